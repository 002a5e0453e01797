// Files users uploaded (table uploads): what each took, for the per-user allowance.
import type { Db } from './contract'
import { now } from '../db'

/** Bytes the user's uploads take together. */
export function usedBytes(db: Db, userId: number): number {
  return (db.prepare('SELECT COALESCE(SUM(bytes), 0) AS n FROM uploads WHERE user_id = ?').get(userId) as { n: number }).n
}

export function recordUpload(db: Db, u: { userId: number; file: string; type: number; mime: string; bytes: number }): void {
  db.prepare('INSERT INTO uploads (user_id, file, type, mime, bytes, create_time) VALUES (?, ?, ?, ?, ?, ?)').run(u.userId, u.file, u.type, u.mime, u.bytes, now())
}
