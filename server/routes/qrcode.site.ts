// Code pictures of a company: the brand code opens the company's site in the app.
import { ApiError, requireUser, type GroupHandlers } from '../lib/contract'
import { qrCodeUrl } from '../lib/qrcode'
import { ownCompanyOf } from './company.site'

/** `QrCodeType` of the brand code. */
const BRAND_CODE = 3

export const handlers: GroupHandlers = {
  getQrCode: (ctx) => {
    const user = requireUser(ctx)
    const type = Number(ctx.args.type)
    if (type !== BRAND_CODE) throw new ApiError(500, '不支持的二维码类型')
    const own = ownCompanyOf(ctx.db, user.id)
    if (!own) throw new ApiError(500, '您还没有开通或加入企业官网')
    const site = `${ctx.settings.origin}/#/pages/module/website/home/user?companyId=${own.id}&toUserId=${user.id}`
    return qrCodeUrl(ctx.settings.origin, site)
  },
}
