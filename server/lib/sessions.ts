import crypto from 'node:crypto'
import type { Db, SessionUser } from './contract'
import { now } from '../db'

/** How long a session lasts without a request, unless the server is told otherwise (SESSION_IDLE_DAYS). */
export const DEFAULT_SESSION_IDLE_MS = 30 * 24 * 3600_000
/** A session's last use is written at most this often. */
const TOUCH_MS = 60_000

/** A new random session token for the user. */
export function createSession(db: Db, userId: number): string {
  const token = crypto.randomBytes(24).toString('hex')
  db.prepare('INSERT INTO sessions (token, user_id, create_time, last_used) VALUES (?, ?, ?, ?)').run(token, userId, now(), Date.now())
  return token
}

/** Local "YYYY-MM-DD HH:mm:ss" as milliseconds (sessions made before last use was kept). */
function timeMs(text: string): number {
  const m = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/.exec(text)
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime() : 0
}

/**
 * The user behind a token, or null for a missing, unknown or expired one (unused for
 * `idleMs`). An expired session is removed; a live one counts this request as its last use.
 */
export function userByToken(db: Db, token: string | undefined | null, idleMs = DEFAULT_SESSION_IDLE_MS): SessionUser | null {
  if (!token) return null
  const row = db
    .prepare(
      `SELECT u.id AS id, u.mobile AS mobile, s.last_used AS lastUsed, s.create_time AS createTime
       FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token = ?`,
    )
    .get(token) as { id: number; mobile: string; lastUsed: number | null; createTime: string } | undefined
  if (!row) return null
  const at = Date.now()
  const last = row.lastUsed ?? timeMs(row.createTime)
  if (at - last > idleMs) {
    db.prepare('DELETE FROM sessions WHERE token = ?').run(token)
    return null
  }
  if (at - last > TOUCH_MS) db.prepare('UPDATE sessions SET last_used = ? WHERE token = ?').run(at, token)
  return { id: row.id, mobile: row.mobile, token }
}
