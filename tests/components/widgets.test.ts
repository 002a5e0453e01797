/*
 * Mounts the shared widgets and checks what they draw, what they emit and what they ask of the
 * platform. Effects outside the DOM, such as dialled numbers, copied text, toasts and opened maps,
 * are read from shared log arrays that are emptied before each test. Page openings run through the
 * shell's stack with an empty page in place of every page file, and the toast's API call is a
 * mock. The components report wishes by events, and a test plays the owner by setting props
 * afterwards.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'

// Pages opened by the tests are not loaded: their files are not what is under test.
vi.mock('@/shell/pages', async () => {
  // The import sits inside the factory because vi.mock is hoisted above the file's static imports,
  // whose bindings are not ready at that point.
  const EmptyPage = (await import('@/shell/EmptyPage.vue')).default
  return { loadPage: async () => EmptyPage, preloadGroups: () => undefined, loadedPage: () => undefined, hasPageFile: () => false, pageFiles: () => [] }
})
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

/**
 * vi.hoisted creates the mock before the hoisted vi.mock factory below uses it; an ordinary const
 * would not be initialised yet.
 */
const { getCreditsNum } = vi.hoisted(() => ({ getCreditsNum: vi.fn() }))
vi.mock('@/common/api', () => ({ api: { newsLog: { getCreditsNum } } }))

import TheDefault from '@/components/empty-state.vue'
import PointsToast from '@/components/points-toast.vue'
import ShowModel from '@/components/contact-sheet.vue'
import Call from '@/components/contact-card.vue'
import ComInfo from '@/components/company-follow-row.vue'
import { config } from '@/config'
import { makePhoneCall } from '@/platform/phone'
import { reLaunch, resetShell, getCurrentPages } from '@/shell/stack'
import { commit } from '@/store'
import { feedbackLog, clipboardLog, phoneLog, mapAppLog } from '../support/platform-log'
import { flush } from '../support/settle'


beforeEach(() => {
  // The map link would be fetched by the test DOM.
  vi.spyOn(window, 'open').mockReturnValue(null)
  // Setting the length to 0 empties the very array the support code writes to; a new array would
  // leave the tests reading a different one.
  feedbackLog.toasts.length = 0
  phoneLog.length = 0
  clipboardLog.length = 0
  mapAppLog.length = 0
})

describe('theDefault', () => {
  const pic = (name: string) => `${config.CDN_URL}/assets/imgs/default/${name}.png`

  // Codes outside the known range, here 12 and -1, fall back to the picture of type 0.
  it.each([
    [0, 'not_user_pingpai'],
    [5, 'not-gongxu'],
    [7, 'not_focus'],
    [11, 'not_content_2'],
    [12, 'not_user_pingpai'],
    [-1, 'not_user_pingpai'],
  ])('type %s shows %s', (isType, name) => {
    const w = mount(TheDefault, { props: { isType } })
    expect(w.find('img').attributes('src')).toBe(pic(name))
    expect(w.find('.the-default__title').exists()).toBe(false)
    expect(w.find('button').exists()).toBe(false)
  })

  it('follows a changed type, shows title and button without picture, reports the tap', async () => {
    const w = mount(TheDefault, { props: { isType: 1, isImg: false, isTitle: true, isBtn: true } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.the-default__title').text()).toBe('暂无内容哦～')
    expect(w.find('button').text()).toBe('立即发布')
    await w.find('button').trigger('click')
    expect(w.emitted('onBtn')).toHaveLength(1)
    // The same mounted instance is reused, so the picture has to follow the prop and not be fixed
    // at mount.
    await w.setProps({ isImg: true, isType: 3 })
    expect(w.find('img').attributes('src')).toBe(pic('not_video'))
    await w.setProps({ isType: 11 })
    expect(w.classes()).toContain('the-default--high')
  })
})

describe('points toast', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // mockReset also drops queued one-time answers and the lasting answer one test sets, so no
    // reply leaks into the next test.
    getCreditsNum.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  const reply = (data: unknown) => getCreditsNum.mockResolvedValueOnce({ code: 200, msg: '', data })
  // Null means the toast is not drawn at all, which keeps a hidden toast apart from one with empty
  // text.
  const box = (w: ReturnType<typeof mount>) => (w.find('.points-toast').exists() ? w.find('.points-toast__box').text() : null)

  it('asks nothing for type 0, then asks on a non-zero type and shows the caption and amount for 1000 ms', async () => {
    const w = mount(PointsToast, { props: { type: 0 } })
    expect(getCreditsNum).not.toHaveBeenCalled()
    reply(5)
    await w.setProps({ type: 5 })
    // The answer arrives through promises, so they must settle before the box can be read; the
    // fake clock does not move here.
    await flush(4)
    expect(getCreditsNum).toHaveBeenCalledWith({ type: 5 })
    expect(box(w)).toBe('点赞成功+5')
    // 999 ms and then 1 ms more pin the hiding to exactly 1000 ms after the toast appeared.
    await vi.advanceTimersByTimeAsync(999)
    expect(box(w)).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(box(w)).toBeNull()
  })

  // Only a non-zero number, or text that reads as one, shows the toast. A negative amount brings
  // its own sign, so -5 gives "浏览成功-5" without a plus, while "3" gets one.
  it.each([
    [0, null],
    [null, null],
    [undefined, null],
    ['', null],
    ['abc', null],
    [-5, '浏览成功-5'],
    ['3', '浏览成功+3'],
  ])('an answer of %j shows %j', async (data, shown) => {
    reply(data)
    const w = mount(PointsToast, { props: { type: 6 } })
    await flush(4)
    expect(box(w)).toBe(shown)
  })

  it.each([
    [1, '注册成功'],
    [2, '完善成功'],
    [3, '开通官网'],
    [4, '发布成功'],
    [12, '签到成功'],
    [13, '添加成功'],
    [8, ''],
  ])('caption of action %i is %j', async (type, caption) => {
    reply(2)
    const w = mount(PointsToast, { props: { type } })
    await flush(4)
    // Type 8 has no caption but the toast is still drawn; text() on a missing element would throw.
    expect(w.find('.points-toast__caption').text()).toBe(caption)
  })

  it('asks once when the same code is set again, and again after going through 0', async () => {
    // A lasting answer is used here instead of a one-time one, because the test expects two
    // requests.
    getCreditsNum.mockResolvedValue({ code: 200, msg: '', data: 1 })
    const w = mount(PointsToast, { props: { type: 13 } })
    // Mounting with 13 has already asked; setting the same value is no change, so the count stays
    // at one.
    await w.setProps({ type: 13 })
    await flush(4)
    expect(getCreditsNum).toHaveBeenCalledTimes(1)
    // Each step is awaited so that the component sees 0 as a value of its own; changed within one
    // tick, 13 to 0 to 13 could pass as no change.
    await w.setProps({ type: 0 })
    await w.setProps({ type: 13 })
    await flush(4)
    expect(getCreditsNum).toHaveBeenCalledTimes(2)
  })

  it('shows the server message of a failure and stays hidden', async () => {
    getCreditsNum.mockRejectedValueOnce({ code: 500, msg: '积分服务不可用' })
    const w = mount(PointsToast, { props: { type: 4 } })
    await flush(4)
    expect(box(w)).toBeNull()
    expect(feedbackLog.toasts).toEqual(['积分服务不可用'])
  })
})

describe('showModel', () => {
  // This helper supplies no $mapClient, so the address test, which needs a geocoder, mounts the
  // sheet itself.
  const sheet = (props: Record<string, unknown>) => mount(ShowModel, { props: { isShow: true, ...props }, global: { config: { globalProperties: {} as any } } })
  const actions = (w: ReturnType<typeof mount>) => w.findAll('.show-model__act').map((b) => b.text())

  it('under "手机" dials the content and each further number, three dialable rows for two extra numbers', async () => {
    const w = sheet({ title: '手机', content: '13800000001', phoneList: ['13800000002', '028-1234567'] })
    expect(actions(w)).toEqual(['拨打', '拨打', '拨打'])
    for (const b of w.findAll('.show-model__act')) await b.trigger('click')
    // The dash is removed before dialling: "028-1234567" is logged as "0281234567".
    expect(phoneLog).toEqual(['13800000001', '13800000002', '0281234567'])
  })

  it('shows a masked number without "拨打", and never dials it', async () => {
    const w = sheet({ title: '手机', content: '138****0001', phoneList: ['139****0002', '13800000003'] })
    expect(w.findAll('.show-model__text').map((t) => t.text())).toEqual(['138****0001', '139****0002', '13800000003'])
    // Of the three numbers shown two are masked, so a single dial button remains, the one for
    // 13800000003.
    expect(actions(w)).toEqual(['拨打'])
    // The platform call refuses a masked number too, so the rule does not depend on the button
    // being absent.
    expect(makePhoneCall({ phoneNumber: '138****0001' })).toBe(false)
  })

  it('under "邮箱" offers 复制, ignores the phone list, and copies with the toast', async () => {
    const w = sheet({ title: '邮箱', content: 'a@b.cn', phoneList: ['13800000002'] })
    expect(actions(w)).toEqual(['复制'])
    await w.find('.show-model__act').trigger('click')
    await flush(4)
    expect(clipboardLog).toEqual(['a@b.cn'])
    expect(feedbackLog.toasts).toEqual(['复制成功,快去粘贴吧'])
  })

  it('copies the content text itself under any title', async () => {
    const w = sheet({ title: '手机', content: '13800000001' })
    await w.find('.show-model__text').trigger('click')
    await flush(4)
    expect(clipboardLog).toEqual(['13800000001'])
  })

  it('under "地址" geocodes the content and opens the map at zoom 18; a failed lookup shows nothing', async () => {
    // The fake answers through callbacks before it returns, so the map log can be checked right
    // after the click with no flush.
    const geocoder = vi.fn((opts: any) => {
      if (opts.address === '杭州市滨江区江南大道588号') opts.success({ status: 0, result: { location: { lat: 30.2, lng: 120.2 } } })
      else opts.fail?.({ status: 347 })
      return Promise.resolve()
    })
    const w = mount(ShowModel, {
      props: { isShow: true, title: '地址', content: '杭州市滨江区江南大道588号' },
      global: { config: { globalProperties: { $mapClient: { geocoder } } as any } },
    })
    expect(actions(w)).toEqual(['导航'])
    await w.find('.show-model__act').trigger('click')
    expect(geocoder.mock.calls[0][0].address).toBe('杭州市滨江区江南大道588号')
    expect(mapAppLog).toHaveLength(1)
    expect(mapAppLog[0]).toContain('30.2')
    expect(mapAppLog[0]).toContain('18')
    await w.setProps({ content: '无处' })
    await w.find('.show-model__act').trigger('click')
    // The single entry is still the one from the first lookup: the failed one opens no map and
    // raises no toast.
    expect(mapAppLog).toHaveLength(1)
    expect(feedbackLog.toasts).toEqual([])
  })

  it('emits cancel from the backdrop, the close icon and 取消, never from inside the sheet, and hides only when told', async () => {
    const w = sheet({ title: '邮箱', content: 'x' })
    await w.find('.show-model__mask').trigger('click')
    await w.find('.show-model__close').trigger('click')
    await w.find('.show-model__cancel').trigger('click')
    await w.find('.show-model__head').trigger('click')
    // Four taps give three events, because the tap on the head lies inside the sheet and must not
    // reach the backdrop's handler.
    expect(w.emitted('cancel')).toHaveLength(3)
    // The sheet stays after cancel, since visibility belongs to the owner and changes only through
    // isShow.
    expect(w.find('.show-model').exists()).toBe(true)
    await w.setProps({ isShow: false })
    await nextTick()
    expect(w.find('.show-model__cancel').exists()).toBe(false)
  })
})

describe('call', () => {
  // The empty email and the null district are deliberate: they drive the fallback text and the
  // joining of an address with a gap.
  const person = {
    headImg: '',
    companyId: 12,
    companyName: '成都某某科技有限公司',
    userId: 7,
    userName: '张三',
    mobile: '13800000001',
    email: '',
    province: '四川省',
    city: '成都市',
    district: null,
    address: '天府大道1号',
  }
  beforeEach(() => resetShell())

  it('renders nothing without a record or while hidden', () => {
    expect(mount(Call, { props: { isShow: true, newsObj: null } }).html()).not.toContain('call__sheet')
    expect(mount(Call, { props: { isShow: false, newsObj: person } }).html()).not.toContain('call__sheet')
  })

  it('shows the logo letter, the fallbacks and the joined address', () => {
    const w = mount(Call, { props: { isShow: true, newsObj: person } })
    // The letter skips the leading city: "成都某某科技有限公司" gives "某", not "成".
    expect(w.find('.call__avatar').text()).toBe('某')
    // The null district adds nothing to the joined address, so province, city and street follow
    // each other directly.
    expect(w.findAll('.call__row').map((r) => r.text())).toEqual(['13800000001', '暂无邮箱', '四川省成都市天府大道1号'])
    const none = mount(Call, { props: { isShow: true, newsObj: { ...person, mobile: '' } } })
    expect(none.find('.call__row').text()).toBe('暂无联系方式')
  })

  it('dials from the phone row and the button without closing; other taps close', async () => {
    const w = mount(Call, { props: { isShow: true, newsObj: person } })
    await w.findAll('.call__row')[0].trigger('click')
    await w.find('.call__btn').trigger('click')
    expect(phoneLog).toEqual(['13800000001', '13800000001'])
    expect(w.emitted('close')).toBeUndefined()
    await w.findAll('.call__row')[1].trigger('click')
    await w.find('.call').trigger('click')
    // The email row and the backdrop each emit close with false; the earlier dialling taps emitted
    // nothing.
    expect(w.emitted('close')).toEqual([[false], [false]])
  })

  it('opens the card of the person and the site of the company, closing as it goes', async () => {
    // Gives the stack a starting page, so the last entry checked below is the one opened by the
    // tap.
    await reLaunch('/pages/index')
    const w = mount(Call, { props: { isShow: true, newsObj: person } })
    await w.find('.call__name').trigger('click')
    await flush(4)
    // Options come from the page address, so the numeric userId 7 is expected back as the string
    // "7".
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/module/cards/detail', options: { toUserId: '7', type: '2' } })
    await w.find('.call__company').trigger('click')
    await flush(4)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/module/website/home/user', options: { companyId: '12' } })
    // One close per opening. The component does not hide itself, which is why the company could
    // still be tapped after the name while isShow stayed true.
    expect(w.emitted('close')).toHaveLength(2)
  })

  it('does nothing on the phone row without a number', async () => {
    const w = mount(Call, { props: { isShow: true, newsObj: { ...person, mobile: null } } })
    await w.find('.call__btn').trigger('click')
    expect(phoneLog).toEqual([])
  })
})

describe('comInfo', () => {
  const row = {
    companyId: 12,
    companyName: '成都市武侯区某某科技有限公司',
    logo: '',
    certifiedStatus: 1,
    profile: '',
    province: '四川省',
    city: '成都市',
    district: '武侯区',
    address: null,
    isSubscribe: 0,
  }
  beforeEach(() => {
    resetShell()
    // The user's own company is 3 and the row's is 12, so the follow button may appear unless a
    // test changes the row.
    commit({ name: 'company_id', value: 3 })
  })

  it('draws the logo letter, the badge and the address when there is no profile', () => {
    const w = mount(ComInfo, { props: { companyObj: row } })
    expect(w.find('.company-row__letter').text()).toBe('某')
    expect(w.find('.company-row__mark').exists()).toBe(true)
    // The profile is empty, so the address takes its place; the null street adds nothing.
    expect(w.find('.com-info__sub').text()).toBe('四川省成都市武侯区')
    expect(w.find('button').exists()).toBe(false)
    const bare = mount(ComInfo, { props: { companyObj: { ...row, profile: '', province: '', city: '', district: '', certifiedStatus: 0 } } })
    expect(bare.find('.com-info__sub').text()).toBe('')
    expect(bare.find('.company-row__mark').exists()).toBe(false)
    expect(mount(ComInfo, { props: { companyObj: null } }).find('.com-info').exists()).toBe(false)
  })

  it('raises follow and unfollow with the id without opening the site; the owner sets isSubscribe', async () => {
    await reLaunch('/pages/index')
    const w = mount(ComInfo, { props: { companyObj: { ...row, profile: '做软件' }, isBtn: true } })
    expect(w.find('.com-info__sub').text()).toBe('做软件')
    expect(w.find('button').text()).toBe('关注')
    await w.find('button').trigger('click')
    expect(w.emitted('subscribeCompany')).toEqual([[12]])
    // A tap only emits. The label turns to "已关注" once the owner passes a row with isSubscribe 1,
    // as done here.
    await w.setProps({ companyObj: { ...row, isSubscribe: 1 } })
    const on = w.find('button')
    expect(on.text()).toBe('已关注')
    expect(on.classes()).toContain('com-info__btn--pop')
    await on.trigger('click')
    expect(w.emitted('cancelSubscribeCompany')).toEqual([[12]])
    await flush(4)
    // Still one page on the stack: neither button tap reached the row's own handler, which would
    // have opened the site.
    expect(getCurrentPages()).toHaveLength(1)
    await w.find('.com-info').trigger('click')
    await flush(4)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/module/website/home/user')
  })

  it('offers the button for a bare is-btn attribute', () => {
    // A bare attribute is an empty string in Vue unless the prop is declared as Boolean, so this
    // case guards against it being read as false.
    const w = mount({ components: { ComInfo }, data: () => ({ row }), template: '<ComInfo :company-obj="row" is-btn />' })
    expect(w.find('button').text()).toBe('关注')
  })

  it('never offers the button on the own company', () => {
    // The row's id is the string "3" while the store holds the number 3, so the comparison must
    // treat both as the same company.
    const w = mount(ComInfo, { props: { companyObj: { ...row, companyId: '3' }, isBtn: true } })
    expect(w.find('button').exists()).toBe(false)
  })
})
