// The own company's staff directory, for its managers.
import type { GroupHandlers } from '../lib/contract'
import { requireManagerOf, requireOwnCompany } from '../lib/access'
import { read, text } from '../lib/input'
import { employeeGroups } from '../lib/employees'

/**
 * Gives a manager the grouped staff of their own company, optionally narrowed by a word; the
 * company comes from the session, so the request cannot name another one.
 */
const searchInput = { word: text('搜索内容', 30) }

export const handlers: GroupHandlers = {
  getEmployeeByList: (ctx) => {
    const own = requireOwnCompany(ctx).company
    requireManagerOf(ctx, own.id, '只有企业管理员可以查看员工')
    const { word } = read(ctx.args, searchInput)
    return { list: employeeGroups(ctx.db, own.id, word) }
  },
}
