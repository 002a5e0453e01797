// Mounts every operation of the app's table at its verb, path and placement form, and runs
// the group handlers of server/routes/ per lib/contract.ts.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { groupNames, operations, type Operation } from '../src/common/api/catalogue'
import { ApiError, Reply, type Db, type GroupHandlers, type HandlerContext, type HandlerFn, type HandlerSpec, type ServerSettings, type SessionUser } from './lib/contract'

const here = path.dirname(fileURLToPath(import.meta.url))

export const API_BASE = '/api'

export type HandlerTable = Map<string, Map<string, HandlerSpec>>

export interface Envelope {
  code: number
  msg: string
  data: unknown
}

/** The `msg` of a plain success: whatever a screen may show of it is Chinese. */
export const OK_MSG = '操作成功'

export const ok = (data: unknown): Envelope =>
  data instanceof Reply ? { code: 200, msg: data.msg, data: data.data ?? null } : { code: 200, msg: OK_MSG, data: data === undefined ? null : data }
export const fail = (code: number, msg: string): Envelope => ({ code, msg, data: null })

const groupFile = /^([A-Za-z][A-Za-z0-9]*)(\.[A-Za-z0-9-]+)?\.ts$/

/**
 * Reads server/routes/<group>.ts and server/routes/<group>.<area>.ts and merges their
 * `handlers` per group. Two files handling one operation is a mistake that stops start-up.
 */
export async function loadHandlers(dir = path.join(here, 'routes')): Promise<HandlerTable> {
  const table: HandlerTable = new Map()
  const known = new Set<string>(groupNames)
  const opsByGroup = new Map<string, Set<string>>()
  for (const op of operations()) {
    if (!opsByGroup.has(op.group)) opsByGroup.set(op.group, new Set())
    opsByGroup.get(op.group)!.add(op.name)
  }
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => !f.endsWith('.d.ts')).sort() : []
  const origin = new Map<string, string>()
  for (const file of files) {
    const m = groupFile.exec(file)
    if (!m || !known.has(m[1])) continue
    const group = m[1]
    const mod = (await import(pathToFileURL(path.join(dir, file)).href)) as { handlers?: GroupHandlers }
    if (!mod.handlers) continue
    if (!table.has(group)) table.set(group, new Map())
    const g = table.get(group)!
    for (const [name, h] of Object.entries(mod.handlers)) {
      const key = `${group}.${name}`
      if (origin.has(key)) throw new Error(`${key} is handled twice: in ${origin.get(key)} and in ${file}`)
      origin.set(key, file)
      if (!opsByGroup.get(group)!.has(name)) {
        console.warn(`server/routes/${file}: "${name}" is no operation of group ${group}; it is never reached`)
        continue
      }
      g.set(name, typeof h === 'function' ? { handler: h } : h)
    }
  }
  return table
}

function isPlainObject(v: unknown): v is Record<string, any> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

const badBody = () => new ApiError(400, '请求数据格式不正确')

/** Undoes the placement form of a request into the operation's argument (see lib/contract.ts). */
export function undoPlacement(op: Operation, query: Record<string, any>, body: unknown): Record<string, any> {
  switch (op.form) {
    case 'query':
      return { ...query }
    case 'json':
      if (body === undefined || body === null) return {}
      if (!isPlainObject(body)) throw badBody()
      return { ...body }
    case 'ids': {
      const args: Record<string, any> = { ...query }
      for (const [param, field] of op.keys) args[field] = query[param] ?? ''
      return args
    }
    case 'idBody': {
      if (body !== undefined && body !== null && !isPlainObject(body)) throw badBody()
      const b = (body ?? {}) as Record<string, any>
      const args: Record<string, any> = { ...query, ...b }
      for (const [param, field] of op.keys) {
        const q = query[param]
        if (b[field] === undefined || b[field] === null) args[field] = q ?? ''
        else if (q !== undefined && q !== '' && String(b[field]) !== String(q)) throw new ApiError(400, `参数 ${field} 不一致`)
      }
      return args
    }
    case 'groupList':
      if (!Array.isArray(body)) throw new ApiError(400, '请求数据应为列表')
      return { groupId: query.groupId ?? '', list: body }
    case 'text':
      if (!Array.isArray(body)) throw new ApiError(400, '请求数据应为列表')
      return { list: body }
  }
}

/**
 * Runs one database job at a time (a handler, an upload's record), so that each handler's
 * transaction is its own even when it awaits.
 */
export type Serial = <T>(fn: () => Promise<T>) => Promise<T>

export function serialiser(): Serial {
  let chain: Promise<unknown> = Promise.resolve()
  return <T>(fn: () => Promise<T>): Promise<T> => {
    const run = chain.then(fn, fn)
    chain = run.catch(() => undefined)
    return run
  }
}

/**
 * Runs a handler in a transaction of its own: kept when it answers, rolled back when it throws,
 * unless the ApiError keeps its writes (a refusal that must count, such as a wrong code).
 */
export function runHandler(db: Db, handler: HandlerFn, ctx: HandlerContext): unknown {
  const end = (e: unknown) => {
    if (db.inTransaction) db.exec(e instanceof ApiError && e.keepWrites ? 'COMMIT' : 'ROLLBACK')
  }
  db.exec('BEGIN')
  let data: unknown
  try {
    data = handler(ctx)
  } catch (e) {
    end(e)
    throw e
  }
  if (!(data instanceof Promise)) {
    db.exec('COMMIT')
    return data
  }
  return data.then(
    (d) => {
      db.exec('COMMIT')
      return d
    },
    (e) => {
      end(e)
      throw e
    },
  )
}

export interface DispatchDeps {
  db: Db
  handlers: HandlerTable
  settingsFor: (req: FastifyRequest) => ServerSettings
  /** The signed-in user of the request's Authorization token (checking the session's expiry). */
  userOf: (req: FastifyRequest) => SessionUser | null
  /** The server's one queue of database jobs (see `serialiser`); left out: a queue of its own. */
  serial?: Serial
}

/** The request's Authorization value, as the app sends it (the bare token). */
export function tokenOf(req: FastifyRequest): string {
  const h = req.headers.authorization
  return typeof h === 'string' ? h.trim() : ''
}

export function mountOperations(app: FastifyInstance, deps: DispatchDeps): void {
  const { db, handlers } = deps
  const serial = deps.serial ?? serialiser()
  const byEndpoint = new Map<string, Operation[]>()
  for (const op of operations()) {
    const key = `${op.verb} ${op.path}`
    if (!byEndpoint.has(key)) byEndpoint.set(key, [])
    byEndpoint.get(key)!.push(op)
  }

  for (const ops of byEndpoint.values()) {
    const chosen = ops.find((o) => handlers.get(o.group)?.has(o.name))
    const op = chosen ?? ops[0]
    const spec = chosen ? handlers.get(op.group)!.get(op.name)! : null
    app.route({
      method: op.verb,
      url: API_BASE + op.path,
      handler: async (req, reply) => {
        reply.code(200)
        const query = (req.query ?? {}) as Record<string, any>
        const body = req.body
        return serial(async () => {
          const user = deps.userOf(req)
          if (!spec?.public && !user) return fail(401, '请先登录')
          if (!spec) return fail(500, '该功能尚未开放')
          try {
            const args = undoPlacement(op, query, body)
            const ctx: HandlerContext = {
              db,
              user,
              args,
              query,
              body,
              settings: deps.settingsFor(req),
              client: req.ip ?? '',
              log: (msg) => req.log.info(msg),
            }
            return ok(await runHandler(db, spec.handler, ctx))
          } catch (e) {
            if (e instanceof ApiError) return fail(e.code, e.message)
            req.log.error({ op: `${op.group}.${op.name}`, err: e instanceof Error ? e.message : String(e) }, 'handler failed')
            return fail(500, '服务器繁忙，请稍后重试')
          }
        })
      },
    })
  }
}
