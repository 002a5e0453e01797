// Resource consultants (`ConsultantVo`): the recommendations of a kind, a batch at a time, and
// the consultants each user added.
import type { Db } from './contract'
import { now } from '../db'

/** Recommendations per batch. */
export const CONSULTANT_BATCH = 4

const ROW_SQL = `k.id AS id, n.id AS resourceId, n.news_id AS newsId, n.cover AS resourceCoverImg, n.title AS resourceTitle,
  k.key_words AS keyWords, CASE WHEN a.user_id IS NULL THEN 0 ELSE 1 END AS isCollect,
  c.id AS companyId, c.logo AS logo, c.name AS companyName`

const ROW_JOIN = `JOIN news n ON n.id = k.news_id JOIN companies c ON c.id = n.company_id
  LEFT JOIN consultant_adds a ON a.consultant_id = k.id AND a.user_id = @user`

/** Consultants of the kind offered by companies other than the user's own, in their order. */
function offered(db: Db, userId: number, ownCompanyId: number | null, type: number): unknown[] {
  return db
    .prepare(`SELECT ${ROW_SQL} FROM consultants k ${ROW_JOIN} WHERE k.type = @type AND n.display = 0 AND n.company_id IS NOT @own ORDER BY k.sort, k.id`)
    .all({ user: userId, type, own: ownCompanyId })
}

/** The next batch of recommendations of the kind; each call moves on, wrapping round at the end. */
export function recommendedBatch(db: Db, userId: number, ownCompanyId: number | null, type: number): unknown[] {
  const all = offered(db, userId, ownCompanyId, type)
  if (all.length <= CONSULTANT_BATCH) return all
  const had = db.prepare('SELECT round FROM consultant_rounds WHERE user_id = ? AND type = ?').get(userId, type) as { round: number } | undefined
  const round = had ? had.round + 1 : 0
  db.prepare(
    `INSERT INTO consultant_rounds (user_id, type, round) VALUES (?, ?, ?) ON CONFLICT (user_id, type) DO UPDATE SET round = excluded.round`,
  ).run(userId, type, round)
  const start = (round * CONSULTANT_BATCH) % all.length
  return Array.from({ length: CONSULTANT_BATCH }, (_, i) => all[(start + i) % all.length])
}

/** The consultants of the kind the user added, latest first. */
export function addedConsultants(db: Db, userId: number, type: number): unknown[] {
  return db
    .prepare(
      `SELECT ${ROW_SQL} FROM consultants k ${ROW_JOIN}
       WHERE k.type = @type AND a.user_id IS NOT NULL AND n.display = 0 ORDER BY a.create_time DESC, k.id DESC`,
    )
    .all({ user: userId, type })
}

export function consultantExists(db: Db, id: number): boolean {
  return !!db.prepare('SELECT 1 FROM consultants WHERE id = ?').get(id)
}

export function addConsultant(db: Db, userId: number, id: number): void {
  db.prepare('INSERT OR IGNORE INTO consultant_adds (user_id, consultant_id, create_time) VALUES (?, ?, ?)').run(userId, id, now())
}

export function removeConsultant(db: Db, userId: number, id: number): void {
  db.prepare('DELETE FROM consultant_adds WHERE user_id = ? AND consultant_id = ?').run(userId, id)
}
