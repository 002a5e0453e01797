/*
 * Drives the page stack without rendering any page. Navigation calls change the stack, then
 * ready() plays the part of the page host: it gives each entry that is not yet loaded hooks that
 * write to the shared log, and reports it as set up. The tests then read the routes, the log or
 * the entry's component. Load and show reach the log only through ready(), so a test that reads
 * hooks must call it after each navigation that opens a page.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import {
  navigateTo,
  redirectTo,
  switchTab,
  reLaunch,
  navigateBack,
  getCurrentPages,
  pageBeneath,
  resetShell,
  pageReady,
  aliveTabs,
  type PageEntry,
} from '@/shell/stack'
import { loadPage } from '@/shell/pages'

/**
 * Shared by the tests and filled by the hooks; it is emptied in place because the hooks hold on to
 * this array.
 */
const log: string[] = []

/** Marks every page as set up, with hooks that write to the log. */
function ready() {
  for (const e of [...getCurrentPages(), ...aliveTabs]) {
    // Skipping loaded entries lets ready() be called repeatedly without adding a second set of
    // hooks, which would log each event twice.
    if (e.loaded) continue
    for (const h of ['load', 'show', 'hide', 'unload'] as const) {
      // Only load writes its argument: 'load:pages/index {}' against 'show:pages/index'.
      e.hooks[h].push((arg?: unknown) => log.push(`${h}:${e.route}${h === 'load' ? ' ' + JSON.stringify(arg) : ''}`))
    }
    // The hooks must be in place before this call, or load and show would be missed. The object
    // given here is what pageBeneath later returns.
    pageReady(e, { name: e.route })
  }
}
const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(() => {
  resetShell()
  // Emptied after the reset, so that nothing the reset may write reaches the next test.
  log.length = 0
})

describe('page stack', () => {
  it.each([
    ['push', async () => { await navigateTo('/pages/module/website/product/list') }, ['pages/index', 'pages/module/website/product/list']],
    ['redirect', async () => { await navigateTo('/pages/auth/login'); await redirectTo('/pages/auth/mobile-login') }, ['pages/index', 'pages/auth/mobile-login']],
    ['switch tab closes non-tab pages', async () => { await navigateTo('/pages/auth/login'); await navigateTo('/pages/auth/mobile-login'); await switchTab('/pages/found') }, ['pages/found']],
    ['relaunch', async () => { await navigateTo('/pages/auth/login'); await reLaunch('/pages/module/website/home/user?companyId=3') }, ['pages/module/website/home/user']],
    ['back', async () => { await navigateTo('/pages/auth/login'); await navigateTo('/pages/auth/mobile-login'); await navigateBack() }, ['pages/index', 'pages/auth/login']],
    ['back by more than the stack stops at the bottom', async () => { await navigateTo('/pages/auth/login'); await navigateBack(5) }, ['pages/index']],
  ])('%s', async (_name, act, expected) => {
    // Each case starts from the index page alone. In the last one, login is pushed and back is
    // asked for 5 pages, which leaves the bottom page, index.
    await reLaunch('/pages/index')
    await act()
    expect(routes()).toEqual(expected)
  })

  it('never pushes or redirects to a tab page, and refuses unknown routes', async () => {
    await reLaunch('/pages/home')
    await expect(navigateTo('/pages/found')).rejects.toThrow(/tabbar/)
    await expect(redirectTo('/pages/secretary')).rejects.toThrow(/tabbar/)
    await expect(navigateTo('/pages/nowhere')).rejects.toThrow(/not found/)
    await expect(switchTab('/pages/auth/login')).rejects.toThrow()
    // None of the four refused calls may have touched the stack.
    expect(routes()).toEqual(['pages/home'])
  })

  it('keeps options undecoded', async () => {
    await reLaunch('/pages/index')
    await navigateTo('/pages/auth/login?backurl=%2Fpages%2Findex%3Fa%3D1&x=a%20b')
    ready()
    // The address inside backurl has its own ? and =, which stay encoded as %3F and %3D; decoding
    // is left to whoever reads the option.
    expect(getCurrentPages()[1].options).toEqual({ backurl: '%2Fpages%2Findex%3Fa%3D1', x: 'a%20b' })
    expect(log).toContain('load:pages/auth/login {"backurl":"%2Fpages%2Findex%3Fa%3D1","x":"a%20b"}')
  })

  it('reaches a page beneath only when its route matches', async () => {
    await reLaunch('/pages/index')
    await navigateTo('/pages/module/website/create/info-write')
    await navigateTo('/pages/module/website/create/industry')
    ready()
    expect(pageBeneath('/pages/module/website/create/info-write')).toEqual({ name: 'pages/module/website/create/info-write' })
    expect(pageBeneath('pages/module/website/create/info-write')).not.toBeNull()
    // Without a depth only the page directly beneath is looked at, here info-write, so index does
    // not match. Depth 2 reaches index, and depth 5 goes past the bottom and gives null.
    expect(pageBeneath('/pages/index')).toBeNull()
    expect(pageBeneath('/pages/index', 2)).toEqual({ name: 'pages/index' })
    expect(pageBeneath('/pages/index', 5)).toBeNull()
  })

  it('fires hooks in order: load, show; hide on push; show on back; unload on pop', async () => {
    await reLaunch('/pages/index')
    ready()
    await navigateTo('/pages/auth/login')
    ready()
    await navigateBack()
    // The page beneath is hidden during the push, before the new page loads. On the way back,
    // login is hidden and unloaded before index shows again.
    expect(log).toEqual([
      'load:pages/index {}',
      'show:pages/index',
      'hide:pages/index',
      'load:pages/auth/login {}',
      'show:pages/auth/login',
      'hide:pages/auth/login',
      'unload:pages/auth/login',
      'show:pages/index',
    ])
  })

  it('keeps tab pages alive across switches and unloads them on relaunch', async () => {
    await reLaunch('/pages/index')
    ready()
    await switchTab('/pages/found')
    ready()
    // Taken before switching back, so that the identity check below tells a kept entry from a new
    // one with the same route.
    const index = aliveTabs.find((t: PageEntry) => t.route === 'pages/index')!
    await switchTab('/pages/index')
    expect(aliveTabs.find((t) => t.route === 'pages/index')).toBe(index)
    expect(log.filter((l) => l.startsWith('load:pages/index'))).toHaveLength(1)
    expect(log.slice(-2)).toEqual(['hide:pages/found', 'show:pages/index'])
    await reLaunch('/pages/home')
    expect(log).toContain('unload:pages/found')
    expect(log).toContain('unload:pages/index')
    expect(aliveTabs).toHaveLength(0)
  })

  it('hands a page whose file has arrived to its entry at the push, and loads any other', async () => {
    const page = '/pages/module/profile/about/index'
    await navigateTo(page)
    // The file has not been loaded yet, so the entry starts empty. No earlier test here may load
    // this page, or this check would fail.
    expect(getCurrentPages().at(-1)!.component).toBeNull()
    await loadPage(page)
    await navigateTo(page)
    expect(getCurrentPages().at(-1)!.component).toBe(await loadPage(page))
  })

  it('hands a page that waits for its first request over in a task of its own after the tap', async () => {
    const tasks: Array<() => void> = []
    // The fake scheduler collects tasks instead of running them, so the test decides when the
    // handover happens.
    vi.stubGlobal('scheduler', { postTask: (fn: () => void) => tasks.push(fn) })
    try {
      const page = '/pages/module/profile/resume/resume'
      const file = await loadPage(page)
      await navigateTo(page)
      const entry = getCurrentPages().at(-1)!
      expect(entry.component).toBeNull()
      expect(tasks).toHaveLength(1)
      tasks[0]()
      expect(entry.component).toBe(file)
    } finally {
      // Runs even when a check fails, so that the fake scheduler does not leak into other tests.
      vi.unstubAllGlobals()
    }
  })
})
