/*
 * Checks the video feed's rules as plain functions and its player as a timed sequence. setup()
 * joins reactive rows, the current index k and fake players that write to a log, so a test can
 * move the clock and compare what was played, paused or rewound. The rows' state drives the icon
 * and isplay marks a muted row, while views records the rows counted as watched. A run goes from
 * start() through settle() to tap() or hide().
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { reactive, ref } from 'vue'
import {
  markRows,
  indexFromOffset,
  tapped,
  showsFollowBadge,
  thumbsDone,
  followed,
  createFeedPlayer,
  type FeedRow,
  type FeedDelays,
} from '@/components/video/feed'
import { NewsLogType } from '@/common/codes'

afterEach(() => {
  // Keeps the fake clock from setup() out of later tests.
  vi.useRealTimers()
})

describe('rows and rules', () => {
  it.each([
    ['', true],
    ['字'.repeat(35), true],
    ['字'.repeat(36), false],
    // 34 characters and one outside the basic plane: 36 UTF-16 units
    ['字'.repeat(34) + '😀', false],
  ])('caption of %j shows whole: %s', (info, whole) => {
    const [row] = markRows([{ id: 1, info }])
    expect(row).toMatchObject({ state: 'pause', isplay: true, isTitle: whole })
  })

  it('finds the cell by rounding offset / height, also deep in a long feed', () => {
    const h = 812
    // The step lies at half a cell: 400 / 812 is about 0.49 and gives 0, 406 / 812 is exactly 0.5
    // and gives 1, and 1217 / 812 is just under 1.5 and stays at 1.
    expect([0, 400, 406, 812, 1217].map((o) => indexFromOffset(o, h))).toEqual([0, 0, 1, 1, 1])
    expect(indexFromOffset(999 * h, h)).toBe(999)
    // The sign is dropped, so an offset of two cells gives 2 in either direction.
    expect(indexFromOffset(-2 * h, h)).toBe(2)
  })

  it.each([
    ['play', 'pause', false],
    ['continue', 'pause', false],
    ['pause', 'continue', true],
    ['stop', 'continue', true],
  ] as const)('a tap on %s gives %s', (from, to, play) => {
    expect(tapped(from)).toEqual({ state: to, play })
  })

  it.each([
    [{ companyId: 2, isSubscribe: 0 }, true],
    [{ companyId: 2, isSubscribe: '0' }, true],
    [{ companyId: 2, isSubscribe: 1 }, false],
    [{ companyId: 2, isSubscribe: '' }, false],
    [{ companyId: 2, isSubscribe: null }, false],
    [{ companyId: 1, isSubscribe: 0 }, false],
    [{ companyId: '1', isSubscribe: 0 }, false],
  ])('follow badge on %j (own company 1): %s', (row, shown) => {
    expect(showsFollowBadge(row, 1)).toBe(shown)
  })

  it('like, collect and follow change every row of that id or company', () => {
    // Id 5 appears twice, as a feed may repeat a video, and company 1 has three rows. Both copies
    // have to change together, or scrolling on would show the old state again.
    const rows = markRows([
      { id: 5, companyId: 1, thumbsNum: 2, collectNum: 0, isSubscribe: 0 },
      { id: 6, companyId: 1, thumbsNum: 4, isSubscribe: 0 },
      { id: 5, companyId: 1, thumbsNum: 2, collectNum: 0, isSubscribe: 0 },
      { id: 7, companyId: 2, isSubscribe: 0 },
    ])
    thumbsDone(rows, 5, NewsLogType.like)
    // The id comes as a string here and must match the numeric ids of the rows.
    thumbsDone(rows, '5', NewsLogType.collect)
    followed(rows, 1)
    // Rows that weren't meant keep their fields undefined or unchanged: the likes of row 6 stay at
    // 4, and company 2 stays unfollowed.
    expect(rows.map((r) => [r.isThumbs, r.thumbsNum, r.isCollect, r.collectNum, r.isSubscribe])).toEqual([
      [1, 3, 1, 1, 1],
      [undefined, 4, undefined, undefined, 1],
      [1, 3, 1, 1, 1],
      [undefined, undefined, undefined, undefined, 0],
    ])
    thumbsDone(rows, 5, NewsLogType.unlike)
    thumbsDone(rows, 5, NewsLogType.uncollect)
    expect([rows[0].isThumbs, rows[0].thumbsNum, rows[0].isCollect, rows[0].collectNum]).toEqual([0, 2, 0, 0])
  })
})

describe('feed player timings', () => {
  // All seven delays differ, so a moment on the clock points to one of them.
  const delays: FeedDelays = { firstPlay: 200, warmPlay: 50, warmReset: 2000, leftReset: 500, unmute: 300, nextPlay: 20, nextReset: 1500 }

  function setup(n: number) {
    // The clock is faked before the player exists, so its timers are under the test's control from
    // the start.
    vi.useFakeTimers()
    // Ids are the index plus one: 'play 2' in the log means the row at index 1.
    const rows = reactive(markRows(Array.from({ length: n }, (_, i) => ({ id: i + 1 })))) as FeedRow[]
    const k = ref(0)
    const log: string[] = []
    const views: unknown[] = []
    const feed = createFeedPlayer({
      rows: () => rows,
      k,
      delays,
      players: {
        play: (id) => log.push(`play ${id}`),
        pause: (id) => log.push(`pause ${id}`),
        seek: (id, p) => log.push(`seek ${id} ${p}`),
      },
      countView: (r) => views.push(r.id),
    })
    return { rows, k, log, views, feed }
  }

  it('first start: current at once, played after 200 ms; row 1 warmed up and put back', () => {
    const { rows, log, views, feed } = setup(3)
    feed.start()
    // Warming up runs beside the first start, and its 50 ms are shorter than the 200 ms, so row 1
    // is played before the current one.
    feed.warmUp(1)
    expect([rows[0].state, rows[0].isplay]).toEqual(['play', false])
    vi.advanceTimersByTime(50)
    expect(log).toEqual(['play 2'])
    vi.advanceTimersByTime(150)
    expect(log).toEqual(['play 2', 'seek 1 0', 'play 1'])
    // Brings the clock to 50 + 150 + 1850 = 2050 ms, which is warmPlay plus warmReset.
    vi.advanceTimersByTime(1850)
    expect(log.slice(3)).toEqual(['seek 2 0', 'pause 2'])
    // Starting doesn't count a view; that happens when the feed settles on another row.
    expect(views).toEqual([])
  })

  it('a change counts the view, stops the left row and puts it back, unmutes the new one and warms the next', () => {
    const { rows, k, log, views, feed } = setup(3)
    feed.start()
    // Lets the timers of the start run out before the log is emptied, so the entries below come
    // from the change alone.
    vi.runAllTimers()
    log.length = 0
    feed.settle(1)
    expect(k.value).toBe(1)
    expect(views).toEqual([2])
    expect([rows[0].state, rows[0].isplay, rows[1].state]).toEqual(['stop', true, 'play'])
    // No pause for the left row yet: it is rewound and paused 500 ms after the change.
    expect(log).toEqual(['play 1', 'play 2'])
    vi.advanceTimersByTime(20)
    expect(log.at(-1)).toBe('play 3')
    vi.advanceTimersByTime(280)
    expect(rows[1].isplay).toBe(false)
    // Now 20 + 280 + 200 = 500 ms after the change, the leftReset.
    vi.advanceTimersByTime(200)
    expect(log.slice(-2)).toEqual(['seek 1 0', 'pause 1'])
    // Reaches 1500 ms. The nextReset counts from the change, as counting from the warm-up at 20 ms
    // would end at 1520.
    vi.advanceTimersByTime(1000)
    expect(log.slice(-2)).toEqual(['seek 3 0', 'pause 3'])
    // back to row 0 counts row 0
    feed.settle(0)
    expect(views).toEqual([2, 1])
  })

  it('two flicks within 300 ms leave the passed row muted and never put the current one back', () => {
    const { rows, log, feed } = setup(4)
    feed.start()
    vi.runAllTimers()
    feed.settle(1)
    // The second change comes 200 ms before the first one's unmute is due, so that timer finds its
    // row no longer current.
    vi.advanceTimersByTime(100)
    feed.settle(2)
    vi.runAllTimers()
    expect(rows.map((r) => r.isplay)).toEqual([true, true, false, true])
    // The first change warmed up the row with id 3 and planned to put it back; by then it is the
    // current row, and pausing it would stop the video being watched.
    expect(log).not.toContain('pause 3')
    expect(log.filter((l) => l === 'pause 2')).toHaveLength(1)
  })

  it('the last row warms nothing up; settling on the current row changes nothing', () => {
    const { log, feed, views } = setup(2)
    // The index is already 0, so this call must leave neither a view nor a log entry.
    feed.settle(0)
    feed.settle(1)
    vi.runAllTimers()
    expect(views).toEqual([2])
    // Row 1 is the last one, so no 'play 3' may appear, while the left row is still put back.
    expect(log).toEqual(['play 1', 'play 2', 'seek 1 0', 'pause 1'])
  })

  it('a tap acts on the current row by the tapped state; hiding pauses with the icon', () => {
    const { rows, log, feed } = setup(2)
    feed.start()
    vi.runAllTimers()
    log.length = 0
    feed.tap(0)
    // The first tap has moved the state to 'continue', so the same call now resumes play.
    feed.tap(0)
    feed.hide()
    expect(log).toEqual(['pause 1', 'play 1', 'pause 1'])
    // Hiding sets the state too, so the icon agrees with the paused player when the page returns.
    expect(rows[0].state).toBe('pause')
  })
})
