// The log of a company site's visits and likes (table company_logs).
import type { Db } from './contract'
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
