// Notices: a company's (written by its managers in the block editor, pinned, deleted) and the
// platform's own (read only).
import { ApiError, type Db, type HandlerContext } from './contract'
import { requireManagerOf, requireOwnCompany } from './access'
import type { Page } from './paging'
import { now } from '../db'

/**
 * Full column set for reading one notice. Lists use `LIST_COLUMNS`, which leaves out the content,
 * so a page of notices doesn't carry every body.
 */
const COLUMNS = `id, notice_title AS noticeTitle, notice_content AS noticeContent, is_app AS isApp, sort, create_time AS createTime`
/**
 * Unpinned notices have `sort` 0 and pinned ones a higher number, so pins lead. The final `id`
 * settles equal times, which keeps rows from repeating or dropping out between LIMIT/OFFSET pages.
 */
const ORDER = 'ORDER BY sort DESC, create_time DESC, id DESC'
const LIST_COLUMNS = `id, notice_title AS noticeTitle, sort, create_time AS createTime`

/**
 * `noticeContent` and `isApp` are set only when a single notice is read, and `companyId` only for
 * company notices.
 */
export interface NoticeRowVo {
  id: number
  companyId?: number
  noticeTitle: string
  noticeContent?: string
  isApp?: number
  sort: number
  createTime: string
}

const gone = () => new ApiError(500, '该公告不存在或已删除')

export function companyNotices(db: Db, companyId: number, page: Page): { rows: NoticeRowVo[]; total: number } {
  const rows = db
    .prepare(`SELECT ${LIST_COLUMNS}, company_id AS companyId FROM company_notices WHERE company_id = ? AND display = 0 ${ORDER} LIMIT ? OFFSET ?`)
    .all(companyId, page.pageSize, page.offset) as NoticeRowVo[]
  // The count repeats the row query's WHERE. Change both together, or `total` no longer matches
  // the rows that can be paged through.
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM company_notices WHERE company_id = ? AND display = 0').get(companyId) as { n: number }
  return { rows, total: n }
}

export function platformNotices(db: Db, page: Page): { rows: NoticeRowVo[]; total: number } {
  const rows = db.prepare(`SELECT ${LIST_COLUMNS} FROM platform_notices WHERE display = 0 ${ORDER} LIMIT ? OFFSET ?`).all(page.pageSize, page.offset) as NoticeRowVo[]
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM platform_notices WHERE display = 0').get() as { n: number }
  return { rows, total: n }
}

/**
 * Returns null both for an unknown id and for a notice whose `display` is not 0, so callers can't
 * tell a removed notice from one that never existed.
 */
export function companyNotice(db: Db, id: number): NoticeRowVo | null {
  const row = db.prepare(`SELECT ${COLUMNS}, company_id AS companyId FROM company_notices WHERE id = ? AND display = 0`).get(id) as NoticeRowVo | undefined
  return row ?? null
}

export function platformNotice(db: Db, id: number): NoticeRowVo | null {
  const row = db.prepare(`SELECT ${COLUMNS} FROM platform_notices WHERE id = ? AND display = 0`).get(id) as NoticeRowVo | undefined
  return row ?? null
}

/** The company notice when the signed-in user manages its company; a refusal otherwise. */
export function ownedNotice(ctx: HandlerContext, id: number): NoticeRowVo & { companyId: number } {
  const row = companyNotice(ctx.db, id)
  if (!row) throw gone()
  // The company checked is the one stored on the notice, not one named by the request.
  requireManagerOf(ctx, row.companyId as number, '只有本企业管理员可以管理该公告')
  return row as NoticeRowVo & { companyId: number }
}

/** Writes a new notice of the user's own company, or changes one (`id`); answers its id. */
export function saveNotice(ctx: HandlerContext, input: { id: number | null; noticeTitle: string; noticeContent: string }): number {
  if (input.id !== null) {
    const row = ownedNotice(ctx, input.id)
    // `sort` and `create_time` stay as they were, so an edited notice keeps its pin and its place
    // in the list.
    ctx.db.prepare('UPDATE company_notices SET notice_title = ?, notice_content = ?, is_app = 1 WHERE id = ?').run(input.noticeTitle, input.noticeContent, row.id)
    return row.id
  }
  const { user, company } = requireOwnCompany(ctx)
  requireManagerOf(ctx, company.id)
  const info = ctx.db
    .prepare('INSERT INTO company_notices (company_id, user_id, notice_title, notice_content, is_app, sort, display, create_time) VALUES (?, ?, ?, ?, 1, 0, 0, ?)')
    .run(company.id, user.id, input.noticeTitle, input.noticeContent, now())
  return Number(info.lastInsertRowid)
}

/** Pins a notice above the company's others (the latest pin first), or unpins it. */
export function pinNotice(db: Db, notice: { id: number; companyId: number }, pinned: boolean): void {
  if (!pinned) {
    db.prepare('UPDATE company_notices SET sort = 0 WHERE id = ?').run(notice.id)
    return
  }
  // Takes one more than the highest `sort` among the shown notices: with 0, 1 and 2 present, the
  // new pin gets 3. With no pins, it gets 1.
  const { top } = db.prepare('SELECT COALESCE(MAX(sort), 0) AS top FROM company_notices WHERE company_id = ? AND display = 0').get(notice.companyId) as { top: number }
  db.prepare('UPDATE company_notices SET sort = ? WHERE id = ?').run(top + 1, notice.id)
}

/**
 * Keeps the row but hides it from every query here, and clears its pin. Rights aren't checked at
 * this point, so the caller must do that first, as `ownedNotice` does.
 */
export function removeNotice(db: Db, id: number): void {
  db.prepare('UPDATE company_notices SET display = 1, sort = 0 WHERE id = ?').run(id)
}

/** The titles of the company's latest notices, pinned first. */
export function latestNoticeTitles(db: Db, companyId: number, limit: number) {
  // Spells out the same order as `ORDER`; keep the two in step so these titles match the top of
  // the company's list.
  return db
    .prepare(
      `SELECT id, notice_title AS noticeTitle FROM company_notices
       WHERE company_id = ? AND display = 0 ORDER BY sort DESC, create_time DESC, id DESC LIMIT ?`,
    )
    .all(companyId, limit)
}

