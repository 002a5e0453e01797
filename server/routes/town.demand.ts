// A park's or town's pool of its members' supply-and-demand posts.
import type { GroupHandlers, HandlerSpec } from '../lib/contract'
import { code, id, read } from '../lib/input'
import { pageArgs, pageReply } from '../lib/paging'
import { pooledList } from '../lib/demands'
import { DemandTag, NewsType } from '../../src/common/codes'

const poolInput = {
  companyId: id({ required: '缺少组织' }),
  type: code(Object.values(NewsType) as number[], '内容类型不正确', NewsType.demand as number),
  demandTags: code(Object.values(DemandTag) as number[], '标签不正确', 0 as number),
}

/** One page of an association's pool (the association is `companyId`); the three association groups share it. */
export const pooledHandler: HandlerSpec = {
  public: true,
  handler: (ctx) => {
    const a = read(ctx.args, poolInput)
    const page = pageArgs(ctx.args)
    const { list, total } = pooledList(ctx.db, a.companyId, a.type, a.demandTags, page.pageSize, page.offset, ctx.user?.id ?? null)
    return pageReply(list, total, page)
  },
}

export const handlers: GroupHandlers = {
  newsListByTypeTown: pooledHandler,
}
