// What the user's own lists do to their rows: preparing arrivals and removing a row later.
import type { Ref } from 'vue'
import { prepareDemandPosts, splitCarousel } from '@/components/website/demand/demand'

/** Collected and shared rows: `carousel` split (with the shape of a single picture, set when known) and the first two `keyWords`. */
export function prepareCollectRows(list: unknown): any[] {
  const rows = prepareDemandPosts(list) as any[]
  for (const row of rows) row.keyWords = splitCarousel(row.keyWords).slice(0, 2)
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
