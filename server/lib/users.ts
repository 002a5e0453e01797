// User records: finding and creating them, and the record as the app reads it.
import type { Db } from './contract'
import { now } from '../db'
import { parseObject } from './json'

export interface UserRow {
  id: number
  mobile: string
  nick_name: string
  real_name: string
  avatar: string
  company_id: number | null
  is_manage: number
  is_first: number
  data: string
  create_time: string
}

export function userById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined
}

export function userByMobile(db: Db, mobile: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE mobile = ?').get(mobile) as UserRow | undefined
}

/** A new user signing in for the first time, with the region the app sent. */
export function createUser(db: Db, mobile: string, region: Record<string, string>): UserRow {
  db.prepare('INSERT INTO users (mobile, nick_name, is_first, data, create_time) VALUES (?, ?, 1, ?, ?)').run(mobile, '用户' + mobile.slice(-4), JSON.stringify(region), now())
  return userByMobile(db, mobile)!
}

/** The first sign-in is over. */
export function clearFirstLogin(db: Db, id: number): void {
  db.prepare('UPDATE users SET is_first = 0 WHERE id = ?').run(id)
}

/** The user record as the app reads it (`UserVo`): typed columns plus the fields kept in `data`. */
export function toUserVo(db: Db, row: UserRow): Record<string, unknown> {
  const extra = parseObject(row.data)
  const company =
    row.company_id != null ? (db.prepare('SELECT name FROM companies WHERE id = ?').get(row.company_id) as { name: string } | undefined) : undefined
  return {
    sex: 2,
    credits: 0,
    companyName: '',
    ...extra,
    ...(company ? { companyName: company.name } : {}),
    id: row.id,
    mobile: row.mobile,
    nickName: row.nick_name,
    realName: row.real_name,
    headImg: row.avatar,
    companyId: row.company_id,
    isManage: row.is_manage,
    createTime: row.create_time,
  }
}

/** The fields the user record keeps in `data` (the phone display setting among them); null for no such user. */
export function userData(db: Db, id: number): Record<string, any> | null {
  const row = db.prepare('SELECT data FROM users WHERE id = ?').get(id) as { data: string } | undefined
  return row ? parseObject(row.data) : null
}

/** Sets fields kept in the user record's `data`, leaving the others. */
export function setUserData(db: Db, id: number, fields: Record<string, unknown>): void {
  const current = userData(db, id)
  if (!current) return
  db.prepare('UPDATE users SET data = ? WHERE id = ?').run(JSON.stringify({ ...current, ...fields }), id)
}
