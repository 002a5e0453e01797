import Fastify, { LogController, type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import fs from 'node:fs'
import path from 'node:path'
import { openDb } from './db'
import type { Db, ServerSettings } from './lib/contract'
import { API_BASE, fail, loadHandlers, mountOperations, serialiser, tokenOf } from './dispatch'
import { DEFAULT_SESSION_IDLE_MS, userByToken } from './lib/sessions'
import { originResolver } from './lib/origin'
import { loadCodeSecret } from './lib/code-secret'
import { loggerOptions, logRequests, type LogLevel } from './lib/log'
import { appHostsFromEnv, inlineHashes, registerHeaders, type AppHosts } from './lib/headers'
import { registerFiles } from './routes/_files'
import { registerGeocoder } from './routes/_geocoder'
import { registerCodes } from './routes/_codes'
import { registerH5 } from './routes/_h5'
import { registerAbout } from './routes/_about'

export interface ServerOptions {
  dataDir: string
  /** Built app to serve at "/" (dist/); left out when it does not exist. */
  distDir?: string
  /** Console log at this level (LOG_LEVEL); left out: no log. */
  logLevel?: LogLevel
  /** Fixed sign-in code; left out: the SMS_CODE environment value, else a random code per request. */
  smsCode?: string
  /** How long a session lasts without a request; left out: 30 days. */
  sessionIdleMs?: number
  /** Origin of the URLs the server hands out (PUBLIC_ORIGIN); left out: see lib/origin.ts. */
  publicOrigin?: string
  /** Hosts the app loads from besides this server, for the CSP; left out: the VITE_* environment values. */
  appHosts?: AppHosts
  /** An open database (tests); left out: the file in dataDir. */
  db?: Db
  /** Where the group handlers are (tests); left out: server/routes. */
  routesDir?: string
}

/** JSON bodies: an empty body counts as none; "__proto__" keys are dropped. */
function parseJson(_req: FastifyRequest, text: string | Buffer, done: (err: Error | null, body?: unknown) => void): void {
  const s = typeof text === 'string' ? text : text.toString('utf8')
  if (s.trim() === '') return done(null, undefined)
  try {
    done(null, JSON.parse(s, (k, v) => (k === '__proto__' || k === 'constructor' ? undefined : v)))
  } catch {
    const err = new Error('请求数据不是有效的 JSON') as FastifyError
    err.statusCode = 400
    err.code = 'LC_BAD_JSON'
    done(err)
  }
}

function errorEnvelope(err: FastifyError) {
  if (err.code === 'LC_BAD_JSON') return fail(400, '请求数据格式不正确')
  if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE' || err.statusCode === 413) return fail(413, '请求数据过大')
  if (err.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || err.statusCode === 415) return fail(415, '不支持的请求格式')
  if (err.statusCode && err.statusCode >= 400 && err.statusCode < 500) return fail(400, '请求有误')
  return fail(500, '服务器繁忙，请稍后重试')
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  fs.mkdirSync(opts.dataDir, { recursive: true })
  const db = opts.db ?? (await openDb(opts.dataDir))
  const app = Fastify({
    logger: opts.logLevel ? loggerOptions(opts.logLevel) : false,
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: 4 * 1024 * 1024,
  })
  logRequests(app)
  const appPage = opts.distDir ? path.join(opts.distDir, 'index.html') : ''
  const appHtml = appPage && fs.existsSync(appPage) ? fs.readFileSync(appPage, 'utf8') : ''
  await registerHeaders(app, opts.appHosts ?? appHostsFromEnv(), inlineHashes(appHtml, 'style'), inlineHashes(appHtml, 'script'))
  app.addHook('onClose', async () => {
    if (!opts.db && db.open) db.close()
  })

  const smsCode = opts.smsCode ?? (process.env.SMS_CODE || undefined)
  const originOf = originResolver(opts.publicOrigin)
  const codeSecret = loadCodeSecret(opts.dataDir)
  const settingsFor = (req: FastifyRequest): ServerSettings => ({
    smsCode,
    dataDir: opts.dataDir,
    origin: originOf(req),
    codeSecret,
  })
  const idleMs = opts.sessionIdleMs ?? DEFAULT_SESSION_IDLE_MS
  const userOf = (req: FastifyRequest) => userByToken(db, tokenOf(req), idleMs)

  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseJson)

  app.setErrorHandler((err: FastifyError, req, reply) => {
    if (!(err.statusCode && err.statusCode < 500)) req.log.error({ err: err.message }, 'request failed')
    const env = errorEnvelope(err)
    if (req.url.startsWith(API_BASE + '/')) return reply.code(200).send(env)
    return reply.code(err.statusCode && err.statusCode >= 400 ? err.statusCode : 500).send(env)
  })

  app.get(API_BASE + '/health', async () => ({ code: 200, msg: 'ok', data: null }))

  const serial = serialiser()
  mountOperations(app, { db, handlers: await loadHandlers(opts.routesDir), settingsFor, userOf, serial })
  await registerFiles(app, { db, dataDir: opts.dataDir, settingsFor, userOf, serial })
  registerGeocoder(app)
  registerCodes(app, { db, codeSecret })
  registerH5(app)
  registerAbout(app)

  app.all(API_BASE + '/*', async (req, reply) => {
    reply.code(200).send(fail(404, `未知的接口: ${req.url.split('?')[0]}`))
  })

  if (opts.distDir && fs.existsSync(opts.distDir)) {
    await app.register(fastifyStatic, { root: path.resolve(opts.distDir), prefix: '/' })
  }
  return app
}
