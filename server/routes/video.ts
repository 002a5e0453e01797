// A reader's view, like, share and collect on a content item (`NewsLogType`).
import { requireUser, type GroupHandlers } from '../lib/contract'
import { code, id, read } from '../lib/input'
import { logInteraction } from '../lib/news'
import { NewsLogType } from '../../src/common/codes'

const logInput = { id: id({ required: '缺少内容' }), logType: code(Object.values(NewsLogType) as number[], '操作类型不正确') }

export const handlers: GroupHandlers = {
  thumbsNews: (ctx) => {
    const user = requireUser(ctx)
    const a = read(ctx.args, logInput)
    return logInteraction(ctx.db, user.id, a.id, a.logType)
  },
}
