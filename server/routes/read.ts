// Read marks of the message centre: a box's page marks its kind read for the signed-in user;
// the hub's counts are what is newer than each mark.
import type { GroupHandlers } from '../lib/contract'
import { requireManagerOf } from '../lib/access'
import { code, id, read } from '../lib/input'
import { ReadType, noReadNum, saveRead } from '../lib/message-centre'

const companyInput = { companyId: id({ required: '缺少企业' }) }
const saveInput = { ...companyInput, type: code(Object.values(ReadType), '消息类型不正确') }

export const handlers: GroupHandlers = {
  // The mark is the token's user's, whatever `userId` the request names.
  saveRead: (ctx) => {
    const a = read(ctx.args, saveInput)
    const user = requireManagerOf(ctx, a.companyId)
    saveRead(ctx.db, user.id, a.companyId, a.type)
    return true
  },

  getNoReadNum: (ctx) => {
    const { companyId } = read(ctx.args, companyInput)
    const user = requireManagerOf(ctx, companyId)
    return noReadNum(ctx.db, user.id, companyId)
  },
}
