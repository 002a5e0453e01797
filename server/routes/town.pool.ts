// An association's pool of its members' items and its own (the same for the chamber, town
// and park, and university groups); the mall's pages narrow it by word and category.
import type { GroupHandlers, HandlerSpec } from '../lib/contract'
import { code, id, read, text } from '../lib/input'
import { pageArgs, pageReply } from '../lib/paging'
import { pooledList } from '../lib/association'
import { DemandTag, NewsType } from '../../src/common/codes'

const poolInput = {
  companyId: id({ required: '缺少组织' }),
  type: code(Object.values(NewsType) as number[], '内容类型不正确', NewsType.demand as number),
  demandTags: code(Object.values(DemandTag) as number[], '标签不正确', 0 as number),
  word: text('搜索内容', 50),
  convergeType: id(),
}

/** One page of an association's pool (the association is `companyId`). */
export const pooledHandler: HandlerSpec = {
  public: true,
  handler: (ctx) => {
    const a = read(ctx.args, poolInput)
    const page = pageArgs(ctx.args)
    const { list, total } = pooledList(ctx.db, a.companyId, a, page.pageSize, page.offset, ctx.user?.id ?? null)
    return pageReply(list, total, page)
  },
}

export const handlers: GroupHandlers = {
  newsListByTypeTown: pooledHandler,
  newsListByTypeTownConvergeType: pooledHandler,
}
