// A university's pool of its alumni companies' supply-and-demand posts, and taking a post off it.
import type { GroupHandlers } from '../lib/contract'
import { pooledHandler } from './town.demand'
import { hidePooled } from './society.demand'

export const handlers: GroupHandlers = {
  newsListByTypeCollege: pooledHandler,
  displayInfo: hidePooled,
}
