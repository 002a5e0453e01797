// The talent pool of the back office: published résumés, for the managers of a company.
import { ApiError, type GroupHandlers } from '../lib/contract'
import { requireManagerOf, requireOwnCompany } from '../lib/access'
import { id, read, text } from '../lib/input'
import { pageArgs } from '../lib/paging'
import { talentRows } from '../lib/talent'

const poolInput = { companyId: id({ required: '请先开通或加入企业官网' }), keyWord: text('搜索内容', 30) }

export const handlers: GroupHandlers = {
  getAllResumeList: (ctx) => {
    const own = requireOwnCompany(ctx).company
    const a = read(ctx.args, poolInput)
    // The pool is asked for on behalf of the user's own company only.
    if (a.companyId !== own.id) throw new ApiError(403, '只能查看本企业的人才库')
    requireManagerOf(ctx, own.id, '只有企业管理员可以查看人才库')
    const page = pageArgs(ctx.args)
    return { list: talentRows(ctx.db, a.keyWord, page.pageSize, page.offset) }
  },
}
