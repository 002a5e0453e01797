// The home tab's data: the top block (advertisements, platform notices, featured items), the
// feed pages the server composes, and the discover feed of the companies a user follows.
import type { Db } from './contract'
import { NEWS_SELECT, applyViewer, markFriends, toNewsVo, type NewsJoinedRow } from './news'
import { platformNotices, type NoticeRowVo } from './notices'
import { capRows, MAX_PAGE_BYTES, type Page } from './paging'
import { NewsType, OrgType } from '../../src/common/codes'

/** Platform notices the strip turns through. */
const TOP_NOTICES = 5

/**
 * How many rows of each list one feed page of ten carries; another page size scales them
 * (at least one row each).
 */
export const FEED_SHARES = {
  newsPromotionPageList: 2,
  newsCommonPageList: 3,
  companyPageList: 8,
  supplyPromotionPageList: 1,
  supplyCommonPageList: 2,
  videoCommonPageList: 2,
  productCommonPageList: 6,
} as const

export type FeedList = keyof typeof FEED_SHARES

export interface PageOf<T> {
  list: T[]
  total: number
  pageNum: number
  pageSize: number
}

/** The items of one kind a feed list draws from: shown, newest first. */
const FEED_QUERIES: Record<Exclude<FeedList, 'companyPageList'>, { type: number; promoted: 0 | 1 }> = {
  newsPromotionPageList: { type: NewsType.headline, promoted: 1 },
  newsCommonPageList: { type: NewsType.headline, promoted: 0 },
  supplyPromotionPageList: { type: NewsType.demand, promoted: 1 },
  supplyCommonPageList: { type: NewsType.demand, promoted: 0 },
  videoCommonPageList: { type: NewsType.video, promoted: 0 },
  productCommonPageList: { type: NewsType.product, promoted: 0 },
}

const share = (list: FeedList, pageSize: number) => Math.max(1, Math.round((FEED_SHARES[list] * pageSize) / 10))

export interface CompanyItem {
  companyId: number
  companyName: string
  logo: string
  certifiedStatus: number
  isSubscribe: number
}

/** Companies (organisation type 1), oldest first, with the viewer's follow state. */
function companyPage(db: Db, limit: number, offset: number, viewerId: number | null): { list: CompanyItem[]; total: number } {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM companies WHERE qc_type = ?').get(OrgType.company) as { n: number }
  const list = db
    .prepare(
      `SELECT c.id AS companyId, c.name AS companyName, c.logo AS logo, c.certified_status AS certifiedStatus,
              EXISTS (SELECT 1 FROM company_follows f WHERE f.company_id = c.id AND f.user_id = ?) AS isSubscribe
       FROM companies c WHERE c.qc_type = ? ORDER BY c.id LIMIT ? OFFSET ?`,
    )
    .all(viewerId ?? 0, OrgType.company, limit, offset) as CompanyItem[]
  return { list, total: n }
}

function newsPage(db: Db, q: { type: number; promoted: 0 | 1 }, limit: number, offset: number, viewerId: number | null) {
  const where = 'n.type = ? AND n.display = 0 AND n.is_promoted = ?'
  const { n } = db.prepare(`SELECT COUNT(*) AS n FROM news n WHERE ${where}`).get(q.type, q.promoted) as { n: number }
  const rows = db.prepare(`${NEWS_SELECT} WHERE ${where} ORDER BY n.create_time DESC, n.id DESC LIMIT ? OFFSET ?`).all(q.type, q.promoted, limit, offset) as NewsJoinedRow[]
  const at = new Date()
  const list = rows.map((r) => toNewsVo(r, { at, row: true }))
  applyViewer(db, list, viewerId)
  return { list, total: n }
}

/**
 * `indexData`: feed page n, each of the seven lists at its own share of the page. Past a
 * list's end its list is empty; the follow states are the viewer's (none for a guest).
 */
export function homePage(db: Db, page: Page, viewerId: number | null): Record<FeedList, PageOf<unknown>> {
  const out = {} as Record<FeedList, PageOf<unknown>>
  // The seven lists of one page share one page's byte cap.
  let budget = MAX_PAGE_BYTES
  for (const list of Object.keys(FEED_SHARES) as FeedList[]) {
    const size = share(list, page.pageSize)
    const offset = (page.pageNum - 1) * size
    const got = list === 'companyPageList' ? companyPage(db, size, offset, viewerId) : newsPage(db, FEED_QUERIES[list], size, offset, viewerId)
    const kept = capRows<unknown>(got.list, budget)
    budget = Math.max(0, budget - kept.bytes)
    out[list] = { list: kept.rows, total: got.total, pageNum: page.pageNum, pageSize: size }
  }
  return out
}

export interface AdItem {
  adImgs: string
  adUrl: string
}

function featured(db: Db, type: number, viewerId: number | null) {
  const rows = db
    .prepare(`${NEWS_SELECT} JOIN home_featured h ON h.news_id = n.id WHERE n.type = ? AND n.display = 0 ORDER BY h.sort, h.id`)
    .all(type) as NewsJoinedRow[]
  const at = new Date()
  const list = rows.map((r) => toNewsVo(r, { at, row: true }))
  applyViewer(db, list, viewerId)
  return list
}

/** `indexTopData`: the advertisements, the latest platform notices and the featured items. */
export function homeTop(db: Db, origin: string, viewerId: number | null): { adsList: AdItem[]; noticeList: Pick<NoticeRowVo, 'id' | 'noticeTitle'>[]; newsGoodsList: unknown[]; videoGoodsList: unknown[] } {
  const picture = (p: string) => (p.startsWith('/') ? origin + p : p)
  const ads = db.prepare('SELECT img, url FROM home_ads WHERE display = 1 ORDER BY sort, id').all() as { img: string; url: string }[]
  const notices = platformNotices(db, { pageNum: 1, pageSize: TOP_NOTICES, offset: 0 }).rows
  return {
    adsList: ads.map((a) => ({ adImgs: picture(a.img), adUrl: a.url })),
    noticeList: notices.map((n) => ({ id: n.id, noticeTitle: n.noticeTitle })),
    newsGoodsList: featured(db, NewsType.headline, viewerId),
    videoGoodsList: featured(db, NewsType.video, viewerId),
  }
}

/** The kinds of content the discover feed shows. */
const SUBSCRIBED_TYPES = [NewsType.product, NewsType.headline, NewsType.dynamic, NewsType.video, NewsType.demand]

/** `newsListSubscribe`: the shown items of the companies the user follows, newest first. */
export function subscribedNews(db: Db, userId: number, page: Page): { list: Record<string, any>[]; total: number } {
  const marks = SUBSCRIBED_TYPES.map(() => '?').join(', ')
  const where = `n.display = 0 AND n.type IN (${marks}) AND n.company_id IN (SELECT company_id FROM company_follows WHERE user_id = ?)`
  const { n } = db.prepare(`SELECT COUNT(*) AS n FROM news n WHERE ${where}`).get(...SUBSCRIBED_TYPES, userId) as { n: number }
  const rows = db
    .prepare(`${NEWS_SELECT} WHERE ${where} ORDER BY n.create_time DESC, n.id DESC LIMIT ? OFFSET ?`)
    .all(...SUBSCRIBED_TYPES, userId, page.pageSize, page.offset) as NewsJoinedRow[]
  const at = new Date()
  const list = rows.map((r) => toNewsVo(r, { at, row: true }))
  applyViewer(db, list, userId)
  markFriends(db, list, userId)
  return { list, total: n }
}

interface LaunchAdRow {
  img: string
  url: string
}

/** The launch advertisements shown, in their order. */
export function launchAds(db: Db): LaunchAdRow[] {
  return db.prepare('SELECT img, url FROM launch_ads WHERE display = 1 ORDER BY sort, id').all() as LaunchAdRow[]
}
