/*
 * Runs the video feed on fake timers and checks its playback order, its paging and its buttons.
 * Players don't really play: their calls land in videoLog, which log turns into short strings such
 * as "play 1", so a test can compare the exact sequence. flick moves the swiper and lets its
 * animation time pass; the feed reacts with delayed play, rewind and pause steps and may ask for
 * the next page. Most tests empty the log after opening, to see only what their own action caused.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetShell, navigateTo, getCurrentPages, pageReady, runHook } from '@/shell/stack'
import { PAGE_ENTRY } from '@/shell/hooks'
import { resetStore, state } from '@/store'

/**
 * The mocks are grouped as the page uses them, which lets beforeEach reset them in one nested
 * loop.
 */
const { api } = vi.hoisted(() => ({
  api: {
    news: { videoList: vi.fn(), getContentByIdAndType: vi.fn() },
    video: { thumbsNews: vi.fn() },
    company: { subscribeCompany: vi.fn() },
    comments: { findCommentsList: vi.fn(), addComments: vi.fn() },
  },
}))
vi.mock('@/common/api', () => ({ api }))

import Videos from '@/pages/videos.vue'
import { reloadListBeneath } from '@/components/video/publish'
import { openAlone } from '../support/pages'
import { ok, failed } from '../support/replies'
import { settle } from '../support/settle'
import { videoLog, feedbackLog, shareLog } from '../support/platform-log'

const stubs = { 'page-custom': { template: '<div class="page-custom" />' } }
/**
 * Ids run from `from` to from + n - 1, and newsId is 900000 + id, so mixing up the two ids shows
 * at once. All rows belong to company 2 unless extra says otherwise.
 */
const rows = (from: number, n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, newsId: 900000 + from + i, info: `视频${from + i}`, videoUrl: `/v/${from + i}.webm`, companyId: 2, companyName: '青禾食品', isSubscribe: 0, thumbsNum: 3, commentNum: 1, shareNum: 0, ...extra }))
const page = (list: unknown[]) => ok({ list })
/**
 * The value is added only when defined, so a seek to 0 still reads "seek 1 0".
 */
const log = () => videoLog.map((e) => `${e.action} ${e.id}${e.value === undefined ? '' : ' ' + e.value}`)

/** The swiper settles on `index` (its change, then the end of its animation). */
async function flick(w: any, index: number) {
  // The event is emitted on the swipe component itself, so no touch gesture is needed. The 300 ms
  // that follow also count towards the feed's own delays.
  w.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
  await vi.advanceTimersByTimeAsync(300)
  await settle()
}

const open = () => openAlone('/pages/videos', Videos, stubs)

beforeEach(() => {
  // The clock is faked before a page opens; timers started earlier would run on real time and
  // escape the checks.
  vi.useFakeTimers()
  resetShell()
  resetStore()
  state.user_id = 9
  // This removes implementations as well, so the defaults must follow it. videoList has none, and
  // each test supplies its own rows.
  for (const g of Object.values(api)) for (const fn of Object.values(g)) (fn as any).mockReset()
  api.news.getContentByIdAndType.mockImplementation(() => ok({}))
  api.video.thumbsNews.mockImplementation(() => ok(true))
  // The count of 4 differs from the commentNum of 1 in the rows, which shows where a new number
  // comes from.
  api.comments.findCommentsList.mockImplementation(() => ok({ list: { list: [] }, count: 4 }))
  // The logs are shared arrays, so they are emptied in place.
  videoLog.length = 0
  shareLog.length = 0
  feedbackLog.toasts.length = 0
})
afterEach(() => vi.useRealTimers())

describe('the video feed', () => {
  it('plays the first video 100 ms after the reply, unmuted, with players only beside the current one', async () => {
    api.news.videoList.mockImplementation(() => page(rows(1, 10)))
    const w = await open()
    expect(api.news.videoList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, type: 5, userId: 9 })
    // Every row is an item of the swiper; cells are drawn within 2 of the current one.
    expect(w.findAll('.van-swipe-item')).toHaveLength(10)
    expect(w.findAll('[data-test="video-slide"]')).toHaveLength(3)
    // Three cells are drawn, indexes 0 to 2, but only the current video and its direct neighbour
    // get a player.
    expect(w.findAll('video').map((v) => v.attributes('id'))).toEqual(['1', '2'])
    expect(w.find('video').attributes('poster')).toBe('/v/1.webm?x-oss-process=video/snapshot,t_3000,f_jpg,w_750,h_1400,m_fast')
    // One step to 99 ms and one more to 100 pin the delay exactly.
    await vi.advanceTimersByTimeAsync(99)
    expect(log()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(log()).toEqual(['play 1'])
    expect((w.vm as any).dataList[0]).toMatchObject({ state: 'play', isplay: false })
    // Opening counts no view.
    expect(api.news.getContentByIdAndType).not.toHaveBeenCalled()
  })

  it('changes the current video with its view count and the page’s delays', async () => {
    api.news.videoList.mockImplementation(() => page(rows(1, 10)))
    const w = await open()
    await vi.advanceTimersByTimeAsync(100)
    // Drops the "play 1" of the opening, so the list below holds only what the change caused.
    videoLog.length = 0
    await flick(w, 1)
    const rowsNow = (w.vm as any).dataList
    expect(api.news.getContentByIdAndType).toHaveBeenCalledWith({ id: 2, userId: 9 })
    // These states are read 300 ms after the change. isplay of the new row is still true then and
    // turns false 100 ms later.
    expect(rowsNow[0]).toMatchObject({ state: 'pause', isplay: true })
    expect(rowsNow[1]).toMatchObject({ state: 'play', isplay: true })
    await vi.advanceTimersByTimeAsync(100)
    expect(rowsNow[1].isplay).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    // The current video 2 and its neighbours 1 and 3 are all started; the neighbours are then
    // rewound to 0 and paused, so only 2 keeps playing. A change in this order would leave two
    // videos running.
    expect(log()).toEqual(['play 1', 'play 2', 'play 3', 'seek 1 0', 'pause 1', 'seek 3 0', 'pause 3'])
    expect(w.findAll('video').map((v) => v.attributes('id'))).toEqual(['1', '2', '3'])
  })

  // path lists swiper indexes, so 5 is the sixth video. A first page of 4 is shorter than the page
  // size of 10 and ends the paging, even when the swiper goes round to index 0. lastPage serves as
  // both the number of requests and the page reached.
  it.each([
    ['ten videos ask for page 2 at the sixth', 10, [4, 5], 2],
    ['four videos never ask for more', 4, [1, 2, 3, 0], 1],
  ])('%s', async (_, n, path, lastPage) => {
    api.news.videoList.mockImplementation(() => page(rows(1, n)))
    const w = await open()
    for (const i of path) await flick(w, i)
    expect(api.news.videoList).toHaveBeenCalledTimes(lastPage)
    expect((w.vm as any).pageNum).toBe(lastPage)
  })

  it('warms up the next video when a page is asked for, and plays the current one after the reply', async () => {
    api.news.videoList.mockImplementationOnce(() => page(rows(1, 10)))
    let answer: (v: unknown) => void = () => undefined
    // The second request stays open until the test calls answer, which separates the steps at
    // asking from those at the reply.
    api.news.videoList.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const w = await open()
    await flick(w, 5)
    // Lets the timers of the change and of the warm-up run out, so that only the effect of the
    // reply is logged afterwards.
    await vi.advanceTimersByTimeAsync(400)
    videoLog.length = 0
    // Page 2 was asked for at the settle; its warm-up ran beside the change's own timers.
    answer({ code: 200, msg: '', data: { list: rows(11, 10) } })
    await settle()
    expect((w.vm as any).dataList).toHaveLength(20)
    await vi.advanceTimersByTimeAsync(100)
    // Index 5 is video 6. The appended page must not move the feed, so the current video is played
    // again, 100 ms after the reply.
    expect(log()).toEqual(['play 6'])
  })

  it('a first page that fails leaves an empty feed with the msg', async () => {
    api.news.videoList.mockImplementation(() => failed('服务繁忙'))
    const w = await open()
    // 500 ms is well past the 100 ms start delay, so an empty log means that no playback was
    // scheduled.
    await vi.advanceTimersByTimeAsync(500)
    expect(w.findAll('[data-test="video-slide"]')).toHaveLength(0)
    expect(feedbackLog.toasts).toEqual(['服务繁忙'])
    expect(log()).toEqual([])
  })
})

describe('what the buttons do', () => {
  it('ignores a second like while the first is under way, then counts it on every row of that video', async () => {
    // Video 1 is listed twice, at indexes 0 and 2, with video 2 between them.
    api.news.videoList.mockImplementation(() => page([...rows(1, 2), ...rows(1, 1)]))
    let answer: (v: unknown) => void = () => undefined
    api.video.thumbsNews.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = await open()
    const like = w.findAll('[data-test="video-like"]')[0]
    await like.trigger('click')
    // The first request is still open, so this click must not send a second one; otherwise the
    // like would be counted twice.
    await like.trigger('click')
    expect(api.video.thumbsNews).toHaveBeenCalledTimes(1)
    expect(api.video.thumbsNews).toHaveBeenCalledWith({ id: 1, logType: 2 })
    answer({ code: 200, msg: '', data: true })
    await settle()
    const list = (w.vm as any).dataList
    // Both rows of video 1 go from 3 to 4, while video 2 stays at 3.
    expect([list[0].thumbsNum, list[0].isThumbs, list[2].thumbsNum, list[1].thumbsNum]).toEqual([4, 1, 4, 3])
    await like.trigger('click')
    // Once isThumbs is set, the next tap sends logType 5 instead of 2.
    expect(api.video.thumbsNews).toHaveBeenLastCalledWith({ id: 1, logType: 5 })
  })

  it('follows: every row of the company loses the plus and shows the check, the own company never shows either', async () => {
    // The third row belongs to company 5, the user's own, so three rows show only two plus badges.
    state.company_id = 5
    api.news.videoList.mockImplementation(() => page([...rows(1, 2), ...rows(3, 1, { companyId: 5 })]))
    api.company.subscribeCompany.mockImplementation(() => ok(true))
    const w = await open()
    expect(w.findAll('[data-test="video-follow"]')).toHaveLength(2)
    await w.find('[data-test="video-follow"]').trigger('click')
    await settle()
    expect(api.company.subscribeCompany).toHaveBeenCalledWith({ companyId: 2 })
    expect(w.findAll('[data-test="video-follow"]')).toHaveLength(0)
    // One click on the first row marks both rows of company 2.
    expect(w.findAll('.video-slide__badge--check')).toHaveLength(2)
  })

  it('shares the current video as a link to the company player, then counts the share', async () => {
    api.news.videoList.mockImplementation(() => page(rows(1, 3)))
    const w = await open()
    await w.findAll('[data-test="video-share"]')[0].trigger('click')
    await settle()
    expect(shareLog[0]).toMatchObject({ title: '视频1', imageUrl: '/v/1.webm?x-oss-process=video/snapshot,t_3000,f_jpg,w_750,h_1400,m_fast' })
    // The shared link opens the company player at this video, not the feed, so it needs both id
    // and newsId.
    expect(shareLog[0].href).toMatch(/#\/pages\/module\/website\/video\/detail\?id=1&newsId=900001$/)
    expect(api.video.thumbsNews).toHaveBeenCalledWith({ id: 1, logType: 3 })
    // The count goes from 0 to 1 in the row itself, without loading the list again.
    expect((w.vm as any).dataList[0].shareNum).toBe(1)
    const entry = getCurrentPages().at(-1)!
    // The timeline hook returns a query string instead of a link, and an empty picture.
    expect(runHook(entry, 'shareTimeline')).toEqual({ title: '视频1', imageUrl: '', query: 'id=1&newsId=900001' })
  })

  it('pauses for the comments, takes the new count from the popup, and plays again on closing', async () => {
    api.news.videoList.mockImplementation(() => page(rows(1, 2)))
    api.comments.addComments.mockImplementation(() => ok(true))
    const w = await open()
    await vi.advanceTimersByTimeAsync(100)
    videoLog.length = 0
    await w.findAll('[data-test="video-comment"]')[0].trigger('click')
    await settle()
    expect(log()).toEqual(['pause 1'])
    // Only id and type are pinned; the request may carry other fields such as paging.
    expect(api.comments.findCommentsList).toHaveBeenCalledWith(expect.objectContaining({ id: 1, type: 5 }))
    // The popup's input is looked up in the document body, not in the wrapper. Setting its value
    // alone doesn't notify Vue, so an input event has to follow.
    const input = document.body.querySelector<HTMLInputElement>('.comment__input')!
    input.value = '好视频'
    input.dispatchEvent(new Event('input'))
    document.body.querySelector<HTMLElement>('.comment__send')!.click()
    await settle()
    // The popup loaded a count of 4 and one comment was sent, giving 5. Adding to the row's old
    // commentNum would have given 2.
    expect((w.vm as any).dataList[0].commentNum).toBe(5)
    // Closing is simulated by the popup's own update event, which is what makes the feed resume.
    w.findComponent({ name: 'van-popup' }).vm.$emit('update:show', false)
    await settle()
    expect(log()).toEqual(['pause 1', 'play 1'])
    expect((w.vm as any).dataList[0].state).toBe('play')
  })

  it('pauses the current video when the page hides, keeping its state', async () => {
    api.news.videoList.mockImplementation(() => page(rows(1, 2)))
    const w = await open()
    await vi.advanceTimersByTimeAsync(100)
    runHook(getCurrentPages().at(-1)!, 'hide')
    // Nothing is awaited after the hook, so the pause has to happen synchronously. The row's state
    // remains "play" although its player is paused.
    expect(log()).toEqual(['play 1', 'pause 1'])
    expect((w.vm as any).dataList[0].state).toBe('play')
  })

  // An empty company_id stands for a user without a company, who gets no publish button.
  it.each([
    ['', false],
    [3, true],
  ])('shows the publish button for company_id %j: %s', async (companyId, shown) => {
    state.company_id = companyId
    api.news.videoList.mockImplementation(() => page(rows(1, 1)))
    const w = await open()
    expect(w.find('[data-test="videos-publish"]').exists()).toBe(shown)
  })
})

describe('beneath the video publisher', () => {
  it('reloads from page 1 and starts again at the first video', async () => {
    // The replies are used in call order: opening, page 2 at the sixth video, then the reload.
    // Different ids tell which reply the list holds.
    api.news.videoList.mockImplementationOnce(() => page(rows(1, 10)))
    api.news.videoList.mockImplementationOnce(() => page(rows(11, 10)))
    api.news.videoList.mockImplementationOnce(() => page(rows(31, 10)))
    const w = await open()
    await flick(w, 5)
    expect((w.vm as any).dataList).toHaveLength(20)
    await navigateTo('/pages/module/website/video/release/release')
    const entry = getCurrentPages().at(-1)!
    // Nothing renders the publisher page here, so a bare component is mounted with the stack entry
    // provided to it and reported as ready. The feed is then the page beneath the top one.
    pageReady(entry, mount({ template: '<div />' }, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } }).vm)
    reloadListBeneath()
    await settle()
    expect(api.news.videoList).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10, type: 5, userId: 9 })
    const vm = w.vm as any
    // The new rows replace all 20 old ones instead of being appended.
    expect(vm.dataList.map((r: { id: number }) => r.id)).toEqual(rows(31, 10).map((r) => r.id))
    expect(vm.pageNum).toBe(1)
    // Players for the first two rows show that the feed went back from index 5 to index 0.
    expect(w.findAll('video').map((v) => v.attributes('id'))).toEqual(['31', '32'])
  })
})
