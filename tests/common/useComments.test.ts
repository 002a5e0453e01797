/*
 * Drives useComments through a mounted CommentList, so taps on rendered rows and direct calls on
 * the composable act on the same state. The two API functions are mocks: load and next read pages
 * from findCommentsList, while send posts through addComments and then asks for page 1 again. Taps
 * set the reply target, placeholder and focus, and the next send turns that target into request
 * fields. Failures are read from the toast log, which is emptied together with the mocks before
 * each test.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

/**
 * Vitest moves vi.mock above the imports, so the functions its factory uses must exist by then;
 * vi.hoisted moves them up as well.
 */
const { findCommentsList, addComments } = vi.hoisted(() => ({ findCommentsList: vi.fn(), addComments: vi.fn() }))
vi.mock('@/common/api', () => ({ api: { comments: { findCommentsList, addComments } } }))

import { useComments, type Comments } from '@/common/composables/useComments'
import CommentList from '@/components/comment-list.vue'
import { setKeyboardHeight } from '@/platform/keyboard'
import { feedbackLog } from '../support/platform-log'
import { flush } from '../support/settle'

/**
 * The rows sit two levels down, in data.list.list. The total follows the rows passed in, while
 * count can be set apart from it.
 */
const page = (rows: any[], count = rows.length) => ({ code: 200, msg: '', data: { list: { list: rows, total: rows.length }, count } })
/**
 * The nested reply's commentsId equals its parent's id, 1, so answering either row is expected to
 * send commentsId 1 and to differ in toUserId: 100 for A, 200 for B.
 */
const top = { id: 1, userId: 100, userName: 'A', content: 'A说', children: [{ commentsId: 1, userId: 200, userName: 'B', toUserName: 'A', content: 'B说' }] }

/** A detail page of a headline (type 3) with its comment list, as the detail pages wire it. */
function detailPage() {
  let c!: Comments
  const Page = defineComponent({
    setup() {
      c = useComments({ type: 3, id: () => 7, newsId: () => 500007 })
      return () =>
        h(CommentList, { list: c.list.value, onOnReplyFn: c.onReplyFn, onGetFocus: c.getFocus, onDoCommentFn: c.doCommentFn })
    },
  })
  // Mounting runs setup synchronously, and that is what fills c; reading it any earlier would give
  // undefined.
  const w = mount(Page)
  return { w, c }
}

beforeEach(() => {
  findCommentsList.mockReset()
  addComments.mockReset()
  feedbackLog.toasts.length = 0
})

describe('comments of a detail page', () => {
  it('loads page 1 with the item keys, folds every row, and appends the next page', async () => {
    findCommentsList.mockResolvedValueOnce(page([top])).mockResolvedValueOnce(page([{ ...top, id: 2, children: [] }]))
    const { w, c } = detailPage()
    await c.load()
    expect(findCommentsList).toHaveBeenCalledWith({ type: 3, id: 7, newsId: 500007, pageNum: 1, pageSize: 10 })
    expect(c.list.value[0].isShow).toBe(false)
    await c.next()
    expect(findCommentsList).toHaveBeenLastCalledWith({ type: 3, id: 7, newsId: 500007, pageNum: 2, pageSize: 10 })
    expect(c.list.value.map((r) => r.id)).toEqual([1, 2])
    expect(c.pageNum.value).toBe(2)
    expect(w.findAll('.comment-list__item')).toHaveLength(2)
  })

  it('replies to a comment or a reply from the list, and a plain tap returns to plain comments', async () => {
    findCommentsList.mockResolvedValue(page([top]))
    const { w, c } = detailPage()
    await c.load()
    await flush(4)
    expect(c.placeholder.value).toBe('写评论…')
    // Index 0 is the comment itself and index 1 its nested reply, so this tap targets user 200.
    await w.findAll('.comment-row__reply')[1].trigger('click')
    expect(c.target.value).toEqual({ commentsId: 1, toUserId: 200, replyId: 0, type: 3 })
    expect([c.placeholder.value, c.focus.value]).toEqual(['回复 @B', true])
    await w.findAll('.comment-row__reply')[0].trigger('click')
    expect(c.target.value).toMatchObject({ commentsId: 1, toUserId: 100 })
    expect(c.placeholder.value).toBe('回复 @A')
    await w.find('.comment-row__name').trigger('click')
    expect([c.target.value, c.placeholder.value, c.focus.value]).toEqual([null, '写评论…', false])
  })

  it('sends a reply, then reloads page 1 into an emptied list in plain mode', async () => {
    findCommentsList.mockResolvedValue(page([top]))
    addComments.mockResolvedValue({ code: 200, msg: '', data: null })
    const { w, c } = detailPage()
    await c.load()
    await flush(4)
    await w.findAll('.comment-row__text')[1].trigger('click')
    c.text.value = '回B'
    let resolveReload!: (v: unknown) => void
    // This one-time promise goes ahead of the standing mocked page and stays open, so the emptied
    // list can be observed between the accepted send and the arrival of page 1.
    findCommentsList.mockReturnValueOnce(new Promise((r) => (resolveReload = r)))
    expect(await c.send()).toBe(true)
    expect(addComments).toHaveBeenCalledWith({ resourceId: 7, content: '回B', commentsId: 1, toUserId: 200, replyId: 0, type: 3 })
    expect(c.list.value).toEqual([])
    expect(c.pageNum.value).toBe(1)
    resolveReload(page([top, { ...top, id: 3 }]))
    await flush(4)
    expect(c.list.value).toHaveLength(2)
    expect([c.text.value, c.target.value, c.placeholder.value, c.focus.value]).toEqual(['', null, '写评论…', false])
    c.text.value = '再来'
    await c.send()
    expect(addComments).toHaveBeenLastCalledWith({ resourceId: 7, content: '再来', type: 3 })
  })

  it('ignores an empty text, keeps the text on failure and shows the msg', async () => {
    const { c } = detailPage()
    // Two blanks count as empty: send answers false before any request.
    c.text.value = '  '
    expect(await c.send()).toBe(false)
    expect(addComments).not.toHaveBeenCalled()
    addComments.mockRejectedValueOnce({ code: 500, msg: '该内容不存在或已删除' })
    c.text.value = '评论'
    expect(await c.send()).toBe(false)
    expect(c.text.value).toBe('评论')
    expect(feedbackLog.toasts).toEqual(['该内容不存在或已删除'])
  })

  it('focuses on the empty list\'s invitation and drops the focus when the keyboard closes', async () => {
    findCommentsList.mockResolvedValue(page([]))
    const { w, c } = detailPage()
    await c.load()
    await flush(4)
    await w.find('.comment-list__empty').trigger('click')
    expect(c.focus.value).toBe(true)
    // A keyboard height of 280 keeps the focus; the change to 0 is what clears it.
    setKeyboardHeight(280)
    expect(c.focus.value).toBe(true)
    setKeyboardHeight(0)
    expect(c.focus.value).toBe(false)
  })
})
