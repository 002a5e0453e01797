/*
 * Mounts the own site page with mocked company requests and checks its loading, its role-dependent
 * tools, its sections, tabs, sharing and banner video. Most cases go through open(), which sets
 * the role and the three main replies before mounting; cases that need a failing or pending reply
 * mount by hand. Later events are played by calling the hooks of the page's stack entry or the
 * methods it exposes, as the shell or a page above would. Fake timers drive both the frames in
 * which the page draws and its delays.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { resetShell, getCurrentPages, navigateTo, pageBeneath } from '@/shell/stack'
import { setStorageSync } from '@/platform/storage'
import { commit, resetStore, state } from '@/store'

const company = vi.hoisted(() => ({
  getCompanyDetail: vi.fn(),
  getComponents: vi.fn(),
  getCardInFo: vi.fn(),
  getCompanyCertified: vi.fn(),
  isAAA: vi.fn(),
  getCompanyFansData: vi.fn(),
}))
// The code and employee requests get fixed empty replies because the business tab, opened inside
// this page in one case, asks for them.
vi.mock('@/common/api', () => ({
  api: {
    company,
    qrcode: { getQrCode: () => Promise.resolve({ code: 200, msg: '', data: '' }) },
    employee: { getWaitEmployeeByList: () => Promise.resolve({ code: 200, msg: '', data: { list: [] } }) },
  },
}))

import Custom from '@/pages/module/website/home/custom.vue'
import litOfficial from '@/static/website/home/certification_y_1.webp'
import { openAlone } from '../../../support/pages'
import { ok, failed } from '../../../support/replies'
import { nextFrame, settle } from '../../../support/settle'
import { siteStubs, siteDetail } from '../../../support/site'
import { videoLog, feedbackLog, shareLog } from '../../../support/platform-log'

const board = siteStubs

/**
 * Menus given as a string go into the record unchanged, which lets a case send broken JSON such as
 * '{oops'; anything else is serialised first.
 */
function detail(over: Record<string, unknown> = {}, menus: unknown = []) {
  return siteDetail(
    { id: 7, name: '测试科技有限公司', certifiedStatus: 1, province: '浙江省', ...over },
    { subscribeNum: 4, fansNum: 5, thumbsNum: 6, menus: typeof menus === 'string' ? menus : JSON.stringify(menus) },
  )
}
/**
 * A count of 0 gives a null list, not an empty array, so the page has to cope with null. Display
 * '1' marks a hidden section and '0' a shown one: section('产品', '0', 3) is shown and holds ids 0
 * to 2.
 */
const section = (title: string, display: string, n: number) => ({ componentName: title, type: 1, display, list: n ? Array.from({ length: n }, (_, i) => ({ id: i })) : null })

let w: VueWrapper<any>
const has = (test: string) => w.find(`[data-test="${test}"]`).exists()

/**
 * Without options the visitor is a manager and the site has no sections and no card. The replies
 * must be in place before mounting, since the page asks at once.
 */
async function open(opts: { isManage?: number; detail?: unknown; sections?: unknown[]; card?: unknown } = {}) {
  commit({ name: 'isManage', value: opts.isManage ?? 1 })
  company.getCompanyDetail.mockImplementation(() => ok(opts.detail ?? detail()))
  company.getComponents.mockImplementation(() => ok(opts.sections ?? []))
  company.getCardInFo.mockImplementation(() => ok({ cardInfo: opts.card ?? null }))
  w = await openAlone('/pages/module/website/home/custom', Custom, board)
  // Part of the page is drawn in later frames, so queries made before these pass would miss it.
  await nextFrame()
}

beforeEach(() => {
  vi.useFakeTimers()
  resetShell()
  // User 3 of the first requests comes from this record, which is written before the store is
  // reset.
  setStorageSync('localData', { user_id: 3, company_id: 7 })
  resetStore()
  // The reset drops implementations too. The detail, section and card requests get none here, so a
  // case that bypasses open() has to set all three.
  for (const f of Object.values(company)) f.mockReset()
  company.getCompanyCertified.mockImplementation(() => ok(0))
  company.isAAA.mockImplementation(() => ok(0))
  company.getCompanyFansData.mockImplementation(() => ok({ fansNum: 0, visitNum: 0, infoNum: 0 }))
  feedbackLog.toasts.length = 0
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('own site page', () => {
  it("asks for the store's own company and writes what the record says into the store", async () => {
    await open({ detail: detail({ qcType: 3, name: '某某商会' }) })
    expect(company.getCompanyDetail).toHaveBeenCalledWith({ companyId: 7, userId: 3 })
    expect(company.getComponents).toHaveBeenCalledWith({ companyId: 7, userId: 3 })
    expect(company.getCardInFo).toHaveBeenCalledWith({ userId: 3, companyId: 7 })
    // The type and name in the store can only come from the record, as the case gives them values
    // that differ from the defaults of detail().
    expect([state.companyId, state.qc_type, state.companyName]).toEqual([7, 3, '某某商会'])
    expect(company.getCompanyCertified).toHaveBeenCalledWith({ companyId: 7 })
  })

  it.each([
    ['manager', 1, true],
    ['visitor desk', 2, false],
    ['member', 0, false],
  ])("shows the owner's tools to a %s: %s", async (_who, isManage, shown) => {
    await open({ isManage })
    // The prompt is among the owner's tools here because open() answers with no sections, the
    // state in which a manager gets it.
    for (const t of ['banner-edit', 'info-edit', 'cert-button', 'influence', 'traffic-prompt']) expect(has(t), t).toBe(shown)
    expect(has('cert-row')).toBe(true)
    w.find('[data-test="company-logo"]').trigger('click')
    await settle()
    // The logo is drawn for each role, but a tap leads to the edit page for a manager only; the
    // others stay where they are.
    expect(getCurrentPages().at(-1)!.route).toBe(shown ? 'pages/module/website/update/info' : 'pages/module/website/home/custom')
  })

  it('draws the default banner with the name when there are no pictures and the video is not mp4', async () => {
    // Both conditions are needed for the default banner: a picture or an mp4 would give the banner
    // an item of its own.
    await open({ detail: detail({ videoUrl: 'http://v/a.mov', imgUrl: null }) })
    const banner = w.find('[data-test="banner-default"]')
    expect(banner.text()).toContain('测试科技有限公司')
    expect(banner.text()).toContain('CORPORATE NAME')
    expect(has('banner-swipe')).toBe(false)
  })

  it('draws sections only once some section holds items, and never brings the prompt back', async () => {
    await open({ sections: [section('隐藏的', '1', 2), section('空的', '0', 0)] })
    // Content only in a hidden section: no prompt, and no section drawn.
    expect(has('traffic-prompt')).toBe(false)
    expect(w.findAll('.stub-section')).toHaveLength(0)

    // Three sections come back and two are drawn: the hidden one is dropped although it holds two
    // items, and the order of the reply is kept.
    company.getComponents.mockImplementation(() => ok([section('头条', '0', 1), section('隐藏的', '1', 2), section('产品', '0', 3)]))
    // Running the show hooks by hand stands for a return to this page, upon which it asks for its
    // sections again.
    getCurrentPages().at(-1)!.hooks.show.forEach((f) => f())
    await settle()
    expect(w.findAll('.stub-section').map((s) => s.text())).toEqual(['头条', '产品'])

    // One empty section would bring up the prompt on a freshly opened page. Here content has been
    // seen before, so the prompt stays away although nothing is left to draw.
    company.getComponents.mockImplementation(() => ok([section('头条', '0', 0)]))
    getCurrentPages().at(-1)!.hooks.show.forEach((f) => f())
    await settle()
    expect(has('traffic-prompt')).toBe(false)
    expect(w.findAll('.stub-section')).toHaveLength(0)
  })

  it('decides on the prompt only once the sections have come', async () => {
    let answer!: (reply: unknown) => void
    commit({ name: 'isManage', value: 1 })
    company.getCompanyDetail.mockImplementation(() => ok(detail()))
    // The section reply is held open, which open() cannot do because it sets an immediate answer.
    company.getComponents.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    company.getCardInFo.mockImplementation(() => ok({ cardInfo: null }))
    w = await openAlone('/pages/module/website/home/custom', Custom, board)
    await nextFrame()
    // The owner's block is already drawn, so the absent prompt below is a decision of the page and
    // not just a page that has yet to render.
    expect(has('influence')).toBe(true)
    expect(has('traffic-prompt')).toBe(false)
    answer({ code: 200, msg: '', data: [section('头条', '0', 1)] })
    await nextFrame()
    expect(has('traffic-prompt')).toBe(false)
    expect(w.findAll('.stub-section').map((x) => x.text())).toEqual(['头条'])
  })

  it('shows the prompt to a manager of a site without content, which opens the release menu', async () => {
    await open({ sections: [section('空的', '0', 0)] })
    await w.find('[data-test="traffic-get"]').trigger('click')
    expect(has('release-menu')).toBe(true)
    await w.find('[data-test="release-头条"]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/module/website/dynamic/news-release/release')
    // The publisher closes the menu through the page beneath it on its way back.
    getCurrentPages()[0].vm.releaseModel = false
    await settle()
    expect(has('release-menu')).toBe(false)
  })

  it('keeps what it took before the menu when the menu is no JSON text, and asks no badges', async () => {
    await open({ detail: detail({}, '{oops') })
    expect(w.find('.company-box__name').text()).toBe('测试科技有限公司')
    expect(feedbackLog.toasts).toEqual(['官网菜单数据有误'])
    // Badges are asked for after the menu has been read, so the broken menu stops that request,
    // while the name was already taken over.
    expect(company.getCompanyCertified).not.toHaveBeenCalled()
  })

  it('keeps the header with its home icon when the first record fails, and loads again on retry', async () => {
    company.getCompanyDetail.mockImplementation(() => failed('服务繁忙'))
    company.getComponents.mockImplementation(() => ok([]))
    company.getCardInFo.mockImplementation(() => ok({}))
    w = await openAlone('/pages/module/website/home/custom', Custom, board)
    await nextFrame()
    expect(w.find('.company-box').exists()).toBe(false)
    expect(w.findAll('.van-tabbar-item')).toHaveLength(0)
    // The home icon is the way out while neither the site nor the tab bar is there.
    expect(has('site-home')).toBe(true)
    expect(w.find('[data-test="site-failure"]').text()).toContain('服务繁忙')
    expect(feedbackLog.loading).toBeNull()

    company.getCompanyDetail.mockImplementation(() => ok(detail()))
    await w.find('[data-test="site-failure"] button').trigger('click')
    await nextFrame()
    // The retry repeats the whole load and not just the failed record, hence a second request for
    // the sections.
    expect(company.getComponents).toHaveBeenCalledTimes(2)
    expect(has('site-failure')).toBe(false)
    expect(w.find('.company-box__name').text()).toBe('测试科技有限公司')
    expect(w.findAll('.van-tabbar-item')).toHaveLength(3)

    // Once the site is there, a later failure only tells why and keeps it.
    company.getCompanyDetail.mockImplementation(() => failed('服务繁忙'))
    w.vm.getCompanyDetailFn()
    await settle()
    // The log was not emptied in between, so this single toast also proves that the first failure
    // was told in the page alone.
    expect(feedbackLog.toasts).toEqual(['服务繁忙'])
    expect(w.find('.company-box__name').exists()).toBe(true)
  })

  // A company of type 1 needs certification and rating for 已认证, while type 3 needs the
  // certification alone. The 官方认证 badge goes by other rules: it is lit for type 1 even with rating
  // 0 and absent for type 3.
  it.each([
    [1, 1, 0, '申请认证', true],
    [1, 1, 1, '已认证', true],
    [3, 1, 0, '已认证', false],
  ])('type %s with certification %s and rating %s: %s, 官方认证 shown %s', async (qcType, wei, aaa, button, official) => {
    company.getCompanyCertified.mockImplementation(() => ok(wei))
    company.isAAA.mockImplementation(() => ok(aaa))
    await open({ detail: detail({ qcType }) })
    expect(w.find('[data-test="cert-button"]').text()).toBe(button)
    expect(w.find('[data-test="badge-官方认证"]').exists()).toBe(official)
    expect(w.findAll('[data-test="badge-官方认证"] img').map((i) => i.attributes('src'))).toEqual(official ? [litOfficial] : [])
  })

  it('opens the chamber map from the third tab and selects the previous tab again 1000 ms later', async () => {
    await open({ detail: detail({ qcType: 3 }) })
    const tabs = w.findAll('.van-tabbar-item')
    expect(tabs.map((t) => t.text())).toEqual(['官网', '业务', '会员'])
    // Going through the second tab first makes the previous tab differ from the initial one, so a
    // return to the wrong tab would show.
    await tabs[1].trigger('click')
    // The tab's view is loaded by a dynamic import, which settle() alone does not wait for.
    await vi.dynamicImportSettled()
    await settle()
    expect(has('business-counters')).toBe(true)
    await tabs[2].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/module/website/association/addreddbook/appMap')
    // The tapped tab stays marked while the map opens; only the timer moves the mark back.
    expect(w.find('.van-tabbar-item--active').text()).toBe('会员')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.van-tabbar-item--active').text()).toBe('业务')
  })

  it('a tap on the selected tab scrolls back to the top and clears the fixed header', async () => {
    await open()
    const entry = getCurrentPages().at(-1)!
    const scrolled = vi.fn()
    // The spy does not scroll, so no new offset is reported. The fixed header must therefore be
    // cleared by the tap itself.
    entry.scrollTo = scrolled
    entry.hooks.pageScroll.forEach((f) => f({ scrollTop: 600 }))
    await settle()
    expect(has('site-header-name')).toBe(true)
    await w.findAll('.van-tabbar-item')[0].trigger('click')
    await settle()
    expect(scrolled).toHaveBeenCalledWith(0, 100)
    expect(has('site-header-name')).toBe(false)
  })

  // Types 8 and 1 have no map behind the third tab, so the stack keeps its single page and the
  // tab's own view is shown.
  it.each([
    [8, '校友汇', false],
    [1, '资源', true],
  ])('type %s: the third tab %s selects itself, the resource tiles only for a company', async (qcType, caption, tiles) => {
    await open({ detail: detail({ qcType }) })
    const third = w.findAll('.van-tabbar-item')[2]
    expect(third.text()).toBe(caption)
    await third.trigger('click')
    await vi.dynamicImportSettled()
    await settle()
    expect(getCurrentPages()).toHaveLength(1)
    expect(w.findAll('[data-test="resource-tile"]').length > 0).toBe(tiles)
    // The first view is hidden but still mounted, so this asks for visibility and not for
    // existence.
    expect(w.find('.company-box').isVisible()).toBe(false)
  })

  it('shows the contact card with 拨打 also without a number', async () => {
    await open({ card: { name: '', realName: '', post: '', mobile: '', email: '', province: '浙江省', city: '杭州市', district: '', address: '', userId: 3, companyId: 7 } })
    const card = w.find('[data-test="contact-card"]')
    expect(card.text()).toContain('暂无公司名称')
    // The placeholder and the call button run together in the text: 暂无电话 followed by 拨打.
    expect(w.find('[data-test="card-mobile"]').text()).toBe('暂无电话拨打')
    // The address joins the parts that are filled, here province and city, with nothing between
    // them.
    expect(w.find('[data-test="card-address"]').text()).toBe('浙江省杭州市')
  })

  it('shares the own site as a link to its visitor view, and shows why a share failed', async () => {
    await open({ detail: detail({ profile: '一句话简介' }) })
    const shared = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { ...navigator, share: shared })
    // Emptied after mounting, so the log holds only what the tap on share produces.
    shareLog.length = 0
    await w.find('[data-test="site-share"]').trigger('click')
    await settle()
    // The link names the visitor page and carries both ids, since the receiver has no store that
    // knows this site.
    expect(shareLog).toEqual([
      expect.objectContaining({ title: '测试科技有限公司', summary: '一句话简介', href: expect.stringMatching(/#\/pages\/module\/website\/home\/user\?toUserId=3&companyId=7$/) }),
    ])
    expect(shared).toHaveBeenCalledWith({ title: '测试科技有限公司', text: '一句话简介', url: shareLog[0].href })

    // The error's name is what tells a cancelled share apart from other failures.
    vi.stubGlobal('navigator', { ...navigator, share: () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })) })
    await w.find('[data-test="site-share"]').trigger('click')
    await settle()
    expect(feedbackLog.toasts).toEqual(['已取消分享'])
  })

  it('plays the banner video full screen from the start 100 ms after a tap on its cover', async () => {
    await open({ detail: detail({ videoUrl: 'http://v/a.mp4', imgUrl: 'http://p/1.png' }) })
    // The mp4 and the single picture make one banner item each.
    expect(w.findAll('.site-banner__item')).toHaveLength(2)
    videoLog.length = 0
    await w.find('[data-test="banner-play"]').trigger('click')
    // Nothing may reach the player before the 100 ms are over; afterwards the order of the four
    // actions counts too.
    expect(videoLog).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    expect(videoLog.map((l) => l.action)).toEqual(['requestFullScreen', 'showStatusBar', 'seek', 'play'])
    expect(videoLog.every((l) => l.id === 'myVideo')).toBe(true)
  })

  it('reloads its record when a page above calls it after a save', async () => {
    await open()
    await navigateTo('/pages/module/website/update/info')
    company.getCompanyDetail.mockImplementation(() => ok(detail({ name: '改名后的公司' })))
    // The count is taken just before the call, so the check does not depend on how often opening
    // the page asked.
    const calls = company.getCompanyDetail.mock.calls.length
    pageBeneath<{ getCompanyDetailFn: () => void }>('pages/module/website/home/custom')!.getCompanyDetailFn()
    // Checked without awaiting: the loading notice has to be up as soon as the method returns.
    expect(feedbackLog.loading).toBe('加载中')
    await settle()
    expect(company.getCompanyDetail).toHaveBeenCalledTimes(calls + 1)
    expect(feedbackLog.loading).toBeNull()
    expect(w.find('.company-box__name').text()).toBe('改名后的公司')
    expect(state.companyName).toBe('改名后的公司')
  })
})
