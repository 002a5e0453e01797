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
import { now } from '../db'
import type { Db, ServerSettings } from '../lib/contract'
import { userByToken } from '../lib/sessions'
import { QR_TEXT_MAX, qrCodePng } from '../lib/qrcode'
import { API_BASE, fail, ok } from '../dispatch'
import { UPLOAD_PATH } from '../../src/common/api/catalogue'

const here = path.dirname(fileURLToPath(import.meta.url))
export const ASSETS_DIR = path.resolve(here, '../assets')
export const SNAPSHOT_FILE = path.join(ASSETS_DIR, 'snapshot.jpg')

export { UPLOAD_PATH }
/** Room for a site's banner video of 200 MB. */
export const MAX_UPLOAD_BYTES = 210 * 1024 * 1024

/** What may be stored, by content type, and the extension it is stored under. */
const storedTypes: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
  'video/x-m4v': 'm4v',
}
const byExtension: Record<string, string> = { jpeg: 'jpg', jpg: 'jpg', png: 'png', gif: 'gif', webp: 'webp', bmp: 'bmp', heic: 'heic', mp4: 'mp4', mov: 'mov', webm: 'webm', '3gp': '3gp', m4v: 'm4v' }

/** The stored file's extension, from its content type or, for a generic type, its name; null: refused. */
export function storedExtension(mimetype: string, filename: string): string | null {
  const byType = storedTypes[(mimetype || '').toLowerCase()]
  if (byType) return byType
  if (!mimetype || mimetype === 'application/octet-stream') {
    const ext = path.extname(filename || '').slice(1).toLowerCase()
    return byExtension[ext] ?? null
  }
  return null
}

const storedName = /^[0-9a-f]{32}\.[0-9a-z]{2,4}$/

export interface FilesDeps {
  db: Db
  dataDir: string
  settingsFor: (req: FastifyRequest) => ServerSettings
}

function isSnapshotRequest(url: string): boolean {
  const q = url.indexOf('?')
  if (q < 0) return false
  const process = new URLSearchParams(url.slice(q + 1)).get('x-oss-process') ?? ''
  return process.startsWith('video/snapshot')
}

export async function registerFiles(app: FastifyInstance, deps: FilesDeps): Promise<void> {
  const uploadsDir = path.join(deps.dataDir, 'uploads')
  fs.mkdirSync(uploadsDir, { recursive: true })

  await app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, parts: 12 } })

  app.post(API_BASE + UPLOAD_PATH, async (req, reply) => {
    reply.code(200)
    const user = userByToken(deps.db, typeof req.headers.authorization === 'string' ? req.headers.authorization.trim() : '')
    if (!user) return fail(401, '请先登录')
    if (!req.isMultipart()) return fail(400, '请以表单上传文件')

    let stored: { name: string; mime: string } | null = null
    let refused = false
    let typeField: string | undefined
    try {
      for await (const part of req.parts()) {
        if (part.type === 'field') {
          if (part.fieldname === 'type') typeField = String(part.value)
          continue
        }
        const ext = storedExtension(part.mimetype, part.filename)
        if (part.fieldname !== 'file' || stored || refused || !ext) {
          if (part.fieldname === 'file' && !ext) refused = true
          part.file.resume()
          continue
        }
        const name = `${crypto.randomBytes(16).toString('hex')}.${ext}`
        stored = { name, mime: part.mimetype }
        await pipeline(part.file, fs.createWriteStream(path.join(uploadsDir, name)))
        if (part.file.truncated) throw Object.assign(new Error('too large'), { code: 'FST_REQ_FILE_TOO_LARGE' })
      }
    } catch (e) {
      if (stored) fs.rmSync(path.join(uploadsDir, stored.name), { force: true })
      if ((e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return fail(413, '文件过大')
      return fail(400, '上传的数据不完整')
    }
    if (refused) return fail(400, '只能上传图片或视频')
    if (!stored) return fail(400, '请选择要上传的文件')
    const type = typeField === undefined || typeField === '' ? 0 : Number(typeField)
    if (![0, 1, 2].includes(type)) {
      fs.rmSync(path.join(uploadsDir, stored.name), { force: true })
      return fail(400, '上传类型无效')
    }
    deps.db
      .prepare('INSERT INTO uploads (user_id, file, type, mime, create_time) VALUES (?, ?, ?, ?, ?)')
      .run(user.id, stored.name, type, stored.mime, now())
    return ok(`${deps.settingsFor(req).origin}/uploads/${stored.name}`)
  })

  // A stored video's (or picture's) snapshot: one placeholder frame for every file that exists.
  app.addHook('onRequest', async (req, reply) => {
    if (req.method !== 'GET' || !isSnapshotRequest(req.url)) return
    const p = decodeURIComponent(req.url.split('?')[0])
    let file: string | null = null
    if (p.startsWith('/uploads/')) {
      const name = p.slice('/uploads/'.length)
      if (storedName.test(name)) file = path.join(uploadsDir, name)
    } else if (p.startsWith('/assets/imgs/')) {
      const f = path.resolve(ASSETS_DIR, 'imgs', p.slice('/assets/imgs/'.length))
      if (f.startsWith(path.join(ASSETS_DIR, 'imgs') + path.sep)) file = f
    }
    if (!file || !fs.existsSync(file)) return
    return reply.code(200).header('content-type', 'image/jpeg').header('cache-control', 'public, max-age=86400').send(fs.readFileSync(SNAPSHOT_FILE))
  })

  const nosniff = (res: { setHeader: (k: string, v: string) => void }) => res.setHeader('x-content-type-options', 'nosniff')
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
    if (typeof text !== 'string' || text === '' || text.length > QR_TEXT_MAX) {
      return reply.code(400).send(fail(400, '二维码内容无效'))
    }
    return reply.code(200).header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(await qrCodePng(text))
  })
}
