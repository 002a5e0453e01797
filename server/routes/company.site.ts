// A company site's head record, contact card, badges and the business tab's counters.
import { CertifiedStatus } from '../../src/common/codes'
import { ApiError, requireUser, type Db, type GroupHandlers, type HandlerContext, type SessionUser } from '../lib/contract'
import { getCompany, publicCompany, type CompanyVo } from '../lib/companies'
import { ownCompanyOf, requireOwnCompany } from '../lib/access'
import { id, read, type Reader } from '../lib/input'
import { parseObject } from '../lib/json'
import { phoneFor } from '../lib/phone'
import { timeName } from '../lib/news'
import { LOG_LIKE, LOG_VISIT } from '../lib/company-logs'
import { siteMenus } from '../lib/menus'
import { followCounts, isFollowing } from '../lib/follows'

const LATEST_VISITORS = 10
const NOTICES_ON_SITE = 5

const companyInput = { companyId: id({ required: '该企业不存在' }) }
const optionalId = id()
// A shared link may carry anything as the holder; the site's manager's card answers then.
const cardHolder: Reader<number | null> = (v, field) => {
  try {
    return optionalId(v, field)
  } catch {
    return null
  }
}
const cardInput = { ...companyInput, userId: cardHolder }

function companyOrFail(ctx: HandlerContext): CompanyVo {
  const company = getCompany(ctx.db, read(ctx.args, companyInput).companyId)
  if (!company) throw new ApiError(500, '该企业不存在')
  return company
}

function latestVisitors(db: Db, companyId: number) {
  const rows = db
    .prepare(
      `SELECT l.id AS id, l.create_time AS createTime, u.avatar AS avatar, u.real_name AS realName, u.nick_name AS nickName
       FROM company_logs l LEFT JOIN users u ON u.id = l.user_id
       WHERE l.company_id = ? AND l.type = ? ORDER BY l.create_time DESC, l.id DESC LIMIT ?`,
    )
    .all(companyId, LOG_VISIT, LATEST_VISITORS) as Array<{
    id: number
    createTime: string
    avatar: string | null
    realName: string | null
    nickName: string | null
  }>
  return rows.map((r) => ({
    id: r.id,
    headImg: r.avatar ?? '',
    timeName: timeName(r.createTime),
    userName: r.realName || r.nickName || '',
  }))
}

function currentNotices(db: Db, companyId: number) {
  return db
    .prepare(
      `SELECT id, notice_title AS noticeTitle FROM company_notices
       WHERE company_id = ? AND display = 0 ORDER BY sort DESC, create_time DESC, id DESC LIMIT ?`,
    )
    .all(companyId, NOTICES_ON_SITE)
}

/** The associations (chambers, parks and towns, alumni associations) that admitted the company. */
function societies(db: Db, companyId: number) {
  return db
    .prepare(
      `SELECT a.id AS companyId, a.logo AS logo, a.name AS companyName, m.level_name AS levelName
       FROM association_members m JOIN companies a ON a.id = m.association_id
       WHERE m.company_id = ? AND m.status = 1 ORDER BY m.create_time, m.id`,
    )
    .all(companyId)
}

function likes(db: Db, companyId: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM company_logs WHERE company_id = ? AND type = ?').get(companyId, LOG_LIKE) as { n: number }).n
}

function hasLiked(db: Db, companyId: number, user: SessionUser | null): number {
  if (!user) return 0
  return db.prepare('SELECT 1 FROM company_logs WHERE company_id = ? AND user_id = ? AND type = ?').get(companyId, user.id, LOG_LIKE) ? 1 : 0
}

/** Whether the user belongs to the company (its own company, or an agreed member). */
function belongsTo(db: Db, userId: number, companyId: number): boolean {
  return !!db
    .prepare(
      `SELECT 1 FROM users WHERE id = ? AND company_id = ?
       UNION SELECT 1 FROM company_members WHERE user_id = ? AND company_id = ? AND status = 1`,
    )
    .get(userId, companyId, userId, companyId)
}

/**
 * The contact card a site shows: the asked user's when that user belongs to the company, else
 * its manager's. The number is the one given for the card (never the sign-in number), shown to
 * others as the holder's phone display setting allows.
 */
function contactCard(db: Db, company: CompanyVo, asked: number | null, viewer: SessionUser | null) {
  let holder: number | null = asked !== null && belongsTo(db, asked, company.id) ? asked : null
  if (holder === null) holder = company.managerId ?? null
  if (holder === null) return null
  const user = db.prepare('SELECT id, real_name, nick_name, avatar, data FROM users WHERE id = ?').get(holder) as
    | { id: number; real_name: string; nick_name: string; avatar: string; data: string }
    | undefined
  if (!user) return null
  const extra = parseObject(user.data)
  const member = db.prepare('SELECT data FROM company_members WHERE user_id = ? AND company_id = ?').get(holder, company.id) as
    | { data: string }
    | undefined
  const asMember = parseObject(member?.data)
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
      const follows = followCounts(db, company.id)
      return {
        company: publicCompany(company),
        subscribeNum: follows.subscribeNum,
        fansNum: follows.fansNum,
        thumbsNum: likes(db, company.id),
        isThumbs: hasLiked(db, company.id, ctx.user),
        isSubscribe: ctx.user ? (isFollowing(db, ctx.user.id, company.id) ? 1 : 0) : 0,
        visitCompanyLogList: latestVisitors(db, company.id),
        noticeList: currentNotices(db, company.id),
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
    const visits = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM company_logs WHERE company_id = ? AND type = ? AND create_time >= ?')
      .get(own.id, LOG_VISIT, todayStart()) as { n: number }
    return { fansNum: followCounts(ctx.db, own.id).fansNum, visitNum: visits.n, infoNum: 0 }
  },
}
