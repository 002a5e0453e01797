/** Exporting a part of a canvas as a picture file. */
export interface CanvasExportOptions {
  /** The canvas element, or its id. */
  canvas: HTMLCanvasElement | string
  x?: number
  y?: number
  width?: number
  height?: number
  /** Size of the picture made; defaults to the exported part's size. */
  destWidth?: number
  destHeight?: number
  fileType?: 'jpg' | 'png'
  /** 0 to 1, for JPEG. */
  quality?: number
}

function canvasOf(c: HTMLCanvasElement | string): HTMLCanvasElement | null {
  if (typeof c !== 'string') return c
  if (typeof document === 'undefined') return null
  const el = document.getElementById(c)
  if (!el) return null
  return el instanceof HTMLCanvasElement ? el : el.querySelector('canvas')
}

/** Resolves with an object URL of the picture (a "temporary file"); rejects when the canvas cannot be read. */
export function canvasToTempFilePath(opts: CanvasExportOptions): Promise<{ tempFilePath: string }> {
  return new Promise((resolve, reject) => {
    const source = canvasOf(opts.canvas)
    if (!source) {
      reject(new Error('canvasToTempFilePath:fail canvas not found'))
      return
    }
    const x = opts.x ?? 0
    const y = opts.y ?? 0
    const w = opts.width ?? source.width - x
    const h = opts.height ?? source.height - y
    const dw = Math.round(opts.destWidth ?? w)
    const dh = Math.round(opts.destHeight ?? h)
    if (!(w > 0 && h > 0 && dw > 0 && dh > 0)) {
      reject(new Error('canvasToTempFilePath:fail empty area'))
      return
    }
    const type = opts.fileType === 'png' ? 'image/png' : 'image/jpeg'
    try {
      const out = document.createElement('canvas')
      out.width = dw
      out.height = dh
      const ctx = out.getContext('2d')
      if (!ctx) throw new Error('no 2d context')
      ctx.drawImage(source, x, y, w, h, 0, 0, dw, dh)
      out.toBlob(
        (blob) => {
          if (!blob) {
            reject(new Error('canvasToTempFilePath:fail export'))
            return
          }
          resolve({ tempFilePath: URL.createObjectURL(blob) })
        },
        type,
        opts.quality ?? 0.92,
      )
    } catch (e) {
      // A canvas tainted by a picture from another origin cannot be read.
      reject(e instanceof Error ? e : new Error(String(e)))
    }
  })
}
