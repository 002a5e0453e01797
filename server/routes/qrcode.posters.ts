// Code pictures of the posters: the card code opens the card's share page, the résumé code
// opens the preview through the code address that names the résumé's owner.
import { WxCodeType } from '../../src/common/codes'
import { requireUser, type GroupHandlers } from '../lib/contract'
import { qrCodeUrl } from '../lib/qrcode'
import { code, read } from '../lib/input'
import { API_BASE } from '../dispatch'
import { requireOwnCompany } from '../lib/access'

const codeInput = { type: code([WxCodeType.resume, WxCodeType.card, WxCodeType.site], '不支持的二维码类型') }

export const handlers: GroupHandlers = {
  getQrWxCode: (ctx) => {
    const { type } = read(ctx.args, codeInput)
    const me = requireUser(ctx)
    const origin = ctx.settings.origin
    // The site code opens a visitor's view of the user's own site.
    if (type === WxCodeType.site) return { codeUrl: qrCodeUrl(origin, `${origin}/#/pages/module/website/home/user?companyId=${requireOwnCompany(ctx).company.id}`) }
    const link =
      type === WxCodeType.card
        ? `${origin}/#/pages/module/cards/share?toUserId=${me.id}&type=3&userId=${me.id}&isShare=1`
        : `${origin}/#/pages/module/profile/resume/preview?q=${encodeURIComponent(`${origin}${API_BASE}/code/resume/${me.id}`)}`
    return { codeUrl: qrCodeUrl(origin, link) }
  },
}
