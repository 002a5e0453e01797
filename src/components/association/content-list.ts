// The one core of an association's content lists (its news, party and catalogue articles, its
// videos, its offers): the source of each page, paging, the empty state, publishing and the
// owner's menu. Each list page is this core with its row component.
import { computed, ref } from 'vue'
import { usePagedList } from '@/common/composables/paging'
import { useOwnerMenu, type OwnerList } from '@/common/composables/ownerMenu'
import { NewsType } from '@/common/codes'
import type { NewsVo } from '@/common/records'
import { navigateTo, onLoad, onReachBottom } from '@/shell'
import { pageUrl, readOption } from '@/shell/url'
import { setCompanyOnScreen } from '@/store/session'
import { R } from '@/routes'
import { askSource, contentSource, useAssociationOwner, withWords, type ContentSource } from './pool'

export type AssocListKind = 'content' | 'video' | 'offers'

export interface EmptyState {
  isType: number
  title: string
  /** The button "立即发布" that opens the publisher. */
  button: boolean
}

const HEADLINE = String(NewsType.headline)

/** What the list shows when it has no rows, by list, type and owner. */
export function emptyState(kind: AssocListKind, newsType: string, owner: boolean): EmptyState {
  if (kind === 'content') return { isType: 11, title: '空空如也', button: owner && newsType !== HEADLINE }
  if (owner) return kind === 'video' ? { isType: 11, title: '空空如也', button: true } : { isType: 1, title: '', button: true }
  return { isType: 0, title: '暂无内容', button: false }
}

/** The owner's menu of the list: association news is hidden, not deleted; party articles, videos and offers pin by the row's state. */
export function menuOf(kind: AssocListKind, newsType: string): OwnerList {
  if (kind === 'video') return 'assocVideos'
  if (kind === 'offers') return 'offers'
  if (newsType === HEADLINE) return 'pooledNews'
  return newsType === String(NewsType.party) ? 'offers' : 'assocArticles'
}

export function useAssocContentList(kind: AssocListKind) {
  const newsType = ref('')
  const qcType = ref('')
  const source = computed<ContentSource>(() => (kind === 'content' ? contentSource(newsType.value, qcType.value) : 'news.newsListByType'))
  const paged = usePagedList<NewsVo>({
    load: (page) => askSource(source.value, page, { type: newsType.value }),
    reply: () => source.value,
    prepare: withWords,
  })
  const { list: dataList, pageNum, loading } = paged
  const owner = useAssociationOwner()

  /** Page 1 again from the list's source (a publisher sets `pageNum` to 1 and empties `dataList` first). */
  const getNewsList = () => paged.reload({ clear: true })
  const menu = useOwnerMenu({ list: () => menuOf(kind, newsType.value), rows: () => dataList.value, reload: getNewsList })
  const empty = computed(() => emptyState(kind, newsType.value, owner.value))
  const canPublish = computed(() => owner.value && !(kind === 'content' && newsType.value === HEADLINE))

  const release = () => navigateTo(pageUrl(kind === 'video' ? R.videoPublisher : R.articleEditor, { type: newsType.value }))

  onLoad((o) => {
    if (o.companyId !== undefined) setCompanyOnScreen(readOption(o.companyId))
    newsType.value = readOption(o.type)
    if (kind === 'content') qcType.value = readOption(o.qcType)
    void getNewsList()
  })
  // Only the content list pages on; the video and offers lists show their first page.
  if (kind === 'content') onReachBottom(() => void paged.next())

  return {
    newsType,
    qcType,
    dataList,
    pageNum,
    loading,
    owner,
    empty,
    canPublish,
    release,
    more: (row: NewsVo) => menu.open(row),
    getNewsList,
  }
}
