// Business cards: the own card (made from the user record the first time it is asked for),
// card-list rows, the card holder and the visit figures.
import crypto from 'node:crypto'
import type { Db } from './contract'
import { now } from '../db'
import { parseObject } from './json'

export interface CardRow {
  user_id: number
  real_name: string
  company_name: string
  dept: string
  post: string
  mobile: string
  mobile2: string
  mobile3: string
  email: string
  province: string | null
  city: string | null
  district: string | null
  address: string
  universe_code: string
  update_time: string
}

interface OwnerRow {
  id: number
  mobile: string
  real_name: string
  avatar: string
  data: string
  company_id: number | null
  company_name: string | null
  certified_status: number | null
}

function ownerOf(db: Db, userId: number): OwnerRow | undefined {
  return db
    .prepare(
      `SELECT u.id, u.mobile, u.real_name, u.avatar, u.data, u.company_id, c.name AS company_name, c.certified_status
       FROM users u LEFT JOIN companies c ON c.id = u.company_id WHERE u.id = ?`,
    )
    .get(userId) as OwnerRow | undefined
}

function newUniverseCode(db: Db): string {
  for (;;) {
    const code = crypto.randomBytes(4).toString('hex').toUpperCase()
    if (!db.prepare('SELECT 1 FROM cards WHERE universe_code = ?').get(code)) return code
  }
}

export type CardFields = Omit<CardRow, 'user_id' | 'universe_code' | 'update_time'>

/** Writes the user's card, creating it (with a new universe code) when there is none. */
export function saveCard(db: Db, userId: number, f: CardFields): void {
  const exists = db.prepare('SELECT 1 FROM cards WHERE user_id = ?').get(userId)
  const values = [f.real_name, f.company_name, f.dept, f.post, f.mobile, f.mobile2, f.mobile3, f.email, f.province, f.city, f.district, f.address]
  if (exists) {
    db.prepare(
      `UPDATE cards SET real_name = ?, company_name = ?, dept = ?, post = ?, mobile = ?, mobile2 = ?, mobile3 = ?, email = ?,
       province = ?, city = ?, district = ?, address = ?, update_time = ? WHERE user_id = ?`,
    ).run(...values, now(), userId)
  } else {
    db.prepare(
      `INSERT INTO cards (real_name, company_name, dept, post, mobile, mobile2, mobile3, email, province, city, district, address,
       universe_code, update_time, user_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(...values, newUniverseCode(db), now(), userId)
  }
}

/** The user's card; a user who never saved one gets it filled from the user record. */
export function cardOf(db: Db, userId: number): CardRow | null {
  const row = db.prepare('SELECT * FROM cards WHERE user_id = ?').get(userId) as CardRow | undefined
  if (row) return row
  const owner = ownerOf(db, userId)
  if (!owner) return null
  const extra = parseObject(owner.data)
  const t = (v: unknown) => (typeof v === 'string' ? v : '')
  saveCard(db, userId, {
    real_name: owner.real_name,
    company_name: owner.company_name ?? '',
    dept: t(extra.dept),
    post: t(extra.post),
    mobile: owner.mobile,
    mobile2: '',
    mobile3: '',
    email: t(extra.email),
    province: null,
    city: null,
    district: null,
    address: '',
  })
  return db.prepare('SELECT * FROM cards WHERE user_id = ?').get(userId) as CardRow
}

/** Whether the user's company is certified (the "v" mark). */
export function certifiedOf(db: Db, userId: number): number {
  return ownerOf(db, userId)?.certified_status === 1 ? 1 : 0
}

/** The card record as the app reads it (`CardUserVo`). */
export function toCardUserVo(db: Db, card: CardRow): Record<string, unknown> {
  const owner = ownerOf(db, card.user_id)
  return {
    id: card.user_id,
    realName: card.real_name,
    companyName: card.company_name,
    dept: card.dept,
    post: card.post,
    mobile: card.mobile,
    mobile2: card.mobile2,
    mobile3: card.mobile3,
    email: card.email,
    province: card.province,
    city: card.city,
    district: card.district,
    address: card.address,
    companyId: owner?.company_id ?? null,
    universeCode: card.universe_code,
  }
}

/** SELECT list of a card-list row (`CardUserVo` list row); `c` is cards, `u` users, `co` companies. */
export const CARD_ROW_SQL = `c.user_id AS id, u.avatar AS headImg, c.real_name AS realName, c.post AS post,
  c.company_name AS companyName, CASE WHEN co.certified_status = 1 THEN 1 ELSE 0 END AS certified`
export const CARD_ROW_JOIN = `JOIN users u ON u.id = c.user_id LEFT JOIN companies co ON co.id = u.company_id`

/** Whether `userId` keeps `toUserId`'s card in the holder. */
export function inFolder(db: Db, userId: number, toUserId: number): boolean {
  return !!db.prepare('SELECT 1 FROM card_folder WHERE user_id = ? AND to_user_id = ?').get(userId, toUserId)
}

/** Figures of visits to the user's card (`VisitStatsVo`). */
export function visitStats(db: Db, userId: number, today = now().slice(0, 10)) {
  const n = (sql: string, ...p: unknown[]) => (db.prepare(sql).get(...p) as { n: number }).n
  return {
    allNum: n('SELECT COUNT(*) AS n FROM card_visits WHERE user_id = ?', userId),
    visitNumToday: n('SELECT COUNT(*) AS n FROM card_visits WHERE user_id = ? AND visit_time >= ?', userId, today),
    // An exchange: someone added the card to their holder.
    shareNum: n('SELECT COUNT(*) AS n FROM card_folder WHERE to_user_id = ?', userId),
    thumbsNum: n('SELECT COUNT(*) AS n FROM card_thumbs WHERE user_id = ?', userId),
  }
}
