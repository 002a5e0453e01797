// Rules of a company site's page that both views share: menus, tabs, badges, banner, header.
import { nextTick } from 'vue'
import { R, isKnownRoute } from '@/routes'
import { openPage } from '@/shell'
import type { VisitorRow } from '@/common/records'
import { CertifiedStatus, OrgType, readCode } from '@/common/codes'

export interface SiteMenuItem {
  moduleIcon: string
  moduleName: string
  linkUrl: string
  display: number | string
}

/** Codes compare by value: 3 and "3" are the same type. */
export const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

export const isCompanyType = (qcType: unknown) => same(qcType, OrgType.company)

/** Menu of the page: a company's whole row (or only shown items), other types' shown items in pages of ten. */
export interface SiteMenu {
  list: SiteMenuItem[]
  pages: SiteMenuItem[][]
  count: number
}

export const MENU_PAGE_SIZE = 10

export function chunk<T>(items: T[], size: number): T[][] {
  const out: T[][] = []
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size))
  return out
}

/**
 * Builds the menu from the `menus` JSON text; throws on text that is not JSON. `ownPage`:
 * the own site page shows a company's hidden items too.
 */
export function buildMenu(menus: string | null | undefined, qcType: unknown, ownPage: boolean): SiteMenu {
  const parsed = menus === null || menus === undefined || menus === '' ? [] : JSON.parse(menus)
  const items: SiteMenuItem[] = Array.isArray(parsed) ? parsed : []
  const shown = items.filter((m) => same(m?.display, 0))
  if (isCompanyType(qcType)) {
    const list = ownPage ? items : shown
    return { list, pages: [], count: list.length }
  }
  return { list: [], pages: chunk(shown, MENU_PAGE_SIZE), count: shown.length }
}

/** Rows of the menu carousel (one or two). */
export const menuRows = (count: number) => (count > 5 ? 2 : 1)

const nativeMaps: Record<string, string> = {
  [R.memberMap]: R.appMemberMap,
  [R.alumniMap]: R.appAlumniMap,
  [R.townMap]: R.appTownMap,
}

/** A menu tap: the web member maps open their native counterparts; links outside the app's pages open nothing. */
export function toNavListFn(item: SiteMenuItem): void {
  if (Object.hasOwn(nativeMaps, item.linkUrl)) item.linkUrl = nativeMaps[item.linkUrl]
  const url = item.linkUrl
  if (!url || !isKnownRoute(url)) return
  openPage(url)
}

/** The bottom bar's third tab by organisation type, and the member map it opens (if any). */
export function thirdTab(qcType: unknown): { text: string; map: string | null } {
  const t = readCode(qcType)
  if (t === OrgType.chamber) return { text: '会员', map: R.appMemberMap }
  if (t === OrgType.park || t === OrgType.government) return { text: '名录', map: R.appTownMap }
  if (t === OrgType.university) return { text: '校友录', map: R.appAlumniMap }
  if (t === OrgType.institution) return { text: '校友汇', map: null }
  return { text: '资源', map: null }
}

/** Banner pictures of the record. */
export function bannerPictures(imgUrl: string | null | undefined): string[] {
  return imgUrl ? imgUrl.split(',').filter((u) => u !== '') : []
}

/** The banner video after a record: an empty or missing URL keeps the previous one. */
export function bannerVideo(videoUrl: string | null | undefined, previous: string): string {
  if (!videoUrl) return previous
  return videoUrl.includes('mp4') ? videoUrl : ''
}

export const tickerParts = (row: VisitorRow) => ({ time: row.timeName ?? '3天前', name: row.userName || '匿名用户' })

export function tickerText(row: VisitorRow): string {
  const p = tickerParts(row)
  return `${p.time}${p.name}访问了官网`
}

/** Whether the header is fixed at scroll offset y, given the measured top of the information block. */
export function headerFixed(y: number, infoTop: number): boolean {
  const threshold = infoTop - 100 > 0 ? infoTop - 100 : 0
  return y > threshold
}

export interface Badge {
  name: string
  icon: string
}

export const certified = (v: unknown) => same(v, CertifiedStatus.certified)

/** The certification row: "官方认证" for a company, "AAA" for every type. */
export function badges(qcType: unknown, isWeiState: unknown, isAAA: unknown, icons: Record<string, string>): Badge[] {
  const out: Badge[] = []
  if (isCompanyType(qcType)) out.push({ name: '官方认证', icon: certified(isWeiState) ? icons.y1 : icons.n1 })
  out.push({ name: 'AAA', icon: certified(isAAA) ? icons.y2 : icons.n2 })
  return out
}

/** The manager's button: a company needs both the certification and the rating. */
export function isCertifiedSite(qcType: unknown, isWeiState: unknown, isAAA: unknown): boolean {
  return isCompanyType(qcType) ? certified(isWeiState) && certified(isAAA) : certified(isWeiState)
}

/** Left offset (px) of the association row's scroll indicator for the row's scroll offset. */
export const indicatorLeft = (scrollLeft: number) => (scrollLeft * (60 - 17)) / (5 * 170 - 330)

/**
 * Resolves once a hidden loading indicator has left: its exit measures the whole page, which
 * costs least before the site is drawn into it.
 */
export const indicatorGone = (): Promise<void> => nextTick()

