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

/** Rejects when the picture cannot be loaded or has no size. */
export function getImageInfo(opts: { src: string }): Promise<ImageInfo> {
  const src = String(opts.src ?? '')
  const k = known.get(src)
  if (k) return Promise.resolve({ ...k, path: src })
  return new Promise((resolve, reject) => {
    if (!src || typeof Image === 'undefined') {
      reject(new Error('getImageInfo:fail no picture'))
      return
    }
    // Reading a size needs no CORS; only drawing on a canvas does (loadImage).
    const img = new Image()
    img.onload = () => {
      if (img.naturalWidth > 0 && img.naturalHeight > 0) resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
      else reject(new Error('getImageInfo:fail empty picture'))
    }
    img.onerror = () => reject(new Error('getImageInfo:fail ' + src))
    img.src = src
  })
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
