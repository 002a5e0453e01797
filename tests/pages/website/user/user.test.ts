/*
 * Opens the visitor's view of a company site in many starting situations and checks its requests,
 * its marks and where its taps lead. The open helper sets the replies first, then builds the page
 * stack and mounts the page on its top entry, because the page begins asking as soon as it is
 * mounted. A test that needs a signed-in user calls signIn before open, since the store takes the
 * user over from storage. Store, stack, mocks and the toast and share logs are shared and set back
 * before each test.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { DOMWrapper, mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_ENTRY } from '@/shell/hooks'
import { getCurrentPages, navigateTo, pageReady, reLaunch, resetShell, runHook } from '@/shell/stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { resetStore, state } from '@/store'

const company = vi.hoisted(() => ({
  getCompanyDetail: vi.fn(),
  getComponents: vi.fn(),
  getCardInFo: vi.fn(),
  getCompanyCertified: vi.fn(),
  isAAA: vi.fn(),
  thumbsCompany: vi.fn(),
  subscribeCompanyShare: vi.fn(),
  subscribeCompany: vi.fn(),
  cancelSubscribeCompany: vi.fn(),
  joinAssociationList: vi.fn(),
}))
const promotion = vi.hoisted(() => ({ findPromotionList: vi.fn() }))
vi.mock('@/common/api', () => ({ api: { company, promotion } }))

import User from '@/pages/module/website/home/user.vue'
import { ok, failed } from '../../../support/replies'
import { nextFrame, settle } from '../../../support/settle'
import { siteStubs, siteDetail } from '../../../support/site'
import { feedbackLog, shareLog } from '../../../support/platform-log'

const stubs = siteStubs

function detail(over: Record<string, unknown> = {}, marks: Record<string, unknown> = {}) {
  return siteDetail(
    { id: 9, name: '远方贸易有限公司', province: '浙江省', city: '宁波市', district: '鄞州区', address: '天童路1号', ...over },
    { subscribeNum: 1, fansNum: 2, thumbsNum: 3, ...marks },
  )
}
/**
 * The card's address differs from the company's, so a test can tell which one is shown; userId 4
 * is the contact and not the signed-in user 3.
 */
const card = { name: '远方贸易', realName: '周六', post: '经理', mobile: '13700000000', email: '', province: '上海市', city: '', district: '', address: '别处', userId: 4, companyId: 9 }
/**
 * The first row has certifiedStatus 0, the second has none at all: only 0 hides the certified
 * mark, a missing value shows it.
 */
const rows = [
  { companyId: 21, companyName: '甲公司', logo: '', certifiedStatus: 0, isSubscribe: 0 },
  { companyId: 22, companyName: '乙公司', logo: '', isSubscribe: 1 },
]

let w: VueWrapper<any>
const find = (test: string) => w.find(`[data-test="${test}"]`)
const top = () => getCurrentPages().at(-1)!

/** Opens the visitor's view at the url, alone (as from a share) or over another page. */
async function open(
  url: string,
  opts: { beneath?: boolean; detail?: unknown; sections?: unknown[] | Promise<unknown>; card?: unknown; failing?: ReturnType<typeof vi.fn> } = {},
) {
  const sections = opts.sections
  company.getCompanyDetail.mockImplementation(() => ok(opts.detail ?? detail()))
  company.getComponents.mockImplementation(() => (sections instanceof Promise ? sections : ok(sections ?? [])))
  // null is a meaningful option, a company without a contact card, so only undefined falls back to
  // the default; '??' would replace null too.
  company.getCardInFo.mockImplementation(() => ok({ cardInfo: opts.card === undefined ? card : opts.card }))
  // Comes after the defaults so that the failing reply replaces the one just set.
  opts.failing?.mockImplementation(() => failed('服务繁忙'))
  // Whether a page lies beneath decides which icon the view shows: back when there is one, go-home
  // when it was opened first.
  if (opts.beneath) {
    await reLaunch('/pages/module/website/home/custom')
    await navigateTo(url)
  } else {
    await reLaunch(url)
  }
  const entry = top()
  // Attached to the document because the join popup is looked up in document.body.
  w = mount(User, { global: { provide: { [PAGE_ENTRY as symbol]: entry }, stubs: stubs as any }, attachTo: document.body })
  pageReady(entry, w.vm)
  await nextFrame()
}

function signIn() {
  // The viewer is user 3 of company 7, a stranger to company 9 of the tests. Storage is written
  // before resetStore, which makes the store take over these values.
  setStorageSync('auth_token', 'token-of-3')
  setStorageSync('localData', { user_id: 3, company_id: 7, isManage: 1, app_user: { realName: '李四', mobile: '13800000003', companyName: '本公司' } })
  resetStore()
}

beforeEach(() => {
  vi.useFakeTimers()
  resetShell()
  resetStore()
  for (const f of [...Object.values(company), promotion.findPromotionList]) f.mockReset()
  company.getCompanyCertified.mockImplementation(() => ok(0))
  company.isAAA.mockImplementation(() => ok(0))
  company.thumbsCompany.mockImplementation(() => ok(null))
  // Copies the rows, so that a follow mark changed by the page cannot reach the next test through
  // the shared array.
  promotion.findPromotionList.mockImplementation(() => ok({ list: { list: rows.map((r) => ({ ...r })), total: 2 } }))
  feedbackLog.toasts.length = 0
  shareLog.length = 0
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('opening', () => {
  it('asks for the site of the route, with the contact of the share, and logs the visit of a signed-in user', async () => {
    signIn()
    setStorageSync('typeId', 5)
    await open('/pages/module/website/home/user?companyId=9&toUserId=4')
    expect(promotion.findPromotionList).toHaveBeenCalledWith({ type: 2, pageNum: 1, pageSize: 10, userId: 3 })
    // Ids from the route stay strings in the requests, '9', while the user id is the number from
    // storage and the store's companyId below is a number too.
    expect(company.getCompanyDetail).toHaveBeenCalledWith({ companyId: '9', userId: 3 })
    expect(company.getComponents).toHaveBeenCalledWith({ companyId: '9', userId: 3 })
    expect(company.getCardInFo).toHaveBeenCalledWith({ userId: '4', companyId: '9' })
    // Exactly one call, with type 0 for a visit; the like button uses the same method with other
    // types.
    expect(company.thumbsCompany.mock.calls).toEqual([[{ toCompanyId: '9', type: 0 }]])
    expect(company.getCompanyCertified).toHaveBeenCalledWith({ companyId: '9' })
    expect(state.companyId).toBe(9)
    expect(getStorageSync('typeId')).toBe('')
    expect(w.find('.company-box__name').text()).toBe('远方贸易有限公司')
  })

  it('logs no visit for a signed-out viewer, whose counters lead to sign-in', async () => {
    await open('/pages/module/website/home/user?companyId=9')
    expect(company.thumbsCompany).not.toHaveBeenCalled()
    await find('counter-fans').trigger('click')
    expect(top().route).toBe('pages/auth/login')
    expect(top().options).toEqual({})
  })

  it('logs no visit when the menu text is unreadable', async () => {
    signIn()
    // Text that JSON.parse cannot read ends the opening before the visit is logged and the
    // certification is asked for.
    await open('/pages/module/website/home/user?companyId=9', { detail: { ...detail(), menus: '{bad' } })
    expect(company.thumbsCompany).not.toHaveBeenCalled()
    expect(company.getCompanyCertified).not.toHaveBeenCalled()
  })
})

describe('a company id that names no site', () => {
  // Only an id made of digits is sent to the server, so '99999' is asked for and shows the
  // server's message. The others, '-1' and '1.5' included, are turned down by the page itself with
  // its own message.
  it.each([
    ['abc', false, '该企业不存在'],
    ['99999', true, '服务繁忙'],
    ['', false, '该企业不存在'],
    ['-1', false, '该企业不存在'],
    ['1.5', false, '该企业不存在'],
  ])('companyId=%s shows the empty state with its message under the home icon', async (id, asked, message) => {
    await open('/pages/module/website/home/user?companyId=' + id, { failing: company.getCompanyDetail })
    expect(company.getCompanyDetail).toHaveBeenCalledTimes(asked ? 1 : 0)
    // What lies below a company's head is asked for only once there is a head.
    for (const below of [company.getComponents, company.getCardInFo, promotion.findPromotionList]) expect(below).not.toHaveBeenCalled()
    expect(find('visit-message').text()).toBe(message)
    expect(find('site-home').exists()).toBe(true)
    expect(w.find('.company-box').exists()).toBe(false)
    expect(feedbackLog.loading).toBeNull()
  })
})

describe('failures while opening', () => {
  // The last column names an element that must survive the failure. Sections that fail count as
  // empty, which is why the recommended strip is expected in their place.
  it.each([
    ['the sections', () => company.getComponents, 'recommend-strip'],
    ['the card', () => company.getCardInFo, 'cert-row'],
    ['the recommended companies', () => promotion.findPromotionList, 'contact-card'],
    ['the rating', () => company.isAAA, 'contact-card'],
  ])('of %s show their message and leave the rest of the site', async (_what, fn, shown) => {
    await open('/pages/module/website/home/user?companyId=9', { failing: fn() })
    expect(feedbackLog.toasts).toEqual(['服务繁忙'])
    expect(find(shown).exists()).toBe(true)
  })
})

describe('scanned code', () => {
  it("reads the site and contact from the code's address instead of the route", async () => {
    // The code's address is fetched and its reply names the site. Company 12 and user 5 arrive as
    // numbers, go out as '12' and '5', and win over 9 and 4 of the route.
    const fetchMock = vi.fn(() => Promise.resolve(new Response(JSON.stringify({ code: 200, data: { companyId: 12, userId: 5 } }))))
    vi.stubGlobal('fetch', fetchMock)
    await open('/pages/module/website/home/user?companyId=9&toUserId=4&q=' + encodeURIComponent('http://localhost:3000/api/code/company/12?userId=5'))
    expect(company.getCompanyDetail).toHaveBeenCalledWith({ companyId: '12', userId: '' })
    expect(company.getCardInFo).toHaveBeenCalledWith({ userId: '5', companyId: '12' })
  })

  // Each row breaks one condition: the first has a good id behind an address that is not accepted,
  // the second an accepted address whose id contains a semicolon. In both, no request for a site
  // follows.
  it.each([
    ['an address elsewhere', 'https://evil.example/code', { data: { companyId: 12 } }],
    ['an id that is not made of digits', 'http://localhost:3000/code', { data: { companyId: '12;1' } }],
  ])('with %s says so and loads nothing', async (_what, address, body) => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(JSON.stringify(body)))))
    await open('/pages/module/website/home/user?q=' + encodeURIComponent(address))
    expect(find('visit-message').text()).toMatch(/二维码/)
    for (const f of [company.getCompanyDetail, company.getComponents, company.getCardInFo, promotion.findPromotionList]) expect(f).not.toHaveBeenCalled()
    expect(find('site-home').exists()).toBe(true)
  })
})

describe('leaving', () => {
  it('clears the store company with the back icon and gives the view beneath its own back', async () => {
    await open('/pages/module/website/home/user?companyId=9', { beneath: true })
    expect(find('site-home').exists()).toBe(false)
    expect(state.companyId).toBe(9)
    await find('site-back').trigger('click')
    await settle()
    expect(top().route).toBe('pages/module/website/home/custom')
    expect(state.companyId).toBe('')
  })

  it('keeps the store company with the go-home icon of a view opened first', async () => {
    await open('/pages/module/website/home/user?companyId=9')
    await find('site-home').trigger('click')
    await settle()
    expect(top().route).toBe('pages/index')
    expect(state.companyId).toBe(9)
  })

  it('does not write its company again when it shows again', async () => {
    await open('/pages/module/website/home/user?companyId=9')
    const first = top()
    await navigateTo('/pages/module/website/home/user?companyId=21')
    // The second view is not mounted, so its clearing of the store is done by hand before the
    // first one shows again.
    state.companyId = ''
    runHook(first, 'show')
    expect(state.companyId).toBe('')
  })
})

describe('like and follow', () => {
  // The columns are the mark at the start, the reply, the type sent and the mark at the end. From
  // 0 a tap sends 1, from 1 it sends 5; when the call fails the mark ends at 0 again, and no toast
  // tells of it.
  it.each([
    ['likes', 0, () => ok(null), 1, 1],
    ['takes the like back', 1, () => ok(null), 5, 0],
    ['keeps the mark when liking fails', 0, () => failed('稍后再试'), 1, 0],
  ])('%s', async (_what, isThumbs, reply, type, after) => {
    signIn()
    await open('/pages/module/website/home/user?companyId=9', { detail: detail({}, { isThumbs }) })
    // Drops the call made for the visit and the default reply, so the check below sees just the
    // tap.
    company.thumbsCompany.mockReset().mockImplementation(reply)
    await find('visit-more').trigger('click')
    await find('visit-like').trigger('click')
    await settle()
    expect(company.thumbsCompany).toHaveBeenCalledWith({ toCompanyId: '9', type })
    expect(find('visit-like').find('img').attributes('data-liked')).toBe(String(after))
    expect(feedbackLog.toasts).toEqual([])
  })

  it('follows from the company box and unfollows from the fixed header, one mark for both', async () => {
    signIn()
    await open('/pages/module/website/home/user?companyId=9')
    company.subscribeCompanyShare.mockImplementation(() => ok(null))
    company.cancelSubscribeCompany.mockImplementation(() => ok(null))
    await find('box-follow').trigger('click')
    await settle()
    expect(company.subscribeCompanyShare).toHaveBeenCalledWith({ companyId: '9' })
    expect(find('box-follow').text()).toBe('已关注')

    // The fixed header depends on a flag in the page's setup state; it is set directly, as nothing
    // scrolls here.
    w.vm.$.setupState.site.fixed = true
    await settle()
    expect(find('header-follow').text()).toBe('已关注')
    await find('header-follow').trigger('click')
    await settle()
    expect(company.cancelSubscribeCompany).toHaveBeenCalledWith({ companyId: '9' })
    expect(find('box-follow').text()).toBe('关注')
    expect(top().route).toBe('pages/module/website/home/user')
  })

  it('keeps the follow mark and tells why when following fails', async () => {
    // No signIn here: the request is still sent, and its refusal is shown as a toast, unlike a
    // failed like.
    await open('/pages/module/website/home/user?companyId=9')
    company.subscribeCompanyShare.mockImplementation(() => failed('请先登录'))
    await find('box-follow').trigger('click')
    await settle()
    expect(find('box-follow').text()).toBe('关注')
    expect(feedbackLog.toasts).toEqual(['请先登录'])
  })
})

describe('recommended companies', () => {
  it('stand in for empty sections, show the certified mark unless it is 0, and follow each row', async () => {
    await open('/pages/module/website/home/user?companyId=9')
    expect(w.findAll('[data-test="recommend-row"]')).toHaveLength(2)
    expect(w.findAll('[data-test="recommend-row"]').map((r) => r.find('[data-test="recommend-mark"]').exists())).toEqual([false, true])
    company.subscribeCompany.mockImplementation(() => ok(null))
    // The second row is already followed and its take-back fails, so it keeps '已关注'; the first has
    // just got it. Both labels agree for different reasons.
    company.cancelSubscribeCompany.mockImplementation(() => failed('x'))
    const toggles = w.findAll('[data-test="recommend-follow"]')
    await toggles[0].trigger('click')
    await toggles[1].trigger('click')
    await settle()
    expect(company.subscribeCompany).toHaveBeenCalledWith({ companyId: 21 })
    expect(w.findAll('[data-test="recommend-follow"]').map((b) => b.text())).toEqual(['已关注', '已关注'])
    expect(top().route).toBe('pages/module/website/home/user')
    expect(feedbackLog.toasts).toEqual([])

    await w.findAll('[data-test="recommend-row"]')[1].trigger('click')
    expect(top().options).toEqual({ companyId: '22' })
  })

  it('wait for the sections before they stand in for them', async () => {
    let answer!: (reply: unknown) => void
    // While this promise is open the page cannot know whether the site is empty, so the
    // recommended companies are held back although the contact card is already drawn.
    await open('/pages/module/website/home/user?companyId=9', { sections: new Promise((resolve) => (answer = resolve)) })
    expect(find('contact-card').exists()).toBe(true)
    expect(find('recommend-strip').exists()).toBe(false)
    answer({ code: 200, msg: '', data: [] })
    await settle()
    expect(w.findAll('[data-test="recommend-row"]')).toHaveLength(2)
  })

  it('are not shown on a site with content', async () => {
    await open('/pages/module/website/home/user?companyId=9', { sections: [{ componentName: '头条', type: 1, display: '0', list: [{ id: 1 }] }] })
    expect(find('recommend-strip').exists()).toBe(false)
    expect(w.findAll('.stub-section').map((s) => s.text())).toEqual(['头条'])
  })
})

describe('contact', () => {
  it.each([
    ['电话', 'visit-call'],
    ['私信', 'visit-message-btn'],
  ])('%s without a card says there is no contact', async (_what, test) => {
    await open('/pages/module/website/home/user?companyId=9', { card: null })
    await find(test).trigger('click')
    expect(feedbackLog.toasts).toEqual(['暂无联系人'])
  })

  it("calls with the company's address over the card's own, and messages the card's holder", async () => {
    await open('/pages/module/website/home/user?companyId=9')
    await find('visit-call').trigger('click')
    await settle()
    // Province, city, district and street of the company are joined without separators; the card's
    // own '上海市' and '别处' are not used.
    expect(w.find('.call').text()).toContain('浙江省宁波市鄞州区天童路1号')
    expect(find('card-address').text()).toBe('浙江省宁波市鄞州区天童路1号')
    await find('visit-message-btn').trigger('click')
    expect(top().route).toBe('pages/module/website/leaveword/leaveword')
    expect(top().options).toEqual({ toUserId: '4', toCompanyId: '9' })
  })
})

describe('joining a chamber', () => {
  it('is offered by chambers only', async () => {
    await open('/pages/module/website/home/user?companyId=9')
    expect(find('visit-join').exists()).toBe(false)
  })

  it('asks for a reason, sends it, closes on success and keeps the reason', async () => {
    signIn()
    // qcType 3 makes the company one that offers joining; the default detail shows no such button.
    await open('/pages/module/website/home/user?companyId=9', { detail: detail({ qcType: 3 }) })
    await find('visit-join').trigger('click')
    await settle()
    const popup = w.findComponent({ name: 'van-popup' })
    // The popup is searched for from the body and not from the wrapper, so it is found even when
    // drawn outside the page's element.
    const body = new DOMWrapper(document.body)
    expect(body.find('[data-test="join-popup"]').text()).toContain('李四')
    await body.find('[data-test="join-submit"]').trigger('click')
    expect(feedbackLog.toasts).toEqual(['请填写理由'])
    expect(company.joinAssociationList).not.toHaveBeenCalled()

    // The opened event is sent by hand before the reason field is filled in, as the test does not
    // wait for the popup to open by itself.
    popup.vm.$emit('opened')
    await settle()
    await body.find('[data-test="join-reason"]').setValue('想加入商会')
    company.joinAssociationList.mockImplementation(() => ok(null))
    await body.find('[data-test="join-submit"]').trigger('click')
    await settle()
    expect(company.joinAssociationList).toHaveBeenCalledWith({ companyId: '9', reason: '想加入商会' })
    expect(feedbackLog.toasts.at(-1)).toBe('提交成功')
    expect(popup.props('show')).toBe(false)
    expect(w.vm.$.setupState.reason).toBe('想加入商会')
  })
})

describe('sharing', () => {
  it("shares the site's visitor view with the sharing user", async () => {
    signIn()
    await open('/pages/module/website/home/user?companyId=9')
    // toUserId is the sharing user 3, who becomes the contact of whoever opens the link; it is not
    // the card holder 4.
    expect(runHook(top(), 'shareAppMessage', { from: 'button' })).toMatchObject({
      title: '远方贸易有限公司',
      path: '/pages/module/website/home/user?toUserId=3&companyId=9',
      query: 'toUserId=3&companyId=9',
    })
    await find('visit-share').trigger('click')
    expect(shareLog[0]).toMatchObject({ title: '远方贸易有限公司', scene: 'session' })
    expect(shareLog[0].href).toMatch(/#\/pages\/module\/website\/home\/user\?toUserId=3&companyId=9$/)
  })

  it('still names its own site after a site view opened from it was left by its back icon', async () => {
    signIn()
    await open('/pages/module/website/home/user?companyId=9')
    const first = top()
    await navigateTo('/pages/module/website/home/user?companyId=21')
    // With the store's company empty, the share path can get its 9 only from what the first view
    // keeps for itself.
    state.companyId = ''
    runHook(first, 'show')
    expect(runHook(first, 'shareAppMessage', { from: 'button' })).toMatchObject({ path: '/pages/module/website/home/user?toUserId=3&companyId=9' })
  })
})
