/*
 * Pins the route table and its lookups to fixed numbers and examples. The same table is seen from
 * several sides (the route list, the tab bar, the names in R and the path tests), so a route added
 * or renamed in one place alone fails here.
 */
import { describe, it, expect } from 'vitest'
import { routes, tabBar, entryPage, findRoute, isKnownRoute, isSignInRoute, R } from '@/routes'

describe('route table', () => {
  it('holds 128 unique routes, the entry page first', () => {
    expect(routes).toHaveLength(128)
    // A Set drops duplicates, so a repeated path would give a size below 128.
    expect(new Set(routes.map((r) => r.path)).size).toBe(128)
    expect(routes[0].path).toBe(entryPage)
  })

  it.each([
    ['custom navigation bar', (r: any) => r.customBar, 36],
    ['pull-down refresh', (r: any) => r.pullDown, 7],
    ['native-rendered', (r: any) => r.isNVue, 5],
    ['tab pages', (r: any) => r.isTabBar, 5],
    ['quit pages', (r: any) => r.isQuit, 6],
  ])('%s', (_n, pick, count) => {
    expect(routes.filter(pick)).toHaveLength(count)
  })

  it('lists the five tabs in order, each a tab page', () => {
    expect(tabBar.list.map((t) => [t.pagePath, t.text])).toEqual([
      ['/pages/index', '首页'],
      ['/pages/appVideo', '视频'],
      ['/pages/found', '发现'],
      ['/pages/website', '官网'],
      ['/pages/secretary', '秘书'],
    ])
    // A tab whose path is not in the table gives undefined, which fails as well.
    for (const t of tabBar.list) expect(findRoute(t.pagePath)?.isTabBar).toBe(true)
  })

  it('names every route once, and gives its path by that name', () => {
    expect(new Set(routes.map((r) => r.name)).size).toBe(128)
    // The comparison covers order too: R must list its names in the order of the routes.
    expect(Object.entries(R)).toEqual(routes.map((r) => [r.name, r.path]))
    expect(R.cardDetail).toBe('/pages/module/cards/detail')
  })

  it.each([
    ['pages/auth/login', true],
    ['/pages/auth/mobile-login', true],
    ['/pages/index', false],
  ])('%s is a sign-in route: %s', (route, yes) => {
    expect(isSignInRoute(route)).toBe(yes)
  })

  it('knows routes with and without options, and nothing else', () => {
    expect(isKnownRoute('/pages/module/website/product/detail?id=5')).toBe(true)
    expect(isKnownRoute('pages/index')).toBe(true)
    // A known path inside a full web address must not count as a route.
    expect(isKnownRoute('https://example.com/pages/index')).toBe(false)
    expect(isKnownRoute('/pages/unknown')).toBe(false)
  })
})
