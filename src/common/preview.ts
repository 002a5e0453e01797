import { previewImage } from '@/platform/preview'

/** Full-screen preview of the pictures, starting at `current` (a URL of the list or an index). */
export function clickImg(urls: string[], current?: string | number): void {
  previewImage({ urls: Array.isArray(urls) ? urls : [], current }).catch(() => undefined)
}
