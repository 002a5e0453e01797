// The points log: what a user was granted for which action (`CreditsAction`).
import type { Db } from './contract'
import { now } from '../db'

export const CreditsAction = {
  register: 1,
  profile: 2,
  siteOpened: 3,
  published: 4,
  liked: 5,
  viewed: 6,
  certified: 7,
  checkIn: 12,
  contactAdded: 13,
} as const

/** Records a grant of `num` points for an action; returns the log row's id. */
export function grantCredits(db: Db, userId: number, type: number, num: number, remark = ''): number {
  const info = db
    .prepare('INSERT INTO credits_log (user_id, type, num, remark, create_time) VALUES (?, ?, ?, ?, ?)')
    .run(userId, type, Math.trunc(num), remark, now())
  return Number(info.lastInsertRowid)
}

/** Points of the user's latest grant for the action, 0 when there was none. */
export function lastGrant(db: Db, userId: number, type: number): number {
  const row = db
    .prepare('SELECT num FROM credits_log WHERE user_id = ? AND type = ? ORDER BY id DESC LIMIT 1')
    .get(userId, type) as { num: number } | undefined
  return row ? row.num : 0
}
