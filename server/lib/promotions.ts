// Promotions (table promotions): the companies recommended to visitors and promoted items.
import { PromotionType } from '../../src/common/codes'
import type { Db } from './contract'

/** `PromotionType` of a recommended company. */
export const PROMOTED_COMPANY = PromotionType.company

export interface PromotedRow {
  id: number
  companyId: number
  companyName: string
  logo: string
  certifiedStatus: number
  province: string
  city: string
  district: string
  address: string
  data: string
  isSubscribe: number
}

/** The promoted companies of a promotion type in their order, with the viewer's follow state. */
export function promotedCompanies(db: Db, type: number, viewerId: number, limit: number, offset: number): { rows: PromotedRow[]; total: number } {
  const total = (db.prepare('SELECT COUNT(*) AS n FROM promotions p JOIN companies c ON c.id = p.company_id WHERE p.type = ?').get(type) as { n: number }).n
  const rows = db
    .prepare(
      `SELECT p.id AS id, c.id AS companyId, c.name AS companyName, c.logo AS logo, c.certified_status AS certifiedStatus,
              c.province AS province, c.city AS city, c.district AS district, c.address AS address, c.data AS data,
              EXISTS (SELECT 1 FROM company_follows f WHERE f.company_id = c.id AND f.user_id = ?) AS isSubscribe
       FROM promotions p JOIN companies c ON c.id = p.company_id
       WHERE p.type = ? ORDER BY p.sort, p.id LIMIT ? OFFSET ?`,
    )
    .all(viewerId, type, limit, offset) as PromotedRow[]
  return { rows, total }
}
