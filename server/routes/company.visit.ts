// What a visitor does on a company's site: the visit and like log, and applying to join an
// association.
import { ApiError, requireUser, type GroupHandlers } from '../lib/contract'
import { getCompany } from '../lib/companies'
import { now } from '../db'
import { LOG_LIKE, LOG_VISIT, logCompany, unlikeCompany } from '../lib/company-logs'
import { ownCompanyOf } from './company.site'

/** `CompanyLogType` of taking a like back. */
const LOG_UNLIKE = 5

/** Organisation types that take member companies: chambers, parks, towns, universities. */
const ASSOCIATION_TYPES = new Set([3, 4, 5, 6])

function companyOrFail(id: unknown, db: Parameters<typeof getCompany>[0]) {
  const company = getCompany(db, id)
  if (!company) throw new ApiError(500, '该企业不存在')
  return company
}

export const handlers: GroupHandlers = {
  thumbsCompany: (ctx) => {
    const user = requireUser(ctx)
    const company = companyOrFail(ctx.args.toCompanyId, ctx.db)
    const type = String(ctx.args.type ?? '')
    if (type === String(LOG_VISIT)) logCompany(ctx.db, company.id, user.id, LOG_VISIT)
    else if (type === String(LOG_LIKE)) logCompany(ctx.db, company.id, user.id, LOG_LIKE)
    else if (type === String(LOG_UNLIKE)) unlikeCompany(ctx.db, company.id, user.id)
    else throw new ApiError(400, '不支持的操作类型')
    return null
  },

  joinAssociationList: (ctx) => {
    const user = requireUser(ctx)
    const association = companyOrFail(ctx.args.companyId, ctx.db)
    if (!ASSOCIATION_TYPES.has(Number(association.qcType))) throw new ApiError(500, '该单位不接受入会申请')
    const reason = typeof ctx.args.reason === 'string' ? ctx.args.reason.trim() : ''
    if (!reason) throw new ApiError(400, '请填写理由')
    const own = ownCompanyOf(ctx.db, user.id)
    if (!own) throw new ApiError(500, '请先开通或加入企业官网')
    if (own.id === association.id) throw new ApiError(500, '不能申请加入本单位')
    const had = ctx.db
      .prepare('SELECT id, status FROM association_members WHERE association_id = ? AND company_id = ?')
      .get(association.id, own.id) as { id: number; status: number } | undefined
    if (had?.status === 1) throw new ApiError(500, '贵单位已是会员')
    const data = JSON.stringify({ reason })
    if (had) {
      // A pending or refused application is asked again with the new reason.
      ctx.db
        .prepare('UPDATE association_members SET status = 0, user_id = ?, data = ?, create_time = ? WHERE id = ?')
        .run(user.id, data, now(), had.id)
    } else {
      ctx.db
        .prepare('INSERT INTO association_members (association_id, company_id, user_id, status, data, create_time) VALUES (?, ?, ?, 0, ?, ?)')
        .run(association.id, own.id, user.id, data, now())
    }
    return null
  },
}
