// Runs a handler the way the server does: through the dispatcher's transaction runner (an
// ApiError rolls its writes back unless it keeps them) and into the reply envelope.
import { fail, ok, runHandler } from '@server/dispatch'
import { ApiError, type Db, type GroupHandlers, type HandlerFn, type HandlerSpec, type SessionUser } from '@server/lib/contract'
import { addMember, insertCompany } from '@server/lib/companies'

export function runOp(db: Db, group: GroupHandlers, op: string, user: SessionUser | null, args: Record<string, unknown> = {}, query: Record<string, string> = {}) {
  const h = group[op] as HandlerFn | HandlerSpec
  const fn = typeof h === 'function' ? h : h.handler
  const ctx = { db, user, args, query, body: args, settings: { dataDir: ':memory:', origin: 'http://host' }, client: '', log: () => undefined }
  try {
    const data = runHandler(db, fn, ctx)
    if (data instanceof Promise) throw new Error(`${op} awaits: test it through the server`)
    return ok(data) as { code: number; msg: string; data: any }
  } catch (e) {
    if (e instanceof ApiError) return fail(e.code, e.message) as { code: number; msg: string; data: any }
    throw e
  }
}

/** A signed-in person for a handler test: a user row (named 某人) and its session. */
export function addUser(db: Db, mobile: string): SessionUser {
  const info = db.prepare(`INSERT INTO users (mobile, real_name, data, create_time) VALUES (?, '某人', '{}', '2024-01-01 00:00:00')`).run(mobile)
  return { id: Number(info.lastInsertRowid), mobile, token: 't' + mobile }
}

/**
 * The company set-up of the handler tests: 测试科技有限公司 with its manager (`boss`) and a member,
 * and 别家有限公司 managed by an `outsider`.
 */
export function addCompanies(db: Db) {
  const boss = addUser(db, '13911110001')
  const member = addUser(db, '13911110002')
  const outsider = addUser(db, '13911110003')
  const firm = insertCompany(db, { name: '测试科技有限公司', managerId: boss.id })
  const other = insertCompany(db, { name: '别家有限公司', managerId: outsider.id })
  addMember(db, firm, boss.id, 1)
  addMember(db, firm, member.id, 0)
  addMember(db, other, outsider.id, 1)
  return { boss, member, outsider, firm, other }
}
