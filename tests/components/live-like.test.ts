/*
 * Drives the like animation on fake timers and reads what was painted from a canvas log, where one
 * entry is one frame with the bubbles drawn in it. The set of live bubbles belongs to the module,
 * not to a widget, so one widget's leftovers are visible to the next.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import LiveLike, { bezier, bubbles } from '@/components/live-like.vue'
import { canvasLog } from '../support/platform-log'

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, because the log is an imported object that has to stay the same array.
  canvasLog.frames.length = 0
})
afterEach(() => vi.useRealTimers())

describe('liveLike', () => {
  it('follows the cubic curve from its start to its end point', () => {
    const p = [{ x: 40, y: 400 }, { x: 25, y: 250 }, { x: 40, y: 150 }, { x: 10, y: 20 }] as any
    expect(bezier(p, 0)).toEqual({ x: 40, y: 400 })
    expect(bezier(p, 1).x).toBeCloseTo(10)
    expect(bezier(p, 1).y).toBeCloseTo(20)
  })

  it('animates quick taps in one loop, each bubble for 100 frames, and hides after the last', async () => {
    const w = mount(LiveLike, { props: { scrollTop: 100 } })
    const vm = w.vm as unknown as { isShow: boolean; likeClick: () => void }
    vm.isShow = true
    vm.likeClick()
    expect(canvasLog.frames).toHaveLength(1)
    expect(canvasLog.frames[0][0]).toMatchObject({ x: 40, y: 500, width: 30, height: 30 })
    await vi.advanceTimersByTimeAsync(20)
    vm.likeClick()
    vm.likeClick()
    expect(bubbles.size).toBe(3)
    await vi.advanceTimersByTimeAsync(20)
    // one frame draws every live bubble
    expect(canvasLog.frames.at(-1)).toHaveLength(3)
    expect(vm.isShow).toBe(true)
    // The first bubble had frames at 0, 20 and 40 ms; 97 more make 100 and it goes. The later two
    // were in the frame at 40 ms, so they need 2 frames more.
    await vi.advanceTimersByTimeAsync(97 * 20)
    expect(bubbles.size).toBe(2)
    await vi.advanceTimersByTimeAsync(2 * 20)
    expect(bubbles.size).toBe(0)
    expect(vm.isShow).toBe(false)
    expect(canvasLog.frames.at(-1)).toEqual([])
    const drawn = canvasLog.frames.length
    // Ten more frame times pass without a new frame, so the loop has stopped.
    await vi.advanceTimersByTimeAsync(200)
    expect(canvasLog.frames).toHaveLength(drawn)
    w.unmount()
  })

  it('starts again after a widget was unmounted mid-animation, and a new widget empties the set', async () => {
    const a = mount(LiveLike)
    ;(a.vm as any).likeClick()
    a.unmount()
    const b = mount(LiveLike)
    expect(bubbles.size).toBe(0)
    const c = mount(LiveLike)
    ;(b.vm as any).likeClick()
    c.unmount()
    ;(b.vm as any).likeClick()
    await vi.advanceTimersByTimeAsync(110 * 20)
    expect(bubbles.size).toBe(0)
    b.unmount()
  })
})
