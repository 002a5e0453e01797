/** Rules of the card detail and the card share landing. */
import { CardDetailType } from '@/common/codes'
import type { CardRowVo } from '@/common/records'
import { pageUrl } from '@/shell/url'
import { R } from '@/routes'

/** The bottom bar of the detail page by its `type` (compared by value). */
export function detailBar(type: unknown): 'holder' | 'group' | 'people' {
  const n = Number(type)
  if (n === CardDetailType.holder) return 'holder'
  if (n === CardDetailType.group) return 'group'
  return 'people'
}

/** Province, city, district and address, each missing part counted as empty. */
export function joinAddress(card: { province?: unknown; city?: unknown; district?: unknown; address?: unknown }): string {
  return [card.province, card.city, card.district, card.address].map((p) => (p == null ? '' : String(p))).join('')
}

/** The may-know rows shown: not the card's owner, nobody already held, not the user. */
export function shownMayRows<T extends CardRowVo>(rows: T[], owner: unknown, self: unknown): T[] {
  return rows.filter((r) => String(r.id) !== String(owner) && !Number(r.isFriends) && String(r.id) !== String(self))
}

/** The share landing of a card, shared on by `sharer`. */
export function cardSharePath(toUserId: unknown, sharer: unknown): string {
  return pageUrl(R.cardShare, { toUserId: String(toUserId ?? ''), type: CardDetailType.shared, userId: String(sharer ?? ''), isShare: 1 })
}
