/*
 * Tests what the frame around a page does, with page files replaced by small components that each
 * test registers by path. PageHost is mounted, the stack functions move between pages, and after a
 * flush the active page's markup is read. Covered are the order of load hook and first render,
 * failed loads and their retry, the home button, and the end of a pull-down refresh. The last
 * group tests lazyPart by itself, without the host or the stack.
 */
import { describe, it, expect, beforeAll, beforeEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'

/**
 * The map is hoisted because the mock factory below uses it, and the factory runs before the rest
 * of this file.
 */
const { pages } = vi.hoisted(() => ({ pages: new Map<string, () => Promise<Component>>() }))
vi.mock('@/shell/pages', () => ({
  // A path that is not in the map gets an empty div, so a test registers only the pages whose
  // content matters. The map is read at each load, so a page set in the middle of a test is used
  // from the next load on.
  loadPage: (path: string) => (pages.get(path) ?? (async () => defineComponent({ render: () => h('div') })))(),
  hasPageFile: () => true,
  preloadGroups: () => undefined,
  loadedPage: () => undefined,
  pageFiles: () => [],
  pageLoadsSettled: async () => undefined,
}))

import PageHost from '@/shell/PageHost.vue'
import { reLaunch, navigateTo, switchTab, resetShell, getCurrentPages, REFRESH_LIMIT_MS, top } from '@/shell/stack'
import { onLoad, onPullDownRefresh, startPullDownRefresh, lazyPart } from '@/shell'
import { loadPullRefresh } from '@/shell/pull-refresh'
import { flush } from '../support/settle'


const route = () => getCurrentPages().map((p) => p.route).at(-1)

beforeAll(async () => {
  // The kit's pull-refresh arrives with the first pull-down page; here ahead of the tests.
  await loadPullRefresh()
})
beforeEach(() => {
  resetShell()
  pages.clear()
  document.body.innerHTML = ''
})

describe('page frame', () => {
  it("runs the page's load hook and its first request before the page's first render", async () => {
    const order: string[] = []
    vi.stubGlobal('fetch', () => {
      order.push('request')
      // The request never settles; only the moment it starts counts for the order.
      return new Promise(() => {})
    })
    pages.set('/pages/module/cards/contacts', async () =>
      defineComponent({
        setup() {
          onLoad((o) => {
            order.push('load ' + o.id)
            void fetch('/api/x')
          })
          return () => {
            order.push('render')
            return h('p', 'rows')
          }
        },
      }),
    )
    const w = mount(PageHost, { attachTo: document.body })
    await reLaunch('/pages/index')
    await navigateTo('/pages/module/cards/contacts?id=4')
    await flush(5)
    // Setup has already returned its render function when the hook runs, yet the first render must
    // come last, so that a page never draws before its load hook has seen the query.
    expect(order).toEqual(['load 4', 'request', 'render'])
    w.unmount()
    vi.unstubAllGlobals()
  })

  it('offers a retry when a page file fails, and loads a failed tab again on the next visit', async () => {
    let fail = true
    const page = (text: string) => async () => {
      // The flag is read when the file is asked for, not when the page is registered, so changing
      // it decides the outcome of later loads for both pages.
      if (fail) throw new TypeError('Failed to fetch dynamically imported module')
      return defineComponent({ render: () => h('p', { class: 'content' }, text) })
    }
    pages.set('/pages/module/cards/contacts', page('人脉'))
    pages.set('/pages/found', page('发现'))
    const w = mount(PageHost, { attachTo: document.body })
    await reLaunch('/pages/index')
    await navigateTo('/pages/module/cards/contacts')
    await flush(5)
    const active = () => w.find('.lc-page--active')
    expect(active().find('[data-test="load-failed"]').text()).toContain('页面加载失败')
    // The title bar does not depend on the page file: the user can still go back from a page that
    // failed to load.
    expect(active().find('.lc-titlebar__back').exists()).toBe(true)
    fail = false
    await active().find('[data-test="load-retry"]').trigger('click')
    await flush(5)
    expect(active().find('.content').text()).toBe('人脉')

    fail = true
    await switchTab('/pages/found')
    await flush(5)
    expect(active().find('[data-test="load-failed"]').exists()).toBe(true)
    await switchTab('/pages/index')
    fail = false
    // No retry is clicked this time. Leaving the tab and returning to it is enough to load its
    // file again.
    await switchTab('/pages/found')
    await flush(5)
    expect(active().find('.content').text()).toBe('发现')
    w.unmount()
  })

  it('gives a page opened alone a way home, and none to a tab or a page over another', async () => {
    const w = mount(PageHost, { attachTo: document.body })
    // reLaunch leaves this page alone on the stack, so there is no page to go back to and the home
    // button is offered instead.
    await reLaunch('/pages/module/cards/contacts')
    await flush(5)
    const home = () => w.find('.lc-page--active [data-test="titlebar-home"]')
    expect(home().attributes('aria-label')).toBe('首页')
    await home().trigger('click')
    await flush(5)
    expect(route()).toBe('pages/index')
    // This page is alone on the stack as well, but it is a tab, so it gets no home button.
    await reLaunch('/pages/website')
    await flush(5)
    expect(home().exists()).toBe(false)
    await navigateTo('/pages/module/cards/contacts')
    await flush(5)
    expect(home().exists()).toBe(false)
    w.unmount()
  })

  it('never spins on a page without a pull-down handler, and ends a refresh its page does not stop', async () => {
    vi.useFakeTimers()
    // The home tab has pull-down refresh; this one registers no handler.
    const w = mount(PageHost, { attachTo: document.body })
    await reLaunch('/pages/index')
    await flush(5)
    expect(w.find('.lc-page--active .van-pull-refresh').exists()).toBe(true)
    startPullDownRefresh()
    // With no handler registered nobody would ever end the refresh, so it must not start.
    expect(top()!.refreshing).toBe(false)

    let pulls = 0
    pages.set('/pages/found', async () =>
      defineComponent({
        setup() {
          onPullDownRefresh(() => pulls++)
          return () => h('p')
        },
      }),
    )
    await switchTab('/pages/found')
    await flush(5)
    startPullDownRefresh()
    // The handler has run and the flag is set as soon as the call returns, with no flush needed.
    expect([pulls, top()!.refreshing]).toEqual([1, true])
    // The two steps bracket the limit: still refreshing 100 ms before it, ended 100 ms after it.
    await vi.advanceTimersByTimeAsync(REFRESH_LIMIT_MS - 100)
    expect(top()!.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(top()!.refreshing).toBe(false)
    w.unmount()
    vi.useRealTimers()
  })
})

describe('lazy part', () => {
  it('shows a retry of its own when its code fails, and the part once it loads', async () => {
    let fail = true
    const Part = lazyPart(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module')
      // The loader resolves to a module-like object with a default export. Prop and slot are both
      // drawn, so the final text, 第2部分 followed by !, shows that lazyPart passes both through
      // after a retry.
      return { default: defineComponent({ props: { n: { type: Number, default: 0 } }, setup: (p, { slots }) => () => h('b', [`第${p.n}部分`, slots.default?.()]) }) }
    })
    const w = mount(defineComponent({ render: () => h('div', [h('h2', '标题'), h(Part, { n: 2 }, { default: () => '!' })]) }))
    await flush(5)
    // The failure stays inside the part: the heading next to it is still drawn.
    expect(w.find('h2').text()).toBe('标题')
    expect(w.find('[data-test="load-failed"]').text()).toContain('内容加载失败')
    fail = false
    await w.find('[data-test="load-retry"]').trigger('click')
    await flush(5)
    expect(w.find('b').text()).toBe('第2部分!')
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
  })
})
