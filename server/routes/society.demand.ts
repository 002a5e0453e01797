// A chamber's pool of its members' supply-and-demand posts, and taking a post off it.
import { requireUser, type GroupHandlers, type HandlerFn } from '../lib/contract'
import { id, read } from '../lib/input'
import { hideFromPool } from '../lib/demands'
import { pooledHandler } from './town.demand'

/** `displayInfo` of the chamber and university groups. */
export const hidePooled: HandlerFn = (ctx) => {
  requireUser(ctx)
  const a = read(ctx.args, { id: id({ required: '缺少内容' }) })
  hideFromPool(ctx, a.id)
  return true
}

export const handlers: GroupHandlers = {
  newsListByTypeAssociation: pooledHandler,
  displayInfo: hidePooled,
}
