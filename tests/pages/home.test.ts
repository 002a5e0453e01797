/*
 * Mounts the launch page against a mocked advertisement request and a fake clock, then watches the
 * route stack to see where the page goes. A test hands open() the reply it wants, lets seconds()
 * move the countdown, and compares routeNames() before and after. The wrapper, the stack, the
 * request mock and the toast log are shared, so they are reset or unmounted around each test. The
 * clock has to be faked before the page is mounted, or its countdown would run in real time.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { reLaunch, resetShell, getCurrentPages } from '@/shell/stack'

/**
 * vi.mock is lifted above the imports, so its factory may only use variables created by
 * vi.hoisted.
 */
const { getAds } = vi.hoisted(() => ({ getAds: vi.fn() }))
vi.mock('@/common/api', () => ({ api: { home: { getAds } } }))

import Home from '@/pages/home.vue'
import { openPage, routeNames } from '../support/pages'
import { settle } from '../support/settle'
import { feedbackLog } from '../support/platform-log'

let w: VueWrapper

/**
 * The reply is queued before mounting, so the request made on load already finds it.
 */
async function open(reply: Promise<unknown>) {
  getAds.mockReturnValueOnce(reply)
  w = await openPage('/pages/home', Home)
}
const label = () => (w.find('[data-test="launch-skip"]').exists() ? w.find('[data-test="launch-skip"]').text() : null)
const ad = (adUrl: string, adImgs = 'http://x/ad.svg') => Promise.resolve({ code: 200, msg: '', data: { adsList: [{ adImgs, adUrl }] } })

/**
 * The async form also lets promise callbacks run between ticks.
 */
async function seconds(n: number) {
  await vi.advanceTimersByTimeAsync(n * 1000)
}

beforeEach(() => {
  vi.useFakeTimers()
  resetShell()
  getAds.mockReset()
  feedbackLog.toasts.length = 0
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('launch page', () => {
  it('counts 3, 2, 1, 0 once a second from the reply and switches home at the tick after 0', async () => {
    let answer!: (v: unknown) => void
    await open(new Promise((r) => (answer = r)))
    // Five seconds is longer than the whole countdown, so one started at mounting would already
    // have left the page.
    await seconds(5)
    // Nothing runs until the reply has come.
    expect(label()).toBeNull()
    expect(routeNames()).toEqual(['pages/home'])

    answer({ code: 200, msg: '', data: { adsList: [{ adImgs: 'http://x/a.svg', adUrl: '' }, { adImgs: 'http://x/b.svg', adUrl: '' }] } })
    await settle()
    expect(w.find('img.launch__img').attributes('src')).toBe('http://x/a.svg')
    // The first label is read before any tick. Three ticks then add 2, 1 and 0, and the fourth
    // switches the page.
    const seen = [label()]
    for (let i = 0; i < 3; i++) {
      await seconds(1)
      seen.push(label())
    }
    expect(seen).toEqual(['3s | 跳过', '2s | 跳过', '1s | 跳过', '0s | 跳过'])
    expect(routeNames()).toEqual(['pages/home'])
    await seconds(1)
    expect(routeNames()).toEqual(['pages/index'])
    await seconds(10)
    expect(routeNames()).toEqual(['pages/index'])
    expect(getAds).toHaveBeenCalledTimes(1)
  })

  it('goes home at once on a tap on the label, not counting it as a tap on the picture', async () => {
    // The route is a valid one, so a tap that also reached the picture would end at pages/found.
    await open(ad('/pages/found'))
    await w.find('[data-test="launch-skip"]').trigger('click')
    expect(routeNames()).toEqual(['pages/index'])
    await seconds(6)
    expect(routeNames()).toEqual(['pages/index'])
  })

  it('relaunches at a known advertisement route and stops counting', async () => {
    await open(ad('/pages/module/home/townpark?id=3'))
    await w.find('[data-test="launch-ad"]').trigger('click')
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pages/module/home/townpark', { id: '3' }]])
    await seconds(6)
    expect(routeNames()).toEqual(['pages/module/home/townpark'])
  })

  it.each([
    ['an empty route', ''],
    ['a route outside the table', '/pages/nowhere'],
    ['an outside address', 'https://example.com/pages/index'],
  ])('ignores a tap on the picture with %s; the countdown goes on', async (_name, adUrl) => {
    await open(ad(adUrl))
    await w.find('[data-test="launch-ad"]').trigger('click')
    expect(routeNames()).toEqual(['pages/home'])
    // Four seconds cover 3, 2, 1, 0 and the switch.
    await seconds(4)
    expect(routeNames()).toEqual(['pages/index'])
  })

  it('without a picture shows no label, opens nothing on a tap, but still counts down', async () => {
    await open(ad('/pages/found', ''))
    expect(label()).toBeNull()
    expect(w.find('img.launch__img').exists()).toBe(false)
    await w.find('[data-test="launch-ad"]').trigger('click')
    expect(routeNames()).toEqual(['pages/home'])
    await seconds(4)
    expect(routeNames()).toEqual(['pages/index'])
  })

  it.each([
    ['a failed request, with its message', () => Promise.reject({ code: 500, msg: '服务繁忙' }), ['服务繁忙']],
    ['an empty list', () => Promise.resolve({ code: 200, msg: '', data: { adsList: [] } }), []],
    ['no list', () => Promise.resolve({ code: 200, msg: '', data: {} }), []],
  ])('goes home at once on %s', async (_name, reply, toasts) => {
    // The reply is a function so that the rejected promise is created here, where the page can
    // handle it, and not while the table is built.
    await open(reply())
    expect(routeNames()).toEqual(['pages/index'])
    expect(feedbackLog.toasts).toEqual(toasts)
  })

  it('stops counting when the page is closed otherwise', async () => {
    await open(ad(''))
    await reLaunch('/pages/secretary')
    // A countdown that survived the closing would replace pages/secretary within these six
    // seconds.
    await seconds(6)
    expect(routeNames()).toEqual(['pages/secretary'])
  })
})
