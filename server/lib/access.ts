// Who may do what, beside `requireUser` (lib/contract.ts): the signed-in user's own company
// and the manager check that every owner write goes through.
import { ApiError, requireUser, type Db, type HandlerContext, type SessionUser } from './contract'

/** The user's own company (agreed member or manager), or null. */
export function ownCompanyOf(db: Db, userId: number): { id: number; isManage: number } | null {
  const row = db
    .prepare('SELECT u.company_id AS id, u.is_manage AS isManage FROM users u JOIN companies c ON c.id = u.company_id WHERE u.id = ?')
    .get(userId) as { id: number; isManage: number } | undefined
  return row ?? null
}

/** Whether the user manages the company: its recorded manager, or an agreed member with role 1. */
export function isManagerOf(db: Db, userId: number, companyId: number): boolean {
  const row = db
    .prepare(
      `SELECT 1 FROM companies WHERE id = ? AND manager_id = ?
       UNION SELECT 1 FROM company_members WHERE company_id = ? AND user_id = ? AND status = 1 AND role = 1`,
    )
    .get(companyId, userId, companyId, userId)
  return !!row
}

/** The signed-in user's own company, or a refusal for a user without one. */
export function requireOwnCompany(ctx: HandlerContext): { user: SessionUser; company: { id: number; isManage: number } } {
  const user = requireUser(ctx)
  const company = ownCompanyOf(ctx.db, user.id)
  if (!company) throw new ApiError(500, '您还没有开通或加入企业官网')
  return { user, company }
}

/** The signed-in user when that user manages the company; otherwise a 401 or 403 refusal. */
export function requireManagerOf(ctx: HandlerContext, companyId: number, msg = '只有企业管理员可以进行此操作'): SessionUser {
  const user = requireUser(ctx)
  if (!isManagerOf(ctx.db, user.id, companyId)) throw new ApiError(403, msg)
  return user
}

/** The signed-in user when that user wrote the item (`authorId`); otherwise a 401 or 403 refusal. */
export function requireAuthor(ctx: HandlerContext, authorId: number | null, msg: string): SessionUser {
  const user = requireUser(ctx)
  if (authorId !== user.id) throw new ApiError(403, msg)
  return user
}

/**
 * The signed-in user when the item belongs to that user's own company and the user wrote it or
 * manages the company; otherwise a refusal.
 */
export function requireEditorOf(ctx: HandlerContext, item: { authorId: number | null; companyId: number }, msg: string): SessionUser {
  const { user, company } = requireOwnCompany(ctx)
  const may = company.id === item.companyId && (item.authorId === user.id || isManagerOf(ctx.db, user.id, item.companyId))
  if (!may) throw new ApiError(403, msg)
  return user
}
