/*
 * Tests the page host with the app's own route table: which pages stay mounted, what the title bar
 * shows and when the tab bar appears. Each test resets the shell, mounts PageHost, moves through
 * the stack and reads the markup after a flush. Lookups go through the active page's class where
 * pages beneath could match too, since those remain in the document. The last test opens the whole
 * table, one route after another.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PageHost from '@/shell/PageHost.vue'
import { reLaunch, navigateTo, switchTab, resetShell, getCurrentPages } from '@/shell/stack'
import { setNavigationBarTitle, hideTabBar, showTabBar } from '@/shell'
import { routes } from '@/routes'
import { flush } from '../support/settle'


describe('page host', () => {
  beforeEach(() => resetShell())

  it('keeps pages beneath mounted and shows only the top one', async () => {
    const w = mount(PageHost, { attachTo: document.body })
    await reLaunch('/pages/index')
    await navigateTo('/pages/auth/login')
    await flush(5)
    const pages = w.findAll('.lc-page')
    // Document order follows the stack, bottom page first.
    expect(pages.map((p) => p.attributes('data-route'))).toEqual(['/pages/index', '/pages/auth/login'])
    expect(w.findAll('.lc-page--active').map((p) => p.attributes('data-route'))).toEqual(['/pages/auth/login'])
    w.unmount()
  })

  it('draws the title bar with the route title, back arrow over a page, and a settable title', async () => {
    const w = mount(PageHost, { attachTo: document.body })
    await reLaunch('/pages/module/profile/about/setting')
    await flush(5)
    expect(w.find('.lc-page--active .lc-titlebar__title').text()).toBe('设置中心')
    // The page is alone on the stack here, so it has no back arrow; the contacts page pushed over
    // it below does.
    expect(w.find('.lc-page--active .lc-titlebar__back').exists()).toBe(false)
    await navigateTo('/pages/module/cards/contacts')
    await flush(5)
    expect(w.find('.lc-page--active .lc-titlebar__title').text()).toBe('我的人脉')
    expect(w.find('.lc-page--active .lc-titlebar__back').exists()).toBe(true)
    setNavigationBarTitle({ title: '张三的人脉' })
    await flush(5)
    expect(w.find('.lc-page--active .lc-titlebar__title').text()).toBe('张三的人脉')
    w.unmount()
  })

  it('leaves the title bar empty for a route without a title until the page names itself', async () => {
    const w = mount(PageHost, { attachTo: document.body })
    for (const route of ['/pages/module/mine/collect', '/pages/module/mine/integral', '/pages/module/home/search']) {
      await reLaunch(route)
      await flush(5)
      // The bar itself must be there even without a title; only its text is empty.
      expect(w.find('.lc-page--active .lc-titlebar').exists()).toBe(true)
      expect(w.find('.lc-page--active .lc-titlebar').text()).toBe('')
    }
    // The title goes to the page on top, which after the loop is the search page, the last one
    // launched.
    setNavigationBarTitle({ title: '我的收藏' })
    await flush(5)
    expect(w.find('.lc-page--active .lc-titlebar__title').text()).toBe('我的收藏')
    w.unmount()
  })

  it('shows the tab bar on tab pages only, unless hidden', async () => {
    const w = mount(PageHost, { attachTo: document.body })
    // This route is not a tab despite its path; the tab pages opened in these tests include
    // /pages/index and /pages/found.
    await reLaunch('/pages/home')
    await flush(5)
    expect(w.find('.lc-tabbar').exists()).toBe(false)
    await switchTab('/pages/found')
    await flush(5)
    expect(w.findAll('.lc-tabbar__item').map((b) => b.text())).toEqual(['首页', '视频', '发现', '官网', '秘书'])
    expect(w.find('.lc-tabbar__item.is-selected').text()).toBe('发现')
    hideTabBar()
    await flush(5)
    expect(w.find('.lc-tabbar').exists()).toBe(false)
    showTabBar()
    w.unmount()
  })

  it('opens every route of the table', async () => {
    // Pages ask the server on load; here no reply ever comes.
    vi.stubGlobal('fetch', () => new Promise(() => {}))
    // The count is fixed on purpose of the check: adding or removing a route means changing this
    // number too.
    expect(routes).toHaveLength(128)
    const w = mount(PageHost, { attachTo: document.body })
    for (const r of routes) {
      // reLaunch starts a new stack for each route, so the page under test is always at index 0,
      // even when it opens another over itself.
      await reLaunch(r.path)
      await flush(5)
      // A page may open another over itself on load (the site tab's gate opens sign-in).
      expect(w.find(`.lc-page[data-route="${r.path}"]`).exists()).toBe(true)
      // Stack entries hold the route without the leading slash that the table's paths have.
      expect('/' + getCurrentPages()[0].route).toBe(r.path)
    }
    w.unmount()
    vi.unstubAllGlobals()
  })
})
