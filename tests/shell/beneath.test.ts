/*
 * Tests how a page reaches the exposed instance of a page lower in the stack, at once or after a
 * delay. The setup before each test builds a stack of home tab, brand and honor manager, with the
 * last one pushed but not yet mounted. A test calls mountTop to finish that page and gets the page
 * timer that laterBeneath needs. Fake timers let the delays be stepped exactly.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { getCurrentPages, navigateBack, navigateTo, pageReady, reLaunch, resetShell } from '@/shell/stack'
import { PAGE_ENTRY } from '@/shell/hooks'
import { beneath, isBeneath, laterBeneath, type Later } from '@/shell/beneath'
import { usePageLater } from '@/common/composables/later'
import { R } from '@/routes'

/** Marks the top page as mounted with `vm` as its exposed instance; returns its page timer. */
function mountTop(vm: object = {}): Later {
  // The entry is read before mounting and provided to the component, so usePageLater in its setup
  // runs as part of this page.
  const entry = getCurrentPages().at(-1)!
  let later!: Later
  const Page = defineComponent({
    setup() {
      later = usePageLater()
      return () => h('div')
    },
  })
  mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  pageReady(entry, vm)
  return later
}

let brand: { getCompanyAboutFn: ReturnType<typeof vi.fn> }

beforeEach(async () => {
  vi.useFakeTimers()
  resetShell()
  brand = { getCompanyAboutFn: vi.fn() }
  await reLaunch(R.homeTab)
  mountTop({ isUpper: true })
  await navigateTo(R.brand)
  mountTop(brand)
  await navigateTo(R.honorManager)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the page beneath', () => {
  it('is the exposed instance only where a page with that route lies', () => {
    mountTop()
    expect(beneath(R.brand)?.getCompanyAboutFn).toBe(brand.getCompanyAboutFn)
    expect(beneath(R.homeTab)).toBeNull()
    // Depth counts down from the top: 0 is the honor manager itself, 1 the brand page, 2 the home
    // tab. Depth 3 is past the bottom and gives null, as does a route that lies at another depth.
    expect(beneath(R.homeTab, 2)).toEqual({ isUpper: true })
    expect(beneath(R.homeTab, 3)).toBeNull()
    expect([isBeneath(R.honorManager, 0), isBeneath(R.brand), isBeneath(R.cardGroup)]).toEqual([true, true, false])
  })

  it('is reached later through the calling page, and only when it is still there', async () => {
    const later = mountTop()
    expect(laterBeneath(later, 500, R.brand, (b) => b.getCompanyAboutFn())).toBe(true)
    vi.advanceTimersByTime(499)
    expect(brand.getCompanyAboutFn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(brand.getCompanyAboutFn).toHaveBeenCalledTimes(1)
  })

  it('is left alone when another page lies beneath', () => {
    const later = mountTop()
    const fn = vi.fn()
    // The route is checked at the call, so false comes back straight away and nothing is
    // scheduled.
    expect(laterBeneath(later, 100, R.cardGroup, fn)).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
  })

  it.each([
    // A new manager over the same brand page must not get the old one's step.
    ['the calling page has gone back and another opened in its place', async () => {
      await navigateBack()
      await navigateTo(R.honorManager)
    }],
    ['the calling page has opened another on top', async () => void (await navigateTo(R.cardAdd))],
  ])('is not reached when %s before the delay', async (_case, step) => {
    // In the first case the stack ends with the same three routes as before, so comparing routes
    // alone would let the step run. It has to depend on the calling page itself.
    const later = mountTop()
    const fn = vi.fn()
    laterBeneath(later, 500, R.brand, fn)
    await step()
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
    expect(brand.getCompanyAboutFn).not.toHaveBeenCalled()
  })
})
