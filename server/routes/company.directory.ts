// The directory of digital towns and industrial parks.
import type { GroupHandlers } from '../lib/contract'
import { code, read, text } from '../lib/input'
import { pageArgs, pageReply } from '../lib/paging'
import { organisationsOfType } from '../lib/search'
import { OrgType } from '../../src/common/codes'

/**
 * Answers a public, paged search for organisations of one type, limited to parks and government
 * organisations. The type and keyword are checked first, then one page object both sets the slice
 * that is searched and wraps the resulting rows and total.
 */
const directoryInput = {
  qcType: code([OrgType.park, OrgType.government], '参数 qcType 不正确'),
  keyWords: text('关键字', 30),
}

export const handlers: GroupHandlers = {
  selectCompanyByQcType: {
    public: true,
    handler: (ctx) => {
      const { qcType, keyWords } = read(ctx.args, directoryInput)
      const page = pageArgs(ctx.args)
      const { rows, total } = organisationsOfType(ctx.db, qcType, keyWords, page.pageSize, page.offset)
      return { list: pageReply(rows, total, page) }
    },
  },
}
