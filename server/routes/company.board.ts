// A site's sections (`getComponents`), in their order, each filled as lib/sections.ts reads it.
import { ApiError, type GroupHandlers } from '../lib/contract'
import { getCompany } from '../lib/companies'
import { id, read } from '../lib/input'
import { componentsOf } from '../lib/sections'

const sectionsInput = { companyId: id({ required: '该企业不存在' }) }

export const handlers: GroupHandlers = {
  // Public: a signed-out visitor sees a site's sections too.
  getComponents: {
    public: true,
    handler: ({ db, args }) => {
      const company = getCompany(db, read(args, sectionsInput).companyId)
      if (!company) throw new ApiError(500, '该企业不存在')
      return componentsOf(db, company.id, company.qcType)
    },
  },
}
