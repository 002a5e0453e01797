// Links that many screens make, built in one place.
import { openPage } from '@/shell'
import { pageUrl } from '@/shell/url'
import { toast } from './toast'
import { newsDetailRoute } from './codes'
import type { Id } from './records'
import { R, type RoutePath } from '@/routes'

type MaybeId = Id | null | undefined

/** Whether the id names a company whose site can open (an empty id or 0 names none). */
export const hasSite = (companyId: MaybeId) => !(companyId === undefined || companyId === null || companyId === '' || companyId === 0 || companyId === '0')

/** A visitor's view of the company's site; `toUserId` names the contact the link came from. */
export function siteUrl(companyId: MaybeId, toUserId?: MaybeId): string {
  return toUserId === undefined ? pageUrl(R.site, { companyId }) : pageUrl(R.site, { toUserId, companyId })
}

/** A detail page with the item's `id` and `newsId`, in that order. */
export function detailUrl(route: string, item: { id?: unknown; newsId?: unknown }): string {
  return pageUrl(route, { id: idText(item.id), newsId: idText(item.newsId) })
}

/** The detail page of a content item by its type; null for a type that has none. */
export function newsDetailUrl(item: { id?: unknown; newsId?: unknown; type?: unknown }, type: unknown = item.type): string | null {
  const route = newsDetailRoute(type)
  return route ? detailUrl(route, item) : null
}

/** A business card's detail page (`type` 1: from the card holder, 2: from another list, 3: from a share, 4: from a group). */
export function cardDetailUrl(toUserId: MaybeId, type: 1 | 2 | 3 | 4 = 2): string {
  return pageUrl(R.cardDetail, { toUserId: idText(toUserId), type })
}

const idText = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Opens the visitor's view of the company's site; a company without a site gets a toast. */
export function toCompany(companyId: MaybeId): void {
  if (!hasSite(companyId)) {
    toast('该企业暂未开通官网')
    return
  }
  openPage(siteUrl(companyId))
}

/** A route as the code service takes it (`getQrWxCode`'s `pagePath`): without its leading "/". */
export const codePath = (route: RoutePath): string => route.slice(1)
