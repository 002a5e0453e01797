// What a visitor does on a company's site: the visit and like log, and applying to join an
// association.
import { CompanyLogType, OrgType } from '../../src/common/codes'
import { ApiError, requireUser, type Db, type GroupHandlers } from '../lib/contract'
import { applyToAssociation, associationApplication, getCompany } from '../lib/companies'
import { ownCompanyOf } from '../lib/access'
import { code, id, read, text } from '../lib/input'
import { LOG_LIKE, LOG_VISIT, logCompany, unlikeCompany } from '../lib/company-logs'

/** `CompanyLogType` of taking a like back. */
const LOG_UNLIKE = CompanyLogType.unlike

/** Organisation types that take member companies: chambers, parks, towns, universities. */
const ASSOCIATION_TYPES = new Set<number>([OrgType.chamber, OrgType.park, OrgType.government, OrgType.university])

/** Most characters of the reason for joining an association. */
export const REASON_MAX = 200

const thumbsInput = {
  toCompanyId: id({ required: '该企业不存在' }),
  type: code([LOG_VISIT, LOG_LIKE, LOG_UNLIKE], '不支持的操作类型'),
}

const joinInput = {
  companyId: id({ required: '该企业不存在' }),
  reason: text('理由', REASON_MAX, { required: '请填写理由' }),
}

function companyOrFail(db: Db, id: number) {
  const company = getCompany(db, id)
  if (!company) throw new ApiError(500, '该企业不存在')
  return company
}

export const handlers: GroupHandlers = {
  thumbsCompany: (ctx) => {
    const user = requireUser(ctx)
    const a = read(ctx.args, thumbsInput)
    const company = companyOrFail(ctx.db, a.toCompanyId)
    if (a.type === LOG_UNLIKE) unlikeCompany(ctx.db, company.id, user.id)
    else logCompany(ctx.db, company.id, user.id, a.type)
    return null
  },

  joinAssociationList: (ctx) => {
    const user = requireUser(ctx)
    const { companyId, reason } = read(ctx.args, joinInput)
    const association = companyOrFail(ctx.db, companyId)
    if (!ASSOCIATION_TYPES.has(Number(association.qcType))) throw new ApiError(500, '该单位不接受入会申请')
    const own = ownCompanyOf(ctx.db, user.id)
    if (!own) throw new ApiError(500, '请先开通或加入企业官网')
    if (own.id === association.id) throw new ApiError(500, '不能申请加入本单位')
    const had = associationApplication(ctx.db, association.id, own.id)
    if (had?.status === 1) throw new ApiError(500, '贵单位已是会员')
    // A pending or refused application is asked again with the new reason.
    applyToAssociation(ctx.db, { associationId: association.id, companyId: own.id, userId: user.id, data: JSON.stringify({ reason }), had: had?.id })
    return null
  },
}
