// Associations a company may join, with the company's join state in each (`status`: 0 waiting,
// 1 joined, null none yet).
import type { Db } from './contract'
import type { Page } from './paging'

export interface AssociationFilter {
  /** The company whose join states the rows carry. */
  companyId: number | null
  keyWords: string
  /** The organisation types listed. */
  types: readonly number[]
}

export function associationPage(db: Db, f: AssociationFilter, page: Page) {
  const types = f.types.map(Number).filter(Number.isInteger)
  const where = `c.qc_type IN (${types.map(() => '?').join(', ')}) AND (? = '' OR instr(c.name, ?) > 0) AND c.id <> ?`
  const args = [...types, f.keyWords, f.keyWords, f.companyId ?? 0]
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM companies c WHERE ${where}`).get(...args) as { n: number }).n
  const rows = db
    .prepare(
      `SELECT c.id AS companyId, c.name AS companyName, c.logo AS logo,
         coalesce(json_extract(c.data, '$.profile'), '') AS profile,
         coalesce(json_extract(c.data, '$.imgUrl'), '') AS imgUrl,
         coalesce(json_extract(c.data, '$.levelName'), '') AS levelName,
         m.status AS status
       FROM companies c LEFT JOIN association_members m ON m.association_id = c.id AND m.company_id = ?
       WHERE ${where} ORDER BY c.id LIMIT ? OFFSET ?`,
    )
    .all(f.companyId ?? 0, ...args, page.pageSize, page.offset)
  return { rows, total }
}
