/*
 * Checks the hooks that attachAppHooks puts on a document: bar heights written to the store after
 * a delay, and stored posters dropped when the document turns hidden. Both tests pass their own
 * EventTarget and share the store, which is reset before each one.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { attachAppHooks } from '@/app'
import { state, resetStore } from '@/store'
import { setStorageSync, getStorageSync } from '@/platform/storage'

describe('app object hooks', () => {
  beforeEach(() => resetStore())

  it('writes the bar heights once the system information arrives', async () => {
    const doc = new EventTarget() as unknown as Document
    attachAppHooks(doc)
    expect(state.customBarH).toBe(0)
    expect(state.customBarT).toBe(0)
    // Both heights stay 0 until this single microtask turn has passed.
    await Promise.resolve()
    expect(state.customBarH).toBe(state.customBarT + 43)
  })

  it('drops the cached posters when the app goes to the background, and nothing else', () => {
    let visibility = 'visible'
    const doc = new EventTarget() as any
    // The getter reads the local variable, so the test can change visibility before it dispatches
    // the event.
    Object.defineProperty(doc, 'visibilityState', { get: () => visibility })
    attachAppHooks(doc)
    setStorageSync('person-resume', 'data:image/png;base64,AAA')
    setStorageSync('person-card', 'data:image/png;base64,BBB')
    setStorageSync('auth_token', 'tok')
    visibility = 'hidden'
    doc.dispatchEvent(new Event('visibilitychange'))
    expect(getStorageSync('person-resume')).toBe('')
    expect(getStorageSync('person-card')).toBe('')
    expect(getStorageSync('auth_token')).toBe('tok')
  })
})
