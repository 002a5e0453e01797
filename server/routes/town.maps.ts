// A park's or town's member map: its areas with their keywords, its companies page by page, and
// its companies near a point.
import { requireUser, type GroupHandlers } from '../lib/contract'
import { id, read, text } from '../lib/input'
import { pageArgs, pageReply } from '../lib/paging'
import { areas, nearbyMembers, townCompanies, anyone, associationOf, pointInput, wordInput } from '../lib/member-maps'

export const handlers: GroupHandlers = {
  getAreaList: (ctx) => {
    requireUser(ctx)
    return { areaList: areas(ctx.db, associationOf(ctx)) }
  },

  getTownCompanyList: (ctx) => {
    const town = associationOf(ctx)
    const f = read(ctx.args, { ...wordInput, areaId: id(), keyWords: text('关键词', 30) })
    const page = pageArgs(ctx.args)
    const { list, total } = townCompanies(ctx.db, town, f, anyone(ctx), page)
    return { list: pageReply(list, total, page) }
  },

  getNearbyTownCompany: (ctx) => {
    const town = associationOf(ctx)
    return { list: nearbyMembers(ctx.db, town, read(ctx.args, pointInput), anyone(ctx)) }
  },
}
