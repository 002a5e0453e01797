// File uploads: one multipart request per file, outside the API client (no loading indicator
// of its own, no sign-in handling). An upload counts only when the server says it stored the
// file and names its URL; otherwise it fails with a message the page can show. A video goes
// with a poster frame drawn from it (part "poster"), which the server answers as its cover.
import { config } from '@/config'
import { getToken } from '@/common/utils'
import { UPLOAD_PATH } from '@/common/api/catalogue'
import { send, failure, badReplyFailure, BAD_REPLY, type HttpFailure } from './http'

/** 0 content pictures and videos, covers, logos, licences, feedback pictures; 1 an avatar; 2 a résumé cover. */
export type UploadType = 0 | 1 | 2

export { UPLOAD_PATH }

export type UploadFailure = HttpFailure

/** How long drawing a video's poster frame may take before the upload goes on without it. */
export const POSTER_TIMEOUT_MS = 3000
/** Where the frame is taken: a little into the video, past a black or fading first frame. */
const POSTER_AT_S = 0.5
/** Widest poster drawn; a larger video is scaled down to it. */
const POSTER_MAX_WIDTH = 750

/** A JPEG frame of a video file, or null when it cannot be drawn within `timeoutMs`. */
export function posterFrame(file: Blob, timeoutMs = POSTER_TIMEOUT_MS): Promise<Blob | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const url = URL.createObjectURL(file)
    let done = false
    const finish = (poster: Blob | null) => {
      if (done) return
      done = true
      clearTimeout(timer)
      video.removeAttribute('src')
      URL.revokeObjectURL(url)
      resolve(poster)
    }
    const timer = setTimeout(() => finish(null), timeoutMs)
    video.muted = true
    video.playsInline = true
    video.preload = 'auto'
    video.addEventListener('error', () => finish(null))
    video.addEventListener('loadeddata', () => {
      video.currentTime = Math.min(POSTER_AT_S, (video.duration || 0) / 2)
    })
    video.addEventListener('seeked', () => {
      try {
        const scale = Math.min(1, POSTER_MAX_WIDTH / (video.videoWidth || 1))
        const canvas = document.createElement('canvas')
        canvas.width = Math.round(video.videoWidth * scale)
        canvas.height = Math.round(video.videoHeight * scale)
        const ctx = canvas.getContext('2d')
        if (!ctx || !canvas.width || !canvas.height) return finish(null)
        ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
        canvas.toBlob((blob) => finish(blob), 'image/jpeg', 0.8)
      } catch {
        finish(null)
      }
    })
    video.src = url
  })
}

/** Uploads one file; resolves with the stored file's URL. */
export async function uploadFile(file: Blob, type: UploadType = 0): Promise<string> {
  const form = new FormData()
  form.append('type', String(type))
  if (file.type.startsWith('video/')) {
    const poster = await posterFrame(file)
    if (poster) form.append('poster', poster, 'poster.jpg')
  }
  const name = (file as File).name
  if (name) form.append('file', file, name)
  else form.append('file', file)
  const res = await send(
    { url: config.API_URL + UPLOAD_PATH, method: 'POST', headers: { Authorization: getToken() }, body: form },
    config.timeout,
  )
  let reply: { code?: unknown; msg?: unknown; data?: unknown } | null
  try {
    reply = JSON.parse(res.text)
  } catch {
    throw badReplyFailure()
  }
  if (reply && Number(reply.code) === 200 && typeof reply.data === 'string' && reply.data !== '') return reply.data
  const code = reply && typeof reply.code === 'number' && reply.code !== 200 ? reply.code : null
  const msg = code !== null && typeof reply?.msg === 'string' && reply.msg ? reply.msg : '上传失败，请稍后重试'
  throw failure(code ?? BAD_REPLY, msg)
}

export interface UploadBatch {
  /** URLs of the stored files, in the order the files were picked. */
  urls: string[]
  /** Why the other files were not stored, in pick order; empty when all were. */
  failures: UploadFailure[]
}

/** Uploads several files at once. A file that fails does not take the stored ones down with it. */
export async function uploadFiles(files: Blob[], type: UploadType = 0): Promise<UploadBatch> {
  const settled = await Promise.allSettled(files.map((f) => uploadFile(f, type)))
  const batch: UploadBatch = { urls: [], failures: [] }
  for (const s of settled) {
    if (s.status === 'fulfilled') batch.urls.push(s.value)
    else batch.failures.push(isFailure(s.reason) ? s.reason : failure(BAD_REPLY, '上传失败，请稍后重试'))
  }
  return batch
}

function isFailure(e: unknown): e is UploadFailure {
  return !!e && typeof e === 'object' && typeof (e as UploadFailure).msg === 'string'
}
