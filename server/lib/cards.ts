// Business cards: the own card (made from the user record the first time it is asked for),
// card-list rows, the card holder and the visit figures.
import crypto from 'node:crypto'
import type { Db } from './contract'
import { now } from '../db'
import { pinyin } from 'pinyin-pro'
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

/**
 * The user's card; a user who never saved one gets it filled from the user record. The sign-in
 * number goes onto it only when the user is the one looking (`forHolder`): a card first made by
 * someone else's look carries no number until its holder gives one.
 */
export function cardOf(db: Db, userId: number, forHolder = true): CardRow | null {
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
    mobile: forHolder ? owner.mobile : '',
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

// ---- The card holder by letter, groups and the staging list of a group being edited ----

/** The index letter of a name: the initial of its first character (pinyin for Chinese), "#" for the rest. */
export function initialOf(name: string | null | undefined): string {
  const first = [...(name ?? '').trim()][0]
  if (!first) return '#'
  const letter = pinyin(first, { pattern: 'first', toneType: 'none' }).toUpperCase()
  return /^[A-Z]$/.test(letter) ? letter : '#'
}

export interface CardListRow {
  id: number
  realName: string | null
  [field: string]: unknown
}

/** Rows as letter sections (`CardLetterVo`), A to Z, then "#"; rows keep their order within a section. */
export function bySections<T extends CardListRow>(rows: T[]): Array<{ firstLetter: string; cardUser: T[] }> {
  const sections = new Map<string, T[]>()
  for (const row of rows) {
    const letter = initialOf(row.realName)
    const list = sections.get(letter) ?? []
    list.push(row)
    sections.set(letter, list)
  }
  const rank = (l: string) => (l === '#' ? '~' : l)
  return [...sections.entries()]
    .sort(([a], [b]) => (rank(a) < rank(b) ? -1 : rank(a) > rank(b) ? 1 : 0))
    .map(([firstLetter, cardUser]) => ({ firstLetter, cardUser }))
}

const likePattern = (s: string) => '%' + s.replace(/[\\%_]/g, (c) => '\\' + c) + '%'

/**
 * The cards in the user's holder, by name; with a keyword only those whose name or company
 * holds it. With a group id (0: the group being created) each row carries `hit`, 1 when the
 * card is in that group's staging list.
 */
export function holderRows(db: Db, userId: number, keyWord: string, stagingGroup?: number): CardListRow[] {
  const where = keyWord ? `AND (c.real_name LIKE ? ESCAPE '\\' OR c.company_name LIKE ? ESCAPE '\\')` : ''
  const params: unknown[] = keyWord ? [likePattern(keyWord), likePattern(keyWord)] : []
  const hit =
    stagingGroup === undefined
      ? ''
      : `, CASE WHEN EXISTS (SELECT 1 FROM card_group_staging s WHERE s.user_id = f.user_id AND s.group_id = ? AND s.to_user_id = c.user_id) THEN 1 ELSE 0 END AS hit`
  const hitParams = stagingGroup === undefined ? [] : [stagingGroup]
  return db
    .prepare(
      `SELECT ${CARD_ROW_SQL}${hit} FROM card_folder f JOIN cards c ON c.user_id = f.to_user_id ${CARD_ROW_JOIN}
       WHERE f.user_id = ? ${where} ORDER BY c.real_name, c.user_id`,
    )
    .all(...hitParams, userId, ...params) as CardListRow[]
}

/** The user's group, or null when there is none of that id among the user's own. */
export function ownGroup(db: Db, userId: number, groupId: number): { id: number; name: string } | null {
  return (db.prepare('SELECT id, name FROM card_groups WHERE id = ? AND user_id = ?').get(groupId, userId) as { id: number; name: string } | undefined) ?? null
}

/** The member cards of a group (still in the owner's holder), by name. */
export function groupRows(db: Db, groupId: number): CardListRow[] {
  return db
    .prepare(
      `SELECT ${CARD_ROW_SQL} FROM card_group_members m JOIN card_groups g ON g.id = m.group_id
       JOIN card_folder f ON f.user_id = g.user_id AND f.to_user_id = m.to_user_id
       JOIN cards c ON c.user_id = m.to_user_id ${CARD_ROW_JOIN}
       WHERE m.group_id = ? ORDER BY c.real_name, c.user_id`,
    )
    .all(groupId) as CardListRow[]
}

/** The staging list of the user's group being edited (0: a new group), by name. */
export function stagedRows(db: Db, userId: number, groupId: number): CardListRow[] {
  return db
    .prepare(
      `SELECT ${CARD_ROW_SQL} FROM card_group_staging s
       JOIN card_folder f ON f.user_id = s.user_id AND f.to_user_id = s.to_user_id
       JOIN cards c ON c.user_id = s.to_user_id ${CARD_ROW_JOIN}
       WHERE s.user_id = ? AND s.group_id = ? ORDER BY c.real_name, c.user_id`,
    )
    .all(userId, groupId) as CardListRow[]
}

/** Of the ids, those the user holds in the card holder, each once, in the order given. */
export function heldIds(db: Db, userId: number, ids: number[]): number[] {
  const held = db.prepare('SELECT 1 FROM card_folder WHERE user_id = ? AND to_user_id = ?')
  return [...new Set(ids)].filter((to) => held.get(userId, to))
}

/** Adds cards to the staging list of the user's group (0: a new group); held cards only. */
export function stage(db: Db, userId: number, groupId: number, ids: number[]): void {
  const next = (db.prepare('SELECT COALESCE(MAX(position), 0) AS n FROM card_group_staging WHERE user_id = ? AND group_id = ?').get(userId, groupId) as { n: number }).n
  const add = db.prepare('INSERT OR IGNORE INTO card_group_staging (user_id, group_id, to_user_id, position) VALUES (?, ?, ?, ?)')
  heldIds(db, userId, ids).forEach((to, i) => add.run(userId, groupId, to, next + i + 1))
}

export function clearStaging(db: Db, userId: number, groupId: number): void {
  db.prepare('DELETE FROM card_group_staging WHERE user_id = ? AND group_id = ?').run(userId, groupId)
}

/** Creates the user's group (no id) or renames and refills it; members are the held cards among `ids`. */
export function saveGroup(db: Db, userId: number, groupId: number | null, groupName: string, ids: number[]): number {
  let gid = groupId
  if (gid === null) {
    gid = Number(db.prepare('INSERT INTO card_groups (user_id, name, create_time) VALUES (?, ?, ?)').run(userId, groupName, now()).lastInsertRowid)
  } else {
    db.prepare('UPDATE card_groups SET name = ? WHERE id = ? AND user_id = ?').run(groupName, gid, userId)
    db.prepare('DELETE FROM card_group_members WHERE group_id = ?').run(gid)
  }
  const add = db.prepare('INSERT OR IGNORE INTO card_group_members (group_id, to_user_id) VALUES (?, ?)')
  for (const to of heldIds(db, userId, ids)) add.run(gid, to)
  return gid
}

/** The user's groups (`CardGroupVo`), newest first, with the number of held cards in each. */
export function groupsOf(db: Db, userId: number): Array<{ id: number; name: string; counts: number }> {
  return db
    .prepare(
      `SELECT g.id, g.name,
         (SELECT COUNT(*) FROM card_group_members m JOIN card_folder f ON f.user_id = g.user_id AND f.to_user_id = m.to_user_id
          WHERE m.group_id = g.id) AS counts
       FROM card_groups g WHERE g.user_id = ? ORDER BY g.id DESC`,
    )
    .all(userId) as Array<{ id: number; name: string; counts: number }>
}

/** How many cards the user keeps in the holder. */
export function folderCount(db: Db, userId: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM card_folder WHERE user_id = ?').get(userId) as { n: number }).n
}

/** Puts `toUserId`'s card into the user's holder (once). */
export function addToFolder(db: Db, userId: number, toUserId: number): void {
  db.prepare('INSERT OR IGNORE INTO card_folder (user_id, to_user_id, create_time) VALUES (?, ?, ?)').run(userId, toUserId, now())
}

export function removeFromFolder(db: Db, userId: number, toUserId: number): void {
  db.prepare('DELETE FROM card_folder WHERE user_id = ? AND to_user_id = ?').run(userId, toUserId)
}

/** Whether points were never given to the user for adding this person; notes that they now are. */
export function firstContactReward(db: Db, userId: number, toUserId: number): boolean {
  return db.prepare('INSERT OR IGNORE INTO card_contact_rewards (user_id, to_user_id) VALUES (?, ?)').run(userId, toUserId).changes > 0
}

/** Removes a group of the holder with its members. */
export function deleteGroup(db: Db, groupId: number): void {
  db.prepare('DELETE FROM card_group_members WHERE group_id = ?').run(groupId)
  db.prepare('DELETE FROM card_groups WHERE id = ?').run(groupId)
}

export function recordVisit(db: Db, userId: number, visitorId: number): void {
  db.prepare('INSERT INTO card_visits (user_id, visitor_id, visit_time) VALUES (?, ?, ?)').run(userId, visitorId, now())
}

export function recordShare(db: Db, userId: number, toUserId: number): void {
  db.prepare('INSERT INTO card_shares (user_id, to_user_id, create_time) VALUES (?, ?, ?)').run(userId, toUserId, now())
}

export function hasCard(db: Db, userId: number): boolean {
  return !!db.prepare('SELECT 1 FROM cards WHERE user_id = ?').get(userId)
}

/** Whether `fromUserId` liked `userId`'s card. */
export function likedCard(db: Db, userId: number, fromUserId: number): boolean {
  return !!db.prepare('SELECT 1 FROM card_thumbs WHERE user_id = ? AND from_user_id = ?').get(userId, fromUserId)
}

export function likeCard(db: Db, userId: number, fromUserId: number): void {
  db.prepare('INSERT OR IGNORE INTO card_thumbs (user_id, from_user_id, create_time) VALUES (?, ?, ?)').run(userId, fromUserId, now())
}

/** The card holder's latest contacts, newest first (card-list rows). */
export function latestContacts(db: Db, userId: number, limit: number): unknown[] {
  return db
    .prepare(
      `SELECT ${CARD_ROW_SQL} FROM card_folder f JOIN cards c ON c.user_id = f.to_user_id ${CARD_ROW_JOIN}
       WHERE f.user_id = ? ORDER BY f.create_time DESC, f.id DESC LIMIT ?`,
    )
    .all(userId, limit)
}

/** Cards of a city (every card for ""), with whether the viewer holds each; the viewer's own is among them. */
export function cardsOfCity(db: Db, viewerId: number, city: string, limit: number, offset: number): { rows: unknown[]; total: number } {
  const where = city ? 'WHERE c.city = ?' : ''
  const params = city ? [city] : []
  const { n } = db.prepare(`SELECT COUNT(*) AS n FROM cards c ${where}`).get(...params) as { n: number }
  const rows = db
    .prepare(
      `SELECT ${CARD_ROW_SQL},
         CASE WHEN EXISTS (SELECT 1 FROM card_folder f WHERE f.user_id = ? AND f.to_user_id = c.user_id) THEN 1 ELSE 0 END AS isFriends
       FROM cards c ${CARD_ROW_JOIN} ${where} ORDER BY c.user_id LIMIT ? OFFSET ?`,
    )
    .all(viewerId, ...params, limit, offset)
  return { rows, total: n }
}

/** The people who visited the user's card, the latest visit first, with their count of visits. */
export function visitors(db: Db, userId: number, limit: number, offset: number): { rows: unknown[]; total: number } {
  const { n } = db.prepare('SELECT COUNT(DISTINCT visitor_id) AS n FROM card_visits WHERE user_id = ?').get(userId) as { n: number }
  const rows = db
    .prepare(
      `SELECT ${CARD_ROW_SQL}, v.visitTime, v.visitNum
       FROM (SELECT visitor_id, MAX(visit_time) AS visitTime, COUNT(*) AS visitNum, MAX(id) AS last
             FROM card_visits WHERE user_id = ? GROUP BY visitor_id) v
       JOIN cards c ON c.user_id = v.visitor_id ${CARD_ROW_JOIN}
       ORDER BY v.visitTime DESC, v.last DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, limit, offset)
  return { rows, total: n }
}
