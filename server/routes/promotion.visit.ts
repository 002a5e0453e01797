// The recommended companies that a site without content offers its visitors.
import type { GroupHandlers } from '../lib/contract'
import { code, read } from '../lib/input'
import { pageArgs, pageReply } from '../lib/paging'
import { PROMOTED_COMPANY, promotedCompanies } from '../lib/promotions'

const listInput = { type: code([PROMOTED_COMPANY], '不支持的推广类型', PROMOTED_COMPANY) }

export const handlers: GroupHandlers = {
  findPromotionList: {
    public: true,
    handler: (ctx) => {
      const { type } = read(ctx.args, listInput)
      const page = pageArgs(ctx.args)
      // The follow state is the signed-in viewer's own, whatever userId the request names.
      const viewer = ctx.user?.id ?? 0
      const { rows, total } = promotedCompanies(ctx.db, type, viewer, page.pageSize, page.offset)
      const list = rows.map(({ data, ...row }) => {
        const extra = JSON.parse(data || '{}') as { profile?: unknown }
        // The same mark under both names the screens read it by.
        return { ...row, certified: row.certifiedStatus, profile: typeof extra.profile === 'string' ? extra.profile : '' }
      })
      return { list: pageReply(list, total, page) }
    },
  },
}
