// The launch advertisement.
import type { GroupHandlers, HandlerContext } from '../lib/contract'
import { launchAds } from '../lib/home'


/**
 * Returns the launch advertisements, putting the server's origin before picture paths that start
 * with "/" and leaving other picture addresses as they are.
 */
function getAds(ctx: HandlerContext) {
  const rows = launchAds(ctx.db)
  const picture = (p: string) => (p.startsWith('/') ? ctx.settings.origin + p : p)
  return { adsList: rows.map((r) => ({ adImgs: picture(r.img), adUrl: r.url })) }
}

export const handlers: GroupHandlers = {
  getAds: { public: true, handler: getAds },
}
