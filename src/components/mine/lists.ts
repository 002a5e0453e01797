// What the user's own lists do to their rows: preparing arrivals and removing a row later.
import type { Ref } from 'vue'
import { prepareDemandPosts, splitCarousel } from '@/components/demand/demand'
import { splitKeyWords } from '@/components/product/product'
import { NewsLogType } from '@/common/codes'
import type { NewsVo } from '@/common/records'
import type { Exposed } from '@/shell/beneath'
import type { R } from '@/routes'

/** Collected and shared rows: `carousel` split (with the shape of a single picture, set when known) and the first two `keyWords`. */
export function prepareCollectRows(list: unknown): any[] {
  const rows = prepareDemandPosts(list) as any[]
  for (const row of rows) row.keyWords = splitKeyWords(row.keyWords).slice(0, 2)
  return rows
}

/** A dynamic row as the list shows it: its `carousel` split. */
export function prepareDynamicRows(list: unknown): any[] {
  return (Array.isArray(list) ? list : []).map((r) => ({ ...r, carousel: splitCarousel(r?.carousel) }))
}

/** A comment row: only the first picture of the commented item is kept. */
export function prepareCommentRows(list: unknown): any[] {
  return (Array.isArray(list) ? list : []).map((r) => ({ ...r, carousel: splitCarousel(r?.carousel)[0] ?? '' }))
}

/** After `ms`, takes the row with this id out of the list, wherever it stands by then. */
export function removeLater<T extends { id?: unknown }>(rows: Ref<T[]>, id: unknown, ms: number, later: (ms: number, fn: () => void) => unknown = (ms, fn) => setTimeout(fn, ms)): void {
  later(ms, () => {
    const i = rows.value.findIndex((r) => String(r.id) === String(id))
    if (i >= 0) rows.value.splice(i, 1)
  })
}

/** "¥ " with the lowest and highest price, "-" standing for a missing one. */
export function priceText(min: unknown, max: unknown): string {
  const p = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v))
  return `¥ ${p(min)} - ${p(max)}`
}

function rowAt(rows: NewsVo[], index: unknown): NewsVo | null {
  const i = Number(index)
  return Array.isArray(rows) && index !== null && Number.isInteger(i) && i >= 0 && i < rows.length ? rows[i] : null
}

/** One more reader on the row at `index`: the row a detail page was opened from. */
export function countView(rows: NewsVo[], index: unknown): void {
  const row = rowAt(rows, index)
  if (row) row.browseNum = (Number(row.browseNum) || 0) + 1
}

/** The row opened leaves the collects list (after an uncollect); a list of shares keeps it. */
export function dropCollected(page: Exposed<typeof R.myCollects>): void {
  if (Number(page.logType) !== NewsLogType.collect) return
  if (rowAt(page.dataList, page.index)) page.dataList.splice(Number(page.index), 1)
}
