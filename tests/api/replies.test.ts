/*
 * Checks that rows and named fields are found in a reply by the operation's own shape, and that a
 * paged list can use the same table.
 */
import { describe, it, expect } from 'vitest'
import { effectScope } from 'vue'
import { usePagedList } from '@/common/composables/paging'
import { fieldIn, rowsIn, type ShapedOp } from '@/common/api/replies'

const rows = [{ id: 1 }, { id: 2 }]

describe('the reply table', () => {
  // The same data can give different counts: a plain array under list is 2 rows for
  // news.newsListByType and none for mine.selectUserCollectList, which expects a page record. Null
  // data gives no rows and does not throw.
  it.each<[ShapedOp, unknown, number]>([
    ['news.newsListByType', { list: rows }, 2],
    // A page record where the Part gives a plain array holds no rows for this operation.
    ['news.newsListByType', { list: { list: rows } }, 0],
    ['user.getCreditsLogList', { list: rows }, 2],
    ['mine.selectUserCollectList', { list: { list: rows, total: 2 } }, 2],
    ['mine.selectUserCollectList', { list: rows }, 0],
    ['card.getVisitLog', { logList: { list: rows } }, 2],
    ['home.getNoticeList', { noticeList: { list: rows } }, 2],
    ['comments.findCommentsList', null, 0],
  ])('%s reads %j as %i rows', (op, data, n) => {
    expect(rowsIn(op, data)).toHaveLength(n)
  })

  it('reads the named fields beside the rows', () => {
    expect(fieldIn('comments.findCommentsList', 'count', { list: { list: [] }, count: 7 })).toBe(7)
    // The name asked for is not always the key in the reply: item is read from dwInfoVo.
    expect(fieldIn('news.getContentByIdAndType', 'item', { dwInfoVo: { id: 3 } })).toEqual({ id: 3 })
  })

  it('pages the rows of a reply in the shape the operation answers, then prepares them', async () => {
    // The composable runs outside a component, so a scope owns its effects and stop disposes of
    // them.
    const scope = effectScope()
    const paged = scope.run(() =>
      usePagedList<{ id: number; n: number }>({
        load: async ({ pageNum }) => ({ code: 200, msg: '', data: { list: pageNum === 1 ? rows : [{ id: 3 }] } }),
        reply: 'news.newsListByType',
        // Rows with ids 1 and 2 come from page 1 and id 3 from page 2, so n becomes 10, 20 and 30.
        prepare: (r) => r.map((x) => ({ ...x, n: x.id * 10 })),
      }),
    )!
    await paged.reload()
    await paged.next()
    expect(paged.list.value.map((r) => r.n)).toEqual([10, 20, 30])
    scope.stop()
  })
})
