// Users following companies (table company_follows). A company "follows" the companies that
// its own people follow.
import type { Db } from './contract'
import { now } from '../db'

export function isFollowing(db: Db, userId: number, companyId: number): boolean {
  return !!db.prepare('SELECT 1 FROM company_follows WHERE user_id = ? AND company_id = ?').get(userId, companyId)
}

/** Adds the follow once; following again keeps the one row. */
export function follow(db: Db, userId: number, companyId: number): void {
  db.prepare('INSERT OR IGNORE INTO company_follows (user_id, company_id, create_time) VALUES (?, ?, ?)').run(userId, companyId, now())
}

export function unfollow(db: Db, userId: number, companyId: number): void {
  db.prepare('DELETE FROM company_follows WHERE user_id = ? AND company_id = ?').run(userId, companyId)
}

/** fansNum: users who follow the company; subscribeNum: companies its people follow (not itself). */
export function followCounts(db: Db, companyId: number): { fansNum: number; subscribeNum: number } {
  const fans = db.prepare('SELECT COUNT(*) AS n FROM company_follows WHERE company_id = ?').get(companyId) as { n: number }
  const subs = db
    .prepare(
      `SELECT COUNT(DISTINCT f.company_id) AS n FROM company_follows f JOIN users u ON u.id = f.user_id
       WHERE u.company_id = ? AND f.company_id <> ?`,
    )
    .get(companyId, companyId) as { n: number }
  return { fansNum: fans.n, subscribeNum: subs.n }
}

// The follow lists of the follows-and-fans screen; `isSubscribe` is the viewer's own follow.
const ADDRESS = 'c.province, c.city, c.district, c.address'
const viewerFollows = 'CASE WHEN EXISTS (SELECT 1 FROM company_follows v WHERE v.user_id = @viewer AND v.company_id = c.id) THEN 1 ELSE 0 END'

export interface FollowPage {
  offset: number
  pageSize: number
}

/** Companies that the company's people follow (not itself), as follows rows. */
export function companyFollows(db: Db, companyId: number, viewer: number, page: FollowPage) {
  const from = `FROM companies c WHERE c.id <> @company AND c.id IN
    (SELECT f.company_id FROM company_follows f JOIN users u ON u.id = f.user_id WHERE u.company_id = @company)`
  const args = { company: companyId, viewer, limit: page.pageSize, offset: page.offset }
  const total = (db.prepare(`SELECT COUNT(*) AS n ${from}`).get(args) as { n: number }).n
  const rows = db
    .prepare(`SELECT c.id AS toCompanyId, c.logo AS toCompanyLogo, c.name AS toCompanyName, ${ADDRESS}, ${viewerFollows} AS isSubscribe ${from} ORDER BY c.id LIMIT @limit OFFSET @offset`)
    .all(args)
  return { rows, total }
}

/** The companies of the people who follow the company, as fans rows. */
export function companyFans(db: Db, companyId: number, viewer: number, page: FollowPage) {
  const from = `FROM companies c WHERE c.id <> @company AND c.id IN
    (SELECT u.company_id FROM company_follows f JOIN users u ON u.id = f.user_id WHERE f.company_id = @company)`
  const args = { company: companyId, viewer, limit: page.pageSize, offset: page.offset }
  const total = (db.prepare(`SELECT COUNT(*) AS n ${from}`).get(args) as { n: number }).n
  const rows = db
    .prepare(`SELECT c.id AS companyId, c.logo AS companyLogo, c.name AS companyName, ${ADDRESS}, ${viewerFollows} AS isSubscribe ${from} ORDER BY c.id LIMIT @limit OFFSET @offset`)
    .all(args)
  return { rows, total }
}

/** The companies the user follows, newest follow first, as follows rows. */
export function userFollows(db: Db, userId: number, page: FollowPage) {
  const total = (db.prepare('SELECT COUNT(*) AS n FROM company_follows f JOIN companies c ON c.id = f.company_id WHERE f.user_id = ?').get(userId) as { n: number }).n
  const rows = db
    .prepare(
      `SELECT c.id AS toCompanyId, c.logo AS toCompanyLogo, c.name AS toCompanyName, ${ADDRESS}, 1 AS isSubscribe
       FROM company_follows f JOIN companies c ON c.id = f.company_id WHERE f.user_id = ? ORDER BY f.create_time DESC, f.id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, page.pageSize, page.offset)
  return { rows, total }
}
