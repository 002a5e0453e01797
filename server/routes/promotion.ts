// Promoting a content item (`PromotionType` 3, whatever the item's type), by its row id.
import { requireUser, type GroupHandlers, type HandlerContext } from '../lib/contract'
import { code, id, read } from '../lib/input'
import { ownedItem, setPromoted } from '../lib/news'
import { PromotionType } from '../../src/common/codes'

/**
 * `newsId` holds the row id here and is passed to ownedItem as such, not as a content key.
 */
const promoteInput = { newsId: id({ required: '缺少内容' }), type: code([PromotionType.content], '不支持的推广类型') }

function promote(ctx: HandlerContext, on: boolean) {
  requireUser(ctx)
  const a = read(ctx.args, promoteInput)
  // Ownership is settled by ownedItem before the flag changes; `on` is the sole difference between
  // the two handlers.
  setPromoted(ctx.db, ownedItem(ctx, a.newsId), on)
  return true
}

export const handlers: GroupHandlers = {
  addPromotion: (ctx) => promote(ctx, true),
  removePromotion: (ctx) => promote(ctx, false),
}
