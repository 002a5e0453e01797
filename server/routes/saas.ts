// Resource consultants: recommendations per kind, and the user's own consultants.
import { ApiError, requireUser, type GroupHandlers } from '../lib/contract'
import { code, id, read } from '../lib/input'
import { ownCompanyOf } from '../lib/access'
import { ConsultantType, SaasLogType } from '../../src/common/codes'
import { addConsultant, addedConsultants, consultantExists, recommendedBatch, removeConsultant } from '../lib/consultants'

const kindInput = { type: code(Object.values(ConsultantType), '不支持的顾问类型') }
const collectInput = {
  logType: code(Object.values(SaasLogType), '不支持的操作类型'),
  id: id({ required: '该顾问不存在' }),
}

export const handlers: GroupHandlers = {
  getSaasList: (ctx) => {
    const user = requireUser(ctx)
    const { type } = read(ctx.args, kindInput)
    // A user without a company of their own still gets recommendations: the missing id becomes
    // null instead of stopping the request.
    return { list: recommendedBatch(ctx.db, user.id, ownCompanyOf(ctx.db, user.id)?.id ?? null, type) }
  },

  getCollectSaasList: (ctx) => {
    const user = requireUser(ctx)
    const { type } = read(ctx.args, kindInput)
    return { list: addedConsultants(ctx.db, user.id, type) }
  },

  // A write sent as GET: it acts for the token's user only.
  collectSaas: (ctx) => {
    const user = requireUser(ctx)
    const a = read(ctx.args, collectInput)
    // This runs before the branch on `logType`, so removing is refused as well as adding when the
    // consultant's id no longer exists.
    if (!consultantExists(ctx.db, a.id)) throw new ApiError(500, '该顾问不存在')
    // Everything other than `add` ends in removal. That holds while SaasLogType has just two
    // values; a third would pass `collectInput` and be handled as a removal here.
    if (a.logType === SaasLogType.add) addConsultant(ctx.db, user.id, a.id)
    else removeConsultant(ctx.db, user.id, a.id)
    return null
  },
}
