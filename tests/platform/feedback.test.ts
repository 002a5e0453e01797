import { describe, it, expect, beforeAll, afterEach, vi } from 'vitest'
import { toast, showLoading, hideLoading, feedbackKit } from '@/platform/feedback'
import { ticks } from '../support/settle'

/** The text of the toast place as it stands on screen, or null when nothing is shown there. */
function onScreen(): string | null {
  const el = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((e) => e.style.display !== 'none')
  return el ? el.textContent!.trim() : null
}


/** A toast that closes leaves the screen once its fade has run its frames. */
async function faded() {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(100)
  else await new Promise((r) => setTimeout(r, 100))
  await ticks()
}

/** The indicator shows once it has been held 400 ms. */
async function held() {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(450)
  else await new Promise((r) => setTimeout(r, 450))
  await ticks()
}

beforeAll(async () => {
  await feedbackKit()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('toast and loading indicator', () => {
  it('keeps a failure message its time when a request starts, then shows the waiting indicator', async () => {
    vi.useFakeTimers()
    toast('提交失败')
    showLoading({ title: '加载中...' })
    await ticks()
    expect(onScreen()).toBe('提交失败')
    await vi.advanceTimersByTimeAsync(1400)
    expect(onScreen()).toBe('提交失败')
    await vi.advanceTimersByTimeAsync(200)
    await ticks()
    expect(onScreen()).toBe('加载中...')
    // A message during the indicator takes its place for its time, and the indicator comes back.
    toast({ title: '已保存', duration: 1000 })
    await ticks()
    expect(onScreen()).toBe('已保存')
    await vi.advanceTimersByTimeAsync(1100)
    await ticks()
    expect(onScreen()).toBe('加载中...')
    hideLoading()
    await faded()
    expect(onScreen()).toBeNull()
  })

  it('holds the indicator until every caller that showed it has hidden it', async () => {
    showLoading({ title: '加载中...' })
    showLoading({ title: '上传中' })
    await held()
    expect(onScreen()).toBe('上传中')
    hideLoading()
    await ticks()
    expect(onScreen()).toBe('上传中')
    hideLoading()
    await faded()
    expect(onScreen()).toBeNull()
    // An extra hide does not eat a later caller's indicator.
    hideLoading()
    showLoading()
    await held()
    expect(onScreen()).toBe('加载中...')
    hideLoading()
  })

  it('keeps a caller\'s text when a request joins without one', async () => {
    showLoading({ title: '发布中...' })
    showLoading()
    await held()
    expect(onScreen()).toBe('发布中...')
    hideLoading()
    hideLoading()
  })

  it('draws the indicator only for a request that is still running after 400 ms', async () => {
    vi.useFakeTimers()
    showLoading({ title: '加载中...' })
    await vi.advanceTimersByTimeAsync(300)
    await ticks()
    expect(onScreen()).toBeNull()
    hideLoading()
    await vi.advanceTimersByTimeAsync(500)
    await ticks()
    expect(onScreen()).toBeNull()

    showLoading({ title: '上传中' })
    await held()
    expect(onScreen()).toBe('上传中')
    hideLoading()
  })
})
