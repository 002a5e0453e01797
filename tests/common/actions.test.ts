/*
 * Drives the like, collect, view and page-bottom actions of a content item, with the one API call
 * they share replaced by a spy. Each test passes a getter for a reactive item, sets the spy's
 * reply, runs actions, then reads the item, the points and the arguments sent. The second group
 * checks how a caught value turns into toast text. The spy and the toast log are shared by the
 * tests, so both are emptied before each one.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { reactive } from 'vue'

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be created through
 * vi.hoisted.
 */
const thumbsNews = vi.hoisted(() => vi.fn())
vi.mock('@/common/api', () => ({ api: { video: { thumbsNews } } }))

import { useNewsActions } from '@/common/composables/useNewsActions'
import { failureText, showFailure } from '@/common/toast'
import type { NewsVo } from '@/common/records'
import { feedbackLog } from '../support/platform-log'
import { ticks } from '../support/settle'

const ok = (data: unknown) => Promise.resolve({ code: 200, msg: '', data })

beforeEach(() => {
  thumbsNews.mockReset()
  // Emptied in place, because the log is an imported object whose array other modules may be
  // holding.
  feedbackLog.toasts.length = 0
})

describe('content item actions', () => {
  // Columns: starting item, data of the reply, logType sent, item afterwards, points shown. A
  // reply of code 200 with data false is no grant: the item stays at 0 and 2, with no points. The
  // text '1' counts as liked, so that toggle sends 5 and the count drops from 3 to 2.
  it.each([
    ['a like the server grants', { isThumbs: 0, thumbsNum: 2 }, true, 2, { isThumbs: 1, thumbsNum: 3 }, 5],
    ['a like the server does not grant', { isThumbs: 0, thumbsNum: 2 }, false, 2, { isThumbs: 0, thumbsNum: 2 }, 0],
    ['taking a like back', { isThumbs: '1', thumbsNum: 3 }, true, 5, { isThumbs: 0, thumbsNum: 2 }, 0],
  ])('%s', async (_case, start, data, logType, after, points) => {
    const item = reactive<NewsVo>({ id: 11, newsId: 12, ...start })
    const a = useNewsActions(() => item)
    thumbsNews.mockImplementation(() => ok(data))
    await a.toggleLike()
    await ticks()
    expect(thumbsNews).toHaveBeenCalledWith({ id: 11, logType })
    expect(item).toMatchObject(after)
    expect(a.points.value).toBe(points)
  })

  it('collects and takes the collect back', async () => {
    const item = reactive<NewsVo>({ id: 11, isCollect: 0, collectNum: 0 })
    const a = useNewsActions(() => item)
    thumbsNews.mockImplementation(() => ok(true))
    await a.toggleCollect()
    expect(item).toMatchObject({ isCollect: 1, collectNum: 1 })
    await a.toggleCollect()
    expect(item).toMatchObject({ isCollect: 0, collectNum: 0 })
    // 4 went out for collecting, 6 for taking it back.
    expect(thumbsNews.mock.calls.map((c) => c[0].logType)).toEqual([4, 6])
  })

  it('logs the view once, raising the viewed points, and again after a failed try', async () => {
    const item = reactive<NewsVo>({ id: 11 })
    const a = useNewsActions(() => item)
    // The first try is rejected, the second succeeds, and the third must send nothing: two calls
    // in all, with the points at 0 and then 6.
    thumbsNews.mockImplementationOnce(() => Promise.reject({ code: 500, msg: 'x' })).mockImplementation(() => ok(null))
    await a.logView()
    expect(a.points.value).toBe(0)
    await a.logView()
    await a.logView()
    await ticks()
    expect(thumbsNews).toHaveBeenCalledTimes(2)
    expect(thumbsNews).toHaveBeenLastCalledWith({ id: 11, logType: 1 })
    expect(a.points.value).toBe(6)
  })

  it('at the page bottom asks for the next comment page, and logs the view on the first reach after each reload of the comments', async () => {
    const item = reactive<NewsVo>({ id: 11 })
    const a = useNewsActions(() => item)
    thumbsNews.mockImplementation(() => ok(null))
    // The async body raises pageNum synchronously when next is called, so the action must look at
    // the page number before asking for the next page.
    const comments = { pageNum: { value: 1 }, next: vi.fn(async () => void (comments.pageNum.value += 1)) }
    const views = () => thumbsNews.mock.calls.filter(([x]) => x.logType === 1).length
    // pageNum on entry is 1, 2, 1, 2: the view is logged in the first and third passes, while next
    // runs in all four.
    for (const reload of [false, false, true, false]) {
      if (reload) comments.pageNum.value = 1
      a.reachBottom(comments)
      await ticks()
    }
    expect(comments.next).toHaveBeenCalledTimes(4)
    expect(views()).toBe(2)
  })

  it('shows the reply message when a like fails and leaves the item', async () => {
    const item = reactive<NewsVo>({ id: 11, isThumbs: 0, thumbsNum: 1 })
    thumbsNews.mockImplementation(() => Promise.reject({ code: 500, msg: '操作太频繁' }))
    await useNewsActions(() => item).toggleLike()
    expect(item).toMatchObject({ isThumbs: 0, thumbsNum: 1 })
    expect(feedbackLog.toasts).toEqual(['操作太频繁'])
  })
})

describe('failure toast', () => {
  it.each([
    ['a reply', { code: 500, msg: '服务繁忙', data: null }, '服务繁忙'],
    ['a reply without a message', { code: 500, msg: '', data: null }, ''],
    ['a transport failure', { code: -1, msg: '网络连接失败，请稍后重试', data: null }, '网络连接失败，请稍后重试'],
    ['a platform failure', Object.assign(new Error('x'), { errMsg: '已取消分享' }), '已取消分享'],
    ['a thrown error', new TypeError('Failed to fetch'), '网络连接失败，请稍后重试'],
    ['nothing', undefined, '网络连接失败，请稍后重试'],
  ])('%s', (_case, e, text) => {
    expect(failureText(e)).toBe(text)
    showFailure(e)
    // An empty text means no toast at all, not a blank one.
    expect(feedbackLog.toasts).toEqual(text ? [text] : [])
  })
})
