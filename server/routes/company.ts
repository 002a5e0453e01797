// Following and unfollowing a company; the company comes as `toCompanyId` in the query.
import { ApiError, Reply, requireUser, type GroupHandlers, type HandlerContext } from '../lib/contract'
import { getCompany } from '../lib/companies'
import { follow, unfollow } from '../lib/follows'
import { id, read } from '../lib/input'

/**
 * Lets a signed-in user follow or unfollow a company. Each handler settles the user first, then
 * the target company, and writes only when both are known.
 */
const targetInput = { toCompanyId: id({ required: '该企业不存在' }) }

function target(ctx: HandlerContext): number {
  // A companyId among the arguments wins; the query's toCompanyId counts only when that is null or
  // undefined. Both pass through the same reader, under the name toCompanyId.
  const company = getCompany(ctx.db, read({ toCompanyId: ctx.args.companyId ?? ctx.query.toCompanyId }, targetInput).toCompanyId)
  if (!company) throw new ApiError(500, '该企业不存在')
  return company.id
}

function subscribe(ctx: HandlerContext): Reply {
  const user = requireUser(ctx)
  follow(ctx.db, user.id, target(ctx))
  return new Reply(null, '关注成功')
}

export const handlers: GroupHandlers = {
  subscribeCompany: subscribe,
  subscribeCompanyShare: subscribe,
  cancelSubscribeCompany: (ctx) => {
    const user = requireUser(ctx)
    unfollow(ctx.db, user.id, target(ctx))
    return new Reply(null, '已取消关注')
  },
}
