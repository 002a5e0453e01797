// File uploads: one multipart request per file, outside the API client (no loading indicator
// of its own, no sign-in handling). An upload counts only when the server says it stored the
// file and names its URL; otherwise it fails with a message the page can show.
import { config } from '@/config'
import { getToken } from '@/common/utils'
import { UPLOAD_PATH } from '@/common/api/catalogue'
import { send, failure, badReplyFailure, BAD_REPLY, type HttpFailure } from './http'

/** 0 content pictures and videos, covers, logos, licences, feedback pictures; 1 an avatar; 2 a résumé cover. */
export type UploadType = 0 | 1 | 2

export { UPLOAD_PATH }

export type UploadFailure = HttpFailure

/** Uploads one file; resolves with the stored file's URL. */
export async function uploadFile(file: Blob, type: UploadType = 0): Promise<string> {
  const form = new FormData()
  form.append('type', String(type))
  const name = (file as File).name
  if (name) form.append('file', file, name)
  else form.append('file', file)
  const res = await send(
    { url: config.API_URL + UPLOAD_PATH, method: 'POST', headers: { Authorization: getToken() }, body: form },
    config.timeout,
  )
  let reply: any
  try {
    reply = JSON.parse(res.text)
  } catch {
    throw badReplyFailure()
  }
  if (reply && Number(reply.code) === 200 && typeof reply.data === 'string' && reply.data !== '') return reply.data
  const refused = reply && typeof reply.code === 'number' && reply.code !== 200
  const msg = refused && typeof reply.msg === 'string' && reply.msg ? reply.msg : '上传失败，请稍后重试'
  throw failure(refused ? reply.code : BAD_REPLY, msg)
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
