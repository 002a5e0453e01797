// The discover tab's feed: the followed companies' items page by page, from page 2 on with a
// row of recommended companies ("猜你喜欢") in front of each page, and the recommended list
// that stands in for an empty feed.
import { ref } from 'vue'
import { api } from '@/common/api'
import { rowsIn } from '@/common/api/replies'
import { NewsType, PromotionType, readCode } from '@/common/codes'
import type { NewsVo } from '@/common/records'
import { isLogin as signedIn } from '@/common/auth'
import { getImageInfo } from '@/platform/image-info'
import { acrossOf, splitCarousel, type DemandShape } from '@/components/website/demand/demand'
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
  const dataList = ref<FoundRow[]>([])
  const likeList = ref<PromotionVo[]>([])
  const isList = ref(false)
  const pageNum = ref(1)
  const pageLikeNum = ref(1)
  const isLogin = ref(false)
  const isClick = ref(true)
  /** Bumped by every start from page 1: replies to an older start are dropped. */
  let round = 0

  /** Appends rows to the feed and asks for their pictures' shapes on the reactive copies. */
  function append(rows: FoundRow[]): void {
    const from = dataList.value.length
    dataList.value.push(...rows)
    askShapes(dataList.value.slice(from).filter((r): r is FoundContentRow => !isLikeRow(r)))
  }

  /** Recommendations page n: while the recommended list shows, its rows are appended there. */
  function getLikeList(n: number, mine = round): Promise<PromotionVo[]> {
    return api.found.findPromotionList({ pageNum: n, pageSize: PAGE_SIZE, type: PromotionType.company, userId: state.user_id || '' }).then((res) => {
      const rows = rowsIn<PromotionVo>('found.findPromotionList', res.data)
      if (mine === round && !isList.value) likeList.value.push(...rows)
      return rows
    })
  }

  /** The recommended list from page n; a failure shows nothing. */
  const fillLikes = (n: number, mine = round) => void getLikeList(n, mine).catch(() => undefined)

  /** Feed page n and the reply rules of the feed. */
  function getList(n: number): Promise<void> {
    isClick.value = true
    const mine = n === 1 ? ++round : round
    return api.news.newsListSubscribe({ pageNum: n, pageSize: PAGE_SIZE }).then(
      async (res) => {
        if (mine !== round) return
        const items = rowsIn<NewsVo>('news.newsListSubscribe', res.data)
        if (items.length && n === 1) {
          dataList.value = []
          isList.value = true
          append(items.map(prepareRow))
        } else if (items.length) {
          pageLikeNum.value = n - 1
          let likes: PromotionVo[]
          try {
            likes = await getLikeList(n - 1, mine)
          } catch {
            likes = []
          }
          if (mine !== round) return
          const rows: FoundRow[] = likes.length ? [{ list: likes, page: n - 1 }] : []
          append([...rows, ...items.map(prepareRow)])
        } else if (n === 1) {
          dataList.value = []
          isList.value = false
          fillLikes(pageLikeNum.value, mine)
        }
      },
      () => {
        if (mine !== round) return
        pageLikeNum.value = 1
        if (dataList.value.length === 0) {
          isList.value = false
          fillLikes(1, mine)
        }
      },
    )
  }

  /** Every time the tab shows. */
  function show(): void {
    isLogin.value = signedIn()
    if (isLogin.value) {
      if (!isClick.value) return
      pageLikeNum.value = 1
      pageNum.value = 1
      likeList.value = []
      void getList(1)
      return
    }
    round++
    pageLikeNum.value = 1
    pageNum.value = 1
    dataList.value = []
    likeList.value = []
    isList.value = false
    fillLikes(1)
  }

  function refresh(): void {
    pageLikeNum.value = 1
    pageNum.value = 1
    dataList.value = []
    likeList.value = []
    void getList(1)
  }

  function next(): void {
    if (isList.value) {
      pageNum.value += 1
      void getList(pageNum.value)
    } else {
      pageLikeNum.value += 1
      fillLikes(pageLikeNum.value)
    }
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

  return { dataList, likeList, isList, pageNum, pageLikeNum, isLogin, isClick, getList, getLikeList, show, refresh, next, markLiked, markFriend, markViewed }
}
