// Code pictures of a company: the brand code opens the company's site in the app.
import { QrCodeType } from '../../src/common/codes'
import type { GroupHandlers } from '../lib/contract'
import { qrCodeUrl } from '../lib/qrcode'
import { requireOwnCompany } from '../lib/access'
import { code, read } from '../lib/input'

/** `QrCodeType` of the brand code. */
const BRAND_CODE = QrCodeType.brand

const codeInput = { type: code([BRAND_CODE], '不支持的二维码类型') }

export const handlers: GroupHandlers = {
  getQrCode: (ctx) => {
    read(ctx.args, codeInput)
    const { user, company: own } = requireOwnCompany(ctx)
    const site = `${ctx.settings.origin}/#/pages/module/website/home/user?companyId=${own.id}&toUserId=${user.id}`
    return qrCodeUrl(ctx.settings.origin, site)
  },
}
