// Comments on content items: reading a thread and adding a comment or reply.
import { commentType as commentTypeOf, NewsType } from '../../src/common/codes'
import { ApiError, requireUser, type GroupHandlers } from '../lib/contract'
import { code, id, read, text } from '../lib/input'
import { pageArgs } from '../lib/paging'
import { addComment, shownItemType, thread, topComment } from '../lib/comments'
import { userById } from '../lib/users'

/** Comment types: the NewsType of the item (1 case, 2 product, 3 headline, 4 dynamic, 5 video, 6 post). */
const COMMENT_TYPES = [NewsType.case, NewsType.product, NewsType.headline, NewsType.dynamic, NewsType.video, NewsType.demand]
/** Most characters of a comment or reply. */
export const COMMENT_MAX = 300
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
    const itemType = shownItemType(db, resourceId)
    if (itemType === null) throw new ApiError(500, '该内容不存在或已删除')
    if (commentTypeOf(itemType) !== type) throw new ApiError(500, '评论类型与内容不符')

    let parent: number | null = null
    let toUser: number | null = null
    if (commentsId !== null) {
      const top = topComment(db, commentsId, type, resourceId)
      if (!top) throw new ApiError(500, '回复的评论不存在')
      parent = top.id
      toUser = top.user_id
      if (toUserId !== null) {
        if (!userById(db, toUserId)) throw new ApiError(500, '回复的用户不存在')
        toUser = toUserId
      }
    }
    const id = addComment(db, { type, resourceId, userId: user.id, parent, toUser, replyId: replyId ?? 0, content })
    return { id }
  },
}
