// A company's notices: the list and detail anyone may read, and the manager's writing,
// pinning and deleting.
import { ApiError, type GroupHandlers } from '../lib/contract'
import { editKey, id, read, text } from '../lib/input'
import { pageArgs, pageReply } from '../lib/paging'
import { blockListReader } from '../lib/news-articles'
import { companyNotice, companyNotices, ownedNotice, pinNotice, removeNotice, saveNotice } from '../lib/notices'

const noticeId = { id: id({ required: '缺少公告' }) }
/**
 * The title and the content blocks carry their own messages for a missing value; `id` says which
 * notice is edited.
 */
const saveInput = {
  id: editKey,
  noticeTitle: text('标题', 100, { required: '请输入文章标题' }),
  noticeContent: blockListReader('请填写文章内容'),
}

export const handlers: GroupHandlers = {
  getNoticeList: {
    public: true,
    handler: (ctx) => {
      const { companyId } = read(ctx.args, { companyId: id({ required: '缺少企业' }) })
      const page = pageArgs(ctx.args)
      const { rows, total } = companyNotices(ctx.db, companyId, page)
      // The page reply sits one level down, under `list`, unlike the news lists, which return it
      // directly.
      return { list: pageReply(rows, total, page) }
    },
  },

  getNoticeDetail: {
    public: true,
    handler: (ctx) => {
      const notice = companyNotice(ctx.db, read(ctx.args, noticeId).id)
      // A missing notice is answered with an error, so a reader of the detail never gets an empty
      // success.
      if (!notice) throw new ApiError(500, '该公告不存在或已删除')
      return notice
    },
  },

  // The input is read before saveNotice is entered, so a missing title is refused before it does
  // anything.
  saveNoticeInfo: (ctx) => saveNotice(ctx, read(ctx.args, saveInput)),

  topNotice: (ctx) => {
    // ownedNotice runs first, as the argument of pinNotice, so a notice it refuses is never
    // pinned.
    pinNotice(ctx.db, ownedNotice(ctx, read(ctx.args, noticeId).id), true)
    return true
  },

  cancelTopNotice: (ctx) => {
    pinNotice(ctx.db, ownedNotice(ctx, read(ctx.args, noticeId).id), false)
    return true
  },

  deleteNotice: (ctx) => {
    // The inner `id` is the one requested; the outer one is taken from the notice that ownedNotice
    // returned.
    removeNotice(ctx.db, ownedNotice(ctx, read(ctx.args, noticeId).id).id)
    return true
  },
}
