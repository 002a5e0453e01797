// The visitor desk: registration by the door code (no sign-in; the code's token names the
// company), and the registrations that the company's managers and visitor desk see and decide.
import { ApiError, type GroupHandlers } from '../lib/contract'
import { code, id, name, read, text, type Reader } from '../lib/input'
import { pageArgs, pageReply } from '../lib/paging'
import { getCompany } from '../lib/companies'
import {
  CODE_EXPIRED,
  HealthCode,
  VisitorState,
  addVisitor,
  decideVisitor,
  isVisitorCodeToken,
  requireVisitorDesk,
  visitorById,
  visitorPage,
} from '../lib/visitors'

/** The company the scanned code named; anything unreadable names none. */
function codeCompany(v: unknown): number | null {
  try {
    return id()(v, 'companyId')
  } catch {
    return null
  }
}

const addInput = {
  name: name('姓名', 20, { required: '请输入姓名' }),
  identityCard: text('身份证', 18),
  companyName: name('公司', 50),
  phone: text('手机', 11),
  visitedCompanyName: name('到访单位', 50, { required: '请输入到访单位' }),
  visitor: name('拜访人', 20, { required: '请输入拜访人姓名' }),
  accessCause: text('事由', 100),
}

const stateCode = code([VisitorState.pending, VisitorState.refused, VisitorState.agreed], '审核状态不正确')
/** The list's state filter: empty for every state. */
const stateFilter: Reader<number | null> = (v, field) => (v === undefined || v === null || v === '' ? null : stateCode(v, field))

const listInput = {
  companyId: id({ required: '缺少企业' }),
  type: code([0, 1], '参数 type 不正确', 1),
  approve: stateFilter,
}

const visitorId = { id: id({ required: '缺少访客' }) }

const decideInput = {
  ...visitorId,
  approve: code([VisitorState.refused, VisitorState.agreed], '审核结果不正确'),
  isGreenCode: code([HealthCode.normal, HealthCode.abnormal], '请选择健康码'),
  temperature: text('体温', 10, { required: '请填写体温' }),
}

export const handlers: GroupHandlers = {
  addVisitor: {
    public: true,
    handler: (ctx) => {
      // The code's token first: a form without a valid one registers nothing, whatever it holds.
      const companyId = codeCompany(ctx.args.companyId)
      if (!companyId || !getCompany(ctx.db, companyId) || !isVisitorCodeToken(ctx.settings, companyId, ctx.args.codeToken)) {
        throw new ApiError(500, CODE_EXPIRED)
      }
      addVisitor(ctx.db, { companyId, ...read(ctx.args, addInput) })
      return true
    },
  },

  getVisitorList: (ctx) => {
    const a = read(ctx.args, listInput)
    requireVisitorDesk(ctx, a.companyId)
    const page = pageArgs(ctx.args)
    const { rows, total } = visitorPage(ctx.db, a.companyId, a.type === 1, a.approve, page)
    return { visitorList: pageReply(rows, total, page) }
  },

  getVisitorDetail: (ctx) => {
    const row = visitorById(ctx.db, read(ctx.args, visitorId).id)
    if (!row) throw new ApiError(500, '该访客登记不存在')
    requireVisitorDesk(ctx, row.companyId)
    return row
  },

  managerVisitor: (ctx) => {
    const a = read(ctx.args, decideInput)
    const row = visitorById(ctx.db, a.id)
    if (!row) throw new ApiError(500, '该访客登记不存在')
    requireVisitorDesk(ctx, row.companyId)
    decideVisitor(ctx.db, a.id, a.approve, a.temperature, a.isGreenCode)
    return true
  },
}
