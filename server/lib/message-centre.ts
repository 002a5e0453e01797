// A company's message centre: what others did with its content (likes, shares, collects),
// the comments on it, the messages left for it, the notices of the associations it belongs to
// and the résumés delivered to it; and, per user, the time each box was last opened.
import type { Db } from './contract'
import { findNews, toNewsVo } from './news'
import { now } from '../db'
import type { Page } from './paging'
import { ReadType } from '../../src/common/codes'

export { ReadType }

/** The mark kinds that the "消息" box lists, with their `NewsLogType` and action text. */
const LOG_KINDS = { thumbs: { logType: 2, name: '点赞' }, share: { logType: 3, name: '分享' }, collect: { logType: 4, name: '收藏' } } as const
const LOG_KIND_LIST = Object.keys(LOG_KINDS).map((k) => `'${k}'`).join(', ')

/** What a content type is called in the "消息" rows. */
const TYPE_NAMES: Record<number, string> = { 1: '案例', 2: '产品', 3: '文章', 4: '动态', 5: '视频', 6: '供需', 8: '文章', 9: '文章', 12: '课程', 13: '优惠', 53: '视频' }

/** Users of the company itself: what they do with its content is not news to it. */
const OWN_PEOPLE = 'SELECT user_id FROM company_members WHERE company_id = @company AND status = 1 UNION SELECT manager_id FROM companies WHERE id = @company AND manager_id IS NOT NULL'

const NAME = `COALESCE(NULLIF(u.real_name, ''), u.nick_name)`

// Each box as its tables, its condition on the company (@company) and its time column.
interface Box {
  tables: string
  where: string
  time: string
}
const boxes: Record<ReadType, Box> = {
  [ReadType.log]: { tables: 'news_marks m JOIN news n ON n.id = m.news_id', where: `n.company_id = @company AND n.display = 0 AND m.kind IN (${LOG_KIND_LIST}) AND m.user_id NOT IN (${OWN_PEOPLE})`, time: 'm.create_time' },
  [ReadType.comment]: { tables: 'comments c JOIN news n ON n.id = c.resource_id', where: `n.company_id = @company AND n.display = 0 AND c.content <> '' AND c.user_id NOT IN (${OWN_PEOPLE})`, time: 'c.create_time' },
  [ReadType.message]: { tables: 'company_messages g', where: 'g.to_company_id = @company', time: 'g.create_time' },
  [ReadType.notice]: {
    tables: 'company_notices o JOIN association_members a ON a.association_id = o.company_id AND a.status = 1',
    where: 'a.company_id = @company AND o.display = 0',
    time: 'o.create_time',
  },
  [ReadType.resume]: { tables: 'resume_deliveries d', where: 'd.company_id = @company', time: 'd.create_time' },
}

/** FROM … WHERE … of a box, with more tables joined. */
const fromOf = (type: ReadType, join = '') => `${boxes[type].tables} ${join} WHERE ${boxes[type].where}`

/** Marks one box of the company read for the user, now. */
export function saveRead(db: Db, userId: number, companyId: number, type: ReadType, at = now()): void {
  db.prepare(
    `INSERT INTO read_marks (user_id, company_id, type, read_time) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, company_id, type) DO UPDATE SET read_time = excluded.read_time`,
  ).run(userId, companyId, type, at)
}

function readTime(db: Db, userId: number, companyId: number, type: ReadType): string {
  const row = db.prepare('SELECT read_time AS t FROM read_marks WHERE user_id = ? AND company_id = ? AND type = ?').get(userId, companyId, type) as { t: string } | undefined
  return row?.t ?? ''
}

function count(db: Db, type: ReadType, companyId: number, since = ''): number {
  return (db.prepare(`SELECT COUNT(*) AS n FROM ${fromOf(type)} AND ${boxes[type].time} > @since`).get({ company: companyId, since }) as { n: number }).n
}

/** `NoReadNumVo`: per box, what is newer than the user's mark. */
export function noReadNum(db: Db, userId: number, companyId: number) {
  const unread = (type: ReadType) => count(db, type, companyId, readTime(db, userId, companyId, type))
  return {
    infoNum: unread(ReadType.log),
    messageNum: unread(ReadType.message),
    noticeNum: unread(ReadType.notice),
    commentNum: unread(ReadType.comment),
    resumeNum: unread(ReadType.resume),
  }
}

/** The item's cover and pictures, as its own rows show them. */
function pictures(db: Db, newsRowId: number): { coverImg: string | null; carousel: string } {
  const item = findNews(db, newsRowId)
  const vo = item ? toNewsVo(item, { row: true }) : null
  const carousel = vo?.carousel
  return { coverImg: (vo?.coverImg as string | undefined) || null, carousel: typeof carousel === 'string' ? carousel : Array.isArray(carousel) ? carousel.join(',') : '' }
}

interface LogRow {
  kind: keyof typeof LOG_KINDS
  createTime: string
  userName: string | null
  userHeadImg: string | null
  type: number
  resourceId: number
  newsId: number | null
}

const LOG_SELECT = `m.kind AS kind, m.create_time AS createTime, ${NAME} AS userName, u.avatar AS userHeadImg,
  n.type AS type, n.id AS resourceId, n.news_id AS newsId`

/** `getCompanyNewsLogList`: likes, shares and collects of the company's content, newest first. */
export function newsLogPage(db: Db, companyId: number, p: Page) {
  const rows = db
    .prepare(`SELECT ${LOG_SELECT} FROM ${fromOf(ReadType.log, 'LEFT JOIN users u ON u.id = m.user_id')} ORDER BY m.create_time DESC LIMIT @limit OFFSET @offset`)
    .all({ company: companyId, limit: p.pageSize, offset: p.offset }) as LogRow[]
  return {
    total: count(db, ReadType.log, companyId),
    rows: rows.map((r) => ({
      userHeadImg: r.userHeadImg ?? '',
      userName: r.userName ?? '',
      logTypeName: LOG_KINDS[r.kind].name,
      typeName: TYPE_NAMES[r.type] ?? '内容',
      createTime: r.createTime,
      ...pictures(db, r.resourceId),
      type: r.type,
      resourceId: r.resourceId,
      newsId: r.newsId,
    })),
  }
}

interface CommentRow {
  headImg: string | null
  userName: string | null
  content: string
  createTime: string
  type: number
  resourceId: number
  newsId: number | null
}

/** `getCompanyCommentsList`: comments on the company's content, newest first. */
export function commentPage(db: Db, companyId: number, p: Page) {
  const rows = db
    .prepare(
      `SELECT u.avatar AS headImg, ${NAME} AS userName, c.content AS content, c.create_time AS createTime, n.type AS type, n.id AS resourceId, n.news_id AS newsId
       FROM ${fromOf(ReadType.comment, 'LEFT JOIN users u ON u.id = c.user_id')} ORDER BY c.create_time DESC, c.id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ company: companyId, limit: p.pageSize, offset: p.offset }) as CommentRow[]
  return {
    total: count(db, ReadType.comment, companyId),
    rows: rows.map((r) => ({ ...r, headImg: r.headImg ?? '', userName: r.userName ?? '', ...pictures(db, r.resourceId) })),
  }
}

const MESSAGE_SELECT = `g.id AS id, COALESCE(u.avatar, '') AS headImg, COALESCE(NULLIF(g.user_name, ''), ${NAME}, '') AS userName, g.create_time AS createTime, g.content AS content`

/** `getCompanyMessageList`: messages left for the company, newest first. */
export function companyMessagePage(db: Db, companyId: number, p: Page) {
  const from = fromOf(ReadType.message, 'LEFT JOIN users u ON u.id = g.user_id')
  const rows = db.prepare(`SELECT ${MESSAGE_SELECT} FROM ${from} ORDER BY g.create_time DESC, g.id DESC LIMIT @limit OFFSET @offset`).all({ company: companyId, limit: p.pageSize, offset: p.offset })
  return { rows, total: count(db, ReadType.message, companyId) }
}

/** `getUserMessageList`: messages left for the user, newest first. */
export function userMessagePage(db: Db, userId: number, p: Page) {
  const rows = db
    .prepare(`SELECT ${MESSAGE_SELECT} FROM company_messages g LEFT JOIN users u ON u.id = g.user_id WHERE g.to_user_id = ? ORDER BY g.create_time DESC, g.id DESC LIMIT ? OFFSET ?`)
    .all(userId, p.pageSize, p.offset)
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM company_messages WHERE to_user_id = ?').get(userId) as { n: number }
  return { rows, total: n }
}

/** `getCompanyNoticesList`: the notices of the associations that admitted the company, newest first. */
export function noticePage(db: Db, companyId: number, p: Page) {
  const from = fromOf(ReadType.notice, 'JOIN companies s ON s.id = o.company_id')
  const rows = db
    .prepare(
      `SELECT o.id AS id, s.logo AS companyLogo, s.name AS companyName, o.create_time AS createTime, o.notice_title AS noticeTitle
       FROM ${from} ORDER BY o.create_time DESC, o.id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ company: companyId, limit: p.pageSize, offset: p.offset })
  return { rows, total: count(db, ReadType.notice, companyId) }
}

/** `getLatestMessage`: the newest item of each box; a box with none leaves its member out. */
export function latestMessage(db: Db, companyId: number): Record<string, unknown> {
  const one = { pageNum: 1, pageSize: 1, offset: 0 }
  const out: Record<string, unknown> = {}
  const log = db
    .prepare(`SELECT m.kind AS kind, ${NAME} AS name FROM ${fromOf(ReadType.log, 'LEFT JOIN users u ON u.id = m.user_id')} ORDER BY m.create_time DESC LIMIT 1`)
    .get({ company: companyId }) as { kind: keyof typeof LOG_KINDS; name: string | null } | undefined
  if (log) out.latestNewsLog = { logType: LOG_KINDS[log.kind].logType, createByName: log.name ?? '' }
  const message = companyMessagePage(db, companyId, one).rows[0] as { content: string } | undefined
  if (message) out.latestMessage = { content: message.content }
  const notice = noticePage(db, companyId, one).rows[0] as { noticeTitle: string } | undefined
  if (notice) out.latestUpNotice = { noticeTitle: notice.noticeTitle }
  const comment = db.prepare(`SELECT c.content AS content FROM ${fromOf(ReadType.comment)} ORDER BY c.create_time DESC, c.id DESC LIMIT 1`).get({ company: companyId }) as
    | { content: string }
    | undefined
  if (comment) out.latestComment = { content: comment.content }
  out.latestResumeNum = count(db, ReadType.resume, companyId)
  return out
}

export interface NewMessage {
  userId: number | null
  toCompanyId: number | null
  toUserId: number | null
  userName: string
  userPhone: string
  content: string
}

/** A message left on a company's site (`addUserMessage`). */
export function addMessage(db: Db, m: NewMessage, at = now()): number {
  const info = db
    .prepare('INSERT INTO company_messages (user_id, to_company_id, to_user_id, user_name, user_phone, content, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(m.userId, m.toCompanyId, m.toUserId, m.userName, m.userPhone, m.content, at)
  return Number(info.lastInsertRowid)
}
