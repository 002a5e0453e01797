/*
 * Drives the company form page through a mounted host and the shell's page stack, with
 * `@/common/api` replaced by mocks. Before each test the mocks get default replies and a fresh
 * host is mounted; a test then opens the form, works its fields through `data-test` hooks and
 * flushes pending promises. The lookup by company name decides the mode: a registered company puts
 * the form in join mode, no company leaves it in open mode. Results are read from toasts, recorded
 * API and geocoder calls, the store, storage and the names on the page stack.
 */
import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { reLaunch, getCurrentPages } from '@/shell/stack'
import { state } from '@/store'
import { getStorageSync } from '@/platform/storage'
import { mountHost, preloadPages, reset, toasts, active, mapClient, location, CityPickerStub } from '../../../support/site-opening'
import { flush } from '../../../support/settle'
import { routeNames } from '../../../support/pages'

/**
 * Vitest moves `vi.mock` calls above the imports, so the factory can run before an ordinary
 * `const` is initialised. `vi.hoisted` creates these mocks early enough for it to use.
 */
const api = vi.hoisted(() => ({
  user: { getUserInfo: vi.fn() },
  company: { isCompanyExist: vi.fn(), getCompanyByName: vi.fn(), saveCompany: vi.fn(), joinCompany: vi.fn(), getIndustryTreeList: vi.fn() },
}))
vi.mock('@/common/api', () => ({ api }))

const ok = (data: unknown) => Promise.resolve({ code: 200, msg: 'success', data })
/**
 * Rejects with a plain object rather than an `Error`. The tests expect its `msg` to turn up
 * unchanged as the toast.
 */
const fail = (msg: string) => Promise.reject({ code: 500, msg, data: null })

/**
 * The empty `companyName` makes the default form open in open mode. The region and address are
 * filled in so that a test can show they are not kept when no company is found.
 */
const user = {
  realName: '张三',
  dept: '总经办',
  post: '总经理',
  mobile: '13900000000',
  companyName: '',
  province: '四川省',
  city: '成都市',
  district: '武侯区',
  address: '天府大道1号',
  isManage: 0,
}
/**
 * District and address differ from those in `user`, so an assertion can tell whether a field shows
 * the company's values or the person's.
 */
const existing = {
  name: '成都蜀锦科技有限公司',
  profile: '蜀锦天下',
  province: '四川省',
  city: '成都市',
  district: '高新区',
  address: '天府三街8号',
  industryName: '信息技术 - 软件开发',
  industryId: 101,
}

let w: VueWrapper
const field = (name: string) => active(w).find(`[data-test=field-${name}]`)
/**
 * Looks the element up again on each call, so a field rendered anew after a mode change is not
 * read through a stale reference.
 */
const input = (name: string) => field(name).find('input, textarea').element as HTMLInputElement
const value = (name: string) => input(name).value
/**
 * The flush lets the lookup and suggestion replies set off by the input settle before the caller
 * goes on.
 */
async function type(name: string, text: string) {
  await field(name).find('input, textarea').setValue(text)
  await flush()
}
const submit = async () => {
  await active(w).find('[data-test=submit]').trigger('click')
  await flush()
}
/**
 * The instance of the topmost page. Tests use it for the industry, which is not typed into the
 * form but handed over by another page.
 */
const form = () => getCurrentPages().at(-1)!.vm as { industryName: string; industryId: number; industryindex: number }

/**
 * The reply has to be in place before `reLaunch`, because the page asks for the user record while
 * it loads.
 */
async function openForm(record: Record<string, unknown> = user) {
  api.user.getUserInfo.mockImplementation(() => ok({ user: record }))
  await reLaunch('/pages/module/website/create/info-write?title=企业&typeId=1')
  await flush()
}

/** Fills what the user record does not give: a company name and an industry. */
async function fillNewCompany() {
  // The same button starts and ends the change: this tap unlocks the field, and the one after
  // typing, when it reads "完成", finishes.
  await active(w).find('[data-test=change-company]').trigger('click')
  await type('company', '蓉城新材料有限公司')
  await active(w).find('[data-test=change-company]').trigger('click')
  // Written straight to the instance, which spares a trip through the industry page. It has to
  // come after the tap that starts the change, since that tap empties the industry along with the
  // other company values.
  form().industryName = '制造业 - 化工材料'
  form().industryId = 205
  await flush()
}

// Loading the pages once up front keeps that cost out of the single tests; the hook gets 30
// seconds for it.
beforeAll(preloadPages, 30_000)
beforeEach(() => {
  reset()
  // Wipes the recorded calls so that call counts start from zero. The default replies are set
  // again below because tests replace them.
  vi.clearAllMocks()
  // Matches the full name only: "成都蜀锦科技有限公司" finds the company, while the partial "成都蜀锦" gets
  // `null` and leaves the form in open mode.
  api.company.isCompanyExist.mockImplementation(({ companyName }: { companyName: string }) =>
    ok({ company: companyName === existing.name ? existing : null }),
  )
  api.company.getCompanyByName.mockImplementation(() => ok({ companyList: [{ name: existing.name }, { name: '成都蜀锦物流' }] }))
  api.company.saveCompany.mockImplementation(() => ok({ companyId: 42 }))
  api.company.joinCompany.mockImplementation(() => ok({ companyId: 7 }))
  w = mountHost()
})
afterEach(() => w.unmount())

describe('company form: loading', () => {
  it('titles the page by the type, prefills from the user record and looks the company up', async () => {
    await openForm()
    expect(getCurrentPages()[0].title).toBe('企业版')
    expect([value('name'), value('dept'), value('post'), value('mobile')]).toEqual(['张三', '总经办', '总经理', '13900000000'])
    expect(api.company.isCompanyExist).toHaveBeenCalledWith({ companyName: '' })
    // No company of that name: the user's own region and address do not stay.
    expect([value('region'), value('address')]).toEqual(['', ''])
    // The person's region is still used as the picker's starting point, although the region field
    // itself is empty.
    expect(w.findComponent(CityPickerStub).props('defaultRegion')).toEqual(['四川省', '成都市', '武侯区'])
    expect(active(w).find('[data-test=submit]').text()).toBe('立即开通')
  })

  it('lands in join mode with the company values in grey when the record names a registered company', async () => {
    await openForm({ ...user, companyName: existing.name })
    expect(value('company')).toBe(existing.name)
    expect(input('company').readOnly).toBe(true)
    expect([value('industry'), value('region'), value('address'), value('profile')]).toEqual([
      '信息技术 - 软件开发',
      '四川省成都市高新区',
      '天府三街8号',
      '蜀锦天下',
    ])
    for (const f of ['industry', 'region', 'address', 'profile']) expect(field(f).classes()).toContain('info-write__grey')
    expect(input('address').readOnly).toBe(true)
    expect(w.findComponent(CityPickerStub).exists()).toBe(false)
    // In join mode the industry belongs to the company, so a tap must not open the picker: the
    // stack still holds the form alone.
    await field('industry').trigger('click')
    expect(routeNames()).toEqual(['pages/module/website/create/info-write'])
    expect(active(w).find('[data-test=submit]').text()).toBe('立即加入')
  })

  it('toasts a failed user record and runs no lookup', async () => {
    api.user.getUserInfo.mockImplementation(() => fail('用户信息获取失败'))
    await reLaunch('/pages/module/website/create/info-write?title=园区&typeId=4')
    await flush()
    expect(toasts()).toEqual(['用户信息获取失败'])
    expect(api.company.isCompanyExist).not.toHaveBeenCalled()
    expect(value('name')).toBe('')
  })
})

describe('company form: the company field', () => {
  it('takes typing while empty, then locks; "更改公司" empties and unlocks it and returns to open mode', async () => {
    await openForm({ ...user, companyName: existing.name })
    await active(w).find('[data-test=change-company]').trigger('click')
    await flush()
    expect(active(w).find('[data-test=change-company]').text()).toBe('完成')
    expect([value('company'), value('industry'), value('region'), value('address'), value('profile')]).toEqual(['', '', '', '', ''])
    expect(form().industryId).toBe(0)
    expect(active(w).find('[data-test=submit]').text()).toBe('立即开通')

    await type('company', '成都蜀锦')
    // One input sets off two requests with the same text, one for suggestions and one for the
    // exact match.
    expect(api.company.getCompanyByName).toHaveBeenLastCalledWith({ companyName: '成都蜀锦' })
    expect(api.company.isCompanyExist).toHaveBeenLastCalledWith({ companyName: '成都蜀锦' })
    const rows = active(w).findAll('.info-write__suggestion')
    expect(rows.map((r) => r.text())).toEqual([existing.name, '成都蜀锦物流'])

    // Choosing the first row supplies the full registered name, so the form goes from open to join
    // mode and takes over the company's address.
    await rows[0].trigger('click')
    await flush()
    expect(active(w).find('[data-test=suggestions]').exists()).toBe(false)
    expect(input('company').readOnly).toBe(true)
    expect(active(w).find('[data-test=submit]').text()).toBe('立即加入')
    expect(value('address')).toBe('天府三街8号')
  })

  it('drops a lookup reply that a later keystroke has overtaken', async () => {
    await openForm()
    await active(w).find('[data-test=change-company]').trigger('click')
    let answerFirst!: () => void
    // Only the first lookup hangs; the next falls back to the default stub, which finds no
    // "成都新公司". When the first is answered late with `existing`, applying it would switch the form
    // to join mode and fill in "天府三街8号".
    api.company.isCompanyExist.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = () => resolve({ code: 200, msg: '', data: { company: existing } }))))
    await field('company').find('input').setValue('成')
    await type('company', '成都新公司')
    answerFirst()
    await flush()
    expect(active(w).find('[data-test=submit]').text()).toBe('立即开通')
    expect(value('address')).toBe('')
  })

  it('toasts failed lookups and suggestions and keeps the form', async () => {
    await openForm()
    await active(w).find('[data-test=change-company]').trigger('click')
    api.company.isCompanyExist.mockImplementation(() => fail('查询失败'))
    api.company.getCompanyByName.mockImplementation(() => fail('联想失败'))
    await type('company', '蓉')
    // The array comparison also pins the order: the lookup's failure comes before that of the
    // suggestions.
    expect(toasts()).toEqual(['查询失败', '联想失败'])
    expect(value('company')).toBe('蓉')
  })

  it('takes the picked region', async () => {
    await openForm()
    w.findComponent(CityPickerStub).vm.$emit('getRegion', [{ name: '广东省' }, { name: '深圳市' }, { name: '南山区' }])
    await flush()
    expect(value('region')).toBe('广东省深圳市南山区')
  })
})

describe('company form: submit', () => {
  it.each([
    ['realName', '请填写姓名'],
    ['companyName', '请填写公司名称'],
    ['dept', '请填写部门'],
    ['post', '请填写职位'],
    ['industryName', '请选择所属行业'],
    ['mobile', '请填写联系电话'],
    ['address', '请填写详细地址'],
  ])('without %s toasts "%s" and sends nothing', async (missing, msg) => {
    // In join mode industry and address come from the company, so blanking them in the user record
    // would change nothing. They are blanked here instead, and the person's own fields through
    // `[missing]` below.
    const company = { ...existing, industryName: missing === 'industryName' ? '' : existing.industryName, address: missing === 'address' ? '' : existing.address }
    api.company.isCompanyExist.mockImplementation(() => ok({ company: missing === 'companyName' ? null : company }))
    await openForm({ ...user, companyName: missing === 'companyName' ? '' : existing.name, [missing]: '' })
    await submit()
    // Exactly one message, even where more is absent: without a company name there is no industry
    // or address either, yet just "请填写公司名称" appears.
    expect(toasts()).toEqual([msg])
    expect(mapClient.geocoder).not.toHaveBeenCalled()
    expect(api.company.joinCompany).not.toHaveBeenCalled()
    expect(api.company.saveCompany).not.toHaveBeenCalled()
  })

  it('geocodes the address, saves the new company, stores the company and role and relaunches the own site', async () => {
    await openForm()
    await fillNewCompany()
    w.findComponent(CityPickerStub).vm.$emit('getRegion', [{ name: '四川省' }, { name: '成都市' }, { name: '锦江区' }])
    await type('address', '春熙路9号')
    await type('profile', '新材料 新未来')
    // Replaced after the form has loaded, so that `isManage` 1 can only come from the record being
    // read again after the save.
    api.user.getUserInfo.mockImplementation(() => ok({ user: { ...user, isManage: 1 } }))
    await submit()
    expect(mapClient.geocoder.mock.calls[0][0].address).toBe('四川省成都市锦江区春熙路9号')
    // The whole payload is compared. `name` is the person and `companyName` the company, `qcType`
    // is the `typeId` of the page URL kept as a string, and the coordinates are sent as strings
    // too.
    expect(api.company.saveCompany).toHaveBeenCalledWith({
      province: '四川省',
      city: '成都市',
      district: '锦江区',
      address: '春熙路9号',
      name: '张三',
      companyName: '蓉城新材料有限公司',
      dept: '总经办',
      post: '总经理',
      industryId: 205,
      mobile: '13900000000',
      qcType: '1',
      profile: '新材料 新未来',
      lat: String(location.lat),
      lng: String(location.lng),
    })
    // 42 comes from the save reply, 1 from the user record read afterwards.
    expect([state.company_id, state.isManage]).toEqual([42, 1])
    expect(getStorageSync<any>('localData')).toMatchObject({ company_id: 42, isManage: 1 })
    expect(routeNames()).toEqual(['pages/module/website/home/custom'])
  })

  it('joins the company of that name in join mode', async () => {
    await openForm({ ...user, companyName: existing.name })
    await submit()
    expect(api.company.joinCompany).toHaveBeenCalledWith(expect.objectContaining({ companyName: existing.name, industryId: 101, address: '天府三街8号', qcType: '1' }))
    expect(api.company.saveCompany).not.toHaveBeenCalled()
    // The id comes from the join reply (7), not from the save stub (42).
    expect(state.company_id).toBe(7)
    expect(routeNames()).toEqual(['pages/module/website/home/custom'])
  })

  it('sends one save however often the button is tapped while it is under way', async () => {
    await openForm()
    await fillNewCompany()
    await type('address', '春熙路9号')
    let answer!: () => void
    // The save stays pending until `answer` is called. `answer` is assigned when the stub runs, so
    // the flush before the third tap is needed for the submit to get that far.
    api.company.saveCompany.mockImplementation(() => new Promise((resolve) => (answer = () => resolve({ code: 200, msg: '', data: { companyId: 42 } }))))
    const button = active(w).find('[data-test=submit]')
    await button.trigger('click')
    await button.trigger('click')
    await flush()
    await button.trigger('click')
    answer()
    await flush()
    // The first two taps come before any flush and the third while the save is pending. A single
    // geocoder call shows that the guard is up before geocoding starts, not just around the save.
    expect(mapClient.geocoder).toHaveBeenCalledTimes(1)
    expect(api.company.saveCompany).toHaveBeenCalledTimes(1)
    expect(routeNames()).toEqual(['pages/module/website/home/custom'])
  })

  it('leaves the form after a save even when the user record then fails', async () => {
    await openForm()
    await fillNewCompany()
    await type('address', '春熙路9号')
    // Set once the form is filled, so the first read succeeds and the one after the save fails.
    // The company already exists by then, so staying on the form would invite a second save.
    api.user.getUserInfo.mockImplementation(() => fail('网络开小差了'))
    await submit()
    expect(toasts()).toEqual(['网络开小差了'])
    expect(state.company_id).toBe(42)
    expect(routeNames()).toEqual(['pages/module/website/home/custom'])
    expect(api.company.saveCompany).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a failed save', () => api.company.saveCompany.mockImplementationOnce(() => fail('该公司已开通官网，请直接申请加入')), '该公司已开通官网，请直接申请加入'],
    ['an address the map service cannot place', () => (mapClient.geocodeFails = true), '无法定位该地址，请检查省市区和详细地址'],
  ])('after %s toasts why, keeps the values and lets the user tap again', async (_name, breakIt, msg) => {
    await openForm()
    await fillNewCompany()
    await type('address', '春熙路9号')
    breakIt()
    await submit()
    expect(toasts()).toEqual([msg])
    expect(routeNames()).toEqual(['pages/module/website/create/info-write'])
    expect(value('address')).toBe('春熙路9号')
    expect(state.company_id).toBe('')
    // Unlike a one-time mock, this flag stays set until it is cleared, and the retry would fail
    // again.
    mapClient.geocodeFails = false
    await submit()
    expect(routeNames()).toEqual(['pages/module/website/home/custom'])
  })
})
