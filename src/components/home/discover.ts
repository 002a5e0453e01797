// The discover tab's feed: the followed companies' items page by page, from page 2 on with a
// row of recommended companies ("猜你喜欢") in front of each page, and the recommended list
// that stands in for an empty feed.
import { reactive, ref } from 'vue'
import { api } from '@/common/api'
import { rowsIn } from '@/common/api/replies'
import { NewsType, PromotionType, readCode } from '@/common/codes'
import type { NewsVo } from '@/common/records'
import type { PageArgs, ResultVo } from '@/common/api/types'
import { usePagedList } from '@/common/composables/paging'
import { isLogin as signedIn } from '@/common/auth'
import { getImageInfo } from '@/platform/image-info'
import { acrossOf, splitCarousel, type DemandShape } from '@/components/demand/demand'
import { state } from '@/store'
import { countView, markSubscribe, type PromotionVo } from './feed'

export const PAGE_SIZE = 10

/** A content row as drawn: `carousel` a list, `isAcross` once a single picture's size is known. */
export interface FoundContentRow extends NewsVo {
  carousel: string[]
  isAcross?: DemandShape
}

/** A row of recommended companies in front of feed page `page` + 1. */
export interface FoundLikeRow {
  list: PromotionVo[]
  page: number
}

export type FoundRow = FoundContentRow | FoundLikeRow

export const isLikeRow = (row: FoundRow): row is FoundLikeRow => 'page' in row && Array.isArray((row as FoundLikeRow).list)

/** A content row made ready for drawing; a single picture's shape is set when its size arrives. */
export function prepareRow(item: NewsVo): FoundContentRow {
  return { ...item, carousel: splitCarousel(item.carousel) }
}

/** Asks for the size of each single picture among the rows (of the reactive list) and sets `isAcross`. */
function askShapes(rows: FoundContentRow[]): void {
  for (const row of rows) {
    if (row.carousel.length !== 1) continue
    getImageInfo({ src: row.carousel[0] })
      .then(({ width, height }) => {
        row.isAcross = acrossOf(width, height)
      })
      .catch(() => undefined)
  }
}

export function useDiscoverFeed() {
  const isList = ref(false)
  const isLogin = ref(false)
  const isClick = ref(true)
  /** Bumped by every start from page 1 (signed in or out). */
  let round = 0
  /** The start whose feed page 1 came back. */
  let answered = 0

  const promotions = (n: number) => api.found.findPromotionList({ pageNum: n, pageSize: PAGE_SIZE, type: PromotionType.company, userId: state.user_id || '' })

  // The recommended list: every page it asks for is appended, only while it is the one shown.
  const likes = usePagedList<PromotionVo>({
    load: ({ pageNum }) => promotions(pageNum).then((res) => (isList.value ? { ...res, data: null } : res)),
    reply: 'found.findPromotionList',
    pageSize: PAGE_SIZE,
    overlap: true,
    onError: () => undefined,
  })
  const likeList = likes.list
  const pageLikeNum = likes.pageNum

  /** The recommended list from page n; a failure shows nothing. */
  function fillLikes(n: number): void {
    pageLikeNum.value = n - 1
    void likes.next()
  }

  /** Feed page n; from page 2 on with recommendations page n - 1 in front of its rows. */
  async function feedPage({ pageNum: n }: PageArgs): Promise<ResultVo> {
    isClick.value = true
    const mine = round
    const res = await api.news.newsListSubscribe({ pageNum: n, pageSize: PAGE_SIZE })
    const items = rowsIn<NewsVo>('news.newsListSubscribe', res.data).map(prepareRow)
    if (n === 1) answered = mine
    if (n === 1 || !items.length || mine !== round) return { ...res, data: items }
    pageLikeNum.value = n - 1
    let liked: PromotionVo[]
    try {
      liked = rowsIn<PromotionVo>('found.findPromotionList', (await promotions(n - 1)).data)
      if (mine === round && !isList.value) likeList.value.push(...liked)
    } catch {
      liked = []
    }
    const rows: FoundRow[] = liked.length ? [{ list: liked, page: n - 1 }] : []
    return { ...res, data: [...rows, ...items] }
  }

  const feed = usePagedList<FoundRow>({
    load: feedPage,
    rows: (data) => data,
    pageSize: PAGE_SIZE,
    // Each reach asks for the next page at once; a failed page is skipped.
    overlap: true,
    // Reactive rows, so that a picture's shape shows when its size arrives.
    prepare: (rows) => {
      const shown = rows.map((r) => reactive(r) as FoundRow)
      askShapes(shown.filter((r): r is FoundContentRow => !isLikeRow(r)))
      return shown
    },
    // Any failed page: with nothing shown, the recommended list instead.
    onError: () => {
      pageLikeNum.value = 1
      if (dataList.value.length === 0) {
        isList.value = false
        fillLikes(1)
      }
    },
  })
  const dataList = feed.list
  const pageNum = feed.pageNum

  /** Feed page 1 again, with the recommended list emptied (and the feed too, with `clear`). */
  async function start(clear: boolean): Promise<void> {
    const mine = ++round
    likes.reset()
    await feed.reload({ clear })
    if (mine !== round) return
    if (dataList.value.length) isList.value = true
    else if (answered === mine) {
      isList.value = false
      fillLikes(pageLikeNum.value)
    }
  }

  /** Every time the tab shows. */
  function show(): void {
    isLogin.value = signedIn()
    if (isLogin.value) {
      if (isClick.value) void start(false)
      return
    }
    round++
    feed.reset()
    likes.reset()
    isList.value = false
    fillLikes(1)
  }

  function refresh(): void {
    void start(true)
  }

  function next(): void {
    if (isList.value) void feed.next()
    else fillLikes(pageLikeNum.value + 1)
  }

  /** The follow state of a company in every recommendations row of the feed. */
  function markLiked(companyId: unknown, on: boolean): void {
    markSubscribe(dataList.value.filter(isLikeRow).flatMap((row) => row.list), companyId, on)
  }

  /** "好友" goes from every dynamic of that author. */
  function markFriend(userId: unknown): void {
    for (const row of dataList.value) if (!isLikeRow(row) && readCode(row.type) === NewsType.dynamic && String(row.userId) === String(userId)) row.isFriend = 1
  }

  /** One more reader on each feed row with that id. */
  function markViewed(id: unknown): void {
    countView(dataList.value.filter((row): row is FoundContentRow => !isLikeRow(row) && String(row.id) === String(id)))
  }

  return { dataList, likeList, isList, pageNum, pageLikeNum, isLogin, isClick, show, refresh, next, markLiked, markFriend, markViewed }
}
