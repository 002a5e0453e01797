import type { Db } from './contract'
import { now } from '../db'
import { parseObject } from './json'
import type { CompanyVo as CompanyRecord } from '../../src/common/records'

/** A company as the app reads it (`CompanyVo`), with the server's typed columns narrowed. */
export interface CompanyVo extends CompanyRecord {
  id: number
  qcType: number
  certifiedStatus: number
  imgUrl: string
  managerId: number | null
  createTime: string
}

export interface CompanyRow {
  id: number
  name: string
  qc_type: number
  logo: string
  manager_id: number | null
  certified_status: number
  province: string
  city: string
  district: string
  address: string
  data: string
  create_time: string
}

const typed = new Set(['id', 'name', 'qcType', 'logo', 'managerId', 'certifiedStatus', 'province', 'city', 'district', 'address', 'createTime'])

export function toCompanyVo(row: CompanyRow): CompanyVo {
  const extra = parseObject(row.data)
  return {
    profile: '',
    videoUrl: '',
    imgUrl: '',
    ...extra,
    id: row.id,
    name: row.name,
    qcType: row.qc_type,
    logo: row.logo,
    managerId: row.manager_id,
    certifiedStatus: row.certified_status,
    province: row.province,
    city: row.city,
    district: row.district,
    address: row.address,
    createTime: row.create_time,
  }
}

export function getCompany(db: Db, id: unknown): CompanyVo | null {
  const n = Number(id)
  if (!Number.isInteger(n) || n <= 0) return null
  const row = db.prepare('SELECT * FROM companies WHERE id = ?').get(n) as CompanyRow | undefined
  return row ? toCompanyVo(row) : null
}

/** Creates a company; fields beyond the typed columns are kept in `data`. Returns its id. */
export function insertCompany(db: Db, fields: Partial<CompanyVo> & { name: string }): number {
  const extra: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(fields)) if (!typed.has(k)) extra[k] = v
  const info = db
    .prepare(
      `INSERT INTO companies (name, qc_type, logo, manager_id, certified_status, province, city, district, address, data, create_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      fields.name,
      Number(fields.qcType ?? 1),
      fields.logo ?? '',
      fields.managerId ?? null,
      Number(fields.certifiedStatus ?? 0),
      fields.province ?? '',
      fields.city ?? '',
      fields.district ?? '',
      fields.address ?? '',
      JSON.stringify(extra),
      fields.createTime ?? now(),
    )
  return Number(info.lastInsertRowid)
}

/** Changes some fields of a company, typed or not. */
export function updateCompany(db: Db, id: number, fields: Partial<CompanyVo>): void {
  const current = getCompany(db, id)
  if (!current) return
  const columns: Record<string, string> = {
    name: 'name',
    qcType: 'qc_type',
    logo: 'logo',
    managerId: 'manager_id',
    certifiedStatus: 'certified_status',
    province: 'province',
    city: 'city',
    district: 'district',
    address: 'address',
  }
  const row = db.prepare('SELECT data FROM companies WHERE id = ?').get(id) as { data: string }
  const extra = parseObject(row.data)
  for (const [k, v] of Object.entries(fields)) {
    if (Object.hasOwn(columns, k)) db.prepare(`UPDATE companies SET ${columns[k]} = ? WHERE id = ?`).run(v as any, id)
    else if (!typed.has(k)) extra[k] = v
  }
  db.prepare('UPDATE companies SET data = ? WHERE id = ?').run(JSON.stringify(extra), id)
}

/** The user's role in a company: 1 manager, 2 visitor desk, 0 member, null none. */
export function roleIn(db: Db, userId: number, companyId: number): number | null {
  const row = db
    .prepare('SELECT role FROM company_members WHERE company_id = ? AND user_id = ? AND status = 1')
    .get(companyId, userId) as { role: number } | undefined
  return row ? row.role : null
}

/** Makes the user an agreed member of the company with the role, and that company the user's own. */
export function addMember(db: Db, companyId: number, userId: number, role: number): void {
  db.prepare(
    `INSERT INTO company_members (company_id, user_id, status, role, create_time) VALUES (?, ?, 1, ?, ?)
     ON CONFLICT (company_id, user_id) DO UPDATE SET status = 1, role = excluded.role`,
  ).run(companyId, userId, role, now())
  db.prepare('UPDATE users SET company_id = ?, is_manage = ? WHERE id = ?').run(companyId, role, userId)
}

/** What others are shown of the company record; the manager's user id stays on the server. */
export function publicCompany(c: CompanyVo): Record<string, unknown> {
  const { managerId: _m, ...rest } = c
  return rest
}

/** The associations (chambers, parks and towns, alumni associations) that admitted the company. */
export function societies(db: Db, companyId: number) {
  return db
    .prepare(
      `SELECT a.id AS companyId, a.logo AS logo, a.name AS companyName, m.level_name AS levelName
       FROM association_members m JOIN companies a ON a.id = m.association_id
       WHERE m.company_id = ? AND m.status = 1 ORDER BY m.create_time, m.id`,
    )
    .all(companyId)
}

/** Whether the user belongs to the company (its own company, or an agreed member). */
export function belongsTo(db: Db, userId: number, companyId: number): boolean {
  return !!db
    .prepare(
      `SELECT 1 FROM users WHERE id = ? AND company_id = ?
       UNION SELECT 1 FROM company_members WHERE user_id = ? AND company_id = ? AND status = 1`,
    )
    .get(userId, companyId, userId, companyId)
}


/** What the user gave when asking to join the company (name, post, number…). */
export function memberData(db: Db, userId: number, companyId: number): Record<string, any> {
  const row = db.prepare('SELECT data FROM company_members WHERE user_id = ? AND company_id = ?').get(userId, companyId) as { data: string } | undefined
  return parseObject(row?.data)
}

/** The oldest company of exactly that name, or null. */
export function companyByName(db: Db, name: string): CompanyRow | null {
  if (!name) return null
  return (db.prepare('SELECT * FROM companies WHERE name = ? ORDER BY id LIMIT 1').get(name) as CompanyRow | undefined) ?? null
}

/** Companies whose name holds the text (as typed, no wildcards), best matches first. */
export function companiesNamedLike(db: Db, name: string, limit: number): Array<{ id: number; name: string }> {
  const pattern = '%' + name.replace(/[\\%_]/g, (c) => '\\' + c) + '%'
  return db.prepare(`SELECT id, name FROM companies WHERE name LIKE ? ESCAPE '\\' ORDER BY instr(name, ?), length(name), id LIMIT ?`).all(pattern, name, limit) as Array<{
    id: number
    name: string
  }>
}

/** Keeps what the member gave (JSON text) on the membership. */
export function setMemberData(db: Db, companyId: number, userId: number, data: string): void {
  db.prepare('UPDATE company_members SET data = ? WHERE company_id = ? AND user_id = ?').run(data, companyId, userId)
}

/** A request to join: asking again renews a waiting (or refused) request; an agreed membership stays. */
export function askToJoin(db: Db, companyId: number, userId: number, data: string): void {
  db.prepare(
    `INSERT INTO company_members (company_id, user_id, status, role, data, create_time) VALUES (?, ?, 0, 0, ?, ?)
     ON CONFLICT (company_id, user_id) DO UPDATE SET status = 0, role = 0, data = excluded.data, create_time = excluded.create_time
     WHERE company_members.status <> 1`,
  ).run(companyId, userId, data, now())
}

/** The company's application to the association, or undefined. */
export function associationApplication(db: Db, associationId: number, companyId: number): { id: number; status: number } | undefined {
  return db.prepare('SELECT id, status FROM association_members WHERE association_id = ? AND company_id = ?').get(associationId, companyId) as
    | { id: number; status: number }
    | undefined
}

/** Applies (again, for an application on record: `had`) to join the association, waiting for its answer. */
export function applyToAssociation(db: Db, a: { associationId: number; companyId: number; userId: number; data: string; had?: number }): void {
  if (a.had !== undefined) {
    db.prepare('UPDATE association_members SET status = 0, user_id = ?, data = ?, create_time = ? WHERE id = ?').run(a.userId, a.data, now(), a.had)
  } else {
    db.prepare('INSERT INTO association_members (association_id, company_id, user_id, status, data, create_time) VALUES (?, ?, ?, 0, ?, ?)').run(
      a.associationId,
      a.companyId,
      a.userId,
      a.data,
      now(),
    )
  }
}

export interface JoinRequestRow {
  id: number
  company_id: number
  user_id: number
  status: number
  data: string
  create_time: string
  user_data: string
  real_name: string
  nick_name: string
  avatar: string
}

/** The company's waiting join requests, newest first, with the asking users. */
export function waitingJoinRequests(db: Db, companyId: number): JoinRequestRow[] {
  return db
    .prepare(
      `SELECT m.id, m.company_id, m.user_id, m.status, m.data, m.create_time, u.real_name, u.nick_name, u.avatar, u.data AS user_data
       FROM company_members m JOIN users u ON u.id = m.user_id
       WHERE m.company_id = ? AND m.status = 0 ORDER BY m.create_time DESC, m.id DESC`,
    )
    .all(companyId) as JoinRequestRow[]
}

/** A membership or join request by its id. */
export function membershipById(db: Db, id: number): Pick<JoinRequestRow, 'id' | 'company_id' | 'user_id' | 'status'> | undefined {
  return db.prepare('SELECT id, company_id, user_id, status FROM company_members WHERE id = ?').get(id) as
    | Pick<JoinRequestRow, 'id' | 'company_id' | 'user_id' | 'status'>
    | undefined
}
