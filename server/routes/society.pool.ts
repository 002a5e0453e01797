// A chamber's pool, its mall's categories, taking an item off the pool, and friendly links.
import { requireUser, type GroupHandlers, type HandlerFn } from '../lib/contract'
import { id, read, text } from '../lib/input'
import { pageArgs, pageReply } from '../lib/paging'
import { addFriend, deleteFriend, friendsPage, hideFromPool, productTypes, unlinkedPage } from '../lib/association'
import { pooledHandler } from './town.pool'

/** `displayInfo` of the chamber and university groups. */
export const hidePooled: HandlerFn = (ctx) => {
  // The returned user is not used; the call is here to demand a sign-in. `hideFromPool` receives
  // the whole `ctx`, so this handler itself decides nothing about who may hide the item.
  requireUser(ctx)
  const a = read(ctx.args, { id: id({ required: '缺少内容' }) })
  hideFromPool(ctx, a.id)
  return true
}

/**
 * Shared by the two public lists below, so a change here alters both. Only `companyId` is
 * required.
 */
const listInput = { companyId: id({ required: '缺少组织' }), word: text('搜索内容', 50) }

export const handlers: GroupHandlers = {
  newsListByTypeAssociation: pooledHandler,
  associationConvergeType: pooledHandler,
  displayInfo: hidePooled,
  getConvergeProductTypeList: {
    public: true,
    handler: (ctx) => {
      const a = read(ctx.args, { companyId: id({ required: '缺少组织' }) })
      return { list: productTypes(ctx.db, a.companyId) }
    },
  },
  getFriendsList: {
    public: true,
    handler: (ctx) => {
      const a = read(ctx.args, listInput)
      const page = pageArgs(ctx.args)
      const { list, total } = friendsPage(ctx.db, a.companyId, a.word, page.pageSize, page.offset)
      // The page sits under `friendsSocietyList` here but under `list` in `getSocietyList`, though
      // both take the same input and page the same way.
      return { friendsSocietyList: pageReply(list, total, page) }
    },
  },
  getSocietyList: {
    public: true,
    handler: (ctx) => {
      const a = read(ctx.args, listInput)
      const page = pageArgs(ctx.args)
      const { list, total } = unlinkedPage(ctx.db, a.companyId, a.word, page.pageSize, page.offset)
      return { list: pageReply(list, total, page) }
    },
  },
  addFriends: (ctx) => {
    requireUser(ctx)
    const a = read(ctx.args, { toCompanyId: id({ required: '缺少组织' }) })
    // Only the target comes from the arguments read here; the linking side is left to `addFriend`,
    // whose result is the reply.
    return addFriend(ctx, a.toCompanyId)
  },
  deleteFriends: (ctx) => {
    requireUser(ctx)
    // This id names the link itself, unlike `addFriends`, which takes the other organisation's id.
    const a = read(ctx.args, { id: id({ required: '缺少链接' }) })
    deleteFriend(ctx, a.id)
    return true
  },
}
