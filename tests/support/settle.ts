// Waiting in tests for what the app does after a promise, a render or a timer.
import { vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'

/** Lets chained promise callbacks run (turns of the microtask queue; timers do not move). */
export async function settle(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve()
}

/** Lets promises and the renders they cause finish, a macrotask at a time. */
export async function flush(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await flushPromises()
}

/** Lets the component updates queued so far run. */
export async function ticks(n = 3): Promise<void> {
  for (let i = 0; i < n; i++) await nextTick()
}

/** One turn of the timer queue (real timers). */
export const macrotask = (): Promise<void> => new Promise((r) => setTimeout(r, 0))

/** Lets the frames pass in which the site views draw what lies below the fold; fake timers. */
export async function nextFrame(): Promise<void> {
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(20)
  await settle()
}

/** Lets the next frame paint and what waits for it (`afterPaint`) run, with real timers. */
export async function painted(): Promise<void> {
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
  await flushPromises()
}
