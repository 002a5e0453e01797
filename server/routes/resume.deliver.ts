// Delivering the signed-in user's résumé to a talent post.
import { requireUser, type GroupHandlers } from '../lib/contract'
import { id, read } from '../lib/input'
import { deliverResume } from '../lib/demands'

export const handlers: GroupHandlers = {
  sendResume: (ctx) => {
    const user = requireUser(ctx)
    const a = read(ctx.args, { resourceId: id({ required: '缺少职位' }) })
    deliverResume(ctx.db, user.id, a.resourceId)
    return true
  },
}
