// Comment threads of content items: top-level comments newest first, each with its replies.
import { ApiError, requireUser, type Db, type GroupHandlers } from '../lib/contract'
import { timeName } from '../lib/news'
import { now } from '../db'

/** Comment types: the NewsType of the item (1 case, 2 product, 3 headline, 4 dynamic, 5 video, 6 post). */
const COMMENT_TYPES = new Set([1, 2, 3, 4, 5, 6])
const MAX_PAGE_SIZE = 50

interface CommentRow {
  id: number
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

const SELECT = `
SELECT c.id, c.comments_id, c.user_id, c.to_user_id, c.content, c.create_time,
  COALESCE(NULLIF(u.real_name, ''), u.nick_name) AS user_name, u.avatar AS head_img, u.data AS user_data,
  COALESCE(NULLIF(t.real_name, ''), t.nick_name) AS to_user_name
FROM comments c
JOIN users u ON u.id = c.user_id
LEFT JOIN users t ON t.id = c.to_user_id`

function userData(text: string | null): Record<string, any> {
  try {
    const v = JSON.parse(text || '{}')
    return v && typeof v === 'object' ? v : {}
  } catch {
    return {}
  }
}

function positiveInt(v: unknown): number | null {
  const n = Number(v)
  return v !== '' && v !== null && v !== undefined && Number.isInteger(n) && n > 0 ? n : null
}

function commentType(v: unknown): number {
  const n = Number(v)
  if (!COMMENT_TYPES.has(n)) throw new ApiError(500, '评论类型不正确')
  return n
}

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

export function thread(db: Db, type: number, resourceId: number, pageNum: number, pageSize: number) {
  const at = new Date()
  const total = (
    db.prepare('SELECT COUNT(*) AS n FROM comments WHERE type = ? AND resource_id = ? AND comments_id IS NULL').get(type, resourceId) as {
      n: number
    }
  ).n
  const count = (db.prepare('SELECT COUNT(*) AS n FROM comments WHERE type = ? AND resource_id = ?').get(type, resourceId) as { n: number }).n
  const top = db
    .prepare(`${SELECT} WHERE c.type = ? AND c.resource_id = ? AND c.comments_id IS NULL ORDER BY c.create_time DESC, c.id DESC LIMIT ? OFFSET ?`)
    .all(type, resourceId, pageSize, (pageNum - 1) * pageSize) as CommentRow[]
  const children = new Map<number, Record<string, unknown>[]>()
  if (top.length) {
    const marks = top.map(() => '?').join(', ')
    const replies = db.prepare(`${SELECT} WHERE c.comments_id IN (${marks}) ORDER BY c.create_time, c.id`).all(...top.map((t) => t.id)) as CommentRow[]
    for (const r of replies) {
      const list = children.get(r.comments_id!) ?? []
      const { dept: _dept, headImg: _headImg, ...vo } = toVo(r, at)
      list.push({ ...vo, commentsId: r.comments_id, toUserId: r.to_user_id, toUserName: r.to_user_name ?? '' })
      children.set(r.comments_id!, list)
    }
  }
  const list = top.map((t) => {
    const { post: _post, ...vo } = toVo(t, at)
    return { ...vo, children: children.get(t.id) ?? [] }
  })
  return { list: { list, total, pageNum, pageSize }, count }
}

export const handlers: GroupHandlers = {
  findCommentsList: {
    public: true,
    handler: ({ db, args }) => {
      const type = commentType(args.type)
      const id = positiveInt(args.id)
      if (id === null) throw new ApiError(500, '缺少内容编号')
      const pageNum = positiveInt(args.pageNum) ?? 1
      const pageSize = Math.min(positiveInt(args.pageSize) ?? 10, MAX_PAGE_SIZE)
      return thread(db, type, id, pageNum, pageSize)
    },
  },

  addComments: (ctx) => {
    const user = requireUser(ctx)
    const { db, args } = ctx
    const type = commentType(args.type)
    const resourceId = positiveInt(args.resourceId)
    if (resourceId === null) throw new ApiError(500, '缺少评论的内容')
    const content = typeof args.content === 'string' ? args.content.trim() : ''
    if (!content) throw new ApiError(500, '请输入评论内容')
    if (!db.prepare('SELECT 1 FROM news WHERE id = ?').get(resourceId)) throw new ApiError(500, '该内容不存在或已删除')

    let parent: number | null = null
    let toUser: number | null = null
    if (positiveInt(args.commentsId) !== null) {
      const top = db
        .prepare('SELECT id, user_id FROM comments WHERE id = ? AND type = ? AND resource_id = ? AND comments_id IS NULL')
        .get(positiveInt(args.commentsId), type, resourceId) as { id: number; user_id: number } | undefined
      if (!top) throw new ApiError(500, '回复的评论不存在')
      parent = top.id
      toUser = top.user_id
      const to = positiveInt(args.toUserId)
      if (to !== null) {
        if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(to)) throw new ApiError(500, '回复的用户不存在')
        toUser = to
      }
    }
    const info = db
      .prepare(
        'INSERT INTO comments (type, resource_id, user_id, comments_id, to_user_id, reply_id, content, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(type, resourceId, user.id, parent, toUser, positiveInt(args.replyId) ?? 0, content, now())
    db.prepare('UPDATE news SET comment_num = comment_num + 1 WHERE id = ?').run(resourceId)
    return { id: Number(info.lastInsertRowid) }
  },
}
