// Rules of the platform search: its kinds, the two histories of typed words, the distance
// text of a nearby company, and how product rows are laid out and tagged.
import { normaliseKeyWords, priceText } from '@/components/product/product'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

/** The search kinds, in the order of the bar. */
export const SearchKind = { upstream: 0, downstream: 1, product: 2, boss: 3, nearby: 4 } as const
export type SearchKind = (typeof SearchKind)[keyof typeof SearchKind]
export const searchKindNames = ['搜上游', '搜下游', '搜产品', '搜老板', '搜附近'] as const

export const COMPANY_HISTORY_KEY = 'historyList'
export const BOSS_HISTORY_KEY = 'historyBossList'
/** Words of a history shown as tags; storage keeps them all. */
export const HISTORY_SHOWN = 15

export const isCompanyKind = (kind: number) => kind === SearchKind.upstream || kind === SearchKind.downstream

export interface Histories {
  historyList: string[]
  historyBossList: string[]
}

const words = (v: unknown): string[] => (Array.isArray(v) ? v.filter((w): w is string => typeof w === 'string') : [])

export function readHistories(): Histories {
  return { historyList: words(getStorageSync(COMPANY_HISTORY_KEY)), historyBossList: words(getStorageSync(BOSS_HISTORY_KEY)) }
}

/**
 * The histories after a search of `text` on `kind`: a typed word goes to the front of its
 * kind's history unless it is there already (where it keeps its place); a word searched from
 * its tag, an empty text and the kinds without a history change nothing.
 */
export function recordSearch(h: Histories, kind: number, text: string, fromTag: boolean): Histories {
  if (fromTag || !text) return h
  const add = (list: string[]) => (list.includes(text) ? list : [text, ...list])
  if (isCompanyKind(kind)) return { ...h, historyList: add(h.historyList) }
  if (kind === SearchKind.boss) return { ...h, historyBossList: add(h.historyBossList) }
  return h
}

export function writeHistories(h: Histories): void {
  setStorageSync(COMPANY_HISTORY_KEY, h.historyList)
  setStorageSync(BOSS_HISTORY_KEY, h.historyBossList)
}

/** Empties the history of the kind and removes its storage key. */
export function clearHistory(h: Histories, kind: number): Histories {
  if (kind === SearchKind.boss) {
    removeStorageSync(BOSS_HISTORY_KEY)
    return { ...h, historyBossList: [] }
  }
  if (isCompanyKind(kind)) {
    removeStorageSync(COMPANY_HISTORY_KEY)
    return { ...h, historyList: [] }
  }
  return h
}

/** The history block's words for the kind (none for the kinds without a history). */
export function shownHistory(h: Histories, kind: number): string[] {
  const list = isCompanyKind(kind) ? h.historyList : kind === SearchKind.boss ? h.historyBossList : []
  return list.slice(0, HISTORY_SHOWN)
}

/** A nearby company's distance: the metres with "m" when over 100, else "<100m". */
export function distanceText(distance: unknown): string {
  const m = Number(distance)
  return Number.isFinite(m) && m > 100 ? `${distance}m` : '<100m'
}

/** A product's tags: its first two keywords (empty ones included), each cut to 4 characters. */
export function productTags(keyWords: unknown): string[] {
  return normaliseKeyWords(keyWords).map((w) => [...w].slice(0, 4).join(''))
}

/** The price line: the bounds joined by "-" when both are there, either alone, or "面议". */
export const searchPrice = (row: { minPrice?: string | number | null; maxPrice?: string | number | null }) =>
  priceText({ isRange: 1, minPrice: row.minPrice, maxPrice: row.maxPrice })

/** The two product columns: even positions left, odd positions right. */
export function twoColumns<T>(list: T[]): [T[], T[]] {
  return [list.filter((_, i) => i % 2 === 0), list.filter((_, i) => i % 2 === 1)]
}
