/** The size of a picture, read by loading it. */
export interface ImageInfo {
  width: number
  height: number
  /** The address the picture was read from, usable for drawing. */
  path: string
}

/** Sizes known without loading (tests set them). */
const known = new Map<string, { width: number; height: number }>()

export function setImageInfo(src: string, size: { width: number; height: number } | null): void {
  if (size) known.set(src, size)
  else known.delete(src)
}

/** Sizes read so far (and reads under way), by address: a picture repeated across rows loads once. */
const read = new Map<string, Promise<ImageInfo>>()
/** Pictures measured at one time: a long list asks for hundreds at once, and they queue here. */
const AT_ONCE = 4
let running = 0
const waiting: Array<() => void> = []

function measure(src: string): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const start = () => {
      running++
      // Reading a size needs no CORS; only drawing on a canvas does (loadImage).
      const img = new Image()
      const done = () => {
        img.onload = img.onerror = null
        running--
        waiting.shift()?.()
      }
      img.onload = () => {
        done()
        if (img.naturalWidth > 0 && img.naturalHeight > 0) resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
        else reject(new Error('getImageInfo:fail empty picture'))
      }
      img.onerror = () => {
        done()
        reject(new Error('getImageInfo:fail ' + src))
      }
      img.src = src
    }
    if (running < AT_ONCE) start()
    else waiting.push(start)
  })
}

/** Rejects when the picture cannot be loaded or has no size. */
export function getImageInfo(opts: { src: string }): Promise<ImageInfo> {
  const src = String(opts.src ?? '')
  const k = known.get(src)
  if (k) return Promise.resolve({ ...k, path: src })
  if (!src || typeof Image === 'undefined') return Promise.reject(new Error('getImageInfo:fail no picture'))
  let p = read.get(src)
  if (!p) {
    p = measure(src)
    read.set(src, p)
    // A failed read is tried again next time.
    p.catch(() => read.delete(src))
  }
  return p.then((info) => ({ ...info }))
}

/** A loaded picture element for drawing on a canvas (same rules as getImageInfo). */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    if (!src || typeof Image === 'undefined') {
      reject(new Error('loadImage:fail no picture'))
      return
    }
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('loadImage:fail ' + src))
    img.src = src
  })
}
