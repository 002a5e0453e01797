/*
 * Runs the video comment panel against a small in-memory server and follows opening, paging,
 * replying, sending and keyboard handling. Posting a comment changes the list that later loads
 * read, so the tests can see whether the panel really reloads. The panel is mounted already open
 * by open(), which waits for the first page, and every test unmounts it at the end because it is
 * attached to the document body. Toasts, device model and keyboard height are shared state outside
 * the component and have to be reset between tests.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const { findCommentsList, addComments } = vi.hoisted(() => ({ findCommentsList: vi.fn(), addComments: vi.fn() }))
vi.mock('@/common/api', () => ({ api: { comments: { findCommentsList, addComments } } }))

import CommentPanel from '@/components/comment.vue'
import { setKeyboardHeight } from '@/platform/keyboard'
import { setDeviceModel } from '@/platform/system'
import { feedbackLog } from '../support/platform-log'
import { flush } from '../support/settle'


/** A server with one thread: A's comment (id 1) with B's reply, and 24 more comments. */
function server() {
  // Built anew by each server() call, so a comment posted in one test is gone in the next. Both
  // mock functions close over this one array.
  const all = [
    {
      id: 1,
      userId: 100,
      userName: 'A',
      dept: '销售部',
      headImg: '',
      content: 'A的评论',
      createTime: '2024-03-05 08:00:00',
      timeName: null,
      children: [
        { commentsId: 1, userId: 200, userName: 'B', toUserName: 'A', post: '经理', content: 'B的回复', timeName: null, createTime: '2024-03-05 09:00:00' },
        { commentsId: 1, userId: 300, userName: 'C', toUserName: 'B', post: '', content: null, timeName: '1分钟前' },
        { commentsId: 1, userId: 100, userName: 'A', toUserName: 'C', post: '', content: '三', timeName: '刚刚' },
      ],
    },
    ...Array.from({ length: 24 }, (_, i) => ({ id: i + 2, userId: 9, userName: 'Z', content: `第${i + 2}条`, timeName: '1天前', children: [] })),
  ]
  findCommentsList.mockImplementation(async (args: any) => {
    // With 25 threads and 10 a page, page 3 is slice(20, 30) and gives the last five. Rows are
    // copied on the way out, so a flag the panel sets on a row does not come back with the next
    // load.
    const rows = all.slice((args.pageNum - 1) * args.pageSize, args.pageNum * args.pageSize)
    // The headline count includes the three replies, 25 + 3 = 28, whereas total counts top-level
    // comments alone.
    return { code: 200, msg: '', data: { list: { list: rows.map((r) => ({ ...r })), total: all.length }, count: all.length + 3 } }
  })
  addComments.mockImplementation(async (body: any) => {
    // The new comment goes to the front, as newest first, and pushes each older one down by one
    // place. That shift is what makes stale pages overlap with fresh ones.
    all.unshift({ id: 99 + all.length, userId: 1, userName: '我', content: body.content, timeName: '刚刚', children: [] } as any)
    return { code: 200, msg: '', data: null }
  })
}

beforeEach(() => {
  findCommentsList.mockReset()
  addComments.mockReset()
  // The array is emptied in place because the toast recorder shares this same object.
  feedbackLog.toasts.length = 0
  server()
})
afterEach(() => setDeviceModel(null))

async function open() {
  const w = mount(CommentPanel, { props: { show: true, commentId: 55 }, attachTo: document.body })
  await flush(4)
  return w
}
const scrollToEnd = async (w: ReturnType<typeof mount>) => {
  const el = w.find('.comment__scroll').element as HTMLElement
  // No layout is done in the test DOM, so the sizes are defined by hand: 500 scrolled plus 500
  // visible reaches the full 1000, which is the bottom.
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
  el.scrollTop = 500
  await w.find('.comment__scroll').trigger('scroll')
  await flush(4)
}

describe('video comment panel', () => {
  it('loads page 1 of type 5 on opening and draws the count, names, dates and folded replies', async () => {
    const w = await open()
    expect(findCommentsList).toHaveBeenCalledWith({ type: 5, id: 55, pageNum: 1, pageSize: 10 })
    expect(w.find('.comment__title').text()).toBe('28条评论')
    const first = w.find('.comment-rows__item')
    // The name is followed by the dept field on this comment and by the post field on the reply
    // below, where the addressee's name comes last.
    expect(first.find('.comment-row__name').text()).toBe('A - 销售部')
    // With timeName null the time of day is cut from createTime. On the reply checked below no
    // date is drawn at all, even though it has a createTime.
    expect(first.find('.comment-row__time').text()).toBe('2024-03-05回复')
    expect(first.findAll('.comment-row__r')).toHaveLength(2)
    expect(first.findAll('.comment-row__r')[0].find('.comment-row__rnames').text()).toBe('B - 经理A')
    expect(first.findAll('.comment-row__r')[0].find('.comment-row__time').text()).toBe('回复')
    // This reply has null content, and the panel draws it as an empty text.
    expect(first.findAll('.comment-row__r')[1].find('.comment-row__text').text()).toBe('')
    await first.find('.comment-row__more').trigger('click')
    expect(first.findAll('.comment-row__r')).toHaveLength(3)
    expect(first.find('.comment-row__more').text()).toBe('收起更多回复')
    w.unmount()
  })

  it('pages on reaching the bottom of its scroll area', async () => {
    const w = await open()
    await scrollToEnd(w)
    expect(findCommentsList).toHaveBeenLastCalledWith({ type: 5, id: 55, pageNum: 2, pageSize: 10 })
    expect(w.findAll('.comment-rows__item')).toHaveLength(20)
    w.unmount()
  })

  it('replies to a reply of B under A as A\'s comment to B, then sends plain again', async () => {
    const w = await open()
    const input = w.find('input')
    await w.findAll('.comment-row__r')[0].find('.comment-row__reply').trigger('click')
    expect(input.attributes('placeholder')).toBe('回复 @B')
    await input.setValue('你好B')
    await w.find('.comment__send').trigger('click')
    await flush(4)
    // commentsId stays the thread's id, 1, although a reply was tapped, and toUserId names B, the
    // author of that reply.
    expect(addComments).toHaveBeenLastCalledWith({ resourceId: 55, content: '你好B', commentsId: 1, toUserId: 200, replyId: 0, type: 5 })
    // The new count, 28 + 1, is reported with the resource id so that the parent can update the
    // matching item.
    expect(w.emitted('addComm')).toEqual([[{ comnum: 29, comid: 55 }]])
    expect((input.element as HTMLInputElement).value).toBe('')
    await input.setValue('普通评论')
    await input.trigger('keydown', { key: 'Enter' })
    await flush(4)
    // The reply target was cleared by the successful send, so the second request carries no
    // commentsId, toUserId or replyId. Enter sends just as the button does.
    expect(addComments).toHaveBeenLastCalledWith({ resourceId: 55, content: '普通评论', type: 5 })
    w.unmount()
  })

  it('replying to a top-level comment targets it and its author', async () => {
    const w = await open()
    await w.find('.comment-rows__item .comment-row__reply').trigger('click')
    expect(w.find('input').attributes('placeholder')).toBe('回复 @A')
    await w.find('input').setValue('好')
    await w.find('.comment__send').trigger('click')
    await flush(4)
    expect(addComments).toHaveBeenLastCalledWith({ resourceId: 55, content: '好', commentsId: 1, toUserId: 100, replyId: 0, type: 5 })
    w.unmount()
  })

  it('sending with page 3 loaded leaves exactly page 1 of the server', async () => {
    const w = await open()
    // Two scrolls load pages 2 and 3, giving 10 + 10 + 5 = 25 rows.
    await scrollToEnd(w)
    await scrollToEnd(w)
    expect(w.findAll('.comment-rows__item')).toHaveLength(25)
    await w.find('input').setValue('新评论')
    await w.find('.comment__send').trigger('click')
    await flush(4)
    const texts = w.findAll('.comment-rows__item > .comment-row__body > .comment-row__text').map((t) => t.text())
    expect(texts).toHaveLength(10)
    expect(texts[0]).toBe('新评论')
    // Catches duplicates: after the post, a page added to old rows would repeat a comment that had
    // moved down by one.
    expect(new Set(texts).size).toBe(10)
    expect(w.find('.comment__title').text()).toBe('29条评论')
    w.unmount()
  })

  it('refuses an empty text with a toast and keeps text and target when the send fails', async () => {
    const w = await open()
    await w.find('.comment__send').trigger('click')
    expect(feedbackLog.toasts).toEqual(['请输入内容'])
    expect(addComments).not.toHaveBeenCalled()
    // Rejects a single send; the reply target is chosen before it, so the retry shows whether that
    // target survived the failure.
    addComments.mockRejectedValueOnce({ code: 500, msg: '评论太频繁' })
    await w.find('.comment-rows__item .comment-row__reply').trigger('click')
    await w.find('input').setValue('再试')
    await w.find('.comment__send').trigger('click')
    await flush(4)
    expect(feedbackLog.toasts.at(-1)).toBe('评论太频繁')
    expect((w.find('input').element as HTMLInputElement).value).toBe('再试')
    // This one-time reply succeeds without adding a comment to the server list, which is enough
    // here since only the request body is checked.
    addComments.mockImplementationOnce(async () => ({ code: 200, msg: '', data: null }))
    await w.find('.comment__send').trigger('click')
    await flush(4)
    expect(addComments.mock.calls.at(-1)![0]).toMatchObject({ commentsId: 1, toUserId: 100 })
    // Two sends reached the server but one failed, and a failed send must not report a new
    // comment.
    expect(w.emitted('addComm')).toHaveLength(1)
    w.unmount()
  })

  it('reloads page 1 and starts plain on each opening; a failed load shows the msg', async () => {
    const w = await open()
    await w.find('.comment-rows__item .comment-row__reply').trigger('click')
    await w.setProps({ show: false })
    // Queued while the panel is closed, so the rejection hits the load made on reopening. The rows
    // of the first opening must go as well, leaving the empty text.
    findCommentsList.mockRejectedValueOnce({ code: 500, msg: '加载失败' })
    await w.setProps({ show: true })
    await flush(4)
    expect(feedbackLog.toasts).toEqual(['加载失败'])
    expect(w.find('.comment-rows__empty').text()).toBe('暂无评论，快来抢沙发吧 ~')
    expect(w.find('input').attributes('placeholder')).toBe('留下您的精彩评论')
    w.unmount()
  })

  it('lifts the bar over the keyboard: 20 px less on a notched phone, 50 px less elsewhere, never below the edge', async () => {
    const w = await open()
    const bar = () => (w.find('.comment__bar').element as HTMLElement).style.bottom
    await w.find('input').trigger('focus')
    setDeviceModel('iPhone 12 Pro')
    setKeyboardHeight(300)
    await flush(4)
    // The bar stands at the keyboard height less a margin that depends on the model: 300 − 20 =
    // 280 here, then 310 − 50 = 260 after the model changes.
    expect(bar()).toBe('280px')
    setDeviceModel('iPhone 13')
    setKeyboardHeight(310)
    await flush(4)
    expect(bar()).toBe('260px')
    setKeyboardHeight(20)
    await flush(4)
    // 20 − 50 would be −30, so the value is held at 0 and the bar stays on screen.
    expect(bar()).toBe('0px')
    await w.find('input').trigger('blur')
    await flush(4)
    expect(bar()).toBe('0px')
    // The keyboard height outlives the component and afterEach resets the device model alone, so
    // it is put back by hand.
    setKeyboardHeight(0)
    w.unmount()
  })
})
