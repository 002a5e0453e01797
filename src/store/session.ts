// Who is signed in, their own company and role, and the company on screen: the rules that
// pages ask instead of comparing store fields themselves.
import { api } from '@/common/api'
import { ManageRole } from '@/common/codes'
import type { UserVo } from '@/common/records'
import { commit, state } from './index'

/**
 * An id as the comparisons read it: a number, or a text of digits, as the same number; any
 * other non-empty text as itself. Absent values, the empty text and 0 name nothing.
 */
function idKey(v: unknown): string | null {
  if (typeof v === 'number') return Number.isFinite(v) && v !== 0 ? String(v) : null
  if (typeof v !== 'string') return null
  const text = v.trim()
  if (text === '') return null
  if (/^\d+$/.test(text)) return Number(text) === 0 ? null : String(Number(text))
  return text
}

/** Whether two ids name the same thing: 12 and "12" do; nothing equals an absent id. */
export function sameId(a: unknown, b: unknown): boolean {
  const ka = idKey(a)
  return ka !== null && ka === idKey(b)
}

/** The signed-in user's record as the store keeps it, or null before one is read. */
export const signedInUser = (): UserVo | null => (state.app_user && typeof state.app_user === 'object' ? (state.app_user as UserVo) : null)

/** The signed-in user's role in the own company. */
export const manageRole = (): number => Number(state.isManage) || 0

/** Whether a role value names the own company's manager. */
export const isManagerRole = (role: unknown): boolean => (Number(role) || 0) === ManageRole.manager

/** Whether the user manages the own company. */
export const isManager = (): boolean => isManagerRole(state.isManage)

/** Whether the id is the user's own company. */
export const isOwnCompany = (companyId: unknown): boolean => sameId(state.company_id, companyId)

/** Whether the user belongs to a company of their own. */
export const hasOwnCompany = (): boolean => idKey(state.company_id) !== null

/** Whether the id is the signed-in user's. */
export const isSelf = (userId: unknown): boolean => sameId(state.user_id, userId)

/** The id of the company whose site or lists are on screen ("" when none). */
export const companyOnScreen = (): string | number => state.companyId ?? ''

/** Whether the company on screen is the user's own. */
export const isOwnCompanyOnScreen = (): boolean => isOwnCompany(state.companyId)

/** Sets the user's own company (after saving or joining one, or reading the user record). */
export function setOwnCompany(companyId: unknown): void {
  commit({ name: 'company_id', value: companyId ?? '' })
}

/** The own site as its page loaded it: its organisation type and name. */
export function setOwnSite(site: { qcType?: unknown; name?: unknown }): void {
  commit({ name: 'qc_type', value: site.qcType })
  commit({ name: 'companyName', value: site.name })
}

/** Whether the user manages the company with the id: the own company, as its manager. */
export const isManagerOf = (companyId: unknown): boolean => isManager() && isOwnCompany(companyId)

/** Sets the company whose site or lists are on screen. */
export function setCompanyOnScreen(companyId: unknown): void {
  commit({ name: 'companyId', value: companyId })
}

/** Puts the user's own company on screen (their own dynamics). */
export function showOwnCompany(): void {
  setCompanyOnScreen(state.company_id)
}

export function clearCompanyOnScreen(): void {
  commit({ name: 'companyId', value: '' })
}

export type UserField = 'app_user' | 'company_id' | 'isManage'
const allUserFields: readonly UserField[] = ['app_user', 'company_id', 'isManage']

/** Writes the fields of a user record into the store (the whole record, its company, its role). */
export function applyUser(user: UserVo | null | undefined, fields: readonly UserField[] = allUserFields): void {
  if (fields.includes('app_user')) commit({ name: 'app_user', value: user ?? '' })
  if (fields.includes('company_id')) setOwnCompany(user?.companyId)
  if (fields.includes('isManage')) commit({ name: 'isManage', value: Number(user?.isManage) || 0 })
}

/** Sets the id of the user who has just signed in ("" for none). */
export function setUserId(userId: unknown): void {
  commit({ name: 'user_id', value: userId ?? '' })
}

/** Forgets the previous user's id, record, company and role (before a new sign-in). */
export function forgetUser(): void {
  setUserId('')
  applyUser(null)
}

/** Reads the signed-in user from the server and writes the fields; rejects as the call does. */
export async function refreshUser(fields: readonly UserField[] = allUserFields): Promise<UserVo | null> {
  const res = await api.user.getUserInfo({})
  const user = (res.data?.user ?? null) as UserVo | null
  applyUser(user, fields)
  return user
}
