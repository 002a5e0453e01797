// The signed-in user's own content.
import { requireUser, type GroupHandlers } from '../lib/contract'
import { pageArgs, pageReply } from '../lib/paging'
import { listOwnDynamics } from '../lib/news'

/**
 * Pages through the signed-in user's own dynamics, with the same page object used for the query
 * and for the reply.
 */
export const handlers: GroupHandlers = {
  selectUserNewsList: (ctx) => {
    const me = requireUser(ctx)
    const page = pageArgs(ctx.args)
    const { list, total } = listOwnDynamics(ctx.db, me.id, page.pageSize, page.offset)
    return { list: pageReply(list, total, page) }
  },
}
