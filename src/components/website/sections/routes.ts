// Routes the sections open. None carries a company id: the pages opened list what belongs to
// the store's `companyId`, which the site page keeps on the site shown.

import { R } from '@/routes'
import { pageUrl } from '@/shell/url'

/** "更多" of the supply-and-demand sections, by variant of `resource` (and `demand`, no variant). */
export function demandMoreUrl(component: 'demand' | 'resource', variant: number): string {
  if (component === 'demand') return R.demandList
  if (variant === 4) return pageUrl(R.demandList, { qcType: 4 })
  if (variant === 6) return pageUrl(R.demandList, { qcType: 6 })
  return pageUrl(R.demandList, { qcType: 3 })
}

/** "更多" of the mall strip by variant. */
export function mallMoreUrl(variant: number): string {
  if (variant === 4) return pageUrl(R.assocMallList, { type: 2, qcType: 4 })
  if (variant === 6) return pageUrl(R.assocMallList, { type: 2, qcType: 6 })
  return pageUrl(R.assocMallList, { type: 2 })
}
