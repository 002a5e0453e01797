// The companies the signed-in user follows.
import { requireUser, type GroupHandlers } from '../lib/contract'
import { pageArgs, pageReply } from '../lib/paging'
import { userFollows } from '../lib/follows'

/**
 * Pages through the companies followed by the signed-in user; the user comes from the session, not
 * from an id in the request.
 */
export const handlers: GroupHandlers = {
  selectUserSubscribeList: (ctx) => {
    const user = requireUser(ctx)
    const page = pageArgs(ctx.args)
    const { rows, total } = userFollows(ctx.db, user.id, page)
    return { list: pageReply(rows, total, page) }
  },
}
