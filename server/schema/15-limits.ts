// What keeps abuse in check across restarts: which client asked codes for which numbers,
// and the columns added to older tables (session last use, upload sizes).
import type { Db } from '../lib/contract'

export const schema = `
-- One row per sign-in code sent, by the client (network address) that asked for it.
CREATE TABLE IF NOT EXISTS sms_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  client TEXT NOT NULL,
  mobile TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sms_requests_client ON sms_requests (client, sent_at);
`

function addColumn(db: Db, table: string, column: string, definition: string): void {
  const columns = db.prepare(`PRAGMA table_info(${table})`).all() as Array<{ name: string }>
  if (!columns.some((c) => c.name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`)
}

/** Brings a database made by an older server up to these tables; runs after every schema. */
export function upgrade(db: Db): void {
  // Milliseconds since the epoch of the session's last request; null: never used since created.
  addColumn(db, 'sessions', 'last_used', 'INTEGER')
  addColumn(db, 'uploads', 'bytes', 'INTEGER NOT NULL DEFAULT 0')
}
