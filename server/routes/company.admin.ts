// The manager's own site: profile, banner and certification; the follow lists, the associations
// to join, the location record and messages left on a site.
import { OrgType } from '../../src/common/codes'
import { ApiError, Reply, requireUser, type GroupHandlers, type HandlerContext } from '../lib/contract'
import { getCompany, updateCompany } from '../lib/companies'
import { requireManagerOf, requireOwnCompany } from '../lib/access'
import { code, id, list, mediaUrl, read, text } from '../lib/input'
import { pageArgs, pageReply } from '../lib/paging'
import { companyFans, companyFollows } from '../lib/follows'
import { associationPage } from '../lib/associations'
import { addMessage } from '../lib/message-centre'
import { applyCredit, applyRealName, certifiedStateOf, CertifiedState, hasCreditApplication, realNameApplication } from '../lib/certification'

/**
 * What `getAssociationList` offers; `getAssociationAllList` passes chambers alone through the same
 * helper.
 */
const ASSOCIATION_TYPES = [OrgType.chamber, OrgType.park, OrgType.government, OrgType.university] as const
const BANNER_PICTURES = 3

/** The signed-in manager's own company; profile, banner and certification writes go through here. */
function managedCompany(ctx: HandlerContext) {
  // The company comes from the signed-in user, not from the request, so no id sent by the client
  // can point a write at another site. Membership alone is not enough: the manager check follows,
  // and only then is the full record read for the callers.
  const { company } = requireOwnCompany(ctx)
  requireManagerOf(ctx, company.id)
  const found = getCompany(ctx.db, company.id)
  if (!found) throw new ApiError(500, '该企业不存在')
  return found
}

const region = { province: text('省份', 20), city: text('城市', 20), district: text('区县', 20) }

const profileInput = {
  ...region,
  address: text('详细地址', 50),
  profile: text('宣传标语', 50),
  industryId: id(),
  industryName: text('行业', 50),
  logo: mediaUrl({ bad: 'LOGO地址不正确' }),
}

/**
 * Reads the banner pictures from one comma-joined string into a list of addresses; anything but a
 * string counts as no pictures. An address containing a comma would be split in two.
 */
const pictureList: ReturnType<typeof list<string>> = (v, field) => {
  const s = typeof v === 'string' ? v.trim() : ''
  // The empty case needs its own branch: ''.split(',') gives [''], one empty address, not an empty
  // list.
  const urls = s ? s.split(',') : []
  // Counted before the addresses are read: 'a,b,c' passes on to the address check, 'a,b,c,d' is
  // refused for its number whatever the addresses are.
  if (urls.length > BANNER_PICTURES) throw new ApiError(500, `最多可上传${BANNER_PICTURES}张图片`)
  return urls.map((u) => mediaUrl({ bad: '图片地址不正确' })(u, field))
}
const bannerInput = { videoUrl: mediaUrl({ bad: '视频地址不正确' }), imgUrl: pictureList }

const realNameInput = {
  ...region,
  blImg: mediaUrl({ required: '请上传营业执照', bad: '营业执照地址不正确' }),
  creditCode: text('统一社会信用代码', 25, { required: '请填写统一社会信用代码' }),
  // Takes a whole number from 0 to 99, as number or numeric string: '7' gives 7, while '1.5' and
  // 100 are refused. Since 0 is a valid type and `Number` turns both '' and null into 0, the empty
  // values are refused by name; otherwise an unfilled field would be stored as type 0.
  businessType: (v: unknown) => {
    const n = Number(v)
    if (v === '' || v === null || v === undefined || !Number.isInteger(n) || n < 0 || n > 99) throw new ApiError(500, '请填写类型')
    return n
  },
  address: text('详细地址', 100, { required: '请填写详细地址' }),
  legalPeople: text('法定代表人', 25, { required: '请填写法人代表' }),
  establishTime: text('成立日期', 20, { required: '请填写成立日期' }),
}

const creditInput = {
  companyName: text('企业名称', 50),
  userName: text('姓名', 25),
  userPhone: text('手机号码', 20),
  type: code([1, 2], '请选择要办理的业务'),
}

const followsInput = { companyId: id({ required: '该企业不存在' }) }
const associationInput = { companyId: id(), keyWords: text('关键字', 50) }

const messageInput = {
  content: text('留言内容', 500, { required: '请填写留言内容' }),
  userName: text('联系人', 25, { required: '请填写联系人' }),
  userPhone: text('联系电话', 11, { required: '请填写联系电话' }),
  toCompanyId: id(),
  toUserId: id(),
}

/**
 * Shared by both association lists, which differ only in the organisation types they let through;
 * the company id and key words are optional filters.
 */
function associations(ctx: HandlerContext, types: readonly number[]) {
  const page = pageArgs(ctx.args)
  const a = read(ctx.args, associationInput)
  const { rows, total } = associationPage(ctx.db, { companyId: a.companyId, keyWords: a.keyWords, types }, page)
  return { list: pageReply(rows, total, page) }
}

/**
 * Serves both follow directions for the company named in the request, which need not be the user's
 * own. `fans` picks the query; the user's id goes along with the company's, so sign-in is required
 * although the list belongs to the company.
 */
function followList(ctx: HandlerContext, fans: boolean) {
  const user = requireUser(ctx)
  const page = pageArgs(ctx.args)
  const company = getCompany(ctx.db, read(ctx.args, followsInput).companyId)
  if (!company) throw new ApiError(500, '该企业不存在')
  const { rows, total } = (fans ? companyFans : companyFollows)(ctx.db, company.id, user.id, page)
  return { list: pageReply(rows, total, page) }
}

export const handlers: GroupHandlers = {
  getEditCompany: (ctx) => {
    const c = managedCompany(ctx)
    return {
      companyName: c.name,
      industryId: c.industryId ?? 0,
      industryName: c.industryName ?? '',
      province: c.province,
      city: c.city,
      district: c.district,
      address: c.address,
      profile: c.profile ?? '',
      logo: c.logo,
    }
  },

  // The name stays as stored: only customer service changes it.
  editCompany: (ctx) => {
    const c = managedCompany(ctx)
    const p = read(ctx.args, profileInput)
    // No industry chosen is written as 0, the same value `getEditCompany` gives the form for a
    // company without one.
    updateCompany(ctx.db, c.id, { ...p, industryId: p.industryId ?? 0 })
    return null
  },

  saveCompanyInfo: (ctx) => {
    const c = managedCompany(ctx)
    const b = read(ctx.args, bannerInput)
    // Stored in the form `pictureList` reads, joined by commas; with no pictures this writes ''.
    updateCompany(ctx.db, c.id, { videoUrl: b.videoUrl, imgUrl: b.imgUrl.join(',') })
    return null
  },

  isSaveAAa: (ctx) => {
    // Any member may ask whether an application exists; sending one through `saveAAA` takes the
    // manager.
    const { company } = requireOwnCompany(ctx)
    return { isSaveAAa: hasCreditApplication(ctx.db, company.id) ? 1 : 0 }
  },

  getCompanyCertifiedInfo: (ctx) => {
    const c = managedCompany(ctx)
    return { companyName: c.name, ...realNameApplication(ctx.db, c.id) }
  },

  companyCertified: (ctx) => {
    const c = managedCompany(ctx)
    const state = certifiedStateOf(ctx.db, c.id)
    // The state is checked before the form is read, so a certified or waiting company gets that
    // answer even when its form is incomplete. In any other state a new application may be sent.
    if (state === CertifiedState.certified) throw new ApiError(500, '贵单位已认证')
    if (state === CertifiedState.applying) throw new ApiError(500, '认证申请审核中')
    const a = read(ctx.args, realNameInput)
    // The name on the application is the company's own, whatever the form sent.
    applyRealName(ctx.db, c.id, { ...a, companyName: c.name })
    return null
  },

  saveAAA: (ctx) => {
    const c = managedCompany(ctx)
    // One credit application per company: a second is turned away before its form is read.
    if (hasCreditApplication(ctx.db, c.id)) throw new ApiError(500, '已提交申请，请耐心等待')
    applyCredit(ctx.db, c.id, read(ctx.args, creditInput))
    return null
  },

  getSubscribeList: (ctx) => followList(ctx, false),
  getToSubscribeList: (ctx) => followList(ctx, true),

  getAssociationList: (ctx) => associations(ctx, ASSOCIATION_TYPES),
  getAssociationAllList: (ctx) => associations(ctx, [OrgType.chamber]),

  getCompany: {
    public: true,
    handler: (ctx) => {
      const c = getCompany(ctx.db, read(ctx.args, followsInput).companyId)
      if (!c) throw new ApiError(500, '该企业不存在')
      // Open to signed-out visitors, so the fields are picked one by one; returning `c` whole
      // would publish the rest of the record.
      return { companyName: c.name, province: c.province, city: c.city, district: c.district, address: c.address, logo: c.logo, profile: c.profile ?? '' }
    },
  },

  // The sender is the signed-in user, whatever the body says.
  addUserMessage: (ctx) => {
    const user = requireUser(ctx)
    const m = read(ctx.args, messageInput)
    if (m.toCompanyId !== null && !getCompany(ctx.db, m.toCompanyId)) throw new ApiError(500, '该企业不存在')
    // `messageInput` must not gain a `userId` field: spread after the sender's id, it would
    // replace it.
    addMessage(ctx.db, { userId: user.id, ...m })
    return new Reply(null, '留言成功')
  },
}
