// The page beneath: a page hands fields and loaders to the pages above it (its defineExpose),
// and a page above reaches them here, by route, only while a page with that route lies there.
import type { Ref } from 'vue'
import { R, type RoutePath } from '@/routes'
import type { CardRowVo, Id, MeetingDynamicVo, MeetingVo, NewsVo, VisitorVo } from '@/common/records'
import { pageBeneath, stack } from './stack'

type Rows = NewsVo[]

/** A list that a page above sends back to its first page: `pageNum` to 1, its rows emptied, then its loader. */
type ListOf<Field extends string, Loader extends string> = { pageNum: number } & Record<Field, Rows> & Record<Loader, () => unknown>

/** What each page hands to the pages above it, by route. */
export interface ExposedPages {
  [R.homeTab]: { isUpper: boolean }
  [R.secretaryTab]: {
    onCardApi: () => void
    /** The card home on the tab, once drawn. */
    cards: { userMayList: Array<CardRowVo & Record<string, unknown>>; doGetCardUserLatestFn: () => unknown } | null
  }
  [R.videos]: ListOf<'dataList', 'videoList'>
  [R.myCollects]: { dataList: Rows; index: number | null; logType: number }
  [R.myDynamics]: { dataList: Rows; index: number | null }
  [R.siteInfoWrite]: IndustryFields
  [R.siteInfo]: IndustryFields
  [R.ownSite]: { getCompanyDetailFn: () => void; releaseModel: boolean }
  [R.dynamicList]: {
    index: number
    tabShow: boolean
    pageNum: number
    headlineList: Rows
    getHeadlineList: () => unknown
    dpageNum: number
    dynamicList: Rows
    getDynamicList: () => unknown
    selectUserNewsList: () => unknown
  }
  [R.productList]: { productList: Rows; pageNum: number; getProductList: () => unknown; getProductTypeList: () => unknown }
  [R.productStep]: { typeList: Array<{ id: Id; name: string }> }
  [R.demandList]: ListOf<'demandList', 'getDemandList'>
  [R.videoList]: ListOf<'videoList', 'getVideoList'>
  [R.noticeList]: { getNoticeList: () => unknown }
  [R.brand]: { getCompanyAboutFn: () => unknown }
  [R.caseList]: { reload: () => unknown }
  [R.assocVideoList]: ListOf<'dataList', 'getNewsList'>
  [R.assocNewsList]: ListOf<'dataList', 'getNewsList'> & { getNewsListAss?: () => unknown }
  [R.assocDiscountList]: ListOf<'dataList', 'getNewsList'> & { getNewsListAss?: () => unknown }
  [R.assocMallList]: ListOf<'dataList', 'getNewsList'> & { convergeType: string }
  [R.cardHolder]: { doSelectAllCardUserFn: () => unknown; doGetGroupsFn: () => unknown }
  [R.meetingList]: { dataList: MeetingVo[]; index: number }
  [R.meetingDetail]: { typeIdx: number; meetList: MeetingDynamicVo[]; pageNum: number; findMeetingDynamicList: () => unknown }
  [R.certification]: { getCompanyCertifiedFn: () => unknown; isSaveAAaFn: () => unknown }
  [R.cardGroup]: { doSelectCardUserByGroupId2Fn: () => unknown; delClick: (idx: number, idj: number) => void; idx: number; idj: number }
  [R.visitorList]: { dataList: VisitorVo[]; index: number }
}

/** The industry picked on the industry screen, set on the form beneath it. */
interface IndustryFields {
  industryName: string
  industryId: Id
  industryindex: number
}

export type BeneathRoute = keyof ExposedPages
export type Exposed<P extends BeneathRoute> = ExposedPages[P]

/**
 * What the page at route `P` passes to defineExpose: each field as a value or a ref (the
 * instance unwraps refs). Fields beyond the shape (read by tests) may come along.
 */
export function exposes<P extends BeneathRoute>(_route: P, fields: { [K in keyof Exposed<P>]: Exposed<P>[K] | Ref<Exposed<P>[K]> } & Record<string, unknown>) {
  return fields
}

/** The page `depth` places beneath the top, when its route is `route`; else null. */
export function beneath<P extends BeneathRoute>(route: P, depth = 1): Exposed<P> | null {
  return pageBeneath<Exposed<P>>(route, depth)
}

/** Whether the page `depth` places beneath the top (0: the top page itself) has that route. */
export function isBeneath(route: RoutePath, depth = 1): boolean {
  const entry = stack[stack.length - 1 - depth]
  return !!entry && !entry.unloaded && '/' + entry.route === route
}

/** A page's timer (`usePageLater`): it ends with the page that started it. */
export type Later = (ms: number, fn: () => void) => void

/**
 * When the page beneath is `route` now, runs `fn` on it `ms` later through the calling page's
 * timer, and only when that page still lies there then. True when it was set in motion.
 */
export function laterBeneath<P extends BeneathRoute>(later: Later, ms: number, route: P, fn: (page: Exposed<P>) => void, depth = 1): boolean {
  if (!isBeneath(route, depth)) return false
  later(ms, () => {
    const page = beneath(route, depth)
    if (page) fn(page)
  })
  return true
}
