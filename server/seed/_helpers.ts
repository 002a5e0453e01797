// What the demo seeds share: times in the past, lookups by the demo rows' natural keys, and
// the addresses of the demo pictures and videos under server/assets/imgs/demo/.
import type { Db } from '../lib/contract'
import { now } from '../db'

export const HOUR = 60
export const DAY = 24 * HOUR

/** A time `minutesAgo` before now (negative: in the future), as the server writes times. */
export function stamp(minutesAgo: number): string {
  return now(new Date(Date.now() - minutesAgo * 60000))
}

export function userId(db: Db, mobile: string): number | null {
  const row = db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as { id: number } | undefined
  return row?.id ?? null
}

export function companyId(db: Db, name: string): number | null {
  const row = db.prepare('SELECT id FROM companies WHERE name = ?').get(name) as { id: number } | undefined
  return row?.id ?? null
}

export const img = (name: string) => `/assets/imgs/demo/${name}.webp`
export const video = (name: string) => `/assets/imgs/demo/${name}.webm`
