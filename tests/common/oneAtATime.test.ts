/*
 * Checks the wrapper that drops calls while an earlier one is unsettled, using promises the tests
 * settle by hand. Without a key one call blocks all others; with a key only calls of the same key
 * block each other.
 */
import { describe, it, expect, vi } from 'vitest'
import { oneAtATime } from '@/common/composables/oneAtATime'

describe('oneAtATime', () => {
  it('ignores calls while one is in flight, and lets the next go once it has settled, also after a failure', async () => {
    let finish!: (ok: boolean) => void
    // Each call of fn replaces finish, so it settles the latest promise.
    const fn = vi.fn((n: number) => new Promise<number>((resolve, reject) => (finish = (ok) => (ok ? resolve(n) : reject(new Error('x'))))))
    const run = oneAtATime(fn)
    const first = run(1)
    // A dropped call resolves to undefined at once.
    expect(await run(2)).toBeUndefined()
    expect(fn).toHaveBeenCalledTimes(1)
    expect(run.busy.value).toBe(true)
    finish(false)
    await expect(first).rejects.toThrow('x')
    expect(run.busy.value).toBe(false)
    const third = run(3)
    finish(true)
    expect(await third).toBe(3)
    expect(fn.mock.calls).toEqual([[1], [3]])
  })
  it('with a key holds each row by itself', async () => {
    const done: Array<() => void> = []
    const fn = vi.fn((_id: number) => new Promise<void>((resolve) => done.push(resolve)))
    const run = oneAtATime(fn, (id) => id)
    void run(1)
    void run(1)
    void run(2)
    expect(fn.mock.calls).toEqual([[1], [2]])
    done[0]()
    // Two microtask turns let the wrapper notice the settled promise.
    await Promise.resolve()
    await Promise.resolve()
    // Row 2 is still in flight.
    expect(run.busy.value).toBe(true)
    void run(1)
    expect(fn.mock.calls).toEqual([[1], [2], [1]])
  })
})
