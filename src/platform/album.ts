/**
 * Saving pictures to the photo album. In a browser the album is the downloads folder: saving
 * is a download, which the browser allows without asking; a refusal can still be set (tests,
 * or a shell that keeps its own setting), and then the user is asked before anything is saved.
 */
import { showModal, toast } from './feedback'
import { config } from '@/config'

export type AlbumPermission = 'granted' | 'denied'

let permission: AlbumPermission = 'granted'

export function setAlbumPermission(p: AlbumPermission): void {
  permission = p
}

/** The permission settings: whether writing to the album is allowed. */
export function getAlbumSetting(): { writePhotosAlbum: boolean } {
  return { writePhotosAlbum: permission === 'granted' }
}

/** Asks the user for the album permission; resolves whether it was granted. */
export async function authorizeAlbum(): Promise<boolean> {
  if (permission === 'granted') return true
  const r = await showModal({ title: '提示', content: '允许保存图片到你的相册吗？', confirmText: '允许', cancelText: '拒绝' })
  permission = r.confirm ? 'granted' : 'denied'
  return r.confirm
}

/** Downloads a file; resolves with the HTTP status and a temporary file (an object URL), rejects on a network failure. */
export async function downloadFile(opts: { url: string }): Promise<{ statusCode: number; tempFilePath: string }> {
  const res = await fetch(opts.url, { signal: AbortSignal.timeout(config.timeout) })
  if (res.status !== 200) return { statusCode: res.status, tempFilePath: '' }
  const blob = await res.blob()
  return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
}

/** Saves a picture file into the album (a download named after the app and the time). */
export async function saveImageToPhotosAlbum(opts: { filePath: string; name?: string }): Promise<void> {
  if (permission !== 'granted') throw new Error('saveImageToPhotosAlbum:fail auth deny')
  if (!opts.filePath) throw new Error('saveImageToPhotosAlbum:fail no file')
  if (typeof document === 'undefined') return
  const a = document.createElement('a')
  a.href = opts.filePath
  a.download = opts.name || `lumacor-${Date.now()}.png`
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

export type AlbumSaveResult = 'saved' | 'failed' | 'denied' | 'cancelled' | 'unavailable'

/**
 * Saves the picture at the URL into the album: with the permission held or granted on asking,
 * after the user confirms `confirm` (when given). Tells the user "保存成功" or "保存失败"; a
 * picture that cannot be downloaded is dropped without a message.
 */
export async function savePictureToAlbum(url: string, opts: { name?: string; confirm?: string } = {}): Promise<AlbumSaveResult> {
  if (!getAlbumSetting().writePhotosAlbum && !(await authorizeAlbum())) return 'denied'
  if (opts.confirm) {
    const r = await showModal({ title: '提示', content: opts.confirm })
    if (!r.confirm) return 'cancelled'
  }
  if (!url) return 'unavailable'
  let file: { statusCode: number; tempFilePath: string }
  try {
    file = await downloadFile({ url })
  } catch {
    return 'unavailable'
  }
  if (file.statusCode !== 200) return 'unavailable'
  try {
    await saveImageToPhotosAlbum({ filePath: file.tempFilePath, name: opts.name })
    toast({ title: '保存成功', icon: 'none', duration: 2000 })
    return 'saved'
  } catch {
    toast({ title: '保存失败', icon: 'none', duration: 2000 })
    return 'failed'
  }
}

/**
 * Saves a picture the server holds at the URL into the album, the one way the screens do it:
 * the permission first, then "确定保存到相册吗", the download and the save with its result toast.
 */
export function saveImgToLocal(url: string, name?: string): Promise<AlbumSaveResult> {
  return savePictureToAlbum(url, { name, confirm: '确定保存到相册吗' })
}
