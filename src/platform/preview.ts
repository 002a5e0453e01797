/** Full-screen picture preview on the kit's image preview, loaded when first used. */
export interface PreviewOptions {
  urls: string[]
  /** One of the URLs, or an index into the list. */
  current?: string | number
}

export function startIndex(urls: string[], current: string | number | undefined): number {
  if (typeof current === 'number') return current >= 0 && current < urls.length ? Math.floor(current) : 0
  if (typeof current === 'string' && current !== '') {
    const i = urls.indexOf(current)
    if (i >= 0) return i
    // "2" from a template binding counts as an index
    if (/^\d+$/.test(current) && Number(current) < urls.length) return Number(current)
  }
  return 0
}

/** Opens the preview; resolves once it shows, rejects when there is nothing to show. */
export async function previewImage(opts: PreviewOptions): Promise<void> {
  const urls = (opts.urls ?? []).filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) throw new Error('previewImage: no pictures')
  const index = startIndex(urls, opts.current)
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview'),
    import('vant/es/image-preview/style'),
  ])
  showImagePreview({ images: urls, startPosition: index, closeable: true, teleport: 'body' })
}
