// Visitor registrations (table visitors): a visitor registers by the company's door code,
// without signing in; the company's managers and visitor desk see and decide them.
import crypto from 'node:crypto'
import { ApiError, requireUser, type Db, type HandlerContext, type ServerSettings, type SessionUser } from './contract'
import { isManagerOf } from './access'
import { roleIn } from './companies'
import { sign, signedBy } from './code-secret'
import { ManageRole } from '../../src/common/codes'
export { HealthCode, VisitorState } from '../../src/common/codes'
import { now } from '../db'
import type { Page } from './paging'


export const CODE_EXPIRED = '二维码已失效，请重新扫码'

// Tokens signed without a configured secret (handler tests) hold for this process only.
const processSecret = crypto.randomBytes(32).toString('base64url')
type Signer = Pick<ServerSettings, 'codeSecret'>
const secretOf = (settings: Signer) => settings.codeSecret || processSecret
const tokenText = (companyId: number) => `visitor-code:${companyId}`

/** The token a company's visitor code carries: the server's signature of the company id. */
export function visitorCodeToken(settings: Signer, companyId: number): string {
  return sign(secretOf(settings), tokenText(companyId))
}

export function isVisitorCodeToken(settings: Signer, companyId: number, token: unknown): boolean {
  return signedBy(secretOf(settings), tokenText(companyId), token)
}

/** The address a company's visitor code holds: the registration form, with `q` = the code's own address. */
export function visitorCodeTarget(settings: ServerSettings, companyId: number): string {
  const address = `${settings.origin}/api/code/visitor/${companyId}?token=${encodeURIComponent(visitorCodeToken(settings, companyId))}`
  return `${settings.origin}/#/pages/module/website/business/visitor/scancode?q=${encodeURIComponent(address)}`
}

/** The signed-in user when that user manages the company or keeps its visitor desk; otherwise a refusal. */
export function requireVisitorDesk(ctx: HandlerContext, companyId: number): SessionUser {
  const user = requireUser(ctx)
  if (isManagerOf(ctx.db, user.id, companyId) || roleIn(ctx.db, user.id, companyId) === ManageRole.visitorDesk) return user
  throw new ApiError(403, '只有企业管理员或前台可以查看访客')
}

export interface VisitorFields {
  companyId: number
  name: string
  identityCard: string
  companyName: string
  phone: string
  visitedCompanyName: string
  visitor: string
  accessCause: string
}

export function addVisitor(db: Db, v: VisitorFields, at = now()): number {
  const info = db
    .prepare(
      `INSERT INTO visitors (company_id, name, identity_card, company_name, phone, visited_company_name, visitor, access_cause, create_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(v.companyId, v.name, v.identityCard, v.companyName, v.phone, v.visitedCompanyName, v.visitor, v.accessCause, at)
  return Number(info.lastInsertRowid)
}

const COLUMNS = `id, company_id AS companyId, name, identity_card AS identityCard, company_name AS companyName, phone,
  visited_company_name AS visitedCompanyName, visitor, access_cause AS accessCause, approve, temperature,
  is_green_code AS isGreenCode, create_time AS createTime`

export interface VisitorRow extends VisitorFields {
  id: number
  approve: number
  temperature: string
  isGreenCode: number
  createTime: string
}

export function visitorById(db: Db, id: number): VisitorRow | null {
  return (db.prepare(`SELECT ${COLUMNS} FROM visitors WHERE id = ?`).get(id) as VisitorRow | undefined) ?? null
}

/** The start of today, as times are written. */
const todayStart = (today: Date) => now(new Date(today.getFullYear(), today.getMonth(), today.getDate()))

/** A page of the company's registrations of today (`today`) or of earlier days, newest first, in one state or all. */
export function visitorPage(db: Db, companyId: number, today: boolean, approve: number | null, page: Page, at = new Date()): { rows: VisitorRow[]; total: number } {
  const where = [`company_id = ?`, today ? `create_time >= ?` : `create_time < ?`]
  const params: unknown[] = [companyId, todayStart(at)]
  if (approve !== null) {
    where.push('approve = ?')
    params.push(approve)
  }
  const cond = where.join(' AND ')
  const { n } = db.prepare(`SELECT COUNT(*) AS n FROM visitors WHERE ${cond}`).get(...params) as { n: number }
  const rows = db.prepare(`SELECT ${COLUMNS} FROM visitors WHERE ${cond} ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`).all(...params, page.pageSize, page.offset) as VisitorRow[]
  return { rows, total: n }
}

/** Records the decision on a pending registration; a decided one stays as it was decided. */
export function decideVisitor(db: Db, id: number, approve: number, temperature: string, isGreenCode: number): void {
  const info = db.prepare('UPDATE visitors SET approve = ?, temperature = ?, is_green_code = ? WHERE id = ? AND approve = 0').run(approve, temperature, isGreenCode, id)
  if (info.changes === 0) throw new ApiError(500, '该访客已审核')
}
