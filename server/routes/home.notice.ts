// The platform's own notices.
import { ApiError, type GroupHandlers } from '../lib/contract'
import { id, read } from '../lib/input'
import { pageArgs, pageReply } from '../lib/paging'
import { platformNotice, platformNotices } from '../lib/notices'

/**
 * Serves the platform's notices to anyone, signed in or not: a paged list, and a single notice by
 * id. A notice that is not found becomes an error reply rather than an empty detail.
 */
export const handlers: GroupHandlers = {
  getNoticeList: {
    public: true,
    handler: (ctx) => {
      const page = pageArgs(ctx.args)
      const { rows, total } = platformNotices(ctx.db, page)
      return { noticeList: pageReply(rows, total, page) }
    },
  },

  getNoticeDetail: {
    public: true,
    handler: (ctx) => {
      const notice = platformNotice(ctx.db, read(ctx.args, { id: id({ required: '缺少公告' }) }).id)
      if (!notice) throw new ApiError(500, '该公告不存在或已删除')
      return notice
    },
  },
}
