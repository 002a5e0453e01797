// Join requests of the own company, seen and agreed by its manager.
import { ApiError, type GroupHandlers } from '../lib/contract'
import { addMember, membershipById, waitingJoinRequests } from '../lib/companies'
import { ownCompanyOf, requireManagerOf, requireOwnCompany } from '../lib/access'
import { id, read } from '../lib/input'
import { parseObject } from '../lib/json'
import { phoneFor } from '../lib/phone'

/**
 * Lists the waiting join requests of the manager's own company and turns an agreed one into a
 * membership. Agreeing starts from the request's id alone, so the company and the user are taken
 * from the stored row.
 */
const agreeInput = { employeeId: id({ required: '请选择要同意的申请' }) }


export const handlers: GroupHandlers = {
  getWaitEmployeeByList: (ctx) => {
    const own = requireOwnCompany(ctx).company
    requireManagerOf(ctx, own.id, '只有企业管理员可以查看加入申请')
    const rows = waitingJoinRequests(ctx.db, own.id)
    const list = rows.map((r) => {
      const asked = parseObject(r.data)
      return {
        id: r.id,
        createTime: r.create_time,
        headPhoto: r.avatar || '',
        userName: String(asked.name || r.real_name || r.nick_name || ''),
        // The number given with the request (never the sign-in number), as the phone display setting allows.
        phone: phoneFor(typeof asked.mobile === 'string' ? asked.mobile : '', parseObject(r.user_data).phoneDisplay, false),
      }
    })
    return { list }
  },

  agreedEmployee: (ctx) => {
    const { employeeId } = read(ctx.args, agreeInput)
    const row = membershipById(ctx.db, employeeId)
    if (!row) throw new ApiError(500, '该申请不存在')
    // Checked against the row's company, not the caller's own, so an id belonging to another
    // company's request is refused unless the caller manages that one too.
    requireManagerOf(ctx, row.company_id, '只有企业管理员可以审核加入申请')
    // Status 0 is a request still waiting; this keeps a second agreement from adding the member
    // again.
    if (row.status !== 0) throw new ApiError(500, '该申请已处理')
    const other = ownCompanyOf(ctx.db, row.user_id)
    // Already having this same company is no obstacle; only a different one stops the agreement.
    if (other && other.id !== row.company_id) throw new ApiError(500, '该用户已加入其他企业')
    addMember(ctx.db, row.company_id, row.user_id, 0)
    return null
  },
}
