// The signed-in user's own counters.
import { requireUser, type GroupHandlers } from '../lib/contract'
import { NewsType } from '../../src/common/codes'
import { markedCount } from '../lib/mine'

export const handlers: GroupHandlers = {
  getAllCount: (ctx) => {
    const me = requireUser(ctx)
    const n = (sql: string, ...p: unknown[]) => (ctx.db.prepare(sql).get(...p) as { n: number }).n
    return {
      dynamicCount: n('SELECT COUNT(*) AS n FROM news WHERE user_id = ? AND type = ? AND display = 0', me.id, NewsType.dynamic),
      commentsCount: n("SELECT COUNT(*) AS n FROM comments WHERE user_id = ? AND content <> ''", me.id),
      collectCount: markedCount(ctx.db, me.id, 'collect'),
      shareCount: markedCount(ctx.db, me.id, 'share'),
    }
  },
}
