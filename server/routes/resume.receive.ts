// Résumés delivered to a company's posts, for its managers (they carry the applicants' numbers).
import type { GroupHandlers } from '../lib/contract'
import { requireManagerOf } from '../lib/access'
import { id, read } from '../lib/input'
import { capRows, pageArgs } from '../lib/paging'
import { receivedList } from '../lib/resumes'

export const handlers: GroupHandlers = {
  getReceiveList: (ctx) => {
    const { companyId } = read(ctx.args, { companyId: id({ required: '缺少企业' }) })
    requireManagerOf(ctx, companyId)
    const page = pageArgs(ctx.args)
    const { rows, total } = receivedList(ctx.db, companyId, page.pageSize, page.offset)
    return { list: capRows(rows).rows, total }
  },
}
