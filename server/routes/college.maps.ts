// A university's alumni map: its levels, its alumni page by page with the four chip filters,
// and its alumni companies near a point.
import { requireUser, type GroupHandlers } from '../lib/contract'
import { read, text } from '../lib/input'
import { pageArgs, pageReply } from '../lib/paging'
import { alumni, memberLevels, nearbyMembers, anyone, associationOf, pointInput, wordInput } from '../lib/member-maps'

const alumniInput = {
  ...wordInput,
  level: text('等级', 20),
  city: text('城市', 30),
  faculty: text('院系', 30),
  major: text('专业', 30),
  endTime: text('毕业时间', 20),
}

export const handlers: GroupHandlers = {
  getCollegeLevelList: (ctx) => {
    requireUser(ctx)
    return { list: memberLevels(ctx.db, associationOf(ctx)) }
  },

  getCollegeMemberList: (ctx) => {
    const university = associationOf(ctx)
    const f = read(ctx.args, alumniInput)
    const page = pageArgs(ctx.args)
    const { list, total } = alumni(ctx.db, university, f, anyone(ctx), page)
    return { memberList: pageReply(list, total, page) }
  },

  getNearbyCollegeMemberCompany: (ctx) => {
    const university = associationOf(ctx)
    return { list: nearbyMembers(ctx.db, university, read(ctx.args, pointInput), anyone(ctx)) }
  },
}
