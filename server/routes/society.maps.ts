// A chamber's member map: its levels, its members page by page, its member companies near a
// point, and whether the user belongs to it. Numbers go in full only to the chamber's members.
import { requireUser, type GroupHandlers, type HandlerContext } from '../lib/contract'
import { read, text } from '../lib/input'
import { pageArgs, pageReply } from '../lib/paging'
import { associationOf, chamberMembers, isAssociationMember, memberLevels, nearbyMembers, pointInput, wordInput, type Viewer } from '../lib/member-maps'

const chamberViewer = (ctx: HandlerContext, chamber: number): Viewer => {
  const user = requireUser(ctx)
  return { id: user.id, maySeeNumbers: isAssociationMember(ctx.db, user.id, chamber) }
}

export const handlers: GroupHandlers = {
  getMemberLevelList: (ctx) => {
    requireUser(ctx)
    return { memberLevelList: memberLevels(ctx.db, associationOf(ctx)) }
  },

  getMemberList: (ctx) => {
    const chamber = associationOf(ctx)
    const viewer = chamberViewer(ctx, chamber)
    const f = read(ctx.args, { ...wordInput, level: text('会员等级', 20) })
    const page = pageArgs(ctx.args)
    const { list, total } = chamberMembers(ctx.db, chamber, f, viewer, page)
    return { memberList: pageReply(list, total, page) }
  },

  getNearbyMemberCompany: (ctx) => {
    const chamber = associationOf(ctx)
    const viewer = chamberViewer(ctx, chamber)
    return { list: nearbyMembers(ctx.db, chamber, read(ctx.args, pointInput), viewer) }
  },

  isSocietyMember: (ctx) => {
    const chamber = associationOf(ctx)
    return { isSocietyMember: chamberViewer(ctx, chamber).maySeeNumbers ? 1 : 0 }
  },
}
