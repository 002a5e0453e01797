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
    if (k in columns) db.prepare(`UPDATE companies SET ${columns[k]} = ? WHERE id = ?`).run(v as any, id)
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
