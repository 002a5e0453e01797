// The signed-in user's own counters.
import { requireUser, type GroupHandlers } from '../lib/contract'
import { ownCounts } from '../lib/mine'

export const handlers: GroupHandlers = {
  getAllCount: (ctx) => ownCounts(ctx.db, requireUser(ctx).id),
}
