// The home tab: its top block and its feed pages.
import type { GroupHandlers } from '../lib/contract'
import { homePage, homeTop } from '../lib/home'
import { pageArgs } from '../lib/paging'

export const handlers: GroupHandlers = {
  indexTopData: { public: true, handler: (ctx) => homeTop(ctx.db, ctx.settings.origin, ctx.user?.id ?? null) },
  // The follow states are the signed-in viewer's own, whatever userId the request names.
  indexData: { public: true, handler: (ctx) => homePage(ctx.db, pageArgs(ctx.args), ctx.user?.id ?? null) },
}
