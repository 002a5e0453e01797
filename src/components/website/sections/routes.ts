// Routes the sections open. None carries a company id: the pages opened list what belongs to
// the store's `companyId`, which the site page keeps on the site shown.

export interface ArticleItem {
  id?: number | string
  newsId?: number | string
  title?: string | null
  coverImg?: string | null
  timeName?: string | null
  createTime?: string | null
  browseNum?: number | null
}

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

/** A detail route with the item's `id` and `newsId`, in that order. */
export function detailUrl(route: string, item: { id?: unknown; newsId?: unknown }): string {
  return `${route}?id=${enc(item.id)}&newsId=${enc(item.newsId)}`
}

export const ARTICLE_DETAIL = '/pages/module/website/dynamic/news-dateil'
export const CASE_DETAIL = '/pages/module/website/brand/case/detail'
export const PRODUCT_DETAIL = '/pages/module/website/product/detail'
export const VIDEO_DETAIL = '/pages/module/website/video/appDetail'
export const DEMAND_DETAIL = '/pages/module/website/demand/detail'

/** "更多" of the supply-and-demand sections, by variant of `resource` (and `demand`, no variant). */
export function demandMoreUrl(component: 'demand' | 'resource', variant: number): string {
  if (component === 'demand') return '/pages/module/website/demand/list'
  if (variant === 4) return '/pages/module/website/demand/list?qcType=4'
  if (variant === 6) return '/pages/module/website/demand/list?qcType=6'
  return '/pages/module/website/demand/list?qcType=3'
}

/** "更多" of the mall strip by variant. */
export function mallMoreUrl(variant: number): string {
  if (variant === 4) return '/pages/module/website/association/mall/list?type=2&qcType=4'
  if (variant === 6) return '/pages/module/website/association/mall/list?type=2&qcType=6'
  return '/pages/module/website/association/mall/list?type=2'
}
