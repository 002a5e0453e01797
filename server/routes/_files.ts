// Files the server hands out besides the endpoint replies: uploads (stored and served back),
// the app's pictures under /assets/imgs/, video snapshots and code pictures.
import crypto from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'
import { pipeline } from 'node:stream/promises'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { fileTypeFromBuffer, fileTypeFromFile } from 'file-type'
import { recordUpload, usedBytes } from '../lib/uploads'
import { ApiError, type Db, type ServerSettings, type SessionUser } from '../lib/contract'
import { QR_TEXT_MAX, qrCodePng } from '../lib/qrcode'
import { setResumePicture } from '../lib/resumes'
import { API_BASE, fail, ok, type Serial } from '../dispatch'
import { UPLOAD_PATH } from '../../src/common/api/catalogue'

/**
 * ES modules have no `__dirname`; going from the module's own address finds the assets whatever
 * directory the server is started in.
 */
const here = path.dirname(fileURLToPath(import.meta.url))
export const ASSETS_DIR = path.resolve(here, '../assets')
export const SNAPSHOT_FILE = path.join(ASSETS_DIR, 'snapshot.jpg')

export { UPLOAD_PATH }

const MB = 1024 * 1024
/** Largest picture kept. */
export const MAX_PICTURE_BYTES = 10 * MB
/** Largest video kept: room for a site's banner video of 200 MB. */
export const MAX_VIDEO_BYTES = 210 * MB
/** Largest poster frame sent beside a video. */
export const MAX_POSTER_BYTES = 512 * 1024
/** What one user may keep in all. */
export const UPLOAD_QUOTA_BYTES = 1024 * MB

/** What may be kept, by the type its bytes show, and the extension it is stored under. */
const storedTypes: Record<string, { ext: string; kind: 'picture' | 'video' }> = {
  'image/jpeg': { ext: 'jpg', kind: 'picture' },
  'image/png': { ext: 'png', kind: 'picture' },
  'image/gif': { ext: 'gif', kind: 'picture' },
  'image/webp': { ext: 'webp', kind: 'picture' },
  'image/bmp': { ext: 'bmp', kind: 'picture' },
  'image/heic': { ext: 'heic', kind: 'picture' },
  'video/mp4': { ext: 'mp4', kind: 'video' },
  'video/quicktime': { ext: 'mov', kind: 'video' },
  'video/webm': { ext: 'webm', kind: 'video' },
  'video/3gpp': { ext: '3gp', kind: 'video' },
  'video/x-m4v': { ext: 'm4v', kind: 'video' },
}

/**
 * Matches the names uploads are stored under: 16 random bytes as 32 hex digits, then the
 * extension. A slash, `..` or a second dot cannot match, so poster files and `.part` files fall
 * outside it.
 */
const storedName = /^[0-9a-f]{32}\.[0-9a-z]{2,4}$/

/** The poster frame of a video file: `<dir>/<base>.poster.jpg` beside it. */
export function posterOf(file: string): string {
  // For example `ab.mp4` becomes `ab.poster.jpg`; a name with no extension just gets the suffix.
  const ext = path.extname(file)
  return file.slice(0, file.length - ext.length) + '.poster.jpg'
}

export interface FilesDeps {
  db: Db
  dataDir: string
  settingsFor: (req: FastifyRequest) => ServerSettings
  userOf: (req: FastifyRequest) => SessionUser | null
  /** The queue the handlers' transactions run in: an upload's record waits for them. */
  serial: Serial
}

/**
 * True for `/uploads/x.mp4?x-oss-process=video/snapshot,t_1000`. URLSearchParams decodes the value
 * first, so `video%2Fsnapshot` matches as well.
 */
function isSnapshotRequest(url: string): boolean {
  const q = url.indexOf('?')
  if (q < 0) return false
  const process = new URLSearchParams(url.slice(q + 1)).get('x-oss-process') ?? ''
  return process.startsWith('video/snapshot')
}

/** A part's bytes up to `max`; null when it is longer. */
async function smallPart(stream: NodeJS.ReadableStream, max: number): Promise<Buffer | null> {
  const chunks: Buffer[] = []
  let size = 0
  let over = false
  // Reads to the end even once over the limit, since the form parser waits for a part to be
  // consumed before going on. Chunks past the limit are dropped, so memory holds no more than
  // `max` bytes.
  for await (const chunk of stream as AsyncIterable<Buffer>) {
    size += chunk.length
    if (size > max) over = true
    else chunks.push(chunk)
  }
  return over ? null : Buffer.concat(chunks)
}

export async function registerFiles(app: FastifyInstance, deps: FilesDeps): Promise<void> {
  const uploadsDir = path.join(deps.dataDir, 'uploads')
  fs.mkdirSync(uploadsDir, { recursive: true })

  // The size limit is the one for videos, because the kind of file is known only after its bytes
  // have arrived; the smaller picture limit is checked later. Two files leave room for the upload
  // and its poster.
  await app.register(fastifyMultipart, { limits: { fileSize: MAX_VIDEO_BYTES, files: 2, fields: 10, parts: 12 } })

  const used = (userId: number) => usedBytes(deps.db, userId)

  app.post(API_BASE + UPLOAD_PATH, async (req, reply) => {
    reply.code(200)
    // The lookup takes its turn in the queue, so it does not fall in the middle of a handler's
    // transaction.
    const user = await deps.serial(async () => deps.userOf(req))
    if (!user) return fail(401, '请先登录')
    if (!req.isMultipart()) return fail(400, '请以表单上传文件')

    const base = crypto.randomBytes(16).toString('hex')
    // Kept in the uploads directory so that the later rename stays within one file system and
    // needs no copy.
    const incoming = path.join(uploadsDir, base + '.part')
    let received = false
    let poster: Buffer | null = null
    let typeField: string | undefined
    let stored = ''
    // `stored` is empty until the file is about to get its final name, so an earlier failure
    // removes just the `.part` file. `force` ignores files that were never written.
    const cleanUp = () => {
      for (const f of [incoming, stored, stored && posterOf(stored)]) if (f) fs.rmSync(f, { force: true })
    }
    try {
      for await (const part of req.parts()) {
        if (part.type === 'field') {
          if (part.fieldname === 'type') typeField = String(part.value)
          continue
        }
        // The first `file` part wins; a second one is drained below.
        if (part.fieldname === 'file' && !received) {
          received = true
          await pipeline(part.file, fs.createWriteStream(incoming))
          if (part.file.truncated) throw new ApiError(413, '视频不能超过200MB')
        } else if (part.fieldname === 'poster' && !poster) {
          // A poster that is too long comes back as null and is left out; the upload itself goes
          // on.
          poster = await smallPart(part.file, MAX_POSTER_BYTES)
        } else {
          // An unread part would stall the parser, and the loop would never end.
          part.file.resume()
        }
      }
      if (!received) throw new ApiError(400, '请选择要上传的文件')
      // Missing or empty counts as 0. Text such as `abc` gives NaN, which is not in the list and
      // is refused.
      const type = typeField === undefined || typeField === '' ? 0 : Number(typeField)
      if (![0, 1, 2].includes(type)) throw new ApiError(400, '上传类型无效')

      // The kind is judged by the file's bytes; the name and type the client declared are not
      // consulted.
      const detected = await fileTypeFromFile(incoming)
      const kept = detected && storedTypes[detected.mime]
      if (!kept) throw new ApiError(400, '只能上传图片或视频')
      const bytes = fs.statSync(incoming).size
      if (kept.kind === 'picture' && bytes > MAX_PICTURE_BYTES) throw new ApiError(413, '图片不能超过10MB')
      const keepPoster = kept.kind === 'video' && !!poster && (await fileTypeFromBuffer(poster))?.mime === 'image/jpeg'

      const file = `${base}.${kept.ext}`
      // Quota check and record in one step of the queue, so that parallel uploads cannot both pass.
      await deps.serial(async () => {
        // With 1000 MB used, a 24 MB file just fits and a 25 MB one is refused. The poster's bytes
        // are not counted.
        if (used(user.id) + bytes > UPLOAD_QUOTA_BYTES) throw new ApiError(413, '上传空间已满，请删除不用的内容后再试')
        // Set before the rename, so that if a later step here throws, `cleanUp` finds the file
        // under its final name.
        stored = path.join(uploadsDir, file)
        fs.renameSync(incoming, stored)
        if (keepPoster) fs.writeFileSync(posterOf(stored), poster!)
        recordUpload(deps.db, { userId: user.id, file, type, mime: detected.mime, bytes })
        // Type 1 makes the upload the résumé's avatar and type 2 its background; type 0 only
        // stores it.
        if (type === 1 || type === 2) setResumePicture(deps.db, user.id, type === 1 ? 'avatar' : 'back', `${deps.settingsFor(req).origin}/uploads/${file}`)
      })
      return ok(`${deps.settingsFor(req).origin}/uploads/${file}`)
    } catch (e) {
      cleanUp()
      if (e instanceof ApiError) return fail(e.code, e.message)
      // The multipart plugin can raise its own error at the size limit, before the `truncated`
      // check is reached; both give the same message.
      if ((e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return fail(413, '视频不能超过200MB')
      return fail(400, '上传的数据不完整')
    }
  })

  // A video's snapshot: its own poster frame beside it, else the placeholder frame.
  app.addHook('onRequest', async (req, reply) => {
    // Runs before routing reaches the static handlers, which own the same paths. Returning without
    // a reply leaves the request to them.
    if (req.method !== 'GET' || !isSnapshotRequest(req.url)) return
    let p: string
    try {
      p = decodeURIComponent(req.url.split('?')[0])
    } catch {
      // A malformed escape such as `%zz` makes decodeURIComponent throw.
      return
    }
    let file: string | null = null
    if (p.startsWith('/uploads/')) {
      const name = p.slice('/uploads/'.length)
      if (storedName.test(name)) file = path.join(uploadsDir, name)
    } else if (p.startsWith('/assets/imgs/')) {
      // `path.resolve` folds any `..`, so the result is compared with the directory afterwards.
      // The trailing separator keeps a sibling such as `imgs2` from passing.
      const f = path.resolve(ASSETS_DIR, 'imgs', p.slice('/assets/imgs/'.length))
      if (f.startsWith(path.join(ASSETS_DIR, 'imgs') + path.sep)) file = f
    }
    if (!file || !fs.existsSync(file)) return
    const own = posterOf(file)
    const frame = fs.existsSync(own) ? own : SNAPSHOT_FILE
    // Returning the sent reply from an async hook ends the request here, so no route handler runs.
    return reply.code(200).header('content-type', 'image/jpeg').header('cache-control', 'public, max-age=86400').send(fs.readFileSync(frame))
  })

  const nosniff = (res: { setHeader: (k: string, v: string) => void }) => res.setHeader('x-content-type-options', 'nosniff')
  // The plugin would otherwise add `sendFile` to the reply at each registration, and Fastify
  // refuses to add the same decorator twice.
  await app.register(fastifyStatic, { root: uploadsDir, prefix: '/uploads/', decorateReply: false, setHeaders: nosniff, dotfiles: 'deny' })
  await app.register(fastifyStatic, {
    root: path.join(ASSETS_DIR, 'imgs'),
    prefix: '/assets/imgs/',
    decorateReply: false,
    setHeaders: nosniff,
    dotfiles: 'deny',
  })

  app.get(API_BASE + '/qr.png', async (req, reply) => {
    const text = (req.query as Record<string, unknown>).text
    // A repeated `text` parameter arrives as an array and is refused like a missing one.
    if (typeof text !== 'string' || text === '' || text.length > QR_TEXT_MAX) {
      return reply.code(400).send(fail(400, '二维码内容无效'))
    }
    return reply.code(200).header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(await qrCodePng(text))
  })
}
