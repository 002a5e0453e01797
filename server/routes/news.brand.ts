// The brand page's honours and partners, kept by the company's manager.
import { requireUser, type GroupHandlers, type HandlerContext } from '../lib/contract'
import { requireManagerOf, requireOwnCompany } from '../lib/access'
import { id, mediaUrl, read } from '../lib/input'
import { addBrandPicture, brandPictureOwner, removeBrandPicture, type BrandPicture } from '../lib/brand'

/**
 * Serves both save handlers. The target is the caller's own company, so the request names none,
 * and the manager check comes before the picture address is read.
 */
function save(ctx: HandlerContext, kind: BrandPicture, field: 'imgUrl' | 'friendCompanyLogo'): number {
  const { company } = requireOwnCompany(ctx)
  requireManagerOf(ctx, company.id)
  // `field` is both the argument read and the key of the result: saveHonor reads `imgUrl`,
  // saveFriends reads `friendCompanyLogo`.
  const url = read(ctx.args, { [field]: mediaUrl({ required: '请上传图片' }) })[field]
  return addBrandPicture(ctx.db, kind, company.id, url)
}

function remove(ctx: HandlerContext, kind: BrandPicture): true {
  requireUser(ctx)
  const a = read(ctx.args, { id: id({ required: '缺少要删除的图片' }) })
  // The company checked is the one the stored picture belongs to, not one the request names; this
  // must stay ahead of the removal.
  requireManagerOf(ctx, brandPictureOwner(ctx.db, kind, a.id))
  removeBrandPicture(ctx.db, kind, a.id)
  return true
}

export const handlers: GroupHandlers = {
  saveHonor: (ctx) => save(ctx, 'honour', 'imgUrl'),
  deleteHonor: (ctx) => remove(ctx, 'honour'),
  saveFriends: (ctx) => save(ctx, 'partner', 'friendCompanyLogo'),
  deleteFriends: (ctx) => remove(ctx, 'partner'),
}
