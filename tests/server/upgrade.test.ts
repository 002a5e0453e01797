/*
 * Writes a small SQLite file with an older table layout, closes it, and opens it through `openDb`
 * to check that the session still finds its user and that the upload row gains `bytes` with the
 * value 0.
 */
import { describe, it, expect } from 'vitest'
import Database from 'better-sqlite3'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { openDb, now } from '@server/db'
import { userByToken } from '@server/lib/sessions'

describe('a database made by an older server', () => {
  it('gains the new columns and keeps its sessions and uploads', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumacor-upgrade-'))
    const old = new Database(path.join(dir, 'lumacor.sqlite'))
    // `uploads` is created without `bytes` here, so the column read further down can only come
    // from `openDb`.
    old.exec(`
      CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
      INSERT INTO meta VALUES ('seeded', '1');
      CREATE TABLE users (id INTEGER PRIMARY KEY AUTOINCREMENT, mobile TEXT NOT NULL UNIQUE, create_time TEXT NOT NULL);
      CREATE TABLE sessions (token TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), create_time TEXT NOT NULL);
      CREATE TABLE uploads (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER, file TEXT NOT NULL, type INTEGER NOT NULL DEFAULT 0, mime TEXT NOT NULL DEFAULT '', create_time TEXT NOT NULL);
    `)
    old.prepare("INSERT INTO users (id, mobile, create_time) VALUES (1, '13800000007', ?)").run(now())
    old.prepare("INSERT INTO sessions VALUES ('old-token', 1, ?)").run(now())
    old.prepare("INSERT INTO uploads (user_id, file, create_time) VALUES (1, 'a.png', ?)").run(now())
    old.close()

    // The second pass opens a file that is already upgraded. SQLite refuses to add a column that
    // exists, so the upgrade has to check first and must leave the stored rows as they are.
    for (let i = 0; i < 2; i++) {
      const db = await openDb(dir)
      expect(userByToken(db, 'old-token')?.id).toBe(1)
      expect(db.prepare('SELECT file, bytes FROM uploads').all()).toEqual([{ file: 'a.png', bytes: 0 }])
      db.close()
    }
  })
})
