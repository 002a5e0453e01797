// The industry dictionary: groups and their entries.
import type { Db } from './contract'

export interface IndustryRow {
  id: number
  parent_id: number
  name: string
  logo: string
}

/** Every group and entry, in their order. */
export function industryRows(db: Db): IndustryRow[] {
  return db.prepare('SELECT id, parent_id, name, logo FROM industries ORDER BY sort, id').all() as IndustryRow[]
}

/** An entry (not a group) with its name as "group - entry", or null. */
export function industryEntry(db: Db, n: number): { id: number; name: string } | null {
  const row = db
    .prepare(
      `SELECT e.id AS id, g.name || ' - ' || e.name AS name FROM industries e
       JOIN industries g ON g.id = e.parent_id WHERE e.id = ? AND e.parent_id <> 0`,
    )
    .get(n) as { id: number; name: string } | undefined
  return row ?? null
}
