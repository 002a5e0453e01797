// Join requests of the own company, seen and agreed by its manager.
import { ApiError, requireUser, type GroupHandlers } from '../lib/contract'
import { addMember } from '../lib/companies'
import { isManagerOf, ownCompanyOf } from './company.site'

interface RequestRow {
  id: number
  company_id: number
  user_id: number
  status: number
  data: string
  create_time: string
  mobile: string
  real_name: string
  nick_name: string
  avatar: string
}

export const handlers: GroupHandlers = {
  getWaitEmployeeByList: (ctx) => {
    const user = requireUser(ctx)
    const own = ownCompanyOf(ctx.db, user.id)
    if (!own || !isManagerOf(ctx.db, user.id, own.id)) throw new ApiError(403, '只有企业管理员可以查看加入申请')
    const rows = ctx.db
      .prepare(
        `SELECT m.id, m.company_id, m.user_id, m.status, m.data, m.create_time, u.mobile, u.real_name, u.nick_name, u.avatar
         FROM company_members m JOIN users u ON u.id = m.user_id
         WHERE m.company_id = ? AND m.status = 0 ORDER BY m.create_time DESC, m.id DESC`,
      )
      .all(own.id) as RequestRow[]
    const list = rows.map((r) => {
      const asked = JSON.parse(r.data || '{}') as Record<string, unknown>
      return {
        id: r.id,
        createTime: r.create_time,
        headPhoto: r.avatar || '',
        userName: String(asked.name || r.real_name || r.nick_name || ''),
        phone: String(asked.mobile || r.mobile || ''),
      }
    })
    return { list }
  },

  agreedEmployee: (ctx) => {
    const user = requireUser(ctx)
    const id = Number(ctx.args.employeeId)
    if (!Number.isInteger(id) || id <= 0) throw new ApiError(500, '请选择要同意的申请')
    const row = ctx.db.prepare('SELECT id, company_id, user_id, status FROM company_members WHERE id = ?').get(id) as
      | Pick<RequestRow, 'id' | 'company_id' | 'user_id' | 'status'>
      | undefined
    if (!row) throw new ApiError(500, '该申请不存在')
    if (!isManagerOf(ctx.db, user.id, row.company_id)) throw new ApiError(403, '只有企业管理员可以审核加入申请')
    if (row.status !== 0) throw new ApiError(500, '该申请已处理')
    const other = ownCompanyOf(ctx.db, row.user_id)
    if (other && other.id !== row.company_id) throw new ApiError(500, '该用户已加入其他企业')
    addMember(ctx.db, row.company_id, row.user_id, 0)
    return null
  },
}
