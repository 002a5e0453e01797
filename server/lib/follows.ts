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
