// A company site's head record, contact card, badges and the business tab's counters.
import { CertifiedStatus } from '../../src/common/codes'
import { ApiError, requireUser, type Db, type GroupHandlers, type HandlerContext, type SessionUser } from '../lib/contract'
import { belongsTo, getCompany, memberData, publicCompany, societies, type CompanyVo } from '../lib/companies'
import { userById } from '../lib/users'
import { latestNoticeTitles } from '../lib/notices'
import { ownCompanyOf, requireOwnCompany } from '../lib/access'
import { id, read, type Reader } from '../lib/input'
import { parseObject } from '../lib/json'
import { phoneFor } from '../lib/phone'
import { hasLiked, latestVisitors, likes, visitsSince } from '../lib/company-logs'
import { siteMenus } from '../lib/menus'
import { followCounts, isFollowing } from '../lib/follows'

/**
 * Answers what a company's site shows above its content: the detail record, the contact card, the
 * certification and AAA flags, and the own company's counters. The public handlers look the
 * company up first, so an unknown id ends the request before any figures are gathered. The card is
 * the one part that depends on a second id, the asked user, and on who is viewing. The two
 * handlers without a public flag work from the signed-in user instead and take no company id from
 * the request.
 */
const LATEST_VISITORS = 10
const NOTICES_ON_SITE = 5

const companyInput = { companyId: id({ required: '该企业不存在' }) }
const optionalId = id()
// A shared link may carry anything as the holder; the site's manager's card answers then.
const cardHolder: Reader<number | null> = (v, field) => {
  try {
    return optionalId(v, field)
  } catch {
    // Null means no holder was asked for, so contactCard goes on to the manager; letting the error
    // through would fail the whole card because of a bad userId.
    return null
  }
}
const cardInput = { ...companyInput, userId: cardHolder }

function companyOrFail(ctx: HandlerContext): CompanyVo {
  // Only companyId is read here, so other arguments, such as the card's userId, cannot make this
  // lookup fail.
  const company = getCompany(ctx.db, read(ctx.args, companyInput).companyId)
  if (!company) throw new ApiError(500, '该企业不存在')
  return company
}

/**
 * The contact card a site shows: the asked user's when that user belongs to the company, else
 * its manager's. The number is the one given for the card (never the sign-in number), shown to
 * others as the holder's phone display setting allows.
 */
function contactCard(db: Db, company: CompanyVo, asked: number | null, viewer: SessionUser | null) {
  // The membership test ties the card to this company: if user 7 is asked but does not belong, and
  // managerId is 3, the card is user 3's. Without it, an id in the request could put an unrelated
  // user's details under this company's name.
  let holder: number | null = asked !== null && belongsTo(db, asked, company.id) ? asked : null
  if (holder === null) holder = company.managerId ?? null
  // A company without a manager gives a null card, as does a holder whose user record is not
  // found; the request itself still succeeds.
  if (holder === null) return null
  const user = userById(db, holder)
  if (!user) return null
  const extra = parseObject(user.data)
  const asMember = memberData(db, holder, company.id)
  // Returns the first argument that is a string with something other than blanks, untrimmed, or ''
  // when there is none: text(5, '  ', 'Li') gives 'Li'. The order of the arguments is therefore
  // the order of preference.
  const text = (...vs: unknown[]) => {
    for (const v of vs) if (typeof v === 'string' && v.trim()) return v
    return ''
  }
  return {
    name: company.name,
    realName: text(extra.realName, user.real_name, asMember.name, user.nick_name),
    post: text(extra.post, asMember.post),
    mobile: phoneFor(text(extra.cardMobile, asMember.mobile), extra.phoneDisplay, viewer?.id === user.id),
    email: text(extra.email),
    province: text(extra.province, company.province),
    city: text(extra.city, company.city),
    district: text(extra.district, company.district),
    address: text(extra.address, company.address),
    headImg: user.avatar || '',
    userId: user.id,
    companyId: company.id,
  }
}

function todayStart(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  // Uses the server's local time. getMonth counts from 0, hence the + 1, and the padding keeps a
  // fixed width: month index 2 and day 5 give "-03-05 00:00:00".
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 00:00:00`
}

export const handlers: GroupHandlers = {
  isRegisterCompany: (ctx) => {
    const user = requireUser(ctx)
    return { isRegisterCompany: ownCompanyOf(ctx.db, user.id) ? 1 : 0 }
  },

  getCompanyDetail: {
    public: true,
    handler: (ctx) => {
      const db = ctx.db
      const company = companyOrFail(ctx)
      // Fetched once because both the subscribe and the fans figure come from the same result.
      const follows = followCounts(db, company.id)
      return {
        company: publicCompany(company),
        subscribeNum: follows.subscribeNum,
        fansNum: follows.fansNum,
        thumbsNum: likes(db, company.id),
        isThumbs: hasLiked(db, company.id, ctx.user),
        isSubscribe: ctx.user ? (isFollowing(db, ctx.user.id, company.id) ? 1 : 0) : 0,
        visitCompanyLogList: latestVisitors(db, company.id, LATEST_VISITORS),
        noticeList: latestNoticeTitles(db, company.id, NOTICES_ON_SITE),
        societyList: societies(db, company.id),
        menus: JSON.stringify(siteMenus(db, company.id, Number(company.qcType))),
      }
    },
  },

  getCardInFo: {
    public: true,
    handler: (ctx) => {
      const company = companyOrFail(ctx)
      return { cardInfo: contactCard(ctx.db, company, read(ctx.args, cardInput).userId, ctx.user) }
    },
  },

  getCompanyCertified: {
    public: true,
    handler: (ctx) => {
      const company = companyOrFail(ctx)
      const state = Number(company.certifiedState)
      // The list test keeps 0 as a real answer, which a truthiness test would lose. An undefined
      // certifiedState becomes NaN, is not in the list, and the result then comes from
      // certifiedStatus as 1 or 0.
      return [0, 1, 2, 3].includes(state) ? state : company.certifiedStatus === CertifiedStatus.certified ? 1 : 0
    },
  },

  isAAA: {
    public: true,
    handler: (ctx) => {
      const company = companyOrFail(ctx)
      return Number(company.isAAA) === 1 ? 1 : 0
    },
  },

  getCompanyFansData: (ctx) => {
    const own = requireOwnCompany(ctx).company
    return { fansNum: followCounts(ctx.db, own.id).fansNum, visitNum: visitsSince(ctx.db, own.id, todayStart()), infoNum: 0 }
  },
}
