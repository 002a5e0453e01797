// Painting a frame of queued canvas operations onto the element's bitmap, and the pictures it draws.
import type { DrawOp } from './canvas'

const images = new Map<string, HTMLImageElement>()

/** The picture for `src`, loading once; null where the browser has no images. */
export function picture(src: string): HTMLImageElement | null {
  if (typeof Image === 'undefined') return null
  let img = images.get(src)
  if (!img) {
    img = new Image()
    // Pictures drawn must not taint the canvas, or it cannot be exported.
    img.crossOrigin = 'anonymous'
    img.src = src
    images.set(src, img)
  }
  return img
}

/** A picture that failed to load is fetched again next time. */
export function forgetPicture(src: string): void {
  images.delete(src)
}

/** Replaces what the canvas shows with the frame's operations. */
export function paintFrame(canvas: HTMLCanvasElement | null, ops: DrawOp[]): void {
  let ctx: CanvasRenderingContext2D | null
  try {
    ctx = canvas?.getContext('2d') ?? null
  } catch {
    ctx = null
  }
  if (!ctx || !canvas) return
  // Coordinates are CSS px: the bitmap follows the element's size at the screen's density.
  const ratio = (typeof window !== 'undefined' && window.devicePixelRatio) || 1
  const w = Math.round(canvas.clientWidth * ratio)
  const h = Math.round(canvas.clientHeight * ratio)
  if (w && h && (canvas.width !== w || canvas.height !== h)) {
    canvas.width = w
    canvas.height = h
  }
  ctx.setTransform(1, 0, 0, 1, 0, 0)
  ctx.clearRect(0, 0, canvas.width, canvas.height)
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
  let clipped = false
  for (const op of ops) {
    if ('clip' in op) {
      if (clipped) ctx.restore()
      clipped = false
      if (op.clip) {
        const c = op.clip
        ctx.save()
        ctx.beginPath()
        if (c.radius > 0 && typeof ctx.roundRect === 'function') ctx.roundRect(c.x, c.y, c.width, c.height, c.radius)
        else ctx.rect(c.x, c.y, c.width, c.height)
        ctx.clip()
        clipped = true
      }
    } else if ('rect' in op) {
      ctx.fillStyle = op.fill
      ctx.fillRect(op.rect.x, op.rect.y, op.rect.width, op.rect.height)
    } else if ('text' in op) {
      ctx.font = op.font
      ctx.fillStyle = op.fill
      ctx.fillText(op.text, op.x, op.y)
    } else {
      const img = picture(op.src)
      if (img && img.complete && img.naturalWidth > 0) ctx.drawImage(img, op.x, op.y, op.width, op.height)
    }
  }
  if (clipped) ctx.restore()
}
