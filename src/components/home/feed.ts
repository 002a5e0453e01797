// What the home and discover feeds share: the records they read, the time text of a row,
// following a company with the marking of every loaded row of it, and the home feed's pages.
import { listIn } from '@/common/api/replies'
import { isOn } from '@/common/codes'
import { dateFormat } from '@/common/format/dates'
import type { CompanyRowVo, Id, NewsVo } from '@/common/records'
import { prepareDemandPosts, type DemandPost } from '@/components/demand/demand'

/** A recommended company of `findPromotionList` (type 2). */
export interface PromotionVo extends CompanyRowVo {
  id?: Id
  /** 1 when the company is verified (the same mark as `certifiedStatus`). */
  certified?: number | string | null
}

/** A company item of the home feed's companies row. */
export interface CompanyItemVo extends CompanyRowVo {
  companyId: Id
}

interface ListOf<T> {
  list: T[]
  total?: number
}

/** One page of the home feed, as `indexData` answers it, prepared for drawing. */
export interface HomePageVo {
  newsPromotionPageList: ListOf<NewsVo>
  newsCommonPageList: ListOf<NewsVo>
  companyPageList: ListOf<CompanyItemVo>
  supplyPromotionPageList: ListOf<DemandPost>
  supplyCommonPageList: ListOf<DemandPost>
  videoCommonPageList: ListOf<NewsVo>
  productCommonPageList: ListOf<NewsVo>
}

/** The home tab's top block, as `indexTopData` answers it. */
export interface HomeTopVo {
  adsList?: { adImgs?: string; adUrl?: string }[] | null
  noticeList?: { id: Id; noticeTitle: string }[] | null
  newsGoodsList?: NewsVo[] | null
  videoGoodsList?: NewsVo[] | null
}

const rowsOf = <T>(data: unknown, list: string): T[] => listIn<T>('home.indexData', list, data)

/**
 * A reply of `indexData` as a feed page: every list present; both supply-and-demand lists
 * with `carousel` as a list and the one-picture shape requested.
 */
export function prepareHomePage(data: unknown): HomePageVo {
  const d = (data ?? {}) as Record<string, unknown>
  return {
    newsPromotionPageList: { list: rowsOf<NewsVo>(d, 'newsPromotionPageList') },
    newsCommonPageList: { list: rowsOf<NewsVo>(d, 'newsCommonPageList') },
    companyPageList: { list: rowsOf<CompanyItemVo>(d, 'companyPageList') },
    supplyPromotionPageList: { list: prepareDemandPosts(rowsOf(d, 'supplyPromotionPageList')) },
    supplyCommonPageList: { list: prepareDemandPosts(rowsOf(d, 'supplyCommonPageList')) },
    videoCommonPageList: { list: rowsOf<NewsVo>(d, 'videoCommonPageList') },
    productCommonPageList: { list: rowsOf<NewsVo>(d, 'productCommonPageList') },
  }
}

/** The lists of a feed page whose rows carry their company's follow state. */
export const FOLLOW_MARKED_LISTS = ['companyPageList', 'supplyPromotionPageList', 'supplyCommonPageList', 'videoCommonPageList'] as const

/** Every row of a company whose follow state a follow or unfollow changes, over all pages loaded. */
export function* followRows(pages: HomePageVo[]): Iterable<CompanyRowVo> {
  for (const page of pages) for (const list of FOLLOW_MARKED_LISTS) yield* page[list].list
}

export const sameCompany = (a: unknown, b: unknown) => a !== null && a !== undefined && a !== '' && String(a) === String(b)

/** Sets `isSubscribe` on each row of the company. */
export function markSubscribe(rows: Iterable<CompanyRowVo>, companyId: unknown, on: boolean): void {
  for (const row of rows) if (sameCompany(row.companyId, companyId)) row.isSubscribe = on ? 1 : 0
}


export const isFollowed = (row: { isSubscribe?: unknown }) => isOn(row.isSubscribe)

/** A row's time: `timeName`, else (when `dated`) the creation date "y-m-d". */
export function timeText(row: Pick<NewsVo, 'timeName' | 'createTime'>, dated = true): string {
  if (row.timeName) return row.timeName
  return dated ? dateFormat(row.createTime, 'y-m-d') : ''
}

/** Adds one reader to the rows. */
export function countView(rows: Iterable<NewsVo>): void {
  for (const row of rows) row.browseNum = (Number(row.browseNum) || 0) + 1
}
