// An association's lists: where each list takes its rows from (the pooled sources by the
// organisation type on screen, `qcType`), their rows' keyword words, and who owns them.
import { computed, type Ref } from 'vue'
import { api } from '@/common/api'
import type { PageArgs, ResultVo } from '@/common/api/types'
import { NewsType } from '@/common/codes'
import type { NewsVo } from '@/common/records'
import { splitKeyWords } from '@/components/product/product'
import { state } from '@/store'
import { isManagerOf } from '@/store/session'

export type ContentSource = 'town.newsListByTypeTown' | 'society.newsListByTypeAssociation' | 'news.newsListByType'
export type MallSource = 'town.newsListByTypeTownConvergeType' | 'college.newsListByTypeCollege' | 'society.associationConvergeType'

const isTown = (qcType: string) => qcType === '4' || qcType === '5'

/** The content list's source: association news pooled by a town or park or by a chamber; every other type the association's own. */
export function contentSource(newsType: string, qcType: string): ContentSource {
  if (newsType !== String(NewsType.headline)) return 'news.newsListByType'
  return isTown(qcType) ? 'town.newsListByTypeTown' : 'society.newsListByTypeAssociation'
}

/** The mall's source: a town's or park's pool, a university's pool of products, else a chamber's. */
export function mallSource(newsType: string, qcType: string): MallSource {
  if (isTown(qcType)) return 'town.newsListByTypeTownConvergeType'
  if (qcType === '6' && newsType === String(NewsType.product)) return 'college.newsListByTypeCollege'
  return 'society.associationConvergeType'
}

const callers: Record<ContentSource | MallSource, (args: Record<string, unknown>) => Promise<ResultVo>> = {
  'town.newsListByTypeTown': (a) => api.town.newsListByTypeTown(a),
  'society.newsListByTypeAssociation': (a) => api.society.newsListByTypeAssociation(a),
  'news.newsListByType': (a) => api.news.newsListByType(a),
  'town.newsListByTypeTownConvergeType': (a) => api.town.newsListByTypeTownConvergeType(a),
  'college.newsListByTypeCollege': (a) => api.college.newsListByTypeCollege(a),
  'society.associationConvergeType': (a) => api.society.associationConvergeType(a),
}

/** Asks `source` for one page with the list's fields (the association on screen as `companyId`). */
export function askSource(source: ContentSource | MallSource, page: PageArgs, fields: Record<string, unknown>): Promise<ResultVo> {
  return callers[source]({ ...page, ...fields, companyId: state.companyId })
}

/** Rows with a keyword text get it as the list of its words; the others keep the field as it came. */
export const withWords = (rows: NewsVo[]): NewsVo[] =>
  rows.map((r) => (typeof r.keyWords === 'string' && r.keyWords !== '' ? { ...r, keyWords: splitKeyWords(r.keyWords) as unknown as string } : r))

/** The association on screen is the user's own and the user manages it. */
export function useAssociationOwner(): Ref<boolean> {
  return computed(() => isManagerOf(state.companyId))
}
