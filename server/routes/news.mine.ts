// Deleting the signed-in user's own dynamics.
import { ApiError, requireUser, type GroupHandlers } from '../lib/contract'
import { code, id, read } from '../lib/input'
import { findNews, NewsDisplay, setShown } from '../lib/news'
import { NewsType } from '../../src/common/codes'

const entryInput = { id: id({ required: '缺少内容' }), newsId: id(), type: code([NewsType.dynamic] as number[], '内容类型不正确') }

export const handlers: GroupHandlers = {
  removeDynamicList: (ctx) => {
    const me = requireUser(ctx)
    const list = ctx.args.list
    if (!Array.isArray(list) || list.length === 0 || list.length > 50) throw new ApiError(400, '请选择要删除的内容')
    for (const entry of list) {
      if (!entry || typeof entry !== 'object' || Array.isArray(entry)) throw new ApiError(400, '请求数据格式不正确')
      const e = read(entry as Record<string, unknown>, entryInput)
      const row = findNews(ctx.db, e.id, e.newsId)
      if (!row || row.type !== NewsType.dynamic) throw new ApiError(500, '该内容不存在或已删除')
      if (row.user_id !== me.id) throw new ApiError(403, '只能删除自己发布的动态')
      setShown(ctx.db, row, NewsDisplay.removed)
    }
    return true
  },
}
