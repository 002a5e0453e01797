// Invoicing details: the company's record and the user's own, the name lookup, saving and
// deleting; a shared link reads one record by its share token.
import { ApiError, requireUser, type GroupHandlers } from '../lib/contract'
import { requireOwnCompany } from '../lib/access'
import { editKey, id, name, read, text, type Reader } from '../lib/input'
import { pageArgs, pageReply } from '../lib/paging'
import {
  addUserBilling,
  billingById,
  billingFor,
  companyBilling,
  findByCompanyName,
  mayWrite,
  removeBilling,
  updateBilling,
  userBillingPage,
} from '../lib/billings'

/** The personal mobile number: digits only, at most 11. */
const phone: Reader<string> = (v, field) => {
  const s = text('手机号', 11, { required: '请输入个人手机号' })(v, field)
  if (!/^\d+$/.test(s)) throw new ApiError(500, '请输入个人手机号')
  return s
}

const fieldsInput = {
  companyName: name('公司名称', 100, { required: '请输入公司名称' }),
  taxno: text('税号', 30, { required: '请输入税号' }),
  address: text('公司地址', 200),
  mobile: text('电话', 20),
  bank: text('开户银行', 100),
  accountNumber: text('银行账号', 40),
  phone,
  email: text('邮箱', 100),
}

const billingId = { id: id({ required: '缺少开票资料' }) }

export const handlers: GroupHandlers = {
  getCompanyBilling: (ctx) => {
    const { companyId } = read(ctx.args, { companyId: id({ required: '缺少企业' }) })
    const { company } = requireOwnCompany(ctx)
    if (company.id !== companyId) throw new ApiError(403, '无权查看该企业的开票资料')
    return companyBilling(ctx.db, companyId)
  },

  // The signed-in user's own records, whatever `userId` the request names.
  getUserBillingList: (ctx) => {
    const user = requireUser(ctx)
    const page = pageArgs(ctx.args)
    const { rows, total } = userBillingPage(ctx.db, user.id, page)
    return { list: pageReply(rows, total, page) }
  },

  getBillingDetails: {
    public: true,
    handler: (ctx) => {
      const { id: recordId } = read(ctx.args, billingId)
      // A shared link may open signed out; without its token the record's owner must be signed in.
      if (!ctx.user && !ctx.args.shareToken) requireUser(ctx)
      return billingFor(ctx.db, recordId, ctx.user?.id ?? null, ctx.args.shareToken)
    },
  },

  findCompanyByName: (ctx) => {
    requireUser(ctx)
    const { companyName } = read(ctx.args, { companyName: text('公司名称', 100) })
    return companyName ? findByCompanyName(ctx.db, companyName) : []
  },

  addBilling: (ctx) => {
    const user = requireUser(ctx)
    const key = editKey(ctx.args.id, 'id')
    const fields = read(ctx.args, fieldsInput)
    if (key === null) return addUserBilling(ctx.db, user.id, fields)
    const row = billingById(ctx.db, key)
    if (!row) throw new ApiError(500, '该开票资料不存在或已删除')
    if (!mayWrite(ctx.db, user.id, row)) throw new ApiError(403, row.userId === null ? '请联系管理员' : '无权修改该开票资料')
    updateBilling(ctx.db, key, fields)
    return key
  },

  removeBilling: (ctx) => {
    const user = requireUser(ctx)
    const row = billingById(ctx.db, read(ctx.args, billingId).id)
    if (!row) throw new ApiError(500, '该开票资料不存在或已删除')
    if (!mayWrite(ctx.db, user.id, row)) throw new ApiError(403, row.userId === null ? '请联系管理员' : '无权删除该开票资料')
    removeBilling(ctx.db, row.id)
    return true
  },
}
