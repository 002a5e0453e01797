// Feedback by its own address.
import { requireUser, type GroupHandlers } from '../lib/contract'
import { saveFeedback } from '../lib/mine'

export const handlers: GroupHandlers = {
  saveFeedBack: (ctx) => {
    // The request's arguments go on unread; the sender is the signed-in user's id.
    saveFeedback(ctx.db, requireUser(ctx).id, ctx.args)
    return null
  },
}
