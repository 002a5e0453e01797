// Comment threads of content items: top-level comments newest first, each with its replies.
import type { Db } from './contract'
import { pageReply, type Page } from './paging'
import { timeName } from './news'
import { now } from '../db'

/** Most replies shown under one comment (the newest are left out beyond it). */
const MAX_REPLIES = 100

interface CommentRow {
  id: number
  /**
   * Null for a top-level comment; a reply holds the id of the comment it is listed under.
   */
  comments_id: number | null
  user_id: number
  to_user_id: number | null
  content: string
  create_time: string
  user_name: string | null
  head_img: string | null
  user_data: string | null
  to_user_name: string | null
}

/**
 * NULLIF turns an empty real name into NULL so that COALESCE moves on to the nickname. The
 * addressee is a LEFT JOIN because `to_user_id` may be null, and such comments must still be
 * listed.
 */
const SELECT = `
SELECT c.id, c.comments_id, c.user_id, c.to_user_id, c.content, c.create_time,
  COALESCE(NULLIF(u.real_name, ''), u.nick_name) AS user_name, u.avatar AS head_img, u.data AS user_data,
  COALESCE(NULLIF(t.real_name, ''), t.nick_name) AS to_user_name
FROM comments c
JOIN users u ON u.id = c.user_id
LEFT JOIN users t ON t.id = c.to_user_id`

/**
 * Text that does not parse, or parses to null or a plain value, gives an empty object, so one bad
 * user record cannot break the whole thread.
 */
function userData(text: string | null): Record<string, any> {
  try {
    const v = JSON.parse(text || '{}')
    return v && typeof v === 'object' ? v : {}
  } catch {
    return {}
  }
}

/**
 * `at` is passed in so that all the relative times of one answer are reckoned from the same
 * moment.
 */
function toVo(r: CommentRow, at: Date) {
  const extra = userData(r.user_data)
  return {
    id: r.id,
    userId: r.user_id,
    userName: r.user_name ?? '',
    headImg: r.head_img ?? '',
    content: r.content,
    createTime: r.create_time,
    timeName: timeName(r.create_time, at),
    dept: String(extra.dept ?? extra.post ?? ''),
    post: String(extra.post ?? ''),
  }
}

export function thread(db: Db, type: number, resourceId: number, page: Page) {
  const at = new Date()
  // Only top-level comments are paged, so `total` leaves replies out while `count` below includes
  // them: 3 comments with 2 replies each give total 3 and count 9.
  const total = (
    db.prepare('SELECT COUNT(*) AS n FROM comments WHERE type = ? AND resource_id = ? AND comments_id IS NULL').get(type, resourceId) as {
      n: number
    }
  ).n
  const count = (db.prepare('SELECT COUNT(*) AS n FROM comments WHERE type = ? AND resource_id = ?').get(type, resourceId) as { n: number }).n
  // The id breaks ties between equal times, which keeps the order fixed from one page to the next.
  const top = db
    .prepare(`${SELECT} WHERE c.type = ? AND c.resource_id = ? AND c.comments_id IS NULL ORDER BY c.create_time DESC, c.id DESC LIMIT ? OFFSET ?`)
    .all(type, resourceId, page.pageSize, page.offset) as CommentRow[]
  const children = new Map<number, Record<string, unknown>[]>()
  if (top.length) {
    const marks = top.map(() => '?').join(', ')
    // One query fetches the replies to the whole page of comments, oldest first; the loop then
    // sorts them into lists by parent.
    const replies = db.prepare(`${SELECT} WHERE c.comments_id IN (${marks}) ORDER BY c.create_time, c.id`).all(...top.map((t) => t.id)) as CommentRow[]
    for (const r of replies) {
      const list = children.get(r.comments_id!) ?? []
      // It goes on rather than stopping, since later rows may belong to other comments that still
      // have room.
      if (list.length >= MAX_REPLIES) continue
      const { dept: _dept, headImg: _headImg, ...vo } = toVo(r, at)
      list.push({ ...vo, commentsId: r.comments_id, toUserId: r.to_user_id, toUserName: r.to_user_name ?? '' })
      children.set(r.comments_id!, list)
    }
  }
  const list = top.map((t) => {
    const { post: _post, ...vo } = toVo(t, at)
    return { ...vo, children: children.get(t.id) ?? [] }
  })
  return { list: pageReply(list, total, page), count }
}

/** The type of a shown item, or null. */
export function shownItemType(db: Db, id: number): number | null {
  // `display` 0 marks a shown item; a hidden item and an unknown id both give null.
  const row = db.prepare('SELECT type FROM news WHERE id = ? AND display = 0').get(id) as { type: number } | undefined
  return row?.type ?? null
}

/** A top-level comment of the item's thread, or undefined. */
export function topComment(db: Db, id: number, type: number, resourceId: number): { id: number; user_id: number } | undefined {
  // The extra conditions make a reply's id, or a comment on another item, find nothing.
  return db.prepare('SELECT id, user_id FROM comments WHERE id = ? AND type = ? AND resource_id = ? AND comments_id IS NULL').get(id, type, resourceId) as
    | { id: number; user_id: number }
    | undefined
}

export interface NewComment {
  type: number
  resourceId: number
  userId: number
  parent: number | null
  toUser: number | null
  replyId: number
  content: string
}

/** Stores a comment or reply and counts it on the item; answers its id. */
export function addComment(db: Db, c: NewComment): number {
  const info = db
    .prepare('INSERT INTO comments (type, resource_id, user_id, comments_id, to_user_id, reply_id, content, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
    .run(c.type, c.resourceId, c.userId, c.parent, c.toUser, c.replyId, c.content, now())
  // Replies raise the number too, as in the `count` of `thread`. Insert and update belong
  // together; a handler's transaction rolls both back if either throws.
  db.prepare('UPDATE news SET comment_num = comment_num + 1 WHERE id = ?').run(c.resourceId)
  return Number(info.lastInsertRowid)
}
