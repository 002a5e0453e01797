// The points board and log, the first-login information and feedback.
import { Reply, requireUser, type GroupHandlers } from '../lib/contract'
import { pageArgs, pageReply } from '../lib/paging'
import { name, read } from '../lib/input'
import { creditsBoard, creditsLog, saveBaseInfo, saveFeedback } from '../lib/mine'

const baseInput = {
  realName: name('姓名', 8, { required: '请输入姓名' }),
  post: name('职位', 8, { required: '请输入职位' }),
  companyName: name('公司', 25, { required: '请输入公司' }),
  dept: name('部门', 8, { required: '请输入部门' }),
}

export const handlers: GroupHandlers = {
  getCreditsLogNum: (ctx) => creditsBoard(ctx.db, requireUser(ctx).id),

  getCreditsLogList: (ctx) => {
    const me = requireUser(ctx)
    const page = pageArgs(ctx.args)
    const { list, total } = creditsLog(ctx.db, me.id, page.pageSize, page.offset)
    return pageReply(list, total, page)
  },

  // The feedback page sends here too: a body with `content` is feedback and never touches the user's name.
  saveBaseInfo: (ctx) => {
    const me = requireUser(ctx)
    if (ctx.args.content !== undefined) saveFeedback(ctx.db, me.id, ctx.args)
    else saveBaseInfo(ctx.db, me.id, read(ctx.args, baseInput))
    return new Reply(null, '保存成功')
  },
}
