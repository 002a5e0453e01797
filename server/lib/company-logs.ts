// The log of a company site's visits and likes (table company_logs).
import type { Db, SessionUser } from './contract'
import { timeName } from './news'
import { now } from '../db'
import { CompanyLogType } from '../../src/common/codes'

/** CompanyLogType values kept as rows. */
export const LOG_VISIT = CompanyLogType.visit
export const LOG_LIKE = CompanyLogType.like

/** Records a visit of the site; a like is kept once per user. */
export function logCompany(db: Db, companyId: number, userId: number | null, type: number, at: string = now()): void {
  if (type === LOG_LIKE && userId !== null) {
    const had = db.prepare('SELECT 1 FROM company_logs WHERE company_id = ? AND user_id = ? AND type = ?').get(companyId, userId, LOG_LIKE)
    if (had) return
  }
  db.prepare('INSERT INTO company_logs (company_id, user_id, type, create_time) VALUES (?, ?, ?, ?)').run(companyId, userId, type, at)
}

export function unlikeCompany(db: Db, companyId: number, userId: number): void {
  db.prepare('DELETE FROM company_logs WHERE company_id = ? AND user_id = ? AND type = ?').run(companyId, userId, LOG_LIKE)
}

/** The latest visitors of the site, newest first. */
export function latestVisitors(db: Db, companyId: number, limit: number) {
  const rows = db
    .prepare(
      `SELECT l.id AS id, l.create_time AS createTime, u.avatar AS avatar, u.real_name AS realName, u.nick_name AS nickName
       FROM company_logs l LEFT JOIN users u ON u.id = l.user_id
       WHERE l.company_id = ? AND l.type = ? ORDER BY l.create_time DESC, l.id DESC LIMIT ?`,
    )
    .all(companyId, LOG_VISIT, limit) as Array<{
    id: number
    createTime: string
    avatar: string | null
    realName: string | null
    nickName: string | null
  }>
  return rows.map((r) => ({
    id: r.id,
    headImg: r.avatar ?? '',
    timeName: timeName(r.createTime),
    userName: r.realName || r.nickName || '',
  }))
}

/** How many likes the site has. */
export function likes(db: Db, companyId: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM company_logs WHERE company_id = ? AND type = ?').get(companyId, LOG_LIKE) as { n: number }).n
}

/** 1 when the user liked the site. */
export function hasLiked(db: Db, companyId: number, user: SessionUser | null): number {
  if (!user) return 0
  return db.prepare('SELECT 1 FROM company_logs WHERE company_id = ? AND user_id = ? AND type = ?').get(companyId, user.id, LOG_LIKE) ? 1 : 0
}

/** Visits of the site since the time given. */
export function visitsSince(db: Db, companyId: number, since: string): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM company_logs WHERE company_id = ? AND type = ? AND create_time >= ?').get(companyId, LOG_VISIT, since) as { n: number }).n
}
