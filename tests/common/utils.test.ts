/*
 * Tests the shared helpers in utils together with noMultipleClicks and shortCityName, against the
 * real page stack, storage and store. Navigation helpers are called first, then a macrotask is
 * awaited before the stack is read, because the pushed page is not there synchronously. Toasts,
 * loading text and previews are read from support logs. The stack and the toast log are reset
 * before each test; tests that depend on delays switch to fake timers and back.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'

// Pages opened by the tests are not loaded: their files are not what is under test.
vi.mock('@/shell/pages', async () => {
  // The component is imported inside the factory because the factory is hoisted above the file's
  // static imports and could not rely on them.
  const EmptyPage = (await import('@/shell/EmptyPage.vue')).default
  return { loadPage: async () => EmptyPage, preloadGroups: () => undefined, loadedPage: () => undefined, hasPageFile: () => false, pageFiles: () => [] }
})
import { utils, noMultipleClicks, shortCityName } from '@/common/utils'
import { reLaunch, getCurrentPages, resetShell } from '@/shell/stack'
import { setDeviceModel } from '@/platform/system'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { state, commit } from '@/store'
import { feedbackLog, previewLog } from '../support/platform-log'
import { macrotask } from '../support/settle'

/**
 * Rebuilds each stack entry as a path with its options in insertion order and without any
 * encoding, so an expected address shows exactly what the stack stores.
 */
const routes = () => getCurrentPages().map((p) => '/' + p.route + (Object.keys(p.options).length ? '?' + Object.entries(p.options).map(([k, v]) => `${k}=${v}`).join('&') : ''))

beforeEach(() => {
  resetShell()
  feedbackLog.toasts.length = 0
})

describe('sign-in gate', () => {
  it('sends a signed-out user to sign-in with the current page, options included, as return address', async () => {
    await reLaunch('/pages/module/website/home/user?companyId=12')
    expect(utils.getCurrentUrl()).toBe('/pages/module/website/home/user?companyId=12')
    expect(utils.checkLogin()).toBe(false)
    await macrotask()
    // The whole return address is encoded as one value. Left as it stands, its own ? and = would
    // mix with the options of the sign-in page.
    expect(routes().at(-1)).toBe('/pages/auth/login?backurl=%2Fpages%2Fmodule%2Fwebsite%2Fhome%2Fuser%3FcompanyId%3D12')
  })

  it('keeps several options in their order, values as they stand', async () => {
    await reLaunch('/pages/module/website/product/detail?id=5&newsId=9&name=%E5%BC%A0')
    // The encoded name comes back exactly as it went in: decoding it, or encoding it a second time
    // to %25E5, would fail here.
    expect(utils.getCurrentUrl()).toBe('/pages/module/website/product/detail?id=5&newsId=9&name=%E5%BC%A0')
    await reLaunch('/pages/index')
    expect(utils.getCurrentUrl()).toBe('/pages/index')
  })

  it('lets a signed-in user through and pushes nothing', async () => {
    await reLaunch('/pages/module/website/home/user?companyId=12')
    utils.setToken('t-1')
    expect(utils.checkLogin()).toBe(true)
    await macrotask()
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('counts an empty stored token as signed out', () => {
    setStorageSync('auth_token', '')
    expect(utils.isLogin()).toBe(false)
    utils.setToken('abc')
    expect(utils.isLogin()).toBe(true)
    utils.setToken('')
    // Reads localStorage directly to show that an empty token removes the key, unlike the empty
    // string stored at the start of this test.
    expect(localStorage.getItem('auth_token')).toBeNull()
  })

  it('signs out the token and cached user only, leaving the store', () => {
    commit({ name: 'user_id', value: 7 })
    commit({ name: 'company_id', value: 3 })
    commit({ name: 'app_user', value: { realName: '张三' } })
    utils.setToken('t')
    utils.setUser({ id: 7 })
    utils.loginOut()
    expect(localStorage.getItem('auth_token')).toBeNull()
    expect(localStorage.getItem('auth_user')).toBeNull()
    expect([state.user_id, state.company_id, state.app_user]).toEqual([7, 3, { realName: '张三' }])
    // With the stored user gone, getUser falls back to app_user in the store, so a user can still
    // be returned after loginOut.
    expect(utils.getUser()).toEqual({ realName: '张三' })
  })

  it('authUrl opens the route, or sign-in with the route as return address', async () => {
    await reLaunch('/pages/index')
    utils.authUrl('/pages/module/cards/contacts')
    await macrotask()
    expect(routes().at(-1)).toBe('/pages/auth/login?backurl=%2Fpages%2Fmodule%2Fcards%2Fcontacts')
    utils.setToken('t')
    utils.authUrl('/pages/module/cards/contacts')
    await macrotask()
    expect(routes().at(-1)).toBe('/pages/module/cards/contacts')
  })
})

describe('toCompany', () => {
  // The text '0' is refused like the number 0, although it is truthy in JavaScript, so a plain
  // falsy check would not be enough.
  it.each([[''], [0], [null], [undefined], ['0']])('with %s shows the toast and leaves the stack', async (id) => {
    await reLaunch('/pages/index')
    utils.toCompany(id as any)
    await macrotask()
    expect(feedbackLog.toasts).toEqual(['该企业暂未开通官网'])
    expect(routes()).toEqual(['/pages/index'])
  })

  it('opens the visitor view of the site', async () => {
    await reLaunch('/pages/index')
    utils.toCompany(12)
    await macrotask()
    expect(routes().at(-1)).toBe('/pages/module/website/home/user?companyId=12')
  })
})

describe('isBang', () => {
  // The model is state shared by the module; setting it to null keeps the last row's phone from
  // leaking into later tests.
  afterEach(() => setDeviceModel(null))
  it.each([
    ['iPhone 13 mini', true],
    ['iPhone XS Max', true],
    ['iPhone12,1', true],
    ['iPhone Simulator', true],
    ['iPhone 14 Pro', true],
    ['iPhone 15', false],
    ['iPhone 8 Plus', false],
    ['Pixel 7', false],
  ])('%s → %s', (model, expected) => {
    setDeviceModel(model)
    expect(utils.isBang()).toBe(expected)
  })
})

// With no format, or one that is not known, the result is the full date and time with an unpadded
// hour: 09:05:07 becomes 9:05:07, while minutes and seconds keep two digits. Absent, empty and
// unparsable input gives an empty string.
describe('dateFormat', () => {
  it.each([
    ['2023-05-01 09:05:07', 'y-m', '2023-05'],
    ['2023-05-01 09:05:07', 'y-m-d', '2023-05-01'],
    ['2023-05-01 09:05:07', '年月日', '2023年05月01日'],
    ['2023-05-01 09:05:07', undefined, '2023-05-01 9:05:07'],
    ['2023-12-31 23:59:09', 'other', '2023-12-31 23:59:09'],
    ['2023-05-01', 'y-m-d', '2023-05-01'],
    [null, 'y-m-d', ''],
    [undefined, undefined, ''],
    ['', 'y-m-d', ''],
    ['not a date', 'y-m-d', ''],
  ])('%s as %s → %s', (text, format, expected) => {
    expect(utils.dateFormat(text as any, format)).toBe(expected)
  })
})

// The result is one character, taken after place names are cut from the front. For 成都市武侯区某某科技有限公司,
// 成都市 and then 武侯区 go, which leaves 某 as the first character. A suffix at the very end cannot be
// cut that way: 朝阳区 yields its third character 区, and 某区, having no third character, yields
// nothing.
describe('getLogoName', () => {
  it.each([
    ['成都市武侯区某某科技有限公司', '某', 'place rule cuts 成都市 and 武侯区'],
    ['某某（成都市）有限公司', '某', 'bracket rule before place rule'],
    ['成都某某科技有限公司', '某', 'city rule'],
    ['某某科技有限公司', '某', 'no rule'],
    ['四川省', '省', 'a province alone'],
    ['某某区块链科技有限公司', '块', 'the place rule cuts 某某区'],
    ['成都', '', 'a short city name alone'],
    ['新疆维吾尔自治区乌鲁木齐市天山区某公司', '某', 'several suffixes'],
    ['延边朝鲜族自治州某公司', '某', 'autonomous prefecture'],
    ['大兴安岭某公司', '大', 'short names longer than two never match'],
    ['朝阳区', '区', 'suffix at the last position gives the third character'],
    ['某区', '', 'suffix last, name shorter than three'],
    ['北京某某有限公司', '某', 'municipality'],
    ['市场营销有限公司', '市', 'a suffix only at the start'],
  ])('%s → %s (%s)', (name, expected) => {
    expect(utils.getLogoName(name)).toBe(expected)
  })

  it('gives nothing for an absent name', () => {
    expect(utils.getLogoName(null)).toBe('')
    expect(utils.getLogoName(undefined)).toBe('')
  })

  it.each([
    ['成都市', '成都'],
    ['大兴安岭地区', '大兴安岭'],
    ['延边朝鲜族自治州', '延边朝鲜族'],
    ['兴安盟', '兴安盟'],
    ['市中', '市中'],
  ])('short city name of %s is %s', (full, short) => {
    // The suffixes 市, 地区 and 自治州 are dropped from the end. 盟 stays, and 市中 is unchanged because
    // its 市 stands at the start.
    expect(shortCityName(full)).toBe(short)
  })
})

describe('small members', () => {
  it('companyNameFormat cuts or says 暂无', () => {
    expect(utils.companyNameFormat('成都某某科技有限公司', 4)).toBe('成都某某')
    expect(utils.companyNameFormat('', 4)).toBe('暂无')
    expect(utils.companyNameFormat(null, 4)).toBe('暂无')
  })

  it('setUser writes JSON text, an empty value removes the key', () => {
    utils.setUser({ id: 1 })
    expect(getStorageSync('auth_user')).toBe('{"id":1}')
    utils.setUser('')
    expect(localStorage.getItem('auth_user')).toBeNull()
  })

  it('clickImg previews the list at the current picture, by URL or index', () => {
    previewLog.length = 0
    utils.clickImg(['a.png', 'b.png', 'c.png'], 'b.png')
    utils.clickImg(['a.png', 'b.png', 'c.png'], 2)
    utils.clickImg(['a.png'], 'zzz.png')
    // A URL that is not in the list falls back to index 0 instead of passing on the -1 of a failed
    // search.
    expect(previewLog.map((p) => p.index)).toEqual([1, 2, 0])
  })

  it('toast shows without icon and runs the follow-up 2000 ms later', () => {
    vi.useFakeTimers()
    const then = vi.fn()
    utils.toast('好', then)
    expect(feedbackLog.toasts).toEqual(['好'])
    // Stopping 1 ms short and then advancing by 1 pins the delay to exactly 2000 ms.
    vi.advanceTimersByTime(1999)
    expect(then).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(then).toHaveBeenCalled()
    vi.useRealTimers()
  })

  it('showLoading defaults its text; hideLoading waits 1000 ms', () => {
    vi.useFakeTimers()
    utils.showLoading('')
    expect(feedbackLog.loading).toBe('加载中...')
    utils.hideLoading()
    // The text is still showing right after hideLoading; it goes once the 1000 ms have passed.
    expect(feedbackLog.loading).toBe('加载中...')
    vi.advanceTimersByTime(1000)
    expect(feedbackLog.loading).toBeNull()
    vi.useRealTimers()
  })
})

describe('noMultipleClicks', () => {
  it('runs once per second per page, passes falsy arguments, and shows loading while blocked', () => {
    vi.useFakeTimers()
    // The block is kept per this value, so two plain objects are enough to stand for two pages.
    const page = {}
    const other = {}
    const seen: unknown[] = []
    const action = (a?: unknown) => seen.push(a)
    noMultipleClicks.call(page, action, 0)
    noMultipleClicks.call(page, action, 1)
    // The second call is dropped, not queued: its argument 1 never shows up in seen, even after
    // the second has passed.
    expect(seen).toEqual([0])
    expect(feedbackLog.loading).toBe('加载中...')
    noMultipleClicks.call(other, action, false)
    expect(seen).toEqual([0, false])
    vi.advanceTimersByTime(1000)
    expect(feedbackLog.loading).toBeNull()
    noMultipleClicks.call(page, action)
    // Once the second is over, a call without an argument still runs the action, which receives
    // undefined.
    expect(seen).toEqual([0, false, undefined])
    vi.useRealTimers()
  })
})
