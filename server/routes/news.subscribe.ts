// The discover feed: content of the companies the signed-in user follows.
import { requireUser, type GroupHandlers } from '../lib/contract'
import { subscribedNews } from '../lib/home'
import { pageArgs, pageReply } from '../lib/paging'

export const handlers: GroupHandlers = {
  newsListSubscribe: (ctx) => {
    const me = requireUser(ctx)
    const page = pageArgs(ctx.args)
    const { list, total } = subscribedNews(ctx.db, me.id, page)
    return pageReply(list, total, page)
  },
}
