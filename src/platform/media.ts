// Picking pictures and videos from the album or the camera, through a file input.
//
//   const pictures = await pickImages({ count: 9 })        // [] when the user cancels
//   const { urls, failures } = await uploadFiles(pictures.map((p) => p.file))
//   const video = await pickVideo({ maxDuration: 60 })     // null when the user cancels
//
// Pictures larger than `maxSide` on their longer side are drawn smaller and sent as JPEG;
// small pictures and GIFs go as they are. A video reports its duration and size, read from
// its metadata (0 when the browser cannot read them).

export type MediaSource = 'album' | 'camera'

export interface PickedFile {
  file: Blob
  /** An object URL of the file, for showing it before it is uploaded. */
  path: string
  name: string
  size: number
  type: string
}

export interface PickedVideo extends PickedFile {
  /** Seconds. */
  duration: number
  width: number
  height: number
}

export interface PickImagesOptions {
  /** Most pictures taken from one pick (the first ones in pick order). */
  count?: number
  sourceType?: MediaSource[]
  /** Longer side, in pixels, above which a picture is drawn smaller; 0 keeps every picture. */
  maxSide?: number
}

export interface PickVideoOptions {
  sourceType?: MediaSource[]
  /** Longest video accepted, in seconds; a longer one is refused with a message. */
  maxDuration?: number
}

/** A pick refused for what was picked (too long a video); `message` says why. */
export class PickRefused extends Error {}

const DEFAULT_MAX_SIDE = 1600

/** Opens the system's file picker; resolves with the chosen files, [] when cancelled. */
function openPicker(accept: string, multiple: boolean, sources: MediaSource[] = ['album', 'camera']): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // Camera only: ask the device for its camera; otherwise the album (which offers the camera too).
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

function picked(file: Blob, name: string): PickedFile {
  return { file, path: URL.createObjectURL(file), name, size: file.size, type: file.type }
}

/** The picture drawn with its longer side at `maxSide` as a JPEG, or the file itself when it is small enough or cannot be drawn. */
export async function compressPicture(file: File, maxSide: number = DEFAULT_MAX_SIDE): Promise<Blob> {
  if (!maxSide || file.type === 'image/gif' || typeof createImageBitmap !== 'function') return file
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file)
  } catch {
    return file
  }
  const longer = Math.max(bitmap.width, bitmap.height)
  if (longer <= maxSide) {
    bitmap.close()
    return file
  }
  const scale = maxSide / longer
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(bitmap.width * scale)
  canvas.height = Math.round(bitmap.height * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) {
    bitmap.close()
    return file
  }
  ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
  bitmap.close()
  const blob = await new Promise<Blob | null>((res) => canvas.toBlob(res, 'image/jpeg', 0.85))
  return blob ?? file
}

/** Pictures picked from the album or camera, in pick order; [] when the user cancels. */
export async function pickImages(opts: PickImagesOptions = {}): Promise<PickedFile[]> {
  const count = Math.max(1, opts.count ?? 9)
  const files = (await openPicker('image/*', count > 1, opts.sourceType)).filter((f) => f.type.startsWith('image/')).slice(0, count)
  const out: PickedFile[] = []
  for (const f of files) out.push(picked(await compressPicture(f, opts.maxSide ?? DEFAULT_MAX_SIDE), f.name))
  return out
}

/** Duration and size of a video file from its metadata; zeros when they cannot be read within 5 s. */
export function videoInfo(file: Blob): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file)
    const video = document.createElement('video')
    let done = false
    const finish = (info: { duration: number; width: number; height: number }) => {
      if (done) return
      done = true
      clearTimeout(timer)
      URL.revokeObjectURL(url)
      resolve(info)
    }
    const timer = setTimeout(() => finish({ duration: 0, width: 0, height: 0 }), 5000)
    video.preload = 'metadata'
    video.muted = true
    video.onloadedmetadata = () =>
      finish({ duration: Number.isFinite(video.duration) ? video.duration : 0, width: video.videoWidth, height: video.videoHeight })
    video.onerror = () => finish({ duration: 0, width: 0, height: 0 })
    video.src = url
  })
}

/** A video picked from the album or camera; null when the user cancels. Throws PickRefused for one longer than `maxDuration`. */
export async function pickVideo(opts: PickVideoOptions = {}): Promise<PickedVideo | null> {
  const [file] = (await openPicker('video/*', false, opts.sourceType)).filter((f) => f.type.startsWith('video/'))
  if (!file) return null
  const info = await videoInfo(file)
  if (opts.maxDuration && info.duration > opts.maxDuration) throw new PickRefused(`视频时长不能超过${opts.maxDuration}秒`)
  return { ...picked(file, file.name), ...info }
}
