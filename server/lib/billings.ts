// Invoicing details (table billings): a company's own record, which its members read and its
// managers write, and each user's personal records. A record opens for others only with the
// share token that its owner's reply carries.
import crypto from 'node:crypto'
import { ApiError, type Db } from './contract'
import { isManagerOf, ownCompanyOf } from './access'
import { now } from '../db'
import type { Page } from './paging'
import type { BillingFields } from '../../src/common/records'

interface BillingRow extends BillingFields {
  id: number
  companyId: number | null
  userId: number | null
  shareToken: string
  createTime: string
}

const COLUMNS = `id, company_id AS companyId, user_id AS userId, company_name AS companyName, taxno, address, mobile, bank,
  account_number AS accountNumber, phone, email, share_token AS shareToken, create_time AS createTime`

const newShareToken = () => crypto.randomBytes(18).toString('base64url')

/** The record as its owner reads it (with the share token), or as a shared link shows it (without). */
function toVo(row: BillingRow, withToken: boolean): Record<string, unknown> {
  const { shareToken, companyId, ...rest } = row
  return withToken ? { ...rest, companyId, shareToken } : { ...rest, companyId }
}

export function billingById(db: Db, id: number): BillingRow | null {
  return (db.prepare(`SELECT ${COLUMNS} FROM billings WHERE id = ?`).get(id) as BillingRow | undefined) ?? null
}

/** Whether the record is the company's own (not a person's). */
const isCompanyRecord = (row: BillingRow) => row.userId === null

/** Whether the user reads the record as its owner: the person's own, or the user's company's. */
function ownsForReading(db: Db, userId: number, row: BillingRow): boolean {
  if (!isCompanyRecord(row)) return row.userId === userId
  return ownCompanyOf(db, userId)?.id === row.companyId
}

/** Whether the user may change or delete the record: the person's own, or the company's by its managers. */
export function mayWrite(db: Db, userId: number, row: BillingRow): boolean {
  if (!isCompanyRecord(row)) return row.userId === userId
  return row.companyId !== null && isManagerOf(db, userId, row.companyId)
}

const sameToken = (a: string, b: unknown) => typeof b === 'string' && b.length === a.length && crypto.timingSafeEqual(Buffer.from(a), Buffer.from(b))

/** `getBillingDetails`: for its owner (with the share token), or for anyone holding the share token. */
export function billingFor(db: Db, id: number, userId: number | null, shareToken: unknown): Record<string, unknown> {
  const row = billingById(db, id)
  if (!row) throw new ApiError(500, '该开票资料不存在或已删除')
  if (userId !== null && ownsForReading(db, userId, row)) return toVo(row, true)
  if (sameToken(row.shareToken, shareToken)) return toVo(row, false)
  throw new ApiError(403, '无权查看该开票资料')
}

/** The company's own record, or null. */
export function companyBilling(db: Db, companyId: number): Record<string, unknown> | null {
  const row = db.prepare(`SELECT ${COLUMNS} FROM billings WHERE company_id = ? AND user_id IS NULL`).get(companyId) as BillingRow | undefined
  return row ? toVo(row, true) : null
}

export function userBillingPage(db: Db, userId: number, page: Page): { rows: Record<string, unknown>[]; total: number } {
  const rows = db.prepare(`SELECT ${COLUMNS} FROM billings WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`).all(userId, page.pageSize, page.offset) as BillingRow[]
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM billings WHERE user_id = ?').get(userId) as { n: number }
  return { rows: rows.map((r) => toVo(r, true)), total: n }
}

/** Most records the name lookup answers. */
const LOOKUP_MAX = 20

const likeText = (s: string) => '%' + s.replace(/[\\%_]/g, (c) => '\\' + c) + '%'

/**
 * `findCompanyByName`: records whose company name holds the text, one per name and number,
 * with the company's fields only (nobody's personal phone, e-mail or record id).
 */
export function findByCompanyName(db: Db, name: string): Array<Pick<BillingFields, 'companyName' | 'taxno' | 'address' | 'bank' | 'accountNumber'>> {
  return db
    .prepare(
      `SELECT company_name AS companyName, taxno, address, bank, account_number AS accountNumber
         FROM billings WHERE company_name LIKE ? ESCAPE '\\'
        GROUP BY company_name, taxno ORDER BY (user_id IS NOT NULL), MIN(id) LIMIT ?`,
    )
    .all(likeText(name), LOOKUP_MAX) as Array<Pick<BillingFields, 'companyName' | 'taxno' | 'address' | 'bank' | 'accountNumber'>>
}

/** A new personal record of the user. */
export function addUserBilling(db: Db, userId: number, f: BillingFields, at = now()): number {
  const info = db
    .prepare(
      `INSERT INTO billings (user_id, company_name, taxno, address, mobile, bank, account_number, phone, email, share_token, create_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, f.companyName, f.taxno, f.address, f.mobile, f.bank, f.accountNumber, f.phone, f.email, newShareToken(), at)
  return Number(info.lastInsertRowid)
}

/** The company's own record (seed; one per company). */
export function addCompanyBilling(db: Db, companyId: number, f: BillingFields, at = now()): number {
  const info = db
    .prepare(
      `INSERT INTO billings (company_id, company_name, taxno, address, mobile, bank, account_number, phone, email, share_token, create_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(companyId, f.companyName, f.taxno, f.address, f.mobile, f.bank, f.accountNumber, f.phone, f.email, newShareToken(), at)
  return Number(info.lastInsertRowid)
}

export function updateBilling(db: Db, id: number, f: BillingFields): void {
  db.prepare(
    `UPDATE billings SET company_name = ?, taxno = ?, address = ?, mobile = ?, bank = ?, account_number = ?, phone = ?, email = ? WHERE id = ?`,
  ).run(f.companyName, f.taxno, f.address, f.mobile, f.bank, f.accountNumber, f.phone, f.email, id)
}

export function removeBilling(db: Db, id: number): void {
  db.prepare('DELETE FROM billings WHERE id = ?').run(id)
}
