// Content items of every kind live in one table, `news` (see server/schema/30-content.ts).
// Typed columns hold what lists filter and sort by; the rest of a `NewsVo` is in `data`.
import type { Db } from './contract'
import { now } from '../db'
import { parseObject } from './json'
import { phoneFor } from './phone'

/** `NewsType`: the content types. */
export const NewsType = {
  case: 1,
  product: 2,
  headline: 3,
  dynamic: 4,
  video: 5,
  demand: 6,
  party: 8,
  catalogue: 9,
  course: 12,
  policyOffer: 13,
  associationVideo: 53,
} as const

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
  user_mobile?: string | null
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
  u.mobile AS user_mobile, u.real_name AS user_real_name, u.nick_name AS user_nick_name,
  u.avatar AS user_avatar, u.data AS user_data
FROM news n
LEFT JOIN companies c ON c.id = n.company_id
LEFT JOIN users u ON u.id = n.user_id`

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
   * Whether the item carries the author's `mobile` and `email` (default true: details show
   * them in the contact popup). Lists that anyone may read without signing in leave them out.
   */
  contact?: boolean
}

/** The `NewsVo` the app reads, from a row of `NEWS_SELECT` (or a bare news row). */
export function toNewsVo(row: NewsJoinedRow, { at = new Date(), contact = true }: NewsVoOptions = {}): Record<string, any> {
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
    // As the author's phone display setting allows.
    mobile: phoneFor(row.user_mobile ?? '', user.phoneDisplay, false),
    email: user.email ?? '',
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
  if (!contact) {
    delete vo.mobile
    delete vo.email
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
 * count; `contact` as in `toNewsVo`.
 */
export function listNews(
  db: Db,
  companyIds: number[],
  type: number,
  limit: number,
  { pinnedFirst = true, contact = true }: { pinnedFirst?: boolean; contact?: boolean } = {},
): Record<string, any>[] {
  if (companyIds.length === 0) return []
  const marks = companyIds.map(() => '?').join(', ')
  const order = pinnedFirst ? NEWS_ORDER : 'ORDER BY n.create_time DESC, n.id DESC'
  const rows = db
    .prepare(`${NEWS_SELECT} WHERE n.company_id IN (${marks}) AND n.type = ? AND n.display = 0 ${order} LIMIT ?`)
    .all(...companyIds, type, limit) as NewsJoinedRow[]
  const at = new Date()
  return rows.map((r) => toNewsVo(r, { at, contact }))
}
