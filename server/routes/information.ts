// The message centre of a company's managers: the newest item of each box and the boxes' pages;
// and the messages left for a user.
import { requireUser, type GroupHandlers, type HandlerContext } from '../lib/contract'
import { requireManagerOf, requireOwnCompany } from '../lib/access'
import { pageArgs, pageReply, type Page } from '../lib/paging'
import { commentPage, companyMessagePage, latestMessage, newsLogPage, noticePage, userMessagePage } from '../lib/message-centre'

/** The user's own company, when the user manages it. */
export function managedCompany(ctx: HandlerContext): number {
  const { company } = requireOwnCompany(ctx)
  requireManagerOf(ctx, company.id)
  return company.id
}

type Pager = (db: HandlerContext['db'], companyId: number, page: Page) => { rows: unknown[]; total: number }

/** A box's page of the managed company, at `data.list.list`. */
const boxPage = (pager: Pager) => (ctx: HandlerContext) => {
  const companyId = managedCompany(ctx)
  const page = pageArgs(ctx.args)
  const { rows, total } = pager(ctx.db, companyId, page)
  return { list: pageReply(rows, total, page) }
}

export const handlers: GroupHandlers = {
  getLatestMessage: (ctx) => latestMessage(ctx.db, managedCompany(ctx)),
  getCompanyNewsLogList: boxPage(newsLogPage),
  getCompanyCommentsList: boxPage(commentPage),
  getCompanyMessageList: boxPage(companyMessagePage),
  getCompanyNoticesList: boxPage(noticePage),

  getUserMessageList: (ctx) => {
    const user = requireUser(ctx)
    const page = pageArgs(ctx.args)
    const { rows, total } = userMessagePage(ctx.db, user.id, page)
    return { list: pageReply(rows, total, page) }
  },
}
