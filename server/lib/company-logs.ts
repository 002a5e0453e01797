// The log of a company site's visits and likes (table company_logs).
import type { Db, SessionUser } from './contract'
import { timeName } from './news'
import { now } from '../db'
import { CompanyLogType } from '../../src/common/codes'
import { parseObject } from './json'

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

// ---- The site's visit lists and figures, for its managers ----

/** How far back the site-visitor list reaches. */
export const VISITOR_DAYS = 30

/** A visit time as the lists show it: year-month-day hours:minutes. */
const shownTime = (t: string) => t.slice(0, 16)

/**
 * The signed-in visitors of the site since `since`, one row per person at the latest visit,
 * newest first (`SiteVisitorVo`). Anonymous visits are not listed.
 */
export function siteVisitors(db: Db, companyId: number, since: string, limit: number, offset: number) {
  const rows = db
    .prepare(
      `SELECT v.user_id AS userId, u.avatar AS headImg, u.real_name AS realName, u.nick_name AS nickName, u.data AS userData,
              c.name AS companyName, c.id AS fromCompanyId, v.last AS createTime
       FROM (SELECT user_id, MAX(create_time) AS last, MAX(id) AS lastId FROM company_logs
             WHERE company_id = ? AND type = ? AND user_id IS NOT NULL AND create_time >= ? GROUP BY user_id) v
       JOIN users u ON u.id = v.user_id LEFT JOIN companies c ON c.id = u.company_id
       ORDER BY v.last DESC, v.lastId DESC LIMIT ? OFFSET ?`,
    )
    .all(companyId, LOG_VISIT, since, limit, offset) as Array<{
    userId: number
    headImg: string
    realName: string
    nickName: string
    userData: string
    companyName: string | null
    fromCompanyId: number | null
    createTime: string
  }>
  return rows.map((r) => ({
    userId: r.userId,
    headImg: r.headImg || '',
    userName: r.realName || r.nickName || '',
    post: postOf(r.userData),
    companyName: r.companyName ?? '',
    createTime: shownTime(r.createTime),
    fromCompanyId: r.fromCompanyId ?? '',
  }))
}

const postOf = (data: string) => {
  const post = parseObject(data).post
  return typeof post === 'string' ? post : ''
}

/** The site's visit log, one row per signed-in visitor at the latest visit, newest first (`VisitLogVo`). */
export function siteVisitLog(db: Db, companyId: number, limit: number, offset: number): { rows: unknown[]; total: number } {
  const { n } = db
    .prepare('SELECT COUNT(DISTINCT user_id) AS n FROM company_logs WHERE company_id = ? AND type = ? AND user_id IS NOT NULL')
    .get(companyId, LOG_VISIT) as { n: number }
  const rows = db
    .prepare(
      `SELECT v.user_id AS id, u.avatar AS headImg, u.real_name AS realName, u.nick_name AS nickName, u.data AS userData,
              c.name AS companyName, c.certified_status AS certifiedStatus, v.last AS visitTime
       FROM (SELECT user_id, MAX(create_time) AS last, MAX(id) AS lastId FROM company_logs
             WHERE company_id = ? AND type = ? AND user_id IS NOT NULL GROUP BY user_id) v
       JOIN users u ON u.id = v.user_id LEFT JOIN companies c ON c.id = u.company_id
       ORDER BY v.last DESC, v.lastId DESC LIMIT ? OFFSET ?`,
    )
    .all(companyId, LOG_VISIT, limit, offset) as Array<{
    id: number
    headImg: string
    realName: string
    nickName: string
    userData: string
    companyName: string | null
    certifiedStatus: number | null
    visitTime: string
  }>
  return {
    total: n,
    rows: rows.map((r) => ({
      id: r.id,
      headImg: r.headImg || '',
      realName: r.realName || r.nickName || '',
      post: postOf(r.userData),
      companyName: r.companyName ?? '',
      certified: r.certifiedStatus === 1 ? 1 : 0,
      visitTime: shownTime(r.visitTime),
    })),
  }
}

/** The site's figures (`VisitStatsVo`): visits today and in all, shares of its content, likes. */
export function siteFigures(db: Db, companyId: number, today: string) {
  const visits = (since: string) => visitsSince(db, companyId, since)
  const shares = db.prepare('SELECT COALESCE(SUM(share_num), 0) AS n FROM news WHERE company_id = ?').get(companyId) as { n: number }
  return { visitNumToday: visits(today), allNum: visits(''), shareNum: shares.n, thumbsNum: likes(db, companyId) }
}
