/*
 * Checks the member map behind its three kinds (chamber, town, alumni) and two forms (web,
 * native), from taps to the requests they cause. Most tests build the composable with open, wait
 * with settle for replies from a stubbed fetch, act on it, and then read the page state, the
 * recorded requests or the support logs. The records, canned answers, page stack, token and store
 * ids are shared and set up again before each test. The last group mounts the real component to
 * see which elements take a drag.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { config } from '@/config'
import { dragHeight, mapConfig, toCovers, useMemberMap, type MapForm, type MapKind } from '@/components/association/member-map'
import type { PageLater } from '@/common/composables/later'
import { gcjToWgs, wgsToGcj } from '@/platform/coords'
import { openLocation } from '@/platform/map-app'
import { setStorageSync } from '@/platform/storage'
import { getCurrentPages, reLaunch, resetShell } from '@/shell/stack'
import { commit } from '@/store'
import { feedbackLog, phoneLog, mapAppLog } from '../../support/platform-log'

// Navigation still runs through the real stack, but each page is an empty render, so a test can
// read routes and options without loading page code.
vi.mock('@/shell/pages', () => ({
  loadPage: async () => ({ render: () => null }),
  preloadGroups: () => undefined,
  loadedPage: () => undefined,
  hasPageFile: () => false,
  pageFiles: () => [],
}))

/**
 * One recorded request. The path has no /api prefix, and query values are text, so a company id of
 * 5 is compared as '5' there but can be the number 5 in the body.
 */
interface Sent {
  path: string
  query: Record<string, string>
  body: unknown
}
let sent: Sent[] = []
/**
 * Keyed by path without /api and read at the moment of the request, so a test can change an answer
 * between two steps.
 */
let answers: Record<string, { code: number; msg?: string; data?: unknown }> = {}

/**
 * User ids count up from 100 and the index is the last digit of the phone number; extra is spread
 * last and can override any field.
 */
const rows = (n: number, extra: Record<string, unknown> = {}) => Array.from({ length: n }, (_, i) => ({ userId: 100 + i, userName: '会员' + i, phone: '1380000000' + i, ...extra }))

/** The server: a canned reply per path (a default page of rows otherwise); every request is kept. */
function serve() {
  // Replaces the global fetch, so the real request code runs up to the network call. The stub is
  // removed after each test.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const u = new URL(url)
      const path = u.pathname.replace(/^\/api/, '')
      sent.push({ path, query: Object.fromEntries(u.searchParams), body: init.body ? JSON.parse(String(init.body)) : undefined })
      // The default carries the rows both under memberList.list and under list.list, so one reply
      // serves kinds that read different keys.
      const a = answers[path] ?? { code: 200, data: { memberList: { list: rows(3) }, list: { list: rows(3) } } }
      // The spread comes last, so msg and data are defaults an answer can replace. The HTTP status
      // stays 200 even for a failure; the code in the body, such as 500, is what signals it.
      return new Response(JSON.stringify({ msg: '', data: null, ...a }), { status: 200 })
    }),
  )
}

/**
 * A zero timer fires after the pending promise callbacks, which gives a stubbed request time to
 * finish. Under fake timers it would not resolve until the clock is advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
/**
 * The pattern picks out the member pages and leaves out getMemberLevelList, where Level separates
 * the two words, as well as the area and nearby requests.
 */
const memberRequests = () => sent.filter((s) => /MemberList|TownCompanyList/.test(s.path))
const lastMembers = () => memberRequests().at(-1)!.query

/** Delayed steps as a page gives them, without the page. */
const later = Object.assign(
  (ms: number, fn: () => void) => {
    // The returned function cancels the timer, which is the contract the composable gets from its
    // page.
    const t = setTimeout(fn, ms)
    return () => clearTimeout(t)
  },
  { back: async () => undefined, wait: (ms: number) => new Promise<void>((r) => setTimeout(r, ms)), leave: () => undefined, cancel: () => undefined },
) as PageLater

/**
 * Returns with the first requests still in flight. Tests that need the tabs or rows settle first;
 * others use the gap on purpose.
 */
function open(kind: MapKind, form: MapForm) {
  const m = useMemberMap(mapConfig(kind, form), later)
  m.load()
  return m
}

beforeEach(async () => {
  sent = []
  answers = {
    '/wxapp/society/getMemberLevelList': { code: 200, data: { memberLevelList: [{ id: 7, name: '会长单位', level: '1' }, { id: 8, name: '理事单位', level: '3' }] } },
    '/wxapp/college/getCollegeLevelList': { code: 200, data: { list: [{ id: 7, name: '理事单位', level: '2' }] } },
    '/wxapp/town/getAreaList': { code: 200, data: { areaList: [{ id: 21, areaName: '物联网园区', keyWords: '传感器,智能硬件' }, { id: 22, areaName: '集成电路园区', keyWords: '' }] } },
    '/wxapp/society/isSocietyMember': { code: 200, data: { isSocietyMember: 0 } },
  }
  resetShell()
  feedbackLog.toasts.length = 0
  phoneLog.length = 0
  mapAppLog.length = 0
  await reLaunch('/pages/index')
  setStorageSync('auth_token', 'tok-1')
  commit({ name: 'companyId', value: 5 })
  commit({ name: 'user_id', value: 9 })
  // The stub goes in last, after the relaunch and the store values, and before any test opens a
  // map.
  serve()
})
afterEach(() => {
  vi.unstubAllGlobals()
})

// A positive d is an upward drag. The limit is strict: 101 from the minimum expands the panel, 100
// leaves it alone. Downward, -101 collapses it with up to 5 rows; from 6 rows on it collapses only
// when isTop is true, so scrolling back through a long list does not close the panel.
describe('the drag rule of the member panel', () => {
  const min = 320
  const max = 520
  // d, height before, rows, isTop, height after
  const cases: Array<[number, number, number, boolean, number]> = [
    [100, min, 3, false, min],
    [100, max, 3, false, max],
    [101, min, 3, false, max],
    [101, max, 8, false, max],
    [-101, max, 5, false, min],
    [-101, max, 6, false, max],
    [-101, max, 6, true, min],
    [-100, max, 5, false, max],
    [50, max, 5, true, max],
    [-101, min, 5, false, min],
    [20, min, 8, true, min],
  ]
  it.each(cases)('d %i from %i with %i rows (isTop %s) gives %i', (d, height, n, isTop, after) => {
    expect(dragHeight({ d, height, minHeight: min, maxHeight: max, rows: n, isTop })).toBe(after)
  })

  it('web forms take drags on the rows only; native forms on the whole panel', () => {
    for (const kind of ['chamber', 'town', 'alumni'] as const) {
      expect(mapConfig(kind, 'web').dragOnRowsOnly).toBe(true)
      expect(mapConfig(kind, 'native').dragOnRowsOnly).toBe(false)
    }
  })

  it('a drag never turns the arrow; the arrow toggles from where the drag left the panel', async () => {
    const m = open('chamber', 'native')
    await settle()
    m.touchstart(600)
    // From 600 to 480 the finger moves up by 120, which is over the limit of 100 and so reaches
    // the maximum height.
    m.touchend(480)
    expect([m.page.height, m.page.isDowm]).toEqual([m.page.maxHeight, true])
    // The panel is already at its maximum, so the arrow takes it to the minimum, although isDowm
    // was still true after the drag.
    m.doIsDowmFn()
    expect([m.page.height, m.page.isDowm]).toEqual([m.page.minHeight, false])
  })
})

describe('taps to member requests', () => {
  // kind, form, the taps, the query fields expected on the last member request
  type Step = (m: ReturnType<typeof open>) => void
  // The first tab is an added one with an empty level, so index 2 is the second level served: 理事单位
  // with level '3' for the chamber. The two town search rows differ in form alone: native keeps
  // the chip's keyWords, web empties them.
  const cases: Array<[string, MapKind, MapForm, Step[], Record<string, string>]> = [
    [
      'chamber: a typed but unconfirmed word goes with a tab',
      'chamber',
      'native',
      [(m) => (m.page.word = '蓝湖'), (m) => m.doTypeListFn(m.typeList.value[2], 2)],
      { word: '蓝湖', level: '3', pageNum: '1', pageSize: '10', companyId: '5' },
    ],
    ['chamber: the first tab sends an empty level', 'chamber', 'web', [(m) => m.doTypeListFn(m.typeList.value[0], 0)], { level: '' }],
    [
      'alumni: a tab after two chips clears all four',
      'alumni',
      'native',
      [(m) => m.onCityFn('杭州'), (m) => m.onMajorFn('软件工程'), (m) => m.doTypeListFn(m.typeList.value[1], 1)],
      { level: '2', city: '', major: '', faculty: '', endTime: '' },
    ],
    [
      'alumni: another city chip clears the city instead of switching',
      'alumni',
      'web',
      [(m) => m.onCityFn('杭州'), (m) => m.onCityFn('宁波'), (m) => m.onFacultyFn('计算机学院')],
      { city: '', faculty: '计算机学院' },
    ],
    [
      'alumni: a search after a chip keeps the chip and empties the level',
      'alumni',
      'native',
      [(m) => m.doTypeListFn(m.typeList.value[1], 1), (m) => m.onTimeFn('2012'), (m) => (m.page.word = '张'), (m) => m.wordConfirm()],
      { word: '张', level: '', endTime: '2012' },
    ],
    [
      'town native: a search keeps the chip and empties the area',
      'town',
      'native',
      [(m) => m.doTypeListFn(m.typeList.value[1], 1), (m) => m.keyWordsClick('智能硬件'), (m) => m.wordConfirm()],
      { areaId: '', keyWords: '智能硬件' },
    ],
    [
      'town web: a search empties the chip too',
      'town',
      'web',
      [(m) => m.doTypeListFn(m.typeList.value[1], 1), (m) => m.keyWordsClick('智能硬件'), (m) => m.wordConfirm()],
      { areaId: '', keyWords: '' },
    ],
    [
      'town: another tab clears the chip and sends its area',
      'town',
      'native',
      [(m) => m.doTypeListFn(m.typeList.value[1], 1), (m) => m.keyWordsClick('传感器'), (m) => m.doTypeListFn(m.typeList.value[2], 2)],
      { areaId: '22', keyWords: '' },
    ],
  ]
  it.each(cases)('%s', async (_name, kind, form, steps, expected) => {
    const m = open(kind, form)
    await settle()
    for (const step of steps) {
      step(m)
      // Waiting after each step lets its request finish before the next tap, so the last recorded
      // request belongs to the last step that sent one.
      await settle()
    }
    // Compares the listed fields alone; each row names just what its taps should have changed or
    // kept.
    expect(lastMembers()).toMatchObject(expected)
  })

  it('a tab expands the panel and points the strip at the tab before it; a chip leaves the height', async () => {
    const m = open('town', 'native')
    await settle()
    m.doTypeListFn(m.typeList.value[2], 2)
    // The tab at index 2 is area 22, and the one before it is area 21, hence '_21'.
    expect([m.page.toView, m.page.height, m.page.isDowm]).toEqual(['_21', m.page.maxHeight, false])
    // The tab left the panel at its maximum; it has to come down first, or the chip's effect on
    // the height could not be told apart.
    m.doMapFn()
    m.keyWordsClick('传感器')
    expect(m.page.height).toBe(m.page.minHeight)
    // Area 22 was served with empty keyWords, so it offers no chips. Splitting an empty string
    // without a check would give one blank chip.
    expect(m.chips.value).toEqual([])
  })

  it('pages on the shared pager: a failed page is asked for again', async () => {
    const m = open('chamber', 'native')
    await settle()
    // Ten rows fill a page of size 10, so the pager has reason to ask for another one. They also
    // replace the three rows of the first load, which is why the count is 10 and not 13.
    answers['/wxapp/society/getMemberList'] = { code: 200, data: { memberList: { list: rows(10) } } }
    m.wordConfirm()
    await settle()
    expect(m.memberList.value).toHaveLength(10)
    answers['/wxapp/society/getMemberList'] = { code: 500, msg: '服务繁忙' }
    m.scrolltolower()
    await settle()
    expect(feedbackLog.toasts).toContain('服务繁忙')
    answers['/wxapp/society/getMemberList'] = { code: 200, data: { memberList: { list: rows(2) } } }
    m.scrolltolower()
    await settle()
    // The failed request did not move the page number on: 2 is asked for twice, and the list then
    // grows from 10 to 12.
    expect(memberRequests().slice(-2).map((s) => s.query.pageNum)).toEqual(['2', '2'])
    expect(m.memberList.value).toHaveLength(12)
  })
})

describe('markers', () => {
  it('are the rows at their decimal positions, numbered from 0; only the newest nearby reply sets them', async () => {
    const m = open('chamber', 'web')
    await settle()
    // The server sends lat and lng as text; the marker needs numbers, so '30.21' has to come out
    // as 30.21.
    const covers = toCovers([{ companyName: '甲', lat: '30.21', lng: '120.2' }])
    expect(covers[0]).toMatchObject({ id: 0, latitude: 30.21, longitude: 120.2, title: '甲', callout: { content: '甲' } })

    // Before the map's first update, and for a centre of 0, no request.
    m.regionchange({ type: 'end', centerLocation: { latitude: 30.2, longitude: 120.2 } }, () => Promise.reject(new Error()))
    // From here on the map counts as updated, so the next event is stopped by its zero latitude
    // and not by the earlier rule.
    m.onUpdated()
    m.regionchange({ type: 'end', centerLocation: { latitude: 0, longitude: 120.2 } }, () => Promise.reject(new Error()))
    expect(sent.filter((s) => s.path.includes('Nearby'))).toHaveLength(0)

    let release!: () => void
    // Holds back the first nearby reply, so the second request is answered first and the older one
    // arrives last.
    const slow = new Promise<void>((r) => (release = r))
    const fetch = globalThis.fetch as any
    // Applies to one call, the request of the begin event; the end event then gets the standing
    // answer with 新.
    fetch.mockImplementationOnce(async (url: string) => {
      await slow
      sent.push({ path: new URL(url).pathname, query: {}, body: undefined })
      return new Response(JSON.stringify({ code: 200, data: { list: [{ companyName: '旧', lat: '30.1', lng: '120.1' }] } }))
    })
    answers['/wxapp/society/getNearbyMemberCompany'] = { code: 200, data: { list: [{ companyName: '新', lat: '30.2', lng: '120.2' }] } }
    m.regionchange({ type: 'begin', centerLocation: { latitude: 30.2, longitude: 120.2 } }, () => Promise.reject(new Error()))
    m.regionchange({ type: 'end', centerLocation: { latitude: 30.3, longitude: 120.3 } }, () => Promise.reject(new Error()))
    await settle()
    release()
    await settle()
    // The late reply still has to pass through the response parsing after its release; a second
    // wait makes sure it had its chance to overwrite the markers.
    await settle()
    expect(m.covers.value.map((c) => c.companyName)).toEqual(['新'])
  })

  it('a marker gone by the time its card would open brings the panel back', async () => {
    vi.useFakeTimers()
    try {
      const m = open('town', 'native')
      m.covers.value = toCovers([{ companyName: '甲', lat: '30.2', lng: '120.2' }]) as any
      // The tap hides the panel at once (isShow 0) and looks the marker up again 100 ms later. If
      // it is still there its card opens (2), otherwise the panel returns (1).
      m.callouttap(0)
      expect(m.page.isShow).toBe(0)
      m.covers.value = []
      vi.advanceTimersByTime(100)
      expect(m.page.isShow).toBe(1)
      m.covers.value = toCovers([{ companyName: '乙', lat: '30.2', lng: '120.2', mobile: '0571-1,0571-2' } as any]) as any
      m.callouttap(0)
      vi.advanceTimersByTime(100)
      expect([m.page.isShow, m.companyObj.value?.companyName]).toEqual([2, '乙'])
      m.onMakePhoneCall()
      // Of the two numbers in '0571-1,0571-2' the first is dialled, with its hyphen removed.
      expect(phoneLog).toEqual(['05711'])
    } finally {
      // Restored even when an expectation throws; otherwise settle in later tests would wait on a
      // clock nobody advances.
      vi.useRealTimers()
    }
  })
})

describe('the chamber’s membership gate', () => {
  it('opens the popup before the flag and for a non-member; the card after a flag of 1', async () => {
    answers['/wxapp/society/isSocietyMember'] = { code: 200, data: { isSocietyMember: 1 } }
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const fetch = globalThis.fetch as any
    // Taken before the replacement below, so that other paths still reach the canned server;
    // looking it up afterwards would make the stub call itself.
    const real = fetch.getMockImplementation()
    fetch.mockImplementation(async (url: string, init: RequestInit) => {
      // Only the membership reply waits, which leaves the composable with its rows loaded but no
      // flag yet.
      if (url.includes('isSocietyMember')) await held
      return real(url, init)
    })
    const m = open('chamber', 'native')
    await settle()
    // The flag is still unknown here and counts as not being a member, although the held answer
    // will say 1.
    m.toCardFn({ userId: 101 })
    expect(m.page.isPopup).toBe(true)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/index')
    m.page.isPopup = false
    // From here the held reply can arrive, and the same tap on the same user leads to the card
    // instead of the popup.
    release()
    await settle()
    await settle()
    m.toCardFn({ userId: 101 })
    await settle()
    expect(m.page.isPopup).toBe(false)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/module/cards/detail')
    expect(getCurrentPages().at(-1)?.options).toEqual({ toUserId: '101', type: '2' })
  })

  it('towns and alumni act for everyone; a missing number says so', async () => {
    const m = open('alumni', 'native')
    await settle()
    m.onMobileFn('13800000001')
    m.onMobileFn('')
    expect(phoneLog).toEqual(['13800000001'])
    expect(feedbackLog.toasts).toEqual(['暂无联系电话'])
    // Neither call may depend on membership, so the alumni map does not even ask for the flag.
    expect(sent.some((s) => s.path.includes('isSocietyMember'))).toBe(false)
  })

  it('joins: an empty reason is refused here, blanks go unchanged, a refusal shows its msg and closes the form', async () => {
    vi.useFakeTimers()
    try {
      const m = open('chamber', 'native')
      // A leftover reason shows that opening the form clears it; starting from an empty one would
      // prove nothing.
      m.page.reason = 'stale'
      m.joinAssociationFn()
      expect([m.page.isPopup, m.page.isAdd, m.page.isShowInput]).toEqual([false, true, false])
      // The input appears in a delayed step of 0 ms, after the form itself, and that same step
      // empties the reason.
      vi.advanceTimersByTime(0)
      expect([m.page.reason, m.page.isShowInput]).toEqual(['', true])
      await m.submit()
      expect(feedbackLog.toasts).toEqual(['请填写理由'])
      expect(sent.some((s) => s.path.includes('joinAssociationList'))).toBe(false)

      answers['/wxapp/company/joinAssociationList'] = { code: 500, msg: '请填写理由' }
      // Three blanks pass the local check and reach the server untrimmed. Its refusal has the same
      // wording as the local one, so the toast log ends with two equal entries, one from each
      // side.
      m.page.reason = '   '
      await m.submit()
      const join = sent.find((s) => s.path.includes('joinAssociationList'))!
      // The native form names the chamber in the query alone; the body holds nothing but the
      // reason.
      expect([join.query, join.body]).toEqual([{ companyId: '5' }, { reason: '   ' }])
      expect(feedbackLog.toasts).toEqual(['请填写理由', '请填写理由'])
      expect(m.page.isAdd).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it('the web form sends the chamber with the reason and closes on success', async () => {
    const m = open('chamber', 'web')
    m.page.isAdd = true
    m.page.reason = '希望入会'
    await m.submit()
    const join = sent.find((s) => s.path.includes('joinAssociationList'))!
    // The web form repeats the chamber in the body, as the number 5, next to the '5' in the query.
    expect([join.query, join.body]).toEqual([{ companyId: '5' }, { companyId: 5, reason: '希望入会' }])
    expect(feedbackLog.toasts).toContain('提交成功')
    expect(m.page.isAdd).toBe(false)
  })
})

describe('coordinates', () => {
  it('turns a device position into the map’s system once, and back for the system map link', () => {
    const device = { latitude: 30.210826, longitude: 120.20747 }
    vi.spyOn(window, 'open').mockReturnValue(null)
    // Near this point the two systems differ by about 0.0024 degrees of latitude and 0.0045 of
    // longitude, far more than the tolerance of four decimals, so a missing or doubled conversion
    // fails.
    const onMap = wgsToGcj(device)
    expect(onMap.latitude).toBeCloseTo(30.2084, 4)
    expect(onMap.longitude).toBeCloseTo(120.21201, 4)
    expect(gcjToWgs(onMap).latitude).toBeCloseTo(device.latitude, 5)
    // Takes a position in the map's system. The logged link holds 30.2108, the device's own
    // latitude, which shows that openLocation converts back by itself.
    openLocation({ latitude: 30.2084, longitude: 120.21201, scale: 18 })
    expect(mapAppLog[0]).toContain('30.2108')
    expect(mapAppLog[0]).toContain('120.2074')
  })

  it('the share names the sharer (微信用户 without a stored user) and the company’s site in a visitor’s view', () => {
    const m = open('town', 'web')
    m.companyObj.value = { id: 0, latitude: 30, longitude: 120, companyId: 12, companyName: '甲公司' }
    // Both sources of a name, the stored user and app_user, have to be empty for the default 微信用户
    // to appear in the title.
    m.userInfo.value = null
    commit({ name: 'app_user', value: '' })
    // The path's toUserId 9 is the user_id set before each test, and companyId 12 comes from the
    // company currently shown.
    expect(m.shareContent()).toMatchObject({
      title: '微信用户向您分享了甲公司',
      path: '/pages/module/website/home/user?toUserId=9&companyId=12',
      imageUrl: config.CDN_URL + '/assets/imgs/share/company.png',
    })
  })
})

describe('where the panel takes a drag', () => {
  // form, where the finger moves, height after an upward drag of 150 px
  const cases: Array<[MapForm, string, 'max' | 'min']> = [
    ['web', '[data-test="map-search"]', 'min'],
    ['web', '[data-test="member-row"]', 'max'],
    ['native', '[data-test="map-search"]', 'max'],
    ['native', '[data-test="member-row"]', 'max'],
  ]
  it.each(cases)('%s form, a drag on %s leaves the panel at %s', async (form, where, after) => {
    const { mount } = await import('@vue/test-utils')
    const MemberMap = (await import('@/components/association/member-map.vue')).default
    // MapView is stubbed because the map itself plays no part here; the panel and its listeners
    // are the real ones.
    const w = mount(MemberMap, { props: { kind: 'chamber', form }, global: { stubs: { MapView: true } } })
    const vm = w.vm as any
    // Fixed by hand, so that the expanded height is a known 500.
    vm.page.maxHeight = 500
    vm.memberList = rows(3)
    // The rows must be in the DOM before find looks for one; without this tick the member-row
    // cases could find nothing.
    await w.vm.$nextTick()
    const target = w.find(where)
    await target.trigger('touchstart', { changedTouches: [{ pageY: 600 }] })
    await target.trigger('touchend', { changedTouches: [{ pageY: 450 }] })
    // The finger moves up from 600 to 450, 150 px and over the limit, so a panel left at its
    // minimum means the drag was not taken, not that it was too short.
    expect(vm.page.height).toBe(after === 'max' ? 500 : vm.page.minHeight)
    w.unmount()
  })
})
