// Sign-in codes sent by SMS, the launch advertisements shown before sign-in, and the two
// demo users every area builds on.
import type { Db } from '../lib/contract'
import { now } from '../db'

export const schema = `
-- One row per code sent; times are milliseconds since the epoch. A code counts while it is
-- unused, not expired and has had fewer than the allowed wrong tries.
CREATE TABLE IF NOT EXISTS sms_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mobile TEXT NOT NULL,
  code TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS sms_codes_mobile ON sms_codes (mobile, sent_at);

CREATE TABLE IF NOT EXISTS launch_ads (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  img TEXT NOT NULL,
  url TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0,
  display INTEGER NOT NULL DEFAULT 1
);
`

/** The demo users: a manager (companies are attached by the site seeds) and a member. */
export const demoUsers = [
  { mobile: '13800000001', realName: '陈志远', nickName: '志远' },
  { mobile: '13800000002', realName: '李晓雯', nickName: '晓雯' },
] as const

export function seed(db: Db): void {
  const addUser = db.prepare(
    `INSERT INTO users (mobile, nick_name, real_name, is_first, create_time) VALUES (?, ?, ?, 0, ?)`,
  )
  for (const u of demoUsers) addUser.run(u.mobile, u.nickName, u.realName, now())

  const addAd = db.prepare('INSERT INTO launch_ads (img, url, sort) VALUES (?, ?, ?)')
  addAd.run('/assets/imgs/ads/launch-found.svg', '/pages/found', 1)
  addAd.run('/assets/imgs/ads/launch-site.svg', '', 2)
}
