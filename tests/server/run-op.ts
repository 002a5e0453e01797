// Runs a handler the way the server does: one transaction; an ApiError answers its code and msg.
import { OK_MSG } from '@server/dispatch'
import { ApiError, Reply, type Db, type GroupHandlers, type HandlerFn, type HandlerSpec, type SessionUser } from '@server/lib/contract'

export function runOp(db: Db, group: GroupHandlers, op: string, user: SessionUser | null, args: Record<string, unknown> = {}, query: Record<string, string> = {}) {
  const h = group[op] as HandlerFn | HandlerSpec
  const fn = typeof h === 'function' ? h : h.handler
  try {
    const data = db.transaction(() => fn({ db, user, args, query, body: args, settings: { dataDir: ':memory:', origin: 'http://host' }, log: () => undefined }))()
    if (data instanceof Reply) return { code: 200, msg: data.msg, data: data.data as any }
    return { code: 200, msg: OK_MSG, data: data as any }
  } catch (e) {
    if (e instanceof ApiError) return { code: e.code, msg: e.message, data: null }
    throw e
  }
}

/** A signed-in person for a handler test: a user row (named 某人) and its session. */
export function addUser(db: Db, mobile: string): SessionUser {
  const info = db.prepare(`INSERT INTO users (mobile, real_name, data, create_time) VALUES (?, '某人', '{}', '2024-01-01 00:00:00')`).run(mobile)
  return { id: Number(info.lastInsertRowid), mobile, token: 't' + mobile }
}
