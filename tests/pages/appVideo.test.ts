/*
 * Mounts the video tab with its API module replaced by mocks and runs it on a fake clock.
 * beforeEach resets the shell, store, player log and replies; a test then changes pages before
 * calling open(), because page 1 is requested while the tab mounts. Rows reach the tab through the
 * mocked callbacks, and the results are read from the request calls, the tab's own dataList and
 * the player actions collected in videoLog. Like replies wait in held until a test releases them,
 * which makes the time between tap and answer observable.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { resetShell, getCurrentPages, runHook } from '@/shell/stack'
import { shellState } from '@/shell/stack'
import { commit, resetStore } from '@/store'
import type { NewsVo } from '@/common/records'

/**
 * Hoisted because vi.mock factories run before the imports, so a plain const would not be
 * initialised yet. The comment list returns a promise that never settles, so an opened sheet stays
 * waiting for its rows.
 */
const direct = vi.hoisted(() => ({
  videoListPage: vi.fn(),
  countView: vi.fn(),
  thumbsNews: vi.fn(),
  subscribeCompany: vi.fn(),
  commentsTransport: { list: vi.fn(() => new Promise(() => undefined)), add: vi.fn() },
}))
vi.mock('@/common/api/direct', () => direct)

import AppVideo from '@/pages/appVideo.vue'
import VideoFeed from '@/components/video/video-feed.vue'
import { openAlone } from '../support/pages'
import { settle } from '../support/settle'
import { videoLog } from '../support/platform-log'

/**
 * The company id comes from the video id: 1 gives 11, 2 gives 12 and 3 gives 10. Fields in over
 * are spread last, so they win over these defaults.
 */
const video = (id: number, over: Partial<NewsVo> = {}): NewsVo => ({ id, companyId: 10 + (id % 3), companyName: '公司', info: `视频${id}`, isSubscribe: 0, thumbsNum: 1, collectNum: 0, ...over })
/** Pages of the feed by number; a page not listed answers no rows. */
let pages: Record<number, NewsVo[]> = {}
/** Held replies of thumbsNews, answered by hand. */
let held: Array<() => void> = []

beforeEach(() => {
  vi.useFakeTimers()
  resetShell()
  resetStore()
  videoLog.length = 0
  pages = { 1: [video(1), video(2), video(3)] }
  held = []
  // mockReset clears recorded calls as well as per-test replies, so the replies are installed
  // again below. commentsTransport is not in this list and keeps its pending reply.
  for (const f of [direct.videoListPage, direct.countView, direct.thumbsNews, direct.subscribeCompany]) f.mockReset()
  direct.videoListPage.mockImplementation((n: number, onRows: (r: NewsVo[]) => void) => {
    // Hands out copies, so likes and follows the tab writes into its rows do not change the
    // fixture behind them.
    onRows((pages[n] ?? []).map((r) => ({ ...r })))
    return Promise.resolve()
  })
  // Leaves the request open until the test calls the stored function, which runs the success
  // callback first and then resolves the promise.
  direct.thumbsNews.mockImplementation((_id: unknown, _log: number, onDone: () => void) => new Promise<void>((resolve) => held.push(() => (onDone(), resolve()))))
  direct.subscribeCompany.mockImplementation((_id: unknown, onDone: () => void) => (onDone(), Promise.resolve()))
})
afterEach(() => vi.useRealTimers())

async function open() {
  const w = await openAlone('/pages/appVideo', AppVideo)
  await settle()
  const feed = w.findComponent(VideoFeed)
  // Emits the feed's own event in place of a real swipe; i is the row index, not the video id.
  const flick = async (i: number) => {
    feed.vm.$emit('settle', i)
    await settle()
  }
  return { w, feed, flick, rows: () => (w.vm as any).dataList as Array<NewsVo & { state: string; isplay: boolean }> }
}

/**
 * Compares with undefined rather than testing truthiness, so a seek to 0 still prints its value,
 * as in "seek 1 0".
 */
const played = () => videoLog.map((l) => `${l.action} ${l.id}${l.value === undefined ? '' : ' ' + l.value}`)

describe('the video tab', () => {
  it('starts row 0 without counting a view, warms row 1 up, and counts each row flicked to', async () => {
    const { flick, rows } = await open()
    expect(direct.videoListPage).toHaveBeenCalledWith(1, expect.any(Function))
    expect(rows().map((r) => [r.state, r.isplay])).toEqual([['play', false], ['pause', true], ['pause', true]])
    await vi.advanceTimersByTimeAsync(200)
    // These numbers are video ids: row 1 holds video 2, which is started before row 0 is rewound
    // and played.
    expect(played()).toEqual(['play 2', 'seek 1 0', 'play 1'])
    expect(direct.countView).not.toHaveBeenCalled()
    await flick(1)
    await flick(0)
    // Flicking to row 1 counts video 2, and coming back to row 0 counts video 1, although opening
    // on that row counted nothing.
    expect(direct.countView.mock.calls.map((c) => c[0])).toEqual([2, 1])
  })

  it('asks for the page after an empty one', async () => {
    const { feed, w } = await open()
    // Page 2 has no entry in pages and answers an empty list, yet the second request must still
    // move on to page 3.
    feed.vm.$emit('more')
    await settle()
    feed.vm.$emit('more')
    await settle()
    expect(direct.videoListPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 3])
    expect((w.vm as any).pageNum).toBe(3)
  })

  it('a feed of one video warms nothing up, and an empty first page leaves a black feed', async () => {
    pages = { 1: [video(1)] }
    await open()
    await vi.runAllTimersAsync()
    expect(played()).toEqual(['seek 1 0', 'play 1'])
    // beforeEach does not run between two openings in one test, so the stack and the log are
    // cleared by hand.
    resetShell()
    pages = {}
    videoLog.length = 0
    const { w } = await open()
    await vi.runAllTimersAsync()
    expect(w.findAll('[data-test="video-slide"]')).toHaveLength(0)
    expect(videoLog).toEqual([])
  })

  it('likes every row of the video on success and ignores taps while the like is under way', async () => {
    // Video 1 appears twice, which shows that a like is applied by video id and not just to the
    // tapped row.
    pages = { 1: [video(1), video(2), video(1)] }
    const { w, rows } = await open()
    const like = () => w.findAll('[data-test="video-like"]')[0].trigger('click')
    await like()
    await like()
    expect(direct.thumbsNews).toHaveBeenCalledTimes(1)
    expect(direct.thumbsNews.mock.calls[0].slice(0, 2)).toEqual([1, 2])
    // The count stays at 1 while the reply is held; it rises to 2 once held[0] reports success.
    expect(rows()[0].thumbsNum).toBe(1)
    held[0]()
    await settle()
    expect(rows().map((r) => [r.isThumbs, r.thumbsNum])).toEqual([[1, 2], [undefined, 1], [1, 2]])
    // Now liked: the next tap takes the like back.
    await like()
    // A like sends 2 as its second argument and taking it back sends 5, so the row's liked state
    // selects the value.
    expect(direct.thumbsNews.mock.calls[1].slice(0, 2)).toEqual([1, 5])
  })

  it('shows the follow badge only where the viewer may follow, and follows the company on every row', async () => {
    commit({ name: 'company_id', value: 11 })
    // Row 0 belongs to the viewer's own company 11 and row 3 has an empty isSubscribe, so neither
    // gets a badge. Rows 1 and 2 share company 12, so one follow must update both.
    pages = { 1: [video(1, { companyId: 11 }), video(2, { companyId: 12 }), video(3, { companyId: 12 }), video(4, { companyId: 13, isSubscribe: '' })] }
    const { w, rows } = await open()
    const badges = () => w.findAll('[data-test="video-slide"]').map((s) => s.find('[data-test="video-follow"]').exists())
    expect(badges()).toEqual([false, true, true, false])
    // Index 0 is the first badge rendered, which sits on row 1 because row 0 has none.
    await w.findAll('[data-test="video-follow"]')[0].trigger('click')
    await settle()
    expect(direct.subscribeCompany.mock.calls[0][0]).toBe(12)
    expect(rows().map((r) => r.isSubscribe)).toEqual([0, 1, 1, ''])
    expect(badges()).toEqual([false, false, false, false])
  })

  it('pauses the current video when hidden and resumes nothing when shown again', async () => {
    const { w, rows } = await open()
    await vi.runAllTimersAsync()
    const entry = getCurrentPages()[0]
    // Runs the page hooks directly, with no navigation, so the stack entry and the mounted tab
    // stay the same.
    runHook(entry, 'hide')
    runHook(entry, 'show')
    await settle()
    expect(rows()[0].state).toBe('pause')
    expect(played().at(-1)).toBe('pause 1')
    expect(w.findAll('[data-test="video-play-icon"]').length).toBeGreaterThan(0)
    await w.findAll('[data-test="video-tap"]')[0].trigger('click')
    // Resuming by tap gives the state "continue", distinct from the "play" a row has when it
    // starts.
    expect(rows()[0].state).toBe('continue')
    expect(played().at(-1)).toBe('play 1')
  })

  it('plays muted until the first tap, which only turns the sound on', async () => {
    const { w, rows } = await open()
    await vi.runAllTimersAsync()
    const player = () => w.find('video').element as HTMLVideoElement
    expect([rows()[0].isplay, player().muted]).toEqual([false, true])
    const tap = w.findAll('[data-test="video-tap"]')[0]
    // trigger('click') sends a click alone, so the pointerdown that precedes it in a real tap is
    // dispatched here. It bubbles so that listeners on ancestors receive it too.
    tap.element.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await tap.trigger('click')
    await vi.runAllTimersAsync()
    expect([rows()[0].state, player().muted]).toEqual(['play', false])
    // With the sound already on, the same tap now pauses.
    await tap.trigger('click')
    expect(rows()[0].state).toBe('pause')
  })

  it('hides the tab bar under the comment sheet and shows it 50 ms after closing', async () => {
    const { w } = await open()
    await w.findAll('[data-test="video-comment"]')[1].trigger('click')
    expect(shellState.tabBarHidden).toBe(true)
    expect(w.find('[data-test="comment-sheet"]').isVisible()).toBe(true)
    await w.find('[data-test="comment-close"]').trigger('click')
    // Closing the sheet does not bring the bar back at once; it is still hidden until the 50 ms
    // have passed.
    expect(shellState.tabBarHidden).toBe(true)
    await vi.advanceTimersByTimeAsync(50)
    expect(shellState.tabBarHidden).toBe(false)
  })

  it('gives the tab bar back to the pages above an open sheet (sign-in after a refused comment)', async () => {
    const { w } = await open()
    await w.findAll('[data-test="video-comment"]')[0].trigger('click')
    const entry = getCurrentPages()[0]
    runHook(entry, 'hide')
    expect(shellState.tabBarHidden).toBe(false)
    // The sheet was left open, so returning to the tab must hide the bar again.
    runHook(entry, 'show')
    expect(shellState.tabBarHidden).toBe(true)
  })
})
