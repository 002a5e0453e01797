// A company site's head record, contact card, badges and the business tab's counters.
import { ApiError, requireUser, type Db, type GroupHandlers, type SessionUser } from '../lib/contract'
import { getCompany, type CompanyVo } from '../lib/companies'
import { timeName } from '../lib/news'
import { LOG_LIKE, LOG_VISIT } from '../lib/company-logs'
import { siteMenus } from '../lib/menus'
import { followCounts, isFollowing } from '../lib/follows'

const LATEST_VISITORS = 10
const NOTICES_ON_SITE = 5

function companyOrFail(db: Db, id: unknown): CompanyVo {
  const company = getCompany(db, id)
  if (!company) throw new ApiError(500, '该企业不存在')
  return company
}

/** The user's own company (agreed member or manager), or null. */
export function ownCompanyOf(db: Db, userId: number): { id: number; isManage: number } | null {
  const row = db
    .prepare('SELECT u.company_id AS id, u.is_manage AS isManage FROM users u JOIN companies c ON c.id = u.company_id WHERE u.id = ?')
    .get(userId) as { id: number; isManage: number } | undefined
  return row ?? null
}

/** Whether the user manages the company: its recorded manager, or an agreed member with role 1. */
export function isManagerOf(db: Db, userId: number, companyId: number): boolean {
  const row = db
    .prepare(
      `SELECT 1 FROM companies WHERE id = ? AND manager_id = ?
       UNION SELECT 1 FROM company_members WHERE company_id = ? AND user_id = ? AND status = 1 AND role = 1`,
    )
    .get(companyId, userId, companyId, userId)
  return !!row
}

/** What a site shows of the company record; the manager's user id stays on the server. */
function publicCompany(c: CompanyVo): Record<string, unknown> {
  const { managerId: _m, ...rest } = c
  return rest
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

/** The contact card a site shows: the given user's when that user belongs to the company, else its manager's. */
function contactCard(db: Db, company: CompanyVo, userId: unknown) {
  const asked = Number(userId)
  let holder: number | null = null
  if (Number.isInteger(asked) && asked > 0) {
    const member = db
      .prepare(
        `SELECT 1 FROM users WHERE id = ? AND company_id = ?
         UNION SELECT 1 FROM company_members WHERE user_id = ? AND company_id = ? AND status = 1`,
      )
      .get(asked, company.id, asked, company.id)
    if (member) holder = asked
  }
  if (holder === null) holder = company.managerId ?? null
  if (holder === null) return null
  const user = db.prepare('SELECT id, mobile, real_name, nick_name, avatar, data FROM users WHERE id = ?').get(holder) as
    | { id: number; mobile: string; real_name: string; nick_name: string; avatar: string; data: string }
    | undefined
  if (!user) return null
  const extra = JSON.parse(user.data || '{}') as Record<string, unknown>
  const member = db.prepare('SELECT data FROM company_members WHERE user_id = ? AND company_id = ?').get(holder, company.id) as
    | { data: string }
    | undefined
  const asMember = JSON.parse(member?.data || '{}') as Record<string, unknown>
  const text = (...vs: unknown[]) => {
    for (const v of vs) if (typeof v === 'string' && v.trim()) return v
    return ''
  }
  return {
    name: company.name,
    realName: text(extra.realName, user.real_name, asMember.name, user.nick_name),
    post: text(extra.post, asMember.post),
    mobile: text(extra.cardMobile, asMember.mobile, user.mobile),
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

function ownCompanyOrFail(db: Db, user: SessionUser): { id: number; isManage: number } {
  const own = ownCompanyOf(db, user.id)
  if (!own) throw new ApiError(500, '您还没有开通或加入企业官网')
  return own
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
      const company = companyOrFail(db, ctx.args.companyId)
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
      const company = companyOrFail(ctx.db, ctx.args.companyId)
      return { cardInfo: contactCard(ctx.db, company, ctx.args.userId) }
    },
  },

  getCompanyCertified: {
    public: true,
    handler: (ctx) => {
      const company = companyOrFail(ctx.db, ctx.args.companyId)
      const state = Number(company.certifiedState)
      return [0, 1, 2, 3].includes(state) ? state : company.certifiedStatus === 1 ? 1 : 0
    },
  },

  isAAA: {
    public: true,
    handler: (ctx) => {
      const company = companyOrFail(ctx.db, ctx.args.companyId)
      return Number(company.isAAA) === 1 ? 1 : 0
    },
  },

  getCompanyFansData: (ctx) => {
    const user = requireUser(ctx)
    const own = ownCompanyOrFail(ctx.db, user)
    const visits = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM company_logs WHERE company_id = ? AND type = ? AND create_time >= ?')
      .get(own.id, LOG_VISIT, todayStart()) as { n: number }
    return { fansNum: followCounts(ctx.db, own.id).fansNum, visitNum: visits.n, infoNum: 0 }
  },
}
