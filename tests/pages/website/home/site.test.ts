/*
 * Checks the helpers behind the site views without mounting a page: tab captions, menu building,
 * banner sources, the fixed header and the certification rule. Most are plain functions tested by
 * tables of input and result. Only the menu tap acts on the shell, so that group alone resets the
 * stack and launches a page first.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { reLaunch, resetShell, getCurrentPages } from '@/shell/stack'
import { bannerPictures, bannerVideo, buildMenu, headerFixed, isCertifiedSite, menuRows, thirdTab, tickerText, toNavListFn, type SiteMenuItem } from '@/components/website/home/site'
import { settle } from '../../../support/settle'

const item = (n: number, display: number | string = 0, linkUrl = ''): SiteMenuItem => ({ moduleIcon: `/i${n}.svg`, moduleName: `m${n}`, linkUrl, display })
/**
 * The items differ by their index and have display 0, so they count as shown.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => item(i))

describe('third tab by organisation type', () => {
  // The type may come as number or text with the same result, and type 2, without an entry of its
  // own, reads like a company. A null map means that the tab opens no page.
  it.each([
    [1, '资源', null],
    ['1', '资源', null],
    [3, '会员', '/pages/module/website/association/addreddbook/appMap'],
    [4, '名录', '/pages/module/website/association/addreddbook/appTownmap'],
    ['5', '名录', '/pages/module/website/association/addreddbook/appTownmap'],
    [6, '校友录', '/pages/module/website/association/addreddbook/appUniversitymap'],
    [8, '校友汇', null],
    [2, '资源', null],
  ])('type %s reads %s', (qcType, text, map) => {
    expect(thirdTab(qcType)).toEqual({ text, map })
  })
})

describe('menus', () => {
  // A page takes ten items, so 11 make pages of 10 and 1. Up to five items need one row, even none
  // at all; from six on there are two.
  it.each([
    [11, [10, 1], 2],
    [10, [10], 2],
    [6, [6], 2],
    [5, [5], 1],
    [0, [], 1],
  ])('%i shown items of an association make pages of %j, %i rows high', (n, pages, rows) => {
    // The extra item is hidden and missing from the count although the last argument asks for the
    // own page: an association leaves hidden items out there too.
    const menu = buildMenu(JSON.stringify([...items(n), item(99, 1)]), 3, true)
    expect(menu.pages.map((p) => p.length)).toEqual(pages)
    expect(menu.count).toBe(n)
    expect(menuRows(menu.count)).toBe(rows)
  })

  it("shows a company's hidden items on the own page only", () => {
    // The display flag also comes as text: '1' hides m2 from visitors, while '0' keeps m3 shown.
    const text = JSON.stringify([item(1), item(2, '1'), item(3, '0')])
    expect(buildMenu(text, 1, true).list.map((m) => m.moduleName)).toEqual(['m1', 'm2', 'm3'])
    expect(buildMenu(text, '1', false).list.map((m) => m.moduleName)).toEqual(['m1', 'm3'])
  })

  it('throws on a menu text that is not JSON, and reads an empty one as no items', () => {
    // The error is passed on to the caller, which has to catch it to tell the user.
    expect(() => buildMenu('{not json', 1, true)).toThrow()
    expect(buildMenu('', 3, true).pages).toEqual([])
  })

  describe('a tap', () => {
    beforeEach(async () => {
      resetShell()
      await reLaunch('/pages/module/website/home/custom')
    })
    const top = () => getCurrentPages().at(-1)!.route

    // The three address book links are led to their app pages, and a query does not become part of
    // the route. An empty, unknown or outside link leaves the launched page on top.
    it.each([
      ['/pages/module/website/association/addreddbook/townmap', 'pages/module/website/association/addreddbook/appTownmap'],
      ['/pages/module/website/association/addreddbook/map', 'pages/module/website/association/addreddbook/appMap'],
      ['/pages/module/website/association/addreddbook/universitymap', 'pages/module/website/association/addreddbook/appUniversitymap'],
      ['/pages/module/website/association/news/list?type=8', 'pages/module/website/association/news/list'],
      ['', 'pages/module/website/home/custom'],
      ['/pages/nowhere', 'pages/module/website/home/custom'],
      ['https://elsewhere.example/x', 'pages/module/website/home/custom'],
    ])('on %s opens %s', async (linkUrl, route) => {
      toNavListFn(item(1, 0, linkUrl))
      await settle()
      expect(top()).toBe(route)
    })
  })
})

describe('banner', () => {
  // The previous video survives only an empty or null value. A filled address that is not mp4
  // clears it, so the old video is not kept beside it.
  it.each([
    ['http://v/a.mp4', '', 'http://v/a.mp4'],
    ['http://v/a.mov', 'http://v/old.mp4', ''],
    ['', 'http://v/old.mp4', 'http://v/old.mp4'],
    [null, 'http://v/old.mp4', 'http://v/old.mp4'],
  ])('video %s after %s is %s', (videoUrl, previous, expected) => {
    expect(bannerVideo(videoUrl, previous)).toBe(expected)
  })

  it('splits the pictures at commas; empty or null gives none', () => {
    expect(bannerPictures('a.png,b.png')).toEqual(['a.png', 'b.png'])
    expect(bannerPictures('')).toEqual([])
    expect(bannerPictures(null)).toEqual([])
  })

  it('reads a visitor without time or name as 3天前, 匿名用户', () => {
    expect(tickerText({ id: 1, headImg: '', timeName: null, userName: '' })).toBe('3天前匿名用户访问了官网')
    expect(tickerText({ id: 1, headImg: '', timeName: '刚刚', userName: '王一' })).toBe('刚刚王一访问了官网')
  })
})

describe('fixed header', () => {
  // With the block at 500 the header is fixed from offset 401, just past 500 - 100. At 80 that
  // difference would be negative, yet offset 0 stays unfixed.
  it.each([
    [80, 1, true],
    [80, 0, false],
    [500, 400, false],
    [500, 401, true],
  ])('information block at %i: offset %i fixed %s', (top, y, fixed) => {
    expect(headerFixed(y, top)).toBe(fixed)
  })
})

describe("manager's certification button", () => {
  // Only certification 1 counts: 2 and 3 fail even with rating 1. Type 1 needs the rating as well,
  // type 3 does not.
  it.each([
    [1, 1, 0, false],
    [1, 1, 1, true],
    [1, 0, 1, false],
    [3, 1, 0, true],
    [3, 2, 1, false],
    [6, 3, 1, false],
  ])('type %s, certification %s, rating %s: certified %s', (qcType, wei, aaa, certified) => {
    expect(isCertifiedSite(qcType, wei, aaa)).toBe(certified)
  })
})
