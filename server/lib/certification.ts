// A company's certification applications, kept in its record: the real-name application
// (`certifiedState` 0 none, 1 certified, 2 applying, 3 failed) and the credit application.
import type { Db } from './contract'
import { getCompany, updateCompany } from './companies'

export interface RealNameApplication {
  blImg: string
  companyName: string
  creditCode: string
  businessType: number
  province: string
  city: string
  district: string
  address: string
  legalPeople: string
  establishTime: string
}

export interface CreditApplication {
  companyName: string
  userName: string
  userPhone: string
  type: number
}

export const CertifiedState = { none: 0, certified: 1, applying: 2, failed: 3 } as const

/**
 * The state kept in the record wins when it reads as 0 to 3, so "2" gives 2. With no
 * `certifiedState`, Number(undefined) is NaN, which is not in the list, and the `certifiedStatus`
 * column decides: 1 gives 1, anything else 0.
 */
export function certifiedStateOf(db: Db, companyId: number): number {
  const c = getCompany(db, companyId)
  if (!c) return 0
  const state = Number(c.certifiedState)
  return [0, 1, 2, 3].includes(state) ? state : c.certifiedStatus === 1 ? 1 : 0
}

/**
 * Partial because the stored value is only checked to be an object, not field by field; callers
 * must expect missing fields.
 */
export function realNameApplication(db: Db, companyId: number): Partial<RealNameApplication> {
  const a = getCompany(db, companyId)?.certification
  return a && typeof a === 'object' ? (a as Partial<RealNameApplication>) : {}
}

/**
 * Neither key is a typed column, so both land in the company's JSON `data` in one update, and
 * `certifiedStatus` keeps its value. Applying again replaces the earlier application whole.
 */
export function applyRealName(db: Db, companyId: number, a: RealNameApplication): void {
  updateCompany(db, companyId, { certification: a, certifiedState: CertifiedState.applying })
}

export function hasCreditApplication(db: Db, companyId: number): boolean {
  return !!getCompany(db, companyId)?.creditApplication
}

export function applyCredit(db: Db, companyId: number, a: CreditApplication): void {
  updateCompany(db, companyId, { creditApplication: a })
}
