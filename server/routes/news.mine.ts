// Deleting the signed-in user's own dynamics.
import { ApiError, requireUser, type GroupHandlers } from '../lib/contract'
import { code, entry, id, list, read } from '../lib/input'
import { requireAuthor } from '../lib/access'
import { findNews, NewsDisplay, setShown } from '../lib/news'
import { NewsType } from '../../src/common/codes'

/**
 * `id` must be sent, while `newsId` may be absent; both go to findNews to locate the row.
 */
const entryInput = { id: id({ required: '缺少内容' }), newsId: id(), type: code([NewsType.dynamic] as number[], '内容类型不正确') }
const removeInput = { list: list(entry(entryInput), { max: 50, required: '请选择要删除的内容' }) }

export const handlers: GroupHandlers = {
  removeDynamicList: (ctx) => {
    requireUser(ctx)
    // Entries are checked and marked in turn, so a refusal at the third is thrown after setShown
    // has already run for the first two.
    for (const e of read(ctx.args, removeInput).list) {
      const row = findNews(ctx.db, e.id, e.newsId)
      // The stored type is tested too, since the request's `type` is only what the caller claims.
      if (!row || row.type !== NewsType.dynamic) throw new ApiError(500, '该内容不存在或已删除')
      requireAuthor(ctx, row.user_id, '只能删除自己发布的动态')
      setShown(ctx.db, row, NewsDisplay.removed)
    }
    return true
  },
}
