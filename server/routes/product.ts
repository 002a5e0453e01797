// Product and course categories: listing them for anyone, adding and deleting them for the
// company's manager.
import { ApiError, type GroupHandlers } from '../lib/contract'
import { requireManagerOf, requireOwnCompany } from '../lib/access'
import { id, name, read } from '../lib/input'
import { addType, deleteType, listTypes, typeCompany } from '../lib/product-types'
import { NewsType } from '../../src/common/codes'

const listInput = { companyId: id({ required: '缺少企业' }) }
// Longer names are refused by addType with the category limit's own message.
const saveInput = { name: name('产品分类', 50, { required: '请输入产品分类名称' }) }
const deleteInput = { id: id({ required: '缺少产品分类' }) }

export const handlers: GroupHandlers = {
  getProductTypeList: {
    public: true,
    handler: (ctx) => ({ list: listTypes(ctx.db, read(ctx.args, listInput).companyId, NewsType.product) }),
  },

  getCourseTypeList: {
    public: true,
    handler: (ctx) => ({ list: listTypes(ctx.db, read(ctx.args, listInput).companyId, NewsType.course) }),
  },

  saveProductType: (ctx) => {
    const { company } = requireOwnCompany(ctx)
    requireManagerOf(ctx, company.id)
    const a = read(ctx.args, saveInput)
    addType(ctx.db, company.id, NewsType.product, a.name)
    return true
  },

  deleteProductType: (ctx) => {
    const a = read(ctx.args, deleteInput)
    const companyId = typeCompany(ctx.db, a.id)
    if (companyId === null) throw new ApiError(500, '该产品分类不存在或已删除')
    requireManagerOf(ctx, companyId)
    deleteType(ctx.db, a.id)
    return true
  },
}
