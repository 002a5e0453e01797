// What the résumé screens compute: the age shown, the texts of rows, the year sheet of the
// education editor, the share of a résumé, and the editors' checks and save steps.
import { config } from '@/config'
import { shareRecord, type ShareRecord } from '@/common/composables/useShareHooks'
import { showFailure, toast } from '@/common/utils'
import { showModal } from '@/platform/feedback'
import type { Id } from '@/common/records'
import { R } from '@/routes'
import { pageUrl } from '@/shell/url'
import { usePageLater, type PageLater } from '@/common/composables/later'
import { oneAtATime } from '@/common/composables/oneAtATime'

/** How long the success toast stands before an editor goes back. */
export const BACK_DELAY_MS = 1500

export const hostUrl = (type: number, id: Id = 0) => pageUrl(R.resumeEdit, { type, id })
export const previewUrl = (userId: Id) => pageUrl(R.resumePreview, { userId })

/**
 * The age shown: whole years since birth, plus one once a whole month has passed since the
 * last birthday. 0 (or an unreadable date) shows nothing.
 */
export function ageOf(birthDay: string | null | undefined, today: Date = new Date()): number | '' {
  const parts = String(birthDay ?? '').split('-').map(Number)
  if (parts.length !== 3 || parts.some((n) => !Number.isFinite(n))) return ''
  const [y, m, d] = parts
  let years = today.getFullYear() - y
  let months = today.getMonth() + 1 - m
  const days = today.getDate() - d
  if (days < 0) months -= 1
  if (months < 0) {
    years -= 1
    months += 12
  }
  if (months > 0) years += 1
  return years > 0 ? years : ''
}

const t = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** A period of two months as rows show it: 2019.05-2021.08 (a missing month stays empty). */
export const monthPeriod = (start: unknown, end: unknown) => `${t(start).replace(/-/g, '.')}-${t(end).replace(/-/g, '.')}`

/** An intention's salary: "面议" without either bound, else low-high with a missing bound empty. */
export function salaryText(min: unknown, max: unknown): string {
  if (!t(min) && !t(max)) return '面议'
  return `${t(min)}-${t(max)}`
}

/** Province, city, district and address joined; empty while no province is set. */
export function regionText(u: { province?: unknown; city?: unknown; district?: unknown; address?: unknown }, withAddress = true): string {
  if (!t(u.province)) return ''
  return t(u.province) + t(u.city) + t(u.district) + (withAddress ? t(u.address) : '')
}

/** The name shown for a résumé's owner. */
export const displayName = (realName: unknown) => t(realName) || '微信用户'

/** The share of a résumé: its preview, under the owner's name. */
export function resumeShare(realName: unknown, userId: Id, picture = config.CDN_URL + '/assets/imgs/resume/share_img.jpg'): ShareRecord {
  return shareRecord({ title: displayName(realName) + '向您分享他的简历', path: previewUrl(userId), picture, query: `userId=${userId}` })
}

// ---- Year sheet of the education editor ----

export const ENTRANCE_YEARS = 50
export const GRADUATION_YEARS = 10

export interface YearItem {
  text: string
  value: string
}

const yearItem = (y: number): YearItem => ({ text: `${y}年`, value: String(y) })

/** This year and the 49 before it, newest first. */
export function entranceYears(thisYear: number): YearItem[] {
  return Array.from({ length: ENTRANCE_YEARS }, (_, i) => yearItem(thisYear - i))
}

/** The ten years after the entrance year, ascending. */
export function graduationYears(entranceYear: number): YearItem[] {
  return Array.from({ length: GRADUATION_YEARS }, (_, i) => yearItem(entranceYear + 1 + i))
}

// ---- Editors ----

/** The first check that fails (an empty text, blanks pass), as its message; null when all pass. */
export function firstMissing(checks: Array<[value: unknown, message: string]>): string | null {
  for (const [value, message] of checks) if (value === '' || value === null || value === undefined) return message
  return null
}

/** Runs a save or delete: on success the toast and, 1500 ms later, `back`; a failure shows why. */
async function saveThenBack(request: () => Promise<unknown>, done: '保存成功' | '删除成功', back: () => void, later: PageLater): Promise<boolean> {
  try {
    await request()
  } catch (e) {
    showFailure(e)
    return false
  }
  toast(done)
  // Held until the step back, so that a second tap meanwhile saves nothing.
  await new Promise<void>((resolve) => later(BACK_DELAY_MS, () => (back(), resolve())))
  return true
}

/**
 * The save and delete of one entry editor, one at a time (a tap while one is in flight, or
 * waiting to go back, does nothing); the way back is bound to the editor's page.
 */
export function useEditorSteps(back: () => void) {
  const later = usePageLater()
  const step = oneAtATime((run: () => Promise<unknown>) => run())
  return {
    /** Saves without checks. */
    save: (request: () => Promise<unknown>) => step(() => saveThenBack(request, '保存成功', back, later)),
    /** Runs the checks in their order (the first that fails shows its message and stops), then saves. */
    checkedSave: (checks: Array<[value: unknown, message: string]>, request: () => Promise<unknown>) =>
      step(async () => {
        const missing = firstMissing(checks)
        if (missing) return toast(missing)
        await saveThenBack(request, '保存成功', back, later)
      }),
    /** Asks the delete question of an entry (titled "提示"); on confirmation deletes it as a save goes. */
    remove: (question: string, request: () => Promise<unknown>) =>
      step(async () => {
        if (!(await showModal({ title: '提示', content: question })).confirm) return
        await saveThenBack(request, '删除成功', back, later)
      }),
  }
}

/** A new entry's id as its save sends it: null for "0". */
export const newOrId = (idx: string) => (idx === '0' ? null : idx)
