// Comment threads of content items: top-level comments newest first, each with its replies.
import { commentType as commentTypeOf, NewsType } from '../../src/common/codes'
import { ApiError, requireUser, type Db, type GroupHandlers } from '../lib/contract'
import { code, id, read, text } from '../lib/input'
import { pageArgs, pageReply, type Page } from '../lib/paging'
import { timeName } from '../lib/news'
import { now } from '../db'

/** Comment types: the NewsType of the item (1 case, 2 product, 3 headline, 4 dynamic, 5 video, 6 post). */
const COMMENT_TYPES = [NewsType.case, NewsType.product, NewsType.headline, NewsType.dynamic, NewsType.video, NewsType.demand]
/** Most characters of a comment or reply. */
export const COMMENT_MAX = 300
/** Most replies shown under one comment (the newest are left out beyond it). */
const MAX_REPLIES = 100

const commentType = code(COMMENT_TYPES, '评论类型不正确')

const listInput = { type: commentType, id: id({ required: '缺少内容编号' }) }

const addInput = {
  type: commentType,
  resourceId: id({ required: '缺少评论的内容' }),
  content: text('评论', COMMENT_MAX, { required: '请输入评论内容' }),
  commentsId: id(),
  toUserId: id(),
  replyId: id(),
}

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
  const total = (
    db.prepare('SELECT COUNT(*) AS n FROM comments WHERE type = ? AND resource_id = ? AND comments_id IS NULL').get(type, resourceId) as {
      n: number
    }
  ).n
  const count = (db.prepare('SELECT COUNT(*) AS n FROM comments WHERE type = ? AND resource_id = ?').get(type, resourceId) as { n: number }).n
  const top = db
    .prepare(`${SELECT} WHERE c.type = ? AND c.resource_id = ? AND c.comments_id IS NULL ORDER BY c.create_time DESC, c.id DESC LIMIT ? OFFSET ?`)
    .all(type, resourceId, page.pageSize, page.offset) as CommentRow[]
  const children = new Map<number, Record<string, unknown>[]>()
  if (top.length) {
    const marks = top.map(() => '?').join(', ')
    const replies = db.prepare(`${SELECT} WHERE c.comments_id IN (${marks}) ORDER BY c.create_time, c.id`).all(...top.map((t) => t.id)) as CommentRow[]
    for (const r of replies) {
      const list = children.get(r.comments_id!) ?? []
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

export const handlers: GroupHandlers = {
  findCommentsList: {
    public: true,
    handler: ({ db, args }) => {
      const a = read(args, listInput)
      return thread(db, a.type, a.id, pageArgs(args))
    },
  },

  addComments: (ctx) => {
    const user = requireUser(ctx)
    const { db } = ctx
    const { type, resourceId, content, commentsId, toUserId, replyId } = read(ctx.args, addInput)
    // Only on a shown item whose comments are listed under this type, so that every counted comment can be read.
    const item = db.prepare('SELECT type FROM news WHERE id = ? AND display = 0').get(resourceId) as { type: number } | undefined
    if (!item) throw new ApiError(500, '该内容不存在或已删除')
    if (commentTypeOf(item.type) !== type) throw new ApiError(500, '评论类型与内容不符')

    let parent: number | null = null
    let toUser: number | null = null
    if (commentsId !== null) {
      const top = db
        .prepare('SELECT id, user_id FROM comments WHERE id = ? AND type = ? AND resource_id = ? AND comments_id IS NULL')
        .get(commentsId, type, resourceId) as { id: number; user_id: number } | undefined
      if (!top) throw new ApiError(500, '回复的评论不存在')
      parent = top.id
      toUser = top.user_id
      if (toUserId !== null) {
        if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(toUserId)) throw new ApiError(500, '回复的用户不存在')
        toUser = toUserId
      }
    }
    const info = db
      .prepare(
        'INSERT INTO comments (type, resource_id, user_id, comments_id, to_user_id, reply_id, content, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(type, resourceId, user.id, parent, toUser, replyId ?? 0, content, now())
    db.prepare('UPDATE news SET comment_num = comment_num + 1 WHERE id = ?').run(resourceId)
    return { id: Number(info.lastInsertRowid) }
  },
}
