// A university's pool of its alumni companies' items, and taking an item off it.
import type { GroupHandlers } from '../lib/contract'
import { pooledHandler } from './town.pool'
import { hidePooled } from './society.pool'

export const handlers: GroupHandlers = {
  newsListByTypeCollege: pooledHandler,
  displayInfo: hidePooled,
}
