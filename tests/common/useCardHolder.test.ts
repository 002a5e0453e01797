import { describe, it, expect, beforeEach, vi } from 'vitest'

const card = vi.hoisted(() => ({ addCardFolder: vi.fn(), addCardFolderShare: vi.fn(), deleteCardFolder: vi.fn() }))
const modal = vi.hoisted(() => vi.fn())
vi.mock('@/common/api', () => ({ api: { card } }))
vi.mock('@/common/composables/later', () => ({ usePageLater: () => (ms: number, fn: () => void) => setTimeout(fn, ms) }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showModal: modal }))

import { keepsNumberPrivate, useCardHolder } from '@/common/composables/useCardHolder'
import { resetStore, state } from '@/store'
import { feedbackLog } from '../support/platform-log'

const ok = (data: unknown) => Promise.resolve({ code: 200, msg: '添加成功', data })

beforeEach(() => {
  resetStore()
  state.user_id = 9
  for (const f of Object.values(card)) f.mockReset()
  modal.mockReset()
  feedbackLog.toasts.length = 0
})

describe('the card holder', () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [null, false],
    ['', false],
  ])('reads data %j as a private number: %s', (data, expected) => {
    expect(keepsNumberPrivate(data)).toBe(expected)
  })

  it.each([
    [1, 'added', 13],
    [0, 'private', 0],
  ])('answers data %j as %s and raises points %i', async (data, answer, points) => {
    vi.useFakeTimers()
    const h = useCardHolder()
    card.addCardFolder.mockImplementation(() => ok(data))
    const a = await h.add(5)
    if (a === 'added') h.showContactPoints()
    expect([a, h.creditsType.value]).toEqual([answer, points])
    expect(card.addCardFolder).toHaveBeenCalledWith({ toUserId: 5, fromUserId: 9 })
    vi.advanceTimersByTime(1100)
    expect(h.creditsType.value).toBe(0)
    vi.useRealTimers()
  })

  it('sends one add per person while it is in flight, and shows a failure', async () => {
    const h = useCardHolder()
    let answer!: (v: unknown) => void
    card.addCardFolder.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const first = h.add(5)
    expect(await h.add(5)).toBe('failed')
    answer({ code: 200, data: 1 })
    expect(await first).toBe('added')
    card.addCardFolder.mockImplementationOnce(() => Promise.reject({ code: 500, msg: '该名片不存在' }))
    expect(await h.add(5)).toBe('failed')
    expect(card.addCardFolder).toHaveBeenCalledTimes(2)
    expect(feedbackLog.toasts).toEqual(['该名片不存在'])
  })

  it('removes only after the user confirms', async () => {
    const h = useCardHolder()
    card.deleteCardFolder.mockImplementation(() => ok(null))
    modal.mockResolvedValueOnce({ confirm: false })
    expect(await h.remove(5)).toBe(false)
    expect(card.deleteCardFolder).not.toHaveBeenCalled()
    modal.mockResolvedValueOnce({ confirm: true })
    expect(await h.remove(5)).toBe(true)
    expect(modal).toHaveBeenLastCalledWith({ title: '提示', content: '确认删除该人脉信息吗' })
    expect(card.deleteCardFolder).toHaveBeenCalledWith({ toUserId: 5 })
  })

  it('keeps a failed shared save quiet when asked', async () => {
    const h = useCardHolder()
    card.addCardFolderShare.mockImplementation(() => Promise.reject({ code: 500, msg: '保存失败' }))
    expect(await h.addShared(5, true)).toBeNull()
    expect(feedbackLog.toasts).toEqual([])
  })
})
