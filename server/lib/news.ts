// Content items of every kind live in one table, `news` (see server/schema/30-content.ts).
// Typed columns hold what lists filter and sort by; the rest of a `NewsVo` is in `data`.
//
// Readers: `toNewsVo` (one row), `listNews` (a site section), `listByType` (a paged list),
// `contentDetail` (a detail with the viewer's states), `logInteraction` (views, likes, shares,
// collects). Owner writes go through `ownedItem`, which refuses anyone but the company's
// manager: `setPinned`, `setShown`, `setPromoted`, `removeItems`. Brand texts: `companyAbout`.
import { ApiError, type Db, type HandlerContext } from './contract'
import { now } from '../db'
import { parseObject } from './json'
import { phoneFor } from './phone'
import { isManagerOf, requireManagerOf } from './access'
import { capRows } from './paging'
import { awardCredits } from './credits'
import { getCompany, publicCompany, updateCompany } from './companies'
import { hasDelivered } from './demands'
import { BrandText, CreditsAction, NewsLogType, NewsType, PromotionType, readAsType } from '../../src/common/codes'

export { NewsType }

export interface NewsRow {
  id: number
  news_id: number
  company_id: number
  user_id: number | null
  type: number
  title: string
  cover: string
  data: string
  browse_num: number
  thumbs_num: number
  collect_num: number
  comment_num: number
  share_num: number
  is_top: number
  is_promoted: number
  display: number
  create_time: string
}

/** A news row with its company and author, as `NEWS_SELECT` reads it. */
export interface NewsJoinedRow extends NewsRow {
  company_name?: string | null
  company_logo?: string | null
  company_certified?: number | null
  company_province?: string | null
  company_city?: string | null
  company_district?: string | null
  company_address?: string | null
  company_data?: string | null
  card_mobile?: string | null
  card_email?: string | null
  user_real_name?: string | null
  user_nick_name?: string | null
  user_avatar?: string | null
  user_data?: string | null
}

/** Every news column plus the company's and the author's fields; append WHERE/ORDER with placeholders. */
export const NEWS_SELECT = `
SELECT n.*,
  c.name AS company_name, c.logo AS company_logo, c.certified_status AS company_certified,
  c.province AS company_province, c.city AS company_city, c.district AS company_district,
  c.address AS company_address, c.data AS company_data,
  u.real_name AS user_real_name, u.nick_name AS user_nick_name,
  u.avatar AS user_avatar, u.data AS user_data, k.mobile AS card_mobile, k.email AS card_email
FROM news n
LEFT JOIN companies c ON c.id = n.company_id
LEFT JOIN users u ON u.id = n.user_id
LEFT JOIN cards k ON k.user_id = n.user_id`

/** Pinned items first (higher pin order first), then the newest. */
export const NEWS_ORDER = 'ORDER BY n.is_top DESC, n.create_time DESC, n.id DESC'

/** The key a content entry is addressed by (`newsId`), kept apart from the row id (`id`). */
const NEWS_ID_BASE = 500000

const parse = parseObject

/** Reads "YYYY-MM-DD HH:mm:ss" as local time. */
function parseTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text || '')
  if (!m) return null
  return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0))
}

/** The server's relative time label; null for items older than 30 days (rows then show the date). */
export function timeName(createTime: string, at: Date = new Date()): string | null {
  const t = parseTime(createTime)
  if (!t) return null
  const minutes = Math.floor((at.getTime() - t.getTime()) / 60000)
  if (minutes < 1) return '刚刚'
  if (minutes < 60) return `${minutes}分钟前`
  const hours = Math.floor(minutes / 60)
  if (hours < 24) return `${hours}小时前`
  const days = Math.floor(hours / 24)
  if (days <= 30) return `${days}天前`
  return null
}

export interface NewsVoOptions {
  /** The time `timeName` is counted from (now). */
  at?: Date
  /**
   * A list, feed, section or related row (default: a detail). A row leaves out the author's
   * `mobile` and `email` (details show them in the contact popup) and every body that only a
   * detail reads; a dynamic's short text stays, since its rows show it.
   */
  row?: boolean
  /** The viewer wrote the item or manages its company: a post's own number comes unmasked (its editor reads it). */
  holder?: boolean
}

/** Types whose `content` (HTML, block list or product details) only their detail reads. */
const DETAIL_BODY_TYPES = new Set<number>([
  NewsType.case,
  NewsType.product,
  NewsType.headline,
  NewsType.demand,
  NewsType.party,
  NewsType.catalogue,
  NewsType.course,
  NewsType.policyOffer,
])

/** The `NewsVo` the app reads, from a row of `NEWS_SELECT` (or a bare news row). */
export function toNewsVo(row: NewsJoinedRow, { at = new Date(), row: asRow = false, holder = false }: NewsVoOptions = {}): Record<string, any> {
  const data = parse(row.data)
  const company = parse(row.company_data)
  const user = parse(row.user_data)
  const vo: Record<string, any> = {
    companyId: row.company_id,
    companyName: row.company_name ?? '',
    logo: row.company_logo ?? '',
    certifiedStatus: row.company_certified ?? 0,
    profile: company.profile ?? '',
    province: row.company_province ?? '',
    city: row.company_city ?? '',
    district: row.company_district ?? '',
    address: row.company_address ?? '',
    isSubscribe: 0,
    userId: row.user_id,
    userName: row.user_real_name || row.user_nick_name || '',
    headImg: row.user_avatar ?? '',
    post: user.post ?? '',
    // The number the author gave for the card (never the sign-in number), as the phone display setting allows.
    mobile: phoneFor(row.card_mobile ?? '', user.phoneDisplay, false),
    email: row.card_email || user.email || '',
    // The item's own fields win over the company's (a talent post has its own city and district).
    ...data,
    id: row.id,
    newsId: row.news_id,
    type: row.type,
    title: row.title,
    coverImg: row.cover,
    browseNum: row.browse_num,
    thumbsNum: row.thumbs_num,
    collectNum: row.collect_num,
    commentNum: row.comment_num,
    shareNum: row.share_num,
    isThumbs: 0,
    isCollect: 0,
    sort: row.is_top,
    isPromotion: row.is_promoted,
    display: row.display,
    createTime: row.create_time,
    timeName: timeName(row.create_time, at),
  }
  // A supply-and-demand post's contact name is written as `realName` and read as `userName`.
  if (row.type === NewsType.demand && data.realName) vo.userName = data.realName
  // A post's contact number is the one its author wrote into it, never the account's own.
  if (row.type === NewsType.demand) vo.mobile = phoneFor(typeof data.mobile === 'string' ? data.mobile : '', user.phoneDisplay, holder)
  if (asRow) {
    delete vo.mobile
    delete vo.email
    if (DETAIL_BODY_TYPES.has(row.type)) delete vo.content
  }
  return vo
}

/** Fields of a new item; everything beyond the typed columns goes into `data`. */
export interface NewsInput {
  companyId: number
  userId?: number | null
  type: number
  title?: string
  coverImg?: string
  browseNum?: number
  thumbsNum?: number
  collectNum?: number
  commentNum?: number
  shareNum?: number
  /** Pin order: above 0 while pinned. */
  sort?: number
  isPromotion?: number
  /** 0 shown (the default); any other value hides the item from lists. */
  display?: number
  createTime?: string
  [field: string]: unknown
}

const typedInput = new Set([
  'id',
  'newsId',
  'companyId',
  'userId',
  'type',
  'title',
  'coverImg',
  'browseNum',
  'thumbsNum',
  'collectNum',
  'commentNum',
  'shareNum',
  'sort',
  'isPromotion',
  'display',
  'createTime',
  'timeName',
])

/** Stores a new content item; returns its row id and its content key. */
export function insertNews(db: Db, input: NewsInput): { id: number; newsId: number } {
  const data: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(input)) if (!typedInput.has(k) && v !== undefined) data[k] = v
  const info = db
    .prepare(
      `INSERT INTO news (company_id, user_id, type, title, cover, data, browse_num, thumbs_num, collect_num,
         comment_num, share_num, is_top, is_promoted, display, create_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      input.companyId,
      input.userId ?? null,
      input.type,
      input.title ?? '',
      input.coverImg ?? '',
      JSON.stringify(data),
      input.browseNum ?? 0,
      input.thumbsNum ?? 0,
      input.collectNum ?? 0,
      input.commentNum ?? 0,
      input.shareNum ?? 0,
      input.sort ?? 0,
      input.isPromotion ?? 0,
      input.display ?? 0,
      input.createTime ?? now(),
    )
  const id = Number(info.lastInsertRowid)
  const newsId = NEWS_ID_BASE + id
  db.prepare('UPDATE news SET news_id = ? WHERE id = ?').run(newsId, id)
  return { id, newsId }
}

/**
 * Shown items of some companies and one type, newest first; with `pinnedFirst` (a company's
 * own list) its pinned items lead, a pool of members' items leaves it off. `limit` caps the
 * count. The items are rows (see `toNewsVo`).
 */
export function listNews(
  db: Db,
  companyIds: number[],
  type: number,
  limit: number,
  { pinnedFirst = true }: { pinnedFirst?: boolean } = {},
): Record<string, any>[] {
  if (companyIds.length === 0) return []
  const marks = companyIds.map(() => '?').join(', ')
  const order = pinnedFirst ? NEWS_ORDER : 'ORDER BY n.create_time DESC, n.id DESC'
  const rows = db
    .prepare(`${NEWS_SELECT} WHERE n.company_id IN (${marks}) AND n.type = ? AND n.display = 0 ${order} LIMIT ?`)
    .all(...companyIds, type, limit) as NewsJoinedRow[]
  const at = new Date()
  return rows.map((r) => toNewsVo(r, { at, row: true }))
}

/** `display` of a row: shown, hidden by its owner (a dynamic), removed. */
export const NewsDisplay = { shown: 0, hidden: 1, removed: 2 } as const

const gone = () => new ApiError(500, '该内容不存在或已删除')

/** A shown item by its row id (and, when given, its content key), or null. */
export function findNews(db: Db, id: number, newsId: number | null = null): NewsJoinedRow | null {
  const row = db.prepare(`${NEWS_SELECT} WHERE n.id = ? AND n.display = 0`).get(id) as NewsJoinedRow | undefined
  if (!row || (newsId !== null && row.news_id !== newsId)) return null
  return row
}

/** Whether an item of `rowType` may be read as `asType` (articles and offers as headlines, courses as products). */
function readableAs(rowType: number, asType: number): boolean {
  if (readAsType(rowType) === asType) return true
  return asType === NewsType.product && rowType === NewsType.course
}

/** The item when the signed-in user manages its company; a clear refusal otherwise, before anything changes. */
export function ownedItem(ctx: HandlerContext, id: number, newsId: number | null = null): NewsJoinedRow {
  const row = findNews(ctx.db, id, newsId)
  if (!row) throw gone()
  requireManagerOf(ctx, row.company_id, '只有本企业管理员可以管理该内容')
  return row
}

/** Marks the viewer's likes, collects and follows on items (in place). */
export function applyViewer(db: Db, items: Record<string, any>[], viewerId: number | null): void {
  if (!viewerId) return
  const mark = db.prepare('SELECT kind FROM news_marks WHERE user_id = ? AND news_id = ?')
  const follows = db.prepare('SELECT 1 FROM company_follows WHERE user_id = ? AND company_id = ?')
  for (const it of items) {
    const kinds = new Set((mark.all(viewerId, it.id) as { kind: string }[]).map((r) => r.kind))
    it.isThumbs = kinds.has('thumbs') ? 1 : 0
    it.isCollect = kinds.has('collect') ? 1 : 0
    it.isSubscribe = follows.get(viewerId, it.companyId) ? 1 : 0
  }
}

export interface DetailQuery {
  id: number
  newsId: number | null
  type: number | null
}

/**
 * `getContentByIdAndType`: the item, related items of its type (its company's first), an
 * advertisement and the résumé state. With `countView` the view is counted first.
 */
export function contentDetail(db: Db, q: DetailQuery, viewerId: number | null, countView: boolean) {
  const row = findNews(db, q.id, q.newsId)
  if (!row || (q.type !== null && !readableAs(row.type, q.type))) throw gone()
  if (countView) {
    db.prepare('UPDATE news SET browse_num = browse_num + 1 WHERE id = ?').run(row.id)
    row.browse_num += 1
  }
  const at = new Date()
  const holder = viewerId !== null && (viewerId === row.user_id || isManagerOf(db, viewerId, row.company_id))
  const item = toNewsVo(row, { at, holder })
  const related = capRows(
    (
      db
        .prepare(`${NEWS_SELECT} WHERE n.type = ? AND n.display = 0 AND n.id <> ? ORDER BY (n.company_id = ?) DESC, n.create_time DESC, n.id DESC LIMIT 6`)
        .all(row.type, row.id, row.company_id) as NewsJoinedRow[]
    ).map((r) => toNewsVo(r, { at, row: true })),
  ).rows
  applyViewer(db, [item, ...related], viewerId)
  const isSend = hasDelivered(db, viewerId, row.id) ? 1 : 0
  return { dwInfoVo: item, list: related, ads: { adImgs: '/assets/imgs/demo/banner-2.webp', adUrl: '/pages/website' }, isSend }
}

export interface ListFilters {
  type: number
  companyId: number | null
  word: string
  demandTags: number | null
  productType: number | null
}

/** `newsListByType`: shown items of one type, a company's pinned first; `word` matches title or text. */
export function listByType(db: Db, f: ListFilters, limit: number, offset: number, viewerId: number | null) {
  const where = ['n.type = ?', 'n.display = 0']
  const args: unknown[] = [f.type]
  if (f.companyId !== null) {
    where.push('n.company_id = ?')
    args.push(f.companyId)
  }
  if (f.word) {
    where.push("(instr(n.title, ?) > 0 OR instr(coalesce(json_extract(n.data, '$.content'), ''), ?) > 0 OR instr(coalesce(json_extract(n.data, '$.info'), ''), ?) > 0)")
    args.push(f.word, f.word, f.word)
  }
  if (f.demandTags) {
    where.push("CAST(json_extract(n.data, '$.demandTags') AS INTEGER) = ?")
    args.push(f.demandTags)
  }
  if (f.productType !== null) {
    where.push("CAST(json_extract(n.data, '$.productType') AS INTEGER) = ?")
    args.push(f.productType)
  }
  const sql = where.join(' AND ')
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM news n WHERE ${sql}`).get(...args) as { n: number }).n
  const order = f.companyId !== null ? NEWS_ORDER : 'ORDER BY n.create_time DESC, n.id DESC'
  const rows = db.prepare(`${NEWS_SELECT} WHERE ${sql} ${order} LIMIT ? OFFSET ?`).all(...args, limit, offset) as NewsJoinedRow[]
  const at = new Date()
  const list = rows.map((r) => toNewsVo(r, { at, row: true }))
  applyViewer(db, list, viewerId)
  if (f.type === NewsType.dynamic) markFriends(db, list, viewerId)
  return { list, total }
}

/** Dynamics: `isFriend` 1 where the author's card is in the viewer's card holder (nobody's for a guest). */
export function markFriends(db: Db, items: Record<string, any>[], viewerId: number | null): void {
  const held = db.prepare('SELECT 1 FROM card_folder WHERE user_id = ? AND to_user_id = ?')
  for (const it of items) it.isFriend = viewerId && it.userId && held.get(viewerId, it.userId) ? 1 : 0
}

/** `selectUserNewsList`: the user's own shown dynamics, newest first. */
export function listOwnDynamics(db: Db, userId: number, limit: number, offset: number) {
  const where = 'n.user_id = ? AND n.type = ? AND n.display = 0'
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM news n WHERE ${where}`).get(userId, NewsType.dynamic) as { n: number }).n
  const rows = db.prepare(`${NEWS_SELECT} WHERE ${where} ORDER BY n.create_time DESC, n.id DESC LIMIT ? OFFSET ?`).all(userId, NewsType.dynamic, limit, offset) as NewsJoinedRow[]
  const at = new Date()
  const list = rows.map((r) => toNewsVo(r, { at, row: true }))
  applyViewer(db, list, userId)
  markFriends(db, list, userId)
  return { list, total }
}

const counters = { thumbs: 'thumbs_num', collect: 'collect_num' } as const

/** Sets or clears a mark; true when that changed something, and then the item's counter follows. */
function toggleMark(db: Db, userId: number, id: number, kind: keyof typeof counters, on: boolean): boolean {
  const changed = on
    ? db.prepare('INSERT OR IGNORE INTO news_marks (user_id, news_id, kind, create_time) VALUES (?, ?, ?, ?)').run(userId, id, kind, now()).changes
    : db.prepare('DELETE FROM news_marks WHERE user_id = ? AND news_id = ? AND kind = ?').run(userId, id, kind).changes
  if (changed) db.prepare(`UPDATE news SET ${counters[kind]} = max(0, ${counters[kind]} + ?) WHERE id = ?`).run(on ? 1 : -1, id)
  return changed > 0
}

/**
 * `thumbsNews`: one reader's view, like, share or collect (or taking a like or collect back).
 * Answers whether it changed anything: a repeated like or collect, or taking back what was
 * never given, changes nothing and answers false. A first view of an item and a like earn their points; a repeat view earns nothing.
 */
export function logInteraction(db: Db, userId: number, id: number, logType: number): boolean {
  if (!findNews(db, id)) throw gone()
  switch (logType) {
    case NewsLogType.view: {
      const first = db.prepare("INSERT OR IGNORE INTO news_marks (user_id, news_id, kind, create_time) VALUES (?, ?, 'view', ?)").run(userId, id, now()).changes > 0
      awardCredits(db, userId, CreditsAction.viewed, { eligible: first })
      return true
    }
    case NewsLogType.like: {
      const done = toggleMark(db, userId, id, 'thumbs', true)
      if (done) awardCredits(db, userId, CreditsAction.liked)
      return done
    }
    case NewsLogType.unlike:
      return toggleMark(db, userId, id, 'thumbs', false)
    case NewsLogType.collect:
      return toggleMark(db, userId, id, 'collect', true)
    case NewsLogType.uncollect:
      return toggleMark(db, userId, id, 'collect', false)
    case NewsLogType.share:
      db.prepare('UPDATE news SET share_num = share_num + 1 WHERE id = ?').run(id)
      // The user's list of shares shows each item once, at its latest share.
      db.prepare(
        "INSERT INTO news_marks (user_id, news_id, kind, create_time) VALUES (?, ?, 'share', ?) ON CONFLICT DO UPDATE SET create_time = excluded.create_time",
      ).run(userId, id, now())
      return true
    default:
      throw new ApiError(500, '操作类型不正确')
  }
}

/** Pins the item above its company's other pinned items of its type, or unpins it. */
export function setPinned(db: Db, row: NewsRow, pinned: boolean): void {
  if (!pinned) {
    db.prepare('UPDATE news SET is_top = 0 WHERE id = ?').run(row.id)
    return
  }
  const top = db.prepare('SELECT max(is_top) AS m FROM news WHERE company_id = ? AND type = ?').get(row.company_id, row.type) as { m: number | null }
  db.prepare('UPDATE news SET is_top = ? WHERE id = ?').run((top.m ?? 0) + 1, row.id)
}

export function setShown(db: Db, row: NewsRow, display: number): void {
  db.prepare('UPDATE news SET display = ? WHERE id = ?').run(display, row.id)
}

/** Promotes the item (one `promotions` row of type 3) or ends its promotion. */
export function setPromoted(db: Db, row: NewsRow, promoted: boolean): void {
  db.prepare('DELETE FROM promotions WHERE type = ? AND news_id = ?').run(PromotionType.content, row.id)
  if (promoted) {
    db.prepare('INSERT INTO promotions (type, company_id, news_id, sort, create_time) VALUES (?, ?, ?, 0, ?)').run(PromotionType.content, row.company_id, row.id, now())
  }
  db.prepare('UPDATE news SET is_promoted = ? WHERE id = ?').run(promoted ? 1 : 0, row.id)
}

/** The shown item with that content key, or null. */
export function findByNewsId(db: Db, newsId: number): NewsJoinedRow | null {
  const row = db.prepare('SELECT id FROM news WHERE news_id = ? AND display = 0').get(newsId) as { id: number } | undefined
  return row ? findNews(db, row.id) : null
}

/** The brand page of a company: its texts, cases, honours and partners. */
export function companyAbout(db: Db, companyId: number) {
  const company = getCompany(db, companyId)
  if (!company) throw new ApiError(500, '企业不存在')
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  const cases = db
    .prepare(`SELECT id, news_id AS newsId, cover AS coverImg, title FROM news WHERE company_id = ? AND type = ? AND display = 0 ORDER BY is_top DESC, create_time DESC, id DESC`)
    .all(companyId, NewsType.case)
  const honorList = db.prepare('SELECT id, img_url AS imgUrl FROM honours WHERE company_id = ? ORDER BY id').all(companyId)
  const friendsList = db
    .prepare('SELECT id, friend_company_logo AS friendCompanyLogo, friend_company_name AS friendCompanyName FROM partners WHERE company_id = ? ORDER BY id')
    .all(companyId)
  return {
    company: {
      ...publicCompany(company),
      content: text(company.content),
      organizationalStructure: text(company.organizationalStructure),
      // An association's member profile; null while it has none.
      societyMemberProfile: typeof company.societyMemberProfile === 'string' ? company.societyMemberProfile : null,
    },
    partyOrganization: text(company.partyOrganization),
    constitution: text(company.constitution),
    caseList: cases,
    honorList,
    friendsList,
  }
}

/** Writes one brand text (`BrandText` by its code) of the company, unchanged. */
export function editBrandText(db: Db, companyId: number, type: number, html: string): void {
  const field = BrandText[type]
  if (!field) throw new ApiError(500, '编辑类型不正确')
  updateCompany(db, companyId, { [field]: html })
}
