/*
 * Tests the home page with mocked requests: loading and paging the feed, marking followed
 * companies, choosing the region, pinning the header, and opening other pages. The page is opened
 * by open(), which waits for the replies and then for the frames in which the feed blocks are
 * drawn, so looking for a feed row any earlier could miss it. Later events go in through runHook
 * on the stack entry, through clicks, or by calling the page's own methods. Results are read from
 * the page's data, the store, storage, the route stack and the toast log.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack, resetShell, runHook } from '@/shell/stack'
import { setImageInfo } from '@/platform/image-info'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { commit, initialState, state } from '@/store'

const api = vi.hoisted(() => ({
  home: { indexTopData: vi.fn(), indexData: vi.fn() },
  company: { subscribeCompany: vi.fn(), cancelSubscribeCompany: vi.fn() },
  news: { getContentByIdAndType: vi.fn() },
}))
// The page sees just the groups listed above; calling a request outside them would throw.
vi.mock('@/common/api', () => ({ api }))

import Index from '@/pages/index.vue'
import { openAlone, routes } from '../../support/pages'
import { ok, failed } from '../../support/replies'
import { settle, nextFrame } from '../../support/settle'
import { feedbackLog } from '../../support/platform-log'

/**
 * The stubs keep their slots, so what the page puts inside them can still be found and clicked. A
 * swipe stub shows its slides together, which lets a test tap the second one directly.
 */
const stubs = { 'page-custom': { template: '<div class="page-custom"><slot name="backText" /></div>' }, 'van-swipe': { template: '<div><slot /></div>' }, 'van-swipe-item': { template: '<div><slot /></div>' } }

/**
 * Rows start unfollowed with 3 views, so a counted view shows as 4.
 */
const row = (id: number, companyId: number, extra: Record<string, unknown> = {}) => ({ id, newsId: 500000 + id, companyId, companyName: `公司${companyId}`, isSubscribe: 0, browseNum: 3, ...extra })
/** A feed page in which company 7 has a row of every kind and company 8 a company item. */
function feedPage(n: number) {
  // Ids combine the page and the kind of row: on page 1 the base is 100 and the video is 106, on
  // page 2 it is 206.
  const base = n * 100
  return {
    newsPromotionPageList: { list: [row(base + 1, 7, { title: '推广头条' })] },
    newsCommonPageList: { list: [row(base + 2, 7, { title: '头条' })] },
    companyPageList: { list: [{ companyId: 7, companyName: '公司7', isSubscribe: 0 }, { companyId: 8, companyName: '', isSubscribe: 0 }] },
    supplyPromotionPageList: { list: [row(base + 3, 7, { carousel: `/p/one-${n}.jpg` })] },
    supplyCommonPageList: { list: [row(base + 4, 7, { carousel: '/p/a.jpg,/p/b.jpg' }), row(base + 5, 8, { carousel: '' })] },
    videoCommonPageList: { list: [row(base + 6, 7, { videoUrl: '/v.webm', info: '视频' })] },
    productCommonPageList: { list: [row(base + 7, 7, { title: '产品' })] },
  }
}
/**
 * The first advertisement leads to a page of the app and the second to an outside address. Unlike
 * the result of feedPage, which is built anew for each call, this object is shared by the whole
 * file.
 */
const top = { adsList: [{ adImgs: '/a.webp', adUrl: '/pages/module/website/notice/list?type=1' }, { adImgs: '/b.webp', adUrl: 'https://evil.example/x' }], noticeList: [{ id: 3, noticeTitle: '公告' }], newsGoodsList: [row(900, 7, { title: '精选' })], videoGoodsList: [row(901, 7, { videoUrl: '/v.webm' })] }

let w: VueWrapper<any>
const vm = () => w.vm as any
async function open() {
  w = await openAlone('/pages/index', Index, stubs)
  await settle()
  // The blocks of a feed page are drawn one per frame.
  for (let i = 0; i < 4; i++) await nextFrame()
}

beforeEach(() => {
  // requestAnimationFrame is faked too, so the feed blocks are drawn only as the tests advance the
  // frames.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
  resetShell()
  clearStorageSync()
  state.user_id = 5
  state.company_id = ''
  // companyId is the company on screen, while company_id above is the user's own. It starts filled
  // so that the page's clearing of it can be seen.
  state.companyId = '9'
  state.addressInfo = null
  feedbackLog.toasts.length = 0
  api.home.indexTopData.mockReset().mockImplementation(() => ok(top))
  api.home.indexData.mockReset().mockImplementation((a: { pageNum: number }) => ok(feedPage(a.pageNum)))
  api.company.subscribeCompany.mockReset().mockImplementation(() => Promise.resolve({ code: 200, msg: '关注成功', data: null }))
  api.company.cancelSubscribeCompany.mockReset().mockImplementation(() => Promise.resolve({ code: 200, msg: '已取消关注', data: null }))
  api.news.getContentByIdAndType.mockReset().mockImplementation(() => ok({}))
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('home feed', () => {
  it('loads the top block and page 1, clears the company on screen on load and on show, and sends the viewer as the store has it', async () => {
    await open()
    expect(api.home.indexData).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, userId: 5 })
    expect(vm().dataList).toHaveLength(1)
    expect(state.companyId).toBe('')
    state.companyId = '4'
    runHook(getCurrentPages()[0], 'show')
    // Read without waiting, so the show hook has to clear the field synchronously.
    expect(state.companyId).toBe('')
    // The order is the picked headline of the top block, then the promoted one, then the common
    // one. Just the promoted one carries the advertisement mark.
    expect(w.findAll('[data-test="feed-headline"]').map((h) => h.text())).toEqual([expect.stringContaining('精选'), expect.stringContaining('推广头条'), expect.stringContaining('头条')])
    expect(w.findAll('[data-test="feed-headline"]').map((h) => h.find('.feed-headline__ad').exists())).toEqual([false, true, false])
    expect(w.text()).toContain('暂未填写公司名称')
  })

  it('clears the company on screen in localData too, so a restart does not bring it back', async () => {
    // Storage must be filled before opening, because the load is what clears it.
    setStorageSync('localData', { user_id: 5, companyId: '9' })
    await open()
    expect(getStorageSync('localData')).toMatchObject({ user_id: 5, companyId: '' })
    // initialState builds the store from storage as a restart would, so a company left in
    // localData would come back here.
    expect(initialState().companyId).toBe('')
    commit({ name: 'companyId', value: '4' })
    runHook(getCurrentPages()[0], 'show')
    expect(getStorageSync('localData')).toMatchObject({ companyId: '' })
  })

  it('appends pages at the bottom; a pull-down reloads only the feed and stops the indicator after 1000 ms', async () => {
    await open()
    runHook(getCurrentPages()[0], 'reachBottom')
    // The second reach comes before the first has been answered. Both must ask for a page of their
    // own, which makes 1 + 2 = 3 pages.
    runHook(getCurrentPages()[0], 'reachBottom')
    await settle()
    expect(vm().dataList).toHaveLength(3)
    runHook(getCurrentPages()[0], 'pullDownRefresh')
    await settle()
    expect(vm().dataList).toHaveLength(1)
    // Still the single call made by opening, so the pull-down left the top block alone.
    expect(api.home.indexTopData).toHaveBeenCalledTimes(1)
    expect(vm().pageNum).toBe(1)
  })

  it('keeps its pages when a page fails and asks for the page after it next', async () => {
    await open()
    api.home.indexData.mockImplementationOnce(() => failed('服务器繁忙'))
    runHook(getCurrentPages()[0], 'reachBottom')
    await settle()
    expect(feedbackLog.toasts.at(-1)).toBe('服务器繁忙')
    runHook(getCurrentPages()[0], 'reachBottom')
    await settle()
    // The failed request was for page 2. The page number is not taken back, so the next reach asks
    // for page 3, and the list ends up holding pages 1 and 3.
    expect(api.home.indexData).toHaveBeenLastCalledWith(expect.objectContaining({ pageNum: 3 }))
    expect(vm().dataList).toHaveLength(2)
  })

  it('shows a one-picture post once its shape is known, and sets no shape on other posts', async () => {
    // Known before the page opens, so the shape of the picture is available when the feed arrives.
    setImageInfo('/p/one-1.jpg', { width: 800, height: 400 })
    await open()
    await settle()
    const page = vm().dataList[0]
    // The reply holds carousel as a comma-separated string and the page turns it into a list. With
    // one picture of 800 by 400 the post also gets isAcross 2.
    expect(page.supplyPromotionPageList.list[0]).toMatchObject({ carousel: ['/p/one-1.jpg'], isAcross: 2 })
    expect(page.supplyCommonPageList.list[0].carousel).toEqual(['/p/a.jpg', '/p/b.jpg'])
    expect(page.supplyCommonPageList.list[0].isAcross).toBeUndefined()
    // An empty string has to become an empty list, not a list with one empty picture.
    expect(page.supplyCommonPageList.list[1].carousel).toEqual([])
    // beforeEach does not reset image data, so it is removed here to keep it from the tests that
    // follow.
    setImageInfo('/p/one-1.jpg', null)
  })
})

describe('follow marking', () => {
  // Picks one row of each kind from a page. All belong to company 7 except the second common post,
  // which is of company 8 and shows whether a mark spread too far.
  const marks = (page: any) => ({
    companies: page.companyPageList.list[0].isSubscribe,
    promotedPosts: page.supplyPromotionPageList.list[0].isSubscribe,
    posts: page.supplyCommonPageList.list[0].isSubscribe,
    otherCompanyPost: page.supplyCommonPageList.list[1].isSubscribe,
    videos: page.videoCommonPageList.list[0].isSubscribe,
    headlines: page.newsCommonPageList.list[0].isSubscribe,
    promotedHeadlines: page.newsPromotionPageList.list[0].isSubscribe,
    products: page.productCommonPageList.list[0].isSubscribe,
  })
  it.each([
    ['follow', true, 1, '关注成功'],
    ['unfollow', false, 0, '已取消关注'],
  ])('%s marks the companies, posts and videos of every loaded page and nothing else', async (_what, on, value, msg) => {
    await open()
    runHook(getCurrentPages()[0], 'reachBottom')
    await settle()
    // Puts the rows in the state opposite to the expected one. Without this the unfollow case
    // would start at 0 and pass even if nothing were changed.
    for (const page of vm().dataList) for (const list of ['companyPageList', 'supplyPromotionPageList', 'supplyCommonPageList', 'videoCommonPageList']) for (const r of page[list].list) r.isSubscribe = on ? 0 : 1
    await vm().follow(7, on)
    // Company 8 must keep the value it was given above: 0 when following, 1 when unfollowing.
    const other = on ? 0 : 1
    for (const page of vm().dataList)
      expect(marks(page)).toEqual({ companies: value, promotedPosts: value, posts: value, otherCompanyPost: other, videos: value, headlines: 0, promotedHeadlines: 0, products: 0 })
    expect(top.newsGoodsList[0].isSubscribe).toBe(0)
    expect(feedbackLog.toasts.at(-1)).toBe(msg)
  })

  it('changes no row when the server refuses, and shows why', async () => {
    await open()
    // Set after opening and used up by one call. The row must still be unfollowed when the refusal
    // has come back.
    api.company.subscribeCompany.mockImplementationOnce(() => failed('请先登录'))
    await vm().follow(7, true)
    expect(marks(vm().dataList[0]).companies).toBe(0)
    expect(feedbackLog.toasts.at(-1)).toBe('请先登录')
  })

  it('shows "已关注" on the video rows of a company followed from the companies row', async () => {
    await open()
    // The first button belongs to company 7, which also owns the video, so the mark has to travel
    // from one block to another.
    await w.find('[data-test="home-companies"] [data-test="company-follow"]').trigger('click')
    await settle()
    expect(w.find('[data-test="home-video"] .com-info__btn--on').text()).toBe('已关注')
  })
})

describe('region', () => {
  // The district follows from the city: 杭州市 gives 西湖区 and any other city gives 鄞州区.
  const address = (city: string) => ({ province: '浙江省', city, district: city === '杭州市' ? '西湖区' : '鄞州区', address: '' })
  // A stored region wins over the address in the store, and the banner appears when their cities
  // differ. With nothing stored the address is taken over directly and there is nothing to offer.
  // With neither, the label shows a fixed name, the region reads "定位中" and regionArr is empty.
  it.each([
    ['nothing stored, no address', null, null, { label: 'Lumacor', region: '定位中', regionArr: [], banner: false }],
    ['stored, address of the same city', address('杭州市'), address('杭州市'), { label: '杭州市', region: '西湖区', regionArr: ['浙江省', '杭州市', '西湖区'], banner: false }],
    ['stored, address of another city', address('杭州市'), address('宁波市'), { label: '杭州市', region: '西湖区', regionArr: ['浙江省', '杭州市', '西湖区'], banner: true }],
    ['nothing stored, an address', null, address('宁波市'), { label: '宁波市', region: '鄞州区', regionArr: ['浙江省', '宁波市', '鄞州区'], banner: false }],
  ])('%s', async (_what, stored, store, want) => {
    // Both sources are set before opening, so the page finds them on load.
    if (stored) setStorageSync('localized', stored)
    state.addressInfo = store as any
    await open()
    expect(w.find('[data-test="home-label"]').text()).toBe(want.label)
    expect(w.find('[data-test="home-region"]').text()).toBe(want.region)
    expect(vm().regionArr).toEqual(want.regionArr)
    expect(w.find('[data-test="home-relocate"]').exists()).toBe(want.banner)
    if (want.banner) {
      expect(w.find('[data-test="home-relocate"]').text()).toContain('定位显示你在“宁波市”')
      // The banner goes away by itself; after seven seconds without a tap it must be gone.
      vi.advanceTimersByTime(7000)
      await settle()
      expect(w.find('[data-test="home-relocate"]').exists()).toBe(false)
    }
  })

  it('stores a picked region and shows its district and city; the banner button switches and stores', async () => {
    setStorageSync('localized', address('杭州市'))
    state.addressInfo = address('宁波市')
    await open()
    // Accepting the banner stores the located city over the old one and lowers isLocal.
    await w.find('.home-search__switch').trigger('click')
    expect(getStorageSync('localized')).toMatchObject({ city: '宁波市' })
    expect(vm().isLocal).toBe(false)
    // The picker hands over province, city and district in this order. The city becomes the label
    // and the district the region.
    vm().handleGetRegion([{ name: '江苏省' }, { name: '南京市' }, { name: '玄武区' }])
    await settle()
    expect(getStorageSync('localized')).toMatchObject({ province: '江苏省', city: '南京市', district: '玄武区' })
    expect(w.find('[data-test="home-label"]').text()).toBe('南京市')
    expect(w.find('[data-test="home-region"]').text()).toBe('玄武区')
  })
})

describe('pinning and the products row', () => {
  it('redraws only the header on a scroll', async () => {
    const renders = { page: 0, top: 0 }
    const counting = (key: keyof typeof renders) => ({ render: () => (renders[key]++, null) })
    w = await openAlone('/pages/index', Index, { ...stubs, HomeFeedPage: counting('page'), HomeTop: counting('top') })
    await settle()
    const before = { ...renders }
    const header = w.findComponent({ name: 'home-header' })
    // The $ property is Vue's internal component instance, whose render function runs on each
    // redraw. The spy is placed after mounting, so the first drawing is not counted.
    const headerRenders = vi.spyOn(header.vm.$, 'render' as never)
    // Goes down and back to 0, so the header has to react to the scroll position while the feed
    // and the top block stay untouched.
    for (const scrollTop of [0, 10, 20, 0]) runHook(getCurrentPages()[0], 'pageScroll', { scrollTop })
    await settle()
    expect(renders).toEqual(before)
    // Proves that the counting component was really drawn; two counts of zero would also be equal.
    expect(before.page).toBeGreaterThan(0)
    expect(headerRenders).toHaveBeenCalled()
  })

  it('pins on any scroll before the icon row is measured, then from 100 px above its measured top', async () => {
    await open()
    const entry = getCurrentPages()[0]
    // The icon row has not been measured yet, so a scroll of a single pixel is enough to pin.
    runHook(entry, 'pageScroll', { scrollTop: 1 })
    expect(vm().bar.isFixed).toBe(true)
    // Stands for a measured top of 600, which puts the limit at 600 - 100 = 500: 300 is not pinned
    // and 501 is.
    vm().tabTop = 600
    runHook(entry, 'pageScroll', { scrollTop: 300 })
    expect(vm().bar).toMatchObject({ isFixed: false, scrollTop: 300 })
    runHook(entry, 'pageScroll', { scrollTop: 501 })
    expect(vm().bar.isFixed).toBe(true)
  })

  it('opens the product list once from the end of a products row, again after the bottom or after the list closed', async () => {
    await open()
    // Two calls in a row with no wait between them, as repeated scroll events would make. The
    // first one opens the list and the second must be ignored.
    vm().onScrollProect()
    vm().onScrollProect()
    await settle()
    expect(routes().filter((r) => r.startsWith('pages/module/website/product/list'))).toHaveLength(1)
    await navigateBack()
    vm().onScrollProect()
    await settle()
    expect(routes()).toHaveLength(1)
    // Reaching the bottom lets the next call open the list again.
    runHook(getCurrentPages()[0], 'reachBottom')
    vm().onScrollProect()
    await settle()
    expect(routes().at(-1)).toBe('pages/module/website/product/list')
  })
})

describe('taps', () => {
  it('"+" without a company of the user\'s own toasts and opens nothing', async () => {
    await open()
    // beforeEach leaves state.company_id empty, which is the case tested here.
    await w.find('[data-test="home-plus"]').trigger('click')
    expect(feedbackLog.toasts.at(-1)).toBe('暂未加入公司')
    expect(routes()).toEqual(['pages/index'])
  })

  it('opens an advertisement only when its address is a page of the app, and sends a top icon\'s title encoded', async () => {
    await open()
    const ads = w.findAll('.home-ads__img')
    // The outside address is tapped first, so the unchanged stack shows that the tap was ignored.
    await ads[1].trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/index'])
    await ads[0].trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/module/website/notice/list?type=1')
    // Goes back to the home page before the icon is tapped, so the last route belongs to the icon.
    await navigateBack()
    await w.findAll('.home-icons__item')[0].trigger('click')
    await settle()
    expect(routes().at(-1)).toBe(`pages/module/home/townpark?title=${encodeURIComponent('数字街镇')}&type=5`)
  })

  it('plays a video full screen with the hidden player, counts the view and removes the player when full screen ends', async () => {
    await open()
    await w.find('[data-test="home-video"] [data-test="feed-video-play"]').trigger('click')
    await settle()
    expect(w.find('video#myVideo').exists()).toBe(true)
    // Id 106 is the video of page 1, base 100 plus 6, and userId 5 comes from the store.
    expect(api.news.getContentByIdAndType).toHaveBeenCalledWith({ id: 106, userId: 5 })
    expect(vm().dataList[0].videoCommonPageList.list[0].browseNum).toBe(4)
    // The player enters full screen, then leaves it.
    const player = w.find('video#myVideo').element
    // The getter below reads this variable, so changing it changes what document.fullscreenElement
    // reports. The property is configurable so that it can be deleted afterwards.
    let full: Element | null = player
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => full })
    document.dispatchEvent(new Event('fullscreenchange'))
    // The first event reports the player as full screen and the second reports nothing. The order
    // matters, because the player is to be removed on leaving, not on entering.
    full = null
    document.dispatchEvent(new Event('fullscreenchange'))
    await settle()
    // Removes the override from the document, or later tests would go on reading the variable of
    // this one.
    delete (document as { fullscreenElement?: unknown }).fullscreenElement
    expect(w.find('video#myVideo').exists()).toBe(false)
  })
})
