// What the supply-and-demand list shows and asks for, by scope, tag and opener: the endpoint
// and its fields, the title, the top bar (tag tabs or search field), the empty state, the
// publish button and the owner's menu.
import { api } from '@/common/api'
import type { ResultVo } from '@/common/api'
import type { ShapedOp } from '@/common/api/replies'
import { NewsType, OrgType, readCode } from '@/common/codes'
import type { OwnerList } from '@/common/composables/ownerMenu'
import { demandTagNames } from '@/common/codes'

/** The tag tabs, in their order (tags 5 and 7 have none). */
export const typeList: ReadonlyArray<{ tag: number; name: string }> = [0, 1, 2, 3, 4, 6].map((tag) => ({ tag, name: demandTagNames[tag] }))

/** 1 the company on screen; 3, 4, 6 the pool of a chamber, a park or town, a university. */
export type DemandScope = 1 | 3 | 4 | 6

/** The scope of the option `qcType`: 3, 4 and 6 pool, anything else (5 included) is the company's own. */
export function scopeOf(qcType: unknown): DemandScope {
  const c = readCode(qcType)
  return c === OrgType.chamber || c === OrgType.park || c === OrgType.university ? c : 1
}

export const isPooled = (scope: DemandScope) => scope !== 1

export interface ListQuery {
  pageNum: number
  pageSize: number
  tag: number
  companyId: string | number
  word: string
}

/** The operation that lists a scope's posts. */
export function listOp(scope: DemandScope): ShapedOp {
  return scope === 3 ? 'society.newsListByTypeAssociation' : scope === 4 ? 'town.newsListByTypeTown' : scope === 6 ? 'college.newsListByTypeCollege' : 'news.newsListByType'
}

/** The request of a scope: every scope sends the paging, type 6, the tag ("" for all) and the company; the company's own list also the search text. */
export function listRequest(scope: DemandScope, q: ListQuery): { call: (args: Record<string, unknown>) => Promise<ResultVo>; args: Record<string, unknown> } {
  const args: Record<string, unknown> = {
    pageNum: q.pageNum,
    pageSize: q.pageSize,
    type: NewsType.demand,
    demandTags: q.tag === 0 ? '' : q.tag,
    companyId: q.companyId,
  }
  switch (scope) {
    case 3:
      return { call: api.society.newsListByTypeAssociation, args }
    case 4:
      return { call: api.town.newsListByTypeTown, args }
    case 6:
      return { call: api.college.newsListByTypeCollege, args }
    default:
      return { call: api.news.newsListByType, args: { ...args, word: q.word } }
  }
}

/** The bar title of the tag at start: its tab's name, none for a tag without a tab. */
export const titleOf = (tag: number): string => typeList.find((t) => t.tag === tag)?.name ?? ''

export const placeholderOf = (tag: number): string => (tag === 2 ? '请输入搜索职位、公司' : '搜索想要的内容')

export interface ViewState {
  scope: DemandScope
  tag: number
  isHome: boolean
  /** The user manages the company on screen. */
  owner: boolean
  rows: number
  searched: boolean
}

export interface ListView {
  tabs: boolean
  search: boolean
  publish: boolean
  /** The empty state: none, the picture alone, or the picture with "立即发布". */
  empty: 'none' | 'plain' | 'publish'
  menu: Extract<OwnerList, 'demands' | 'pooledDemands'>
}

export function listView(s: ViewState): ListView {
  const tabs = !s.isHome && ((s.owner && s.rows > 0) || s.tag !== 0)
  const company = !isPooled(s.scope)
  const ownCompany = s.owner && company
  let empty: ListView['empty'] = 'none'
  if (s.rows === 0) empty = ownCompany ? (s.tag === 0 ? 'publish' : 'none') : 'plain'
  return {
    tabs,
    // Searching asks the company's own list, so a pool offers no search field.
    search: !tabs && company && (s.searched || s.rows > 0),
    publish: ownCompany && (s.rows > 0 || s.tag !== 0),
    empty,
    menu: company ? 'demands' : 'pooledDemands',
  }
}
