// Daily sign-in days (table sign_days).
import type { Db } from './contract'
import { now } from '../db'

export function signedOn(db: Db, userId: number, day: string): boolean {
  return !!db.prepare('SELECT 1 FROM sign_days WHERE user_id = ? AND day = ?').get(userId, day)
}

/** Notes the day; false when it was noted already. */
export function signOn(db: Db, userId: number, day: string): boolean {
  return db.prepare('INSERT OR IGNORE INTO sign_days (user_id, day, create_time) VALUES (?, ?, ?)').run(userId, day, now()).changes > 0
}
