// The owner's menu on content lists: who gets it, its entries per list, what each entry sends
// and what the list does afterwards. A list page uses it as
//
//   const menu = useOwnerMenu({ list: 'products', rows: () => productList.value, reload })
//   <button v-if="menu.canManage(row)" @click.stop="menu.open(row)">…</button>
//
// `reload` empties the list and loads page 1 (a headline list checks its tab is still shown).
// Removal after a delete concerns the deleted row, whatever menu was opened since.
import { api } from '../api'
import { NewsType, PromotionType } from '../codes'
import type { Id, NewsVo } from '../records'
import { showFailure, toast } from '../toast'
import { usePageLater } from './later'
import { oneAtATime } from './oneAtATime'
import { showActionSheet } from '@/platform/feedback'
import { navigateTo } from '@/shell'
import { pageUrl } from '@/shell/url'
import { companyOnScreen, isManagerRole, isOwnCompany, manageRole, sameId } from '@/store/session'
import { R } from '@/routes'

export type OwnerList =
  | 'headlines'
  | 'dynamics'
  | 'products'
  | 'demands'
  | 'pooledDemands'
  | 'cases'
  | 'offers'
  // An association's pools (hidden from its pages by "删除"), its catalogue-like lists (whose
  // first entry reads "置顶" whatever the row's pin state) and its videos.
  | 'pooledNews'
  | 'pooledProducts'
  | 'assocArticles'
  | 'assocVideos'

export const PROMOTE = '推广'
export const UNPROMOTE = '取消推广'
export const PIN = '置顶'
export const UNPIN = '取消置顶'
export const REMOVE = '删除'
export const EDIT = '编辑'

type Slot = 'promote' | 'pin' | 'pinAlways' | 'remove' | 'edit'

const slots: Record<OwnerList, Slot[]> = {
  headlines: ['promote', 'pin', 'remove', 'edit'],
  dynamics: ['edit', 'remove'],
  products: ['promote', 'pin', 'remove', 'edit'],
  demands: ['promote', 'pin', 'remove', 'edit'],
  pooledDemands: ['remove'],
  cases: ['pin', 'remove', 'edit', 'promote'],
  offers: ['pin', 'remove', 'edit'],
  pooledNews: ['remove'],
  pooledProducts: ['remove'],
  assocArticles: ['pinAlways', 'remove', 'edit'],
  assocVideos: ['pin', 'remove', 'edit'],
}

/** The publishing page "编辑" opens, with its options in their order. */
const editPages: Partial<Record<OwnerList, (row: NewsVo) => string>> = {
  headlines: (r) => pageUrl(R.articleEditor, { newsId: r.newsId, id: r.id }),
  dynamics: (r) => pageUrl(R.dynamicPublisher, { newsId: r.newsId, id: r.id }),
  products: (r) => pageUrl(R.productPublisher, { newsId: r.newsId, id: r.id }),
  demands: (r) => pageUrl(R.demandPublisher, { id: r.id, newsId: r.newsId }),
  cases: (r) => pageUrl(R.caseEditor, { newsId: r.newsId, id: r.id }),
  offers: (r) => pageUrl(R.articleEditor, { newsId: r.newsId, id: r.id, type: r.type }),
  assocArticles: (r) => pageUrl(R.articleEditor, { newsId: r.newsId, id: r.id, type: r.type }),
  assocVideos: (r) => pageUrl(R.videoPublisher, { newsId: r.newsId, id: r.id, type: r.type }),
}

/** Rows of these lists carry their own company; the others belong to the company on screen. */
const byRowCompany: ReadonlySet<OwnerList> = new Set(['dynamics', 'cases', 'assocVideos'])

/** "Not promoted": missing, null, 0 or empty. */
export const isPromoted = (v: unknown): boolean => !(v === undefined || v === null || v === '' || Number(v) === 0)
export const isPinned = (sort: unknown): boolean => Number(sort) > 0

/** Whether the user gets the menu on the row; `role` is the `isManage` the page read (default: now). */
export function canManage(list: OwnerList, row: NewsVo, role: number = manageRole()): boolean {
  if (!isManagerRole(role)) return false
  return isOwnCompany(byRowCompany.has(list) ? row.companyId : companyOnScreen())
}

/** The sheet's labels for the row, in the list's order. */
export function menuEntries(list: OwnerList, row: NewsVo): string[] {
  return slots[list].map((slot) => {
    if (slot === 'promote') return isPromoted(row.isPromotion) ? UNPROMOTE : PROMOTE
    if (slot === 'pin') return isPinned(row.sort) ? UNPIN : PIN
    if (slot === 'pinAlways') return PIN
    return slot === 'remove' ? REMOVE : EDIT
  })
}

/** What the list does after an entry succeeded. */
export interface Outcome {
  toast?: string
  then: 'reload' | 'reloadLater' | 'removeLater' | 'none'
}

/** Sends the entry's request for the row (or pushes its publishing page); rejects as the call does. */
export async function runEntry(list: OwnerList, label: string, row: NewsVo): Promise<Outcome> {
  const keys = { id: row.id, newsId: row.newsId, type: row.type }
  switch (label) {
    case PROMOTE:
    case UNPROMOTE: {
      const send = label === PROMOTE ? api.promotion.addPromotion : api.promotion.removePromotion
      await send({ newsId: row.id, type: PromotionType.content })
      return list === 'cases' ? { toast: `${label}成功`, then: 'reloadLater' } : { then: 'reload' }
    }
    case PIN:
      await api.news.topByType(keys)
      return { toast: '置顶成功', then: 'reloadLater' }
    case UNPIN:
      await api.news.cancelTopByType(keys)
      return { toast: '取消置顶成功', then: 'reloadLater' }
    case REMOVE:
      if (list === 'dynamics') await api.news.displayDynamic(keys)
      else if (list === 'pooledDemands' || list === 'pooledNews' || list === 'pooledProducts') await api.society.displayInfo({ id: row.id })
      else await api.news.removeList(JSON.stringify([{ newsId: row.newsId, type: row.type ?? NewsType.headline }]))
      return { toast: '删除成功', then: 'removeLater' }
    case EDIT: {
      const url = editPages[list]?.(row)
      if (url) navigateTo(url)
      return { then: 'none' }
    }
    default:
      return { then: 'none' }
  }
}

export const AFTER_MS = 1000

export interface OwnerMenuOptions {
  /** The list, or how to find it when it follows the page's options. */
  list: OwnerList | (() => OwnerList)
  /** The rows on screen (the removal after a delete splices this array). */
  rows: () => NewsVo[]
  /** Empties the list and loads page 1 again. */
  reload: () => void
}

/** The menu for a list page's setup: `canManage(row)` shows the icon, `open(row)` the sheet. */
export function useOwnerMenu(opts: OwnerMenuOptions) {
  // The dynamics list reads the role once, when the page is created.
  const listOf = (): OwnerList => (typeof opts.list === 'function' ? opts.list() : opts.list)
  const role = listOf() === 'dynamics' ? manageRole() : null
  const pageLater = usePageLater()
  const later = (fn: () => void) => pageLater(AFTER_MS, fn)

  function removeRow(id: Id | undefined) {
    const rows = opts.rows()
    const i = rows.findIndex((r) => sameId(r.id, id))
    if (i >= 0) rows.splice(i, 1)
  }

  async function open(row: NewsVo): Promise<void> {
    const list = listOf()
    const labels = menuEntries(list, row)
    let tapIndex: number
    try {
      tapIndex = (await showActionSheet({ itemList: labels })).tapIndex
    } catch {
      return
    }
    const label = labels[tapIndex]
    if (!label) return
    try {
      const outcome = await runEntry(list, label, row)
      if (outcome.toast) toast(outcome.toast)
      if (outcome.then === 'reload') opts.reload()
      else if (outcome.then === 'reloadLater') later(opts.reload)
      else if (outcome.then === 'removeLater') later(() => removeRow(row.id))
    } catch (e) {
      showFailure(e)
    }
  }

  return {
    canManage: (row: NewsVo) => canManage(listOf(), row, role ?? manageRole()),
    // A row's action runs once at a time: a second pick while it is in flight does nothing.
    open: oneAtATime(open, (row) => row.id),
  }
}
