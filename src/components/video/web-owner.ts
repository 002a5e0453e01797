// The owner's menu of the web video player: promote, pin, delete or edit the chosen video through
// the API client (the server checks that the user manages the video's company), and the reload
// of the company video grid when it lies beneath.
import { api } from '@/common/api'
import { NewsType, PromotionType } from '@/common/codes'
import { EDIT, isPinned, isPromoted, PIN, PROMOTE, REMOVE, UNPIN, UNPROMOTE } from '@/common/composables/ownerMenu'
import type { Id, NewsVo } from '@/common/records'
import { navigateTo } from '@/shell'
import { pageUrl } from '@/shell/url'
import { reloadListBeneath } from './publish'
import { R } from '@/routes'

/** The entries for the row, from the top. */
export function videoOwnerEntries(row: NewsVo): string[] {
  return [isPromoted(row.isPromotion) ? UNPROMOTE : PROMOTE, isPinned(row.sort) ? UNPIN : PIN, REMOVE, EDIT]
}

/** The row the menu acts on: its keys, the page's `newsId` and type 5 standing in for missing ones. */
export interface ChosenVideo {
  row: NewsVo
  id: Id | undefined
  newsId: Id | undefined
  type: number
}

export function chooseVideo(row: NewsVo, pageNewsId: Id | undefined): ChosenVideo {
  const has = (v: unknown) => !(v === undefined || v === null || v === '')
  return {
    row,
    id: row.id,
    newsId: has(row.newsId) ? row.newsId : pageNewsId,
    type: has(row.type) ? Number(row.type) : NewsType.video,
  }
}

/** Reloads the company video grid beneath from its first page; any other page is left alone. */
export const refreshGridBeneath = (): void => reloadListBeneath(R.videoList)

/** What followed a successful entry. */
export interface OwnerOutcome {
  toast?: string
  /** "删除": the page goes back afterwards. */
  removed?: boolean
}

/** Sends the entry's request (or opens the publisher for "编辑"); rejects as the call does. */
export async function runVideoEntry(label: string, c: ChosenVideo): Promise<OwnerOutcome> {
  const keys = { id: c.id, newsId: c.newsId, type: c.type }
  switch (label) {
    case PROMOTE:
      await api.promotion.addPromotion({ newsId: c.id, type: PromotionType.content })
      c.row.isPromotion = 1
      return { toast: '推广成功' }
    case UNPROMOTE:
      await api.promotion.removePromotion({ newsId: c.id, type: PromotionType.content })
      c.row.isPromotion = 0
      return { toast: '取消成功' }
    case PIN:
      await api.news.topByType(keys)
      c.row.sort = 1
      refreshGridBeneath()
      return { toast: '置顶成功' }
    case UNPIN:
      await api.news.cancelTopByType(keys)
      c.row.sort = 0
      refreshGridBeneath()
      return { toast: '取消成功' }
    case REMOVE:
      await api.news.removeList(JSON.stringify([{ newsId: c.newsId, type: c.type }]))
      refreshGridBeneath()
      return { toast: '删除成功', removed: true }
    case EDIT:
      navigateTo(pageUrl(R.videoPublisher, { newsId: c.newsId as string, id: c.id as string }))
      return {}
    default:
      return {}
  }
}
