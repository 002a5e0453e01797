// Code pictures of a company: the brand code opens the company's site in the app; the visitor
// code opens the visitor registration form.
import { QrCodeType } from '../../src/common/codes'
import type { GroupHandlers } from '../lib/contract'
import { qrCodeUrl } from '../lib/qrcode'
import { requireOwnCompany } from '../lib/access'
import { code, read } from '../lib/input'
import { requireVisitorDesk, visitorCodeTarget } from '../lib/visitors'

/** `QrCodeType` of the brand code. */
const BRAND_CODE = QrCodeType.brand

const codeInput = { type: code([BRAND_CODE, QrCodeType.visitor], '不支持的二维码类型') }

export const handlers: GroupHandlers = {
  getQrCode: (ctx) => {
    const { type } = read(ctx.args, codeInput)
    const { user, company: own } = requireOwnCompany(ctx)
    // The door code for visitors to register by: the company's managers and visitor desk show it.
    if (type === QrCodeType.visitor) {
      requireVisitorDesk(ctx, own.id)
      return qrCodeUrl(ctx.settings.origin, visitorCodeTarget(ctx.settings, own.id))
    }
    const site = `${ctx.settings.origin}/#/pages/module/website/home/user?companyId=${own.id}&toUserId=${user.id}`
    return qrCodeUrl(ctx.settings.origin, site)
  },
}
