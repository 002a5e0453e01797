/** Canvas drawing: calls are queued and `draw()` replaces the previous frame with them. */
export interface CanvasContext {
  drawImage(src: string, x: number, y: number, width: number, height: number): void
  draw(): void
}

export interface DrawOp {
  src: string
  x: number
  y: number
  width: number
  height: number
}

/** Every frame drawn, as the list of its pictures; tests read it. */
export const canvasLog: { frames: DrawOp[][] } = { frames: [] }

const images = new Map<string, HTMLImageElement>()

function image(src: string): HTMLImageElement | null {
  if (typeof Image === 'undefined') return null
  let img = images.get(src)
  if (!img) {
    img = new Image()
    img.src = src
    images.set(src, img)
  }
  return img
}

export function createCanvasContext(canvas: HTMLCanvasElement | null): CanvasContext {
  let queue: DrawOp[] = []
  return {
    drawImage(src, x, y, width, height) {
      queue.push({ src, x, y, width, height })
      image(src)
    },
    draw() {
      const ops = queue
      queue = []
      canvasLog.frames.push(ops)
      let ctx: CanvasRenderingContext2D | null = null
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
      for (const op of ops) {
        const img = image(op.src)
        if (img && img.complete && img.naturalWidth > 0) ctx.drawImage(img, op.x, op.y, op.width, op.height)
      }
    },
  }
}
