// Videos: a stored video's cover picture and playing a player full screen.
import { createVideoContext } from '@/platform/video'

/**
 * The object storage's snapshot of a stored video as a JPEG: the frame at `t` ms, optionally
 * scaled to `w` by `h` px. A URL that already carries a query gets the parameter after "&".
 * No URL, no picture: an empty text.
 */
export function videoCover(url: string | null | undefined, frame: { t: number; w?: number; h?: number }): string {
  if (!url) return ''
  const parts = [`t_${frame.t}`, 'f_jpg']
  if (frame.w) parts.push(`w_${frame.w}`)
  if (frame.h) parts.push(`h_${frame.h}`)
  parts.push('m_fast')
  const hashAt = url.indexOf('#')
  const base = hashAt < 0 ? url : url.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : url.slice(hashAt)
  return `${base}${base.includes('?') ? '&' : '?'}x-oss-process=video/snapshot,${parts.join(',')}${hash}`
}

/** Plays the (hidden) player with the id full screen from the start, 100 ms after the tap. */
export function playFullScreen(id: string): void {
  setTimeout(() => {
    const player = createVideoContext(id)
    player.requestFullScreen({ direction: 0 })
    player.showStatusBar()
    player.seek(0)
    player.play()
  }, 100)
}
