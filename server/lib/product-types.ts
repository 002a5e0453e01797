// The product and course categories of a company, with the limits the category manager
// holds: at most MAX_TYPES categories of at most MAX_TYPE_NAME characters each.
import { ApiError, type Db } from './contract'
import { now } from '../db'
import { NewsType } from '../../src/common/codes'

export const MAX_TYPES = 5
export const MAX_TYPE_NAME = 5

export type TypeKind = typeof NewsType.product | typeof NewsType.course

export interface ProductTypeVo {
  id: number
  name: string
}

export function listTypes(db: Db, companyId: number, kind: TypeKind): ProductTypeVo[] {
  return db.prepare('SELECT id, name FROM product_types WHERE company_id = ? AND kind = ? ORDER BY id').all(companyId, kind) as ProductTypeVo[]
}

/** Adds a category; a sixth one, or a name over the limit, is refused before anything is written. */
export function addType(db: Db, companyId: number, kind: TypeKind, name: string): number {
  if ([...name].length > MAX_TYPE_NAME) throw new ApiError(500, `产品分类最多${MAX_TYPE_NAME}个字`)
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM product_types WHERE company_id = ? AND kind = ?').get(companyId, kind) as { n: number }
  if (n >= MAX_TYPES) throw new ApiError(500, `最多添加${MAX_TYPES}个产品分类`)
  if (db.prepare('SELECT 1 FROM product_types WHERE company_id = ? AND kind = ? AND name = ?').get(companyId, kind, name)) {
    throw new ApiError(500, '该产品分类已存在')
  }
  const info = db.prepare('INSERT INTO product_types (company_id, kind, name, create_time) VALUES (?, ?, ?, ?)').run(companyId, kind, name, now())
  return Number(info.lastInsertRowid)
}

/** The category's company, or null when there is no such category. */
export function typeCompany(db: Db, id: number): number | null {
  const row = db.prepare('SELECT company_id FROM product_types WHERE id = ?').get(id) as { company_id: number } | undefined
  return row?.company_id ?? null
}

/** Whether the category belongs to the company and sorts items of that kind. */
export function isTypeOf(db: Db, id: number, companyId: number, kind: TypeKind): boolean {
  return !!db.prepare('SELECT 1 FROM product_types WHERE id = ? AND company_id = ? AND kind = ?').get(id, companyId, kind)
}

export function deleteType(db: Db, id: number): void {
  db.prepare('DELETE FROM product_types WHERE id = ?').run(id)
}
