import crypto from 'node:crypto'
import type { Db, SessionUser } from './contract'
import { now } from '../db'

/** A new random session token for the user. */
export function createSession(db: Db, userId: number): string {
  const token = crypto.randomBytes(24).toString('hex')
  db.prepare('INSERT INTO sessions (token, user_id, create_time) VALUES (?, ?, ?)').run(token, userId, now())
  return token
}

/** The user behind a token, or null for a missing or unknown one. */
export function userByToken(db: Db, token: string | undefined | null): SessionUser | null {
  if (!token) return null
  const row = db
    .prepare('SELECT u.id AS id, u.mobile AS mobile FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token = ?')
    .get(token) as { id: number; mobile: string } | undefined
  return row ? { id: row.id, mobile: row.mobile, token } : null
}
