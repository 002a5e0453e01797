// The launch advertisement.
import type { GroupHandlers, HandlerContext } from '../lib/contract'

interface AdRow {
  img: string
  url: string
}

function getAds(ctx: HandlerContext) {
  const rows = ctx.db.prepare('SELECT img, url FROM launch_ads WHERE display = 1 ORDER BY sort, id').all() as AdRow[]
  const picture = (p: string) => (p.startsWith('/') ? ctx.settings.origin + p : p)
  return { adsList: rows.map((r) => ({ adImgs: picture(r.img), adUrl: r.url })) }
}

export const handlers: GroupHandlers = {
  getAds: { public: true, handler: getAds },
}
