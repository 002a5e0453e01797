import Database from 'better-sqlite3'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Db } from './lib/contract'

const here = path.dirname(fileURLToPath(import.meta.url))

interface SchemaModule {
  schema: string
  seed?: (db: Db) => void
  /** Changes to tables an older database already holds (idempotent); runs after every schema. */
  upgrade?: (db: Db) => void
}

/** The schema modules of server/schema/, in file-name order. */
async function schemaModules(): Promise<SchemaModule[]> {
  const dir = path.join(here, 'schema')
  const files = fs
    .readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.d.ts'))
    .sort()
  const mods: SchemaModule[] = []
  for (const f of files) mods.push((await import(path.join(dir, f))) as SchemaModule)
  return mods
}

/**
 * Opens (or creates) the database file in `dataDir` (":memory:" for tests), creates every
 * table and seeds the demo data when the database is new.
 */
export async function openDb(dataDir: string | ':memory:'): Promise<Db> {
  const file = dataDir === ':memory:' ? ':memory:' : path.join(dataDir, 'lumacor.sqlite')
  const db = new Database(file)
  db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  const mods = await schemaModules()
  for (const m of mods) db.exec(m.schema)
  for (const m of mods) m.upgrade?.(db)
  const seeded = db.prepare(`SELECT value FROM meta WHERE key = 'seeded'`).get() as { value: string } | undefined
  if (!seeded) {
    db.transaction(() => {
      for (const m of mods) m.seed?.(db)
      db.prepare(`INSERT INTO meta (key, value) VALUES ('seeded', '1')`).run()
    })()
  }
  return db
}

/** The current time as the server writes it: "YYYY-MM-DD HH:mm:ss". */
export function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
