// The signed-in user's replies, collects and shares.
import { requireUser, type GroupHandlers } from '../lib/contract'
import { pageArgs, pageReply } from '../lib/paging'
import { code, read } from '../lib/input'
import { listMark, markedItems, repliesTo } from '../lib/mine'
import { NewsLogType } from '../../src/common/codes'

/**
 * Gives the signed-in user two paged lists: replies addressed to them, and the items they
 * collected or shared. One handler serves both kinds of mark, with logType choosing between them.
 */
const collectInput = { logType: code([NewsLogType.share, NewsLogType.collect] as number[], '列表类型不正确', NewsLogType.collect as number) }

export const handlers: GroupHandlers = {
  findUserCommentsList: (ctx) => {
    const me = requireUser(ctx)
    const page = pageArgs(ctx.args)
    const { list, total } = repliesTo(ctx.db, me.id, page.pageSize, page.offset)
    return { list: pageReply(list, total, page) }
  },

  selectUserCollectList: (ctx) => {
    const me = requireUser(ctx)
    const { logType } = read(ctx.args, collectInput)
    const page = pageArgs(ctx.args)
    // The cast relies on collectInput letting only share and collect through; a further code
    // accepted there would also need its entry in listMark.
    const { list, total } = markedItems(ctx.db, me.id, listMark[logType as 3 | 4], page.pageSize, page.offset)
    return { list: pageReply(list, total, page) }
  },
}
