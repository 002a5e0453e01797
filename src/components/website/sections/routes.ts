// Routes the sections open. None carries a company id: the pages opened list what belongs to
// the store's `companyId`, which the site page keeps on the site shown.

import { NewsType, newsDetailRoutes } from '@/common/codes'

export const ARTICLE_DETAIL = newsDetailRoutes[NewsType.headline]
export const CASE_DETAIL = newsDetailRoutes[NewsType.case]
export const PRODUCT_DETAIL = newsDetailRoutes[NewsType.product]
export const VIDEO_DETAIL = newsDetailRoutes[NewsType.video]
export const DEMAND_DETAIL = newsDetailRoutes[NewsType.demand]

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
