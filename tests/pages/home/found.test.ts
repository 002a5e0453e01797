/*
 * Exercises the feed page with mocked requests: paging, the switch between feed rows and
 * recommended companies, the sign-in gate, and taps on rows. The mocks answer by page number, so
 * the ids on screen tell which request a row came from. Page events such as reaching the bottom,
 * pulling down or showing again are fired with runHook on the stack entry, and settle() must
 * follow before the result is read. Storage, store fields and mocks are put back before each test,
 * with a signed-in user as the starting state.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack, resetShell, runHook } from '@/shell/stack'
import { parseUrl } from '@/shell/url'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { state } from '@/store'

const api = vi.hoisted(() => ({
  news: { newsListSubscribe: vi.fn(), getContentByIdAndType: vi.fn() },
  found: { findPromotionList: vi.fn() },
  company: { subscribeCompany: vi.fn(), cancelSubscribeCompany: vi.fn() },
  card: { addCardFolder: vi.fn() },
}))
vi.mock('@/common/api', () => ({ api }))
// The preview resolves at once and shows nothing, so a tap on a picture leaves just the page's own
// reaction to check.
vi.mock('@/platform/preview', () => ({ previewImage: vi.fn(async () => undefined) }))

import Found from '@/pages/found.vue'
import { openAlone, routes } from '../../support/pages'
import { ok, failed } from '../../support/replies'
import { settle } from '../../support/settle'
import { feedbackLog } from '../../support/platform-log'

const stubs = { 'page-custom': { template: '<div />' } }
/**
 * The id and newsId differ on purpose of telling them apart in a link: item 1 has newsId 500001.
 * The extra fields are spread last, so they override the defaults.
 */
const item = (id: number, type = 3, extra: Record<string, unknown> = {}) => ({ id, newsId: 500000 + id, type, companyId: 7, companyName: '公司7', title: `条目${id}`, browseNum: 1, ...extra })
const company = (companyId: number, extra: Record<string, unknown> = {}) => ({ id: companyId, companyId, companyName: `推荐${companyId}`, certified: 0, certifiedStatus: 0, isSubscribe: 0, ...extra })
/**
 * Ids carry the page number: feedOf(1) gives 100 to 109 and feedOf(2) gives 200 to 209.
 */
const feedOf = (n: number, count = 10) => Array.from({ length: count }, (_, i) => item(n * 100 + i))
/**
 * Page 1 gives companies 11 and 12, page 2 gives 21 and 22, so ids never overlap between pages.
 */
const likesOf = (n: number) => [company(n * 10 + 1), company(n * 10 + 2)]

let w: VueWrapper<any>
const vm = () => w.vm as any
/**
 * Index 0 is the bottom of the stack, which stays the feed page even when a tap has opened another
 * page above it.
 */
const entry = () => getCurrentPages()[0]
async function open() {
  w = await openAlone('/pages/found', Found, stubs)
  await settle()
}
/**
 * Reduces the mixed list to something easy to compare. A row with a page field holds
 * recommendations and becomes "like1", "like2" and so on; any other row becomes its id.
 */
const shape = () => vm().dataList.map((r: any) => ('page' in r ? `like${r.page}` : r.id))

beforeEach(() => {
  // Just the two timeout functions are faked; the rest, such as Date, stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetShell()
  clearStorageSync()
  // The stored token makes the page treat the user as signed in. The sign-in tests clear it again
  // to get the opposite state.
  setStorageSync('auth_token', 'tok')
  state.user_id = 5
  state.company_id = ''
  feedbackLog.toasts.length = 0
  // mockReset drops the recorded calls and any leftover one-time replies, so the default has to be
  // installed again each time.
  api.news.newsListSubscribe.mockReset().mockImplementation((a: { pageNum: number }) => ok({ list: feedOf(a.pageNum) }))
  api.news.getContentByIdAndType.mockReset().mockImplementation(() => ok({}))
  api.found.findPromotionList.mockReset().mockImplementation((a: { pageNum: number }) => ok({ list: { list: likesOf(a.pageNum) } }))
  // The msg matters here: the page shows it as a toast, which the follow test compares.
  api.company.subscribeCompany.mockReset().mockImplementation(() => Promise.resolve({ code: 200, msg: '关注成功', data: null }))
  api.company.cancelSubscribeCompany.mockReset().mockImplementation(() => Promise.resolve({ code: 200, msg: '已取消关注', data: null }))
  // A result of 1 means the author was added. The friend test answers 0 once to get the
  // private-number case.
  api.card.addCardFolder.mockReset().mockImplementation(() => ok(1))
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('feed replies', () => {
  type Case = [string, () => void, (string | number)[], boolean, number]
  // What comes back for page 2 after a full page 1: the rows shown after it, whether the recommended list shows, its length.
  const page1 = feedOf(1).map((r) => r.id)
  // A recommendations row goes in front of the feed rows of its page. If the recommendations are
  // empty or fail, the row is left out and the feed rows still appear. If the feed itself brings
  // nothing, page 1 stays as it was and the recommended list does not take over.
  it.each<Case>([
    ['rows and recommendations', () => undefined, [...page1, 'like1', ...feedOf(2).map((r) => r.id)], false, 0],
    ['rows, recommendations without rows', () => api.found.findPromotionList.mockImplementation(() => ok({ list: { list: [] } })), [...page1, ...feedOf(2).map((r) => r.id)], false, 0],
    ['rows, recommendations failed', () => api.found.findPromotionList.mockImplementation(() => failed('x')), [...page1, ...feedOf(2).map((r) => r.id)], false, 0],
    ['no rows', () => api.news.newsListSubscribe.mockImplementation(() => ok({ list: [] })), page1, false, 0],
    ['a failure', () => api.news.newsListSubscribe.mockImplementation(() => failed('x')), page1, false, 0],
  ])('page 2 with %s', async (_what, arrange, rows, list, likes) => {
    await open()
    // The replies are changed after page 1 has loaded with the defaults, so the change affects
    // page 2 alone.
    arrange()
    runHook(entry(), 'reachBottom')
    await settle()
    expect(shape()).toEqual(rows)
    expect(w.find('[data-test="found-likes"]').exists()).toBe(list)
    expect(vm().likeList).toHaveLength(likes)
    expect(feedbackLog.toasts).toEqual([])
  })

  it('asks recommendations page n - 1 in front of feed page n', async () => {
    await open()
    runHook(entry(), 'reachBottom')
    await settle()
    runHook(entry(), 'reachBottom')
    await settle()
    // Two bottom reaches load feed pages 2 and 3, which ask for recommendations 1 and 2. Feed page
    // 1 asks for none, or the list would have a third call.
    expect(api.found.findPromotionList.mock.calls.map((c) => c[0].pageNum)).toEqual([1, 2])
    expect(api.found.findPromotionList).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 10, type: 2, userId: 5 })
    expect(shape().filter((k: unknown) => typeof k === 'string')).toEqual(['like1', 'like2'])
    expect(w.findAll('[data-test="found-like"]')[0].text()).toContain('猜你喜欢')
  })

  it.each([
    ['no rows', () => ok({ list: [] })],
    ['a failure', () => failed('服务器繁忙')],
  ])('page 1 with %s shows the recommended list from recommendations page 1, and a bottom reach appends the next', async (_what, reply) => {
    api.news.newsListSubscribe.mockImplementation(reply)
    await open()
    expect(w.find('[data-test="found-likes"]').exists()).toBe(true)
    expect(w.findAll('[data-test="found-company"]')).toHaveLength(2)
    runHook(entry(), 'reachBottom')
    await settle()
    // Recommendations page 1 gives 11 and 12, and the bottom reach appends 21 and 22 behind them.
    expect(vm().likeList.map((c: any) => c.companyId)).toEqual([11, 12, 21, 22])
    // Once the recommended list is showing, reaching the bottom pages through recommendations and
    // leaves the feed request alone.
    expect(api.news.newsListSubscribe).toHaveBeenCalledTimes(1)
  })

  it('skips recommended companies without a name, and offers "开通官网" only without a company of the own', async () => {
    api.news.newsListSubscribe.mockImplementation(() => ok({ list: [] }))
    // An empty name and a null name are both skipped, which leaves one of the three companies.
    api.found.findPromotionList.mockImplementation(() => ok({ list: { list: [company(1), company(2, { companyName: '' }), company(3, { companyName: null })] } }))
    await open()
    expect(w.findAll('[data-test="found-company"]')).toHaveLength(1)
    expect(w.find('[data-test="found-open-site"]').exists()).toBe(true)
    // The store is changed while the page is open, so the button has to follow the store and not a
    // value read at mounting.
    state.company_id = 4
    await settle()
    expect(w.find('[data-test="found-open-site"]').exists()).toBe(false)
  })

  it('comes back to the recommended list after the user unfollowed everything', async () => {
    await open()
    expect(vm().isList).toBe(true)
    // The feed turns empty after it has had rows. Showing the page again reloads it, and the old
    // rows must be dropped for the recommended list to appear.
    api.news.newsListSubscribe.mockImplementation(() => ok({ list: [] }))
    runHook(entry(), 'show')
    await settle()
    expect(w.find('[data-test="found-likes"]').exists()).toBe(true)
    expect(vm().dataList).toEqual([])
  })
})

describe('sign-in gate', () => {
  // Runs after the outer beforeEach, so it removes the token that was just stored.
  beforeEach(() => {
    clearStorageSync()
    api.news.newsListSubscribe.mockImplementation(() => failed('请先登录'))
  })
  // Gives the return address carried by the sign-in page on top of the stack, or null if another
  // page is on top. Routes have no leading slash, so one is added before parsing, and backurl is
  // decoded because it travels as an encoded query value.
  const back = () => {
    const u = parseUrl('/' + routes().at(-1)!)
    return u.path === '/pages/auth/login' ? decodeURIComponent(u.options.backurl) : null
  }

  it('shows recommendations signed out; following and "开通官网" send to sign-in with the way back', async () => {
    await open()
    expect(api.news.newsListSubscribe).not.toHaveBeenCalled()
    expect(w.findAll('[data-test="found-company"]')).toHaveLength(2)
    await w.find('[data-test="found-company"] .com-info__btn').trigger('click')
    await settle()
    expect(back()).toBe('/pages/found')
    expect(api.company.subscribeCompany).not.toHaveBeenCalled()
    // Closes the sign-in page first, so the second check reads a newly opened one and not the one
    // left by the follow button.
    await navigateBack()
    await w.find('[data-test="found-open-site"]').trigger('click')
    await settle()
    expect(back()).toBe('/pages/found')
  })

  it('lets a signed-out user unfollow and open a company', async () => {
    // The company starts as followed, which is what gives the button its "on" class. Unfollowing
    // needs no sign-in, unlike following.
    api.found.findPromotionList.mockImplementation(() => ok({ list: { list: [company(1, { isSubscribe: 1 })] } }))
    await open()
    await w.find('[data-test="found-company"] .com-info__btn--on').trigger('click')
    await settle()
    expect(api.company.cancelSubscribeCompany).toHaveBeenCalledWith({ companyId: 1 })
    expect(vm().likeList[0].isSubscribe).toBe(0)
    await w.find('[data-test="found-company"] .com-info').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/module/website/home/user?companyId=1')
  })
})

describe('rows', () => {
  it('opens an item by its type and counts the reader on every row of it', async () => {
    // Item 1 appears twice, so the reader count can be checked on both rows. Its first row has
    // three key words, of which two are shown, and no price, which shows as "面议".
    api.news.newsListSubscribe.mockImplementation(() => ok({ list: [item(1, 2, { keyWords: '传感,网关,芯片' }), item(2, 5, { videoUrl: '/v.webm', info: '看' }), item(1, 2)] }))
    await open()
    await w.find('[data-test="found-type-2"] .found-product').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/module/website/product/detail?id=1&newsId=500001')
    // Both rows start at 1 and go to 2 after a single tap.
    expect(vm().dataList.filter((r: any) => r.id === 1).map((r: any) => r.browseNum)).toEqual([2, 2])
    expect(w.find('.found-product__tags').text()).toBe('传感网关')
    expect(w.find('.found-product__price').text()).toBe('面议')
    await navigateBack()
    await w.find('[data-test="feed-video-info"]').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/module/website/video/appDetail?id=2&newsId=500002')
  })

  it('hides "好友" on every dynamic of the added author only; a private number keeps it and says so', async () => {
    // Dynamics 1 and 3 share author 31 and dynamic 2 belongs to author 32, so marking by author
    // can be told from marking by row.
    const dyn = (id: number, userId: number) => item(id, 4, { userId, userName: `作者${userId}`, isFriend: 0, content: '动态' })
    api.news.newsListSubscribe.mockImplementation(() => ok({ list: [dyn(1, 31), dyn(2, 32), dyn(3, 31)] }))
    await open()
    // Applies to the first request alone; the next one falls back to the default answer of 1.
    api.card.addCardFolder.mockImplementationOnce(() => ok(0))
    await w.findAll('[data-test="found-friend"]')[1].trigger('click')
    await settle()
    expect(feedbackLog.toasts.at(-1)).toBe('该老板暂未公开手机号')
    expect(w.findAll('[data-test="found-friend"]')).toHaveLength(3)
    // Author 31 is added from the first row. Rows 1 and 3 both become friends, so just the button
    // of author 32 is left.
    await w.findAll('[data-test="found-friend"]')[0].trigger('click')
    await settle()
    expect(api.card.addCardFolder).toHaveBeenLastCalledWith({ toUserId: 31, fromUserId: 5 })
    expect(vm().dataList.map((r: any) => r.isFriend)).toEqual([1, 0, 1])
    expect(w.findAll('[data-test="found-friend"]')).toHaveLength(1)
    // The stack is unchanged, so a tap on the button did not also open the dynamic.
    expect(routes()).toEqual(['pages/found'])
  })

  it('does not reload on show after a picture preview, and does again after the next feed request', async () => {
    api.news.newsListSubscribe.mockImplementation(() => ok({ list: [item(1, 4, { carousel: '/a.jpg,/b.jpg,/c.jpg,/d.jpg,/e.jpg', isFriend: 1 })] }))
    await open()
    // Five pictures with "+2" on the last tile means three are counted as shown.
    expect(w.find('.dynamic-pictures__more').text()).toBe('+2')
    await w.findAll('.dynamic-pictures__tile')[1].trigger('click')
    // Opening a preview lowers isClick, and while it is down a show does not reload. The next feed
    // request raises it again.
    expect(vm().isClick).toBe(false)
    runHook(entry(), 'show')
    await settle()
    expect(api.news.newsListSubscribe).toHaveBeenCalledTimes(1)
    runHook(entry(), 'pullDownRefresh')
    await settle()
    expect(vm().isClick).toBe(true)
    runHook(entry(), 'show')
    await settle()
    // The three calls are the opening, the pull-down and the second show; the first show after the
    // preview adds none.
    expect(api.news.newsListSubscribe).toHaveBeenCalledTimes(3)
  })

  it('marks a followed recommendation in every recommendations row of the feed', async () => {
    // The same two companies come back for each page, so company 9 stands in both recommendations
    // rows after two bottom reaches.
    api.found.findPromotionList.mockImplementation(() => ok({ list: { list: [company(9), company(8)] } }))
    await open()
    runHook(entry(), 'reachBottom')
    await settle()
    runHook(entry(), 'reachBottom')
    await settle()
    // find takes the first match, which is company 9 in the first recommendations row. The second
    // row must change without being tapped.
    await w.find('[data-test="found-like"] [data-test="company-follow"]').trigger('click')
    await settle()
    const rows = vm().dataList.filter((r: any) => 'page' in r)
    expect(rows.map((r: any) => r.list.map((c: any) => c.isSubscribe))).toEqual([
      [1, 0],
      [1, 0],
    ])
    expect(feedbackLog.toasts.at(-1)).toBe('关注成功')
  })

  it('shows "顶部" past 400 px and the cover bar past its height', async () => {
    await open()
    // The limit is strict: 401 shows the button and 400 hides it again.
    runHook(entry(), 'pageScroll', { scrollTop: 401 })
    await settle()
    expect(w.find('[data-test="found-top"]').exists()).toBe(true)
    expect(w.find('.found__cover').exists()).toBe(true)
    runHook(entry(), 'pageScroll', { scrollTop: 400 })
    await settle()
    expect(w.find('[data-test="found-top"]').exists()).toBe(false)
  })
})
