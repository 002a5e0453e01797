import Database from 'better-sqlite3'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Db } from './lib/contract'

const here = path.dirname(fileURLToPath(import.meta.url))

/** The modules of a folder of server/ in file-name order; files starting with "_" are helpers. */
async function modulesOf<T>(folder: string): Promise<T[]> {
  const dir = path.join(here, folder)
  const files = fs
    .readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.d.ts') && !f.startsWith('_'))
    .sort()
  const mods: T[] = []
  for (const f of files) mods.push((await import(path.join(dir, f))) as T)
  return mods
}

/**
 * Opens (or creates) the database file in `dataDir` (":memory:" for tests) and creates every
 * table of server/schema/. A new database then gets the demo rows of server/seed/, once: an
 * existing data folder keeps its rows.
 */
export async function openDb(dataDir: string | ':memory:'): Promise<Db> {
  const file = dataDir === ':memory:' ? ':memory:' : path.join(dataDir, 'lumacor.sqlite')
  const db = new Database(file)
  db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  const schemas = await modulesOf<{ schema: string; upgrade?: (db: Db) => void }>('schema')
  for (const m of schemas) db.exec(m.schema)
  for (const m of schemas) m.upgrade?.(db)
  const seeded = db.prepare(`SELECT value FROM meta WHERE key = 'seeded'`).get() as { value: string } | undefined
  if (!seeded) {
    const seeds = await modulesOf<{ seed: (db: Db) => void }>('seed')
    db.transaction(() => {
      for (const m of seeds) m.seed(db)
      db.prepare(`INSERT INTO meta (key, value) VALUES ('seeded', '1')`).run()
    })()
  }
  rasterDemoPictures(db)
  return db
}

/**
 * The demo pictures were SVG documents once and are WebP pictures of the same name now: the rows
 * of a data folder seeded before then are given the new addresses, once.
 */
function rasterDemoPictures(db: Db): void {
  if (db.prepare(`SELECT 1 FROM meta WHERE key = 'rasterPictures'`).get()) return
  const old = /\/assets\/imgs\/(?:demo|ads|industry|website\/menu)\/[\w-]+\.svg/g
  const tables = db.prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`).all() as Array<{ name: string }>
  db.transaction(() => {
    for (const { name } of tables) {
      const columns = (db.prepare(`PRAGMA table_info("${name}")`).all() as Array<{ name: string; type: string }>).filter((c) => c.type === 'TEXT')
      for (const { name: col } of columns) {
        const rows = db.prepare(`SELECT rowid AS id, "${col}" AS v FROM "${name}" WHERE "${col}" LIKE '%/assets/imgs/%.svg%'`).all() as Array<{ id: number; v: string }>
        const update = db.prepare(`UPDATE "${name}" SET "${col}" = ? WHERE rowid = ?`)
        for (const r of rows) update.run(r.v.replace(old, (m) => m.replace(/\.svg$/, '.webp')), r.id)
      }
    }
    db.prepare(`INSERT INTO meta (key, value) VALUES ('rasterPictures', '1')`).run()
  })()
}

/** The current time (or the given one) as the server writes it: "YYYY-MM-DD HH:mm:ss". */
export function now(d: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
