// Who looked at a company's site: the visitor list, the visit log and the site's figures,
// shown to the managers of that company only.
import { requireOwnCompany, requireManagerOf } from '../lib/access'
import type { GroupHandlers, HandlerContext } from '../lib/contract'
import { id, read } from '../lib/input'
import { pageArgs, pageReply } from '../lib/paging'
import { siteFigures, siteVisitLog, siteVisitors, VISITOR_DAYS } from '../lib/company-logs'
import { now } from '../db'

export const VISITORS_MANAGERS_ONLY = '访客记录仅企业管理员可见'

const visitorInput = { companyId: id({ required: '该企业不存在' }) }

const daysAgo = (days: number) => now(new Date(Date.now() - days * 24 * 3600 * 1000))

/** The signed-in manager's own company (figures and log name none). */
function ownManagedCompany(ctx: HandlerContext): number {
  const own = requireOwnCompany(ctx).company
  requireManagerOf(ctx, own.id, VISITORS_MANAGERS_ONLY)
  return own.id
}

export const handlers: GroupHandlers = {
  getVisitList: (ctx) => {
    const { companyId } = read(ctx.args, visitorInput)
    requireManagerOf(ctx, companyId, VISITORS_MANAGERS_ONLY)
    const page = pageArgs(ctx.args)
    return { list: siteVisitors(ctx.db, companyId, daysAgo(VISITOR_DAYS), page.pageSize, page.offset) }
  },

  getCompanyLogData: (ctx) => siteFigures(ctx.db, ownManagedCompany(ctx), now().slice(0, 10)),

  getVisitLog: (ctx) => {
    const companyId = ownManagedCompany(ctx)
    const page = pageArgs(ctx.args)
    const { rows, total } = siteVisitLog(ctx.db, companyId, page.pageSize, page.offset)
    return { logList: pageReply(rows, total, page) }
  },
}
