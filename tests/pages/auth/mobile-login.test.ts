/*
 * Tests the mobile sign-in page with the user API mocked and a fake clock for the resend
 * countdown. A sign-in runs in two requests: phoneAppLogin yields the token and user id, then
 * getUserInfo yields the record with company and role, after which the page relaunches elsewhere.
 * The tests follow that path through storage, the store and the page stack, including a failure
 * between the two steps.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { reLaunch, resetShell, getCurrentPages } from '@/shell/stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { state, commit, resetStore } from '@/store'
import { openPage, routeNames } from '../../support/pages'
import { settle } from '../../support/settle'

/**
 * Hoisted so that the object exists when the vi.mock factory below reads it, ahead of the imports.
 */
const user = vi.hoisted(() => ({ sendSmsCode: vi.fn(), phoneAppLogin: vi.fn(), getUserInfo: vi.fn() }))
vi.mock('@/common/api', () => ({ api: { user } }))

import MobileLogin from '@/pages/auth/mobile-login.vue'
import { feedbackLog } from '../../support/platform-log'

let w: VueWrapper<any>
const ok = (data: unknown = null) => Promise.resolve({ code: 200, msg: 'success', data })
/**
 * Returns a function, so the rejected promise is created when the mock is called; one built
 * earlier could be reported as an unhandled rejection.
 */
const fail = (msg: string) => () => Promise.reject({ code: 500, msg, data: null })

async function open(url = '/pages/auth/mobile-login') {
  // Puts a page beneath, so a relaunch, which empties the stack, can be told from a sign-in page
  // that stayed open.
  await reLaunch('/pages/index')
  w = await openPage(url, MobileLogin)
}
async function type(field: 'mobile' | 'code', value: string) {
  await w.find(`[data-test="${field}"] input`).setValue(value)
}
async function tap(what: 'get-code' | 'login' | 'agree') {
  // The agreement is toggled through the checkbox icon, while the other targets are clicked on
  // their own element.
  await w.find(what === 'agree' ? '[data-test="agree"] .van-checkbox__icon' : `[data-test="${what}"]`).trigger('click')
  await settle()
}
const codeLabel = () => w.find('[data-test="get-code"]').text()
/**
 * Drops empty entries from the log so that the tests compare real messages only.
 */
const toasts = () => feedbackLog.toasts.filter((t) => t)

beforeEach(() => {
  vi.useFakeTimers()
  resetShell()
  resetStore()
  for (const fn of Object.values(user)) fn.mockReset()
  feedbackLog.toasts.length = 0
})
afterEach(() => {
  // Optional because w is still unset if the first test fails before mounting.
  w?.unmount()
  vi.useRealTimers()
})

describe('asking for a code', () => {
  // Covers no input, a number one digit short, and two of full length whose second digit, 0 or 1,
  // is refused. The wording differs between an empty and a malformed number.
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['10800000000', '请输入正确的手机号'],
    ['11800000000', '请输入正确的手机号'],
  ])('refuses the number %j without a request', async (mobile, msg) => {
    await open()
    await type('mobile', mobile)
    await tap('get-code')
    expect(toasts()).toEqual([msg])
    expect(user.sendSmsCode).not.toHaveBeenCalled()
  })

  it('sends the number, even with the agreement unticked, and counts 45 s down', async () => {
    user.sendSmsCode.mockImplementation(() => ok())
    await open()
    // The box starts ticked, so one tap clears it; asking for a code must work regardless.
    await tap('agree')
    expect(w.find('[data-test="agree"]').attributes('aria-checked')).toBe('false')
    await type('mobile', '19912345678')
    await tap('get-code')
    expect(user.sendSmsCode).toHaveBeenCalledWith({ phone: '19912345678' })
    expect(codeLabel()).toBe('45s')

    await vi.advanceTimersByTimeAsync(36_000)
    // 45 minus 36 leaves 9, padded to two digits.
    expect(codeLabel()).toBe('09s')
    await tap('get-code')
    // The refusal repeats the current label, and the call count below stays at 1.
    expect(toasts()).toEqual(['09s后操作'])
    expect(user.sendSmsCode).toHaveBeenCalledTimes(1)

    await vi.advanceTimersByTimeAsync(8_000)
    expect(codeLabel()).toBe('01s')
    await vi.advanceTimersByTimeAsync(1_000)
    // At zero the label returns to its first text instead of showing "00s", and a new request is
    // allowed.
    expect(codeLabel()).toBe('获取验证码')
    await tap('get-code')
    expect(user.sendSmsCode).toHaveBeenCalledTimes(2)
  })

  it('shows the failure and keeps the label', async () => {
    user.sendSmsCode.mockImplementation(fail('验证码发送过于频繁，请30秒后再试'))
    await open()
    await type('mobile', '13800000001')
    await tap('get-code')
    expect(toasts()).toEqual(['验证码发送过于频繁，请30秒后再试'])
    // The countdown starts on success only, so after a failure the user can ask again at once.
    expect(codeLabel()).toBe('获取验证码')
  })
})

describe('signing in', () => {
  const signIn = (isFirst: number) =>
    ok({ userId: 42, user: { id: 42, token: 'tok-42', isFirst } })
  // The given fields are spread last, so a test can set company and role or replace the defaults.
  const info = (fields: Record<string, unknown>) => ok({ user: { id: 42, mobile: '13800000009', ...fields }, completeness: 0 })

  it.each([
    ['an empty code', '', true, '请输入验证码'],
    ['the agreement unticked', '123456', false, '请阅读并勾选底部协议'],
  ])('refuses %s without a request', async (_name, code, agree, msg) => {
    await open()
    await type('mobile', '13800000009')
    await type('code', code)
    // Unticks the box, which is ticked when the page opens.
    if (!agree) await tap('agree')
    await tap('login')
    expect(toasts()).toEqual([msg])
    expect(user.phoneAppLogin).not.toHaveBeenCalled()
  })

  it('signs a returning user in, stores token and record, and relaunches at the secretary tab', async () => {
    user.phoneAppLogin.mockImplementation(() => signIn(0))
    user.getUserInfo.mockImplementation(() => info({ companyId: 7, isManage: 1 }))
    await open()
    await type('mobile', '13800000009')
    await type('code', '123456')
    await tap('login')
    // With no address in the store the four address parts are sent as empty strings, not left out.
    expect(user.phoneAppLogin).toHaveBeenCalledWith({ phoneCode: '123456', phone: '13800000009', address: '', city: '', district: '', province: '' })
    expect(getStorageSync('auth_token')).toBe('tok-42')
    expect([state.user_id, state.company_id, state.isManage, state.app_user.mobile]).toEqual([42, 7, 1, '13800000009'])
    expect(getStorageSync('localData')).toMatchObject({ user_id: 42, company_id: 7, isManage: 1 })
    // One entry means the relaunch removed both the index page and the sign-in page.
    expect(routeNames()).toEqual(['pages/secretary'])
  })

  it('takes a first sign-in through the first-login page', async () => {
    user.phoneAppLogin.mockImplementation(() => signIn(1))
    user.getUserInfo.mockImplementation(() => info({ companyId: null, isManage: 0 }))
    await open()
    await type('mobile', '13800000009')
    await type('code', '123456')
    await tap('login')
    const [page] = getCurrentPages()
    // isFirst 1 leads to the basic profile page, which gets the secretary tab as its return
    // address, still percent-encoded in the entry's options.
    expect([page.route, page.options]).toEqual(['pages/module/profile/basic', { backurl: '%2Fpages%2Fsecretary', isFirst: '1' }])
    // A null companyId from the server is stored as an empty string.
    expect(state.company_id).toBe('')
  })

  it('sends the address parts when the store has them', async () => {
    commit({ name: 'addressInfo', value: { province: '四川省', city: '成都市', district: '武侯区', address: '天府大道1号' } })
    user.phoneAppLogin.mockImplementation(fail('验证码错误'))
    await open()
    await type('mobile', '13800000009')
    await type('code', '000000')
    await tap('login')
    expect(user.phoneAppLogin.mock.calls[0][0]).toMatchObject({ province: '四川省', city: '成都市', district: '武侯区', address: '天府大道1号' })
    expect(toasts()).toEqual(['验证码错误'])
    // A refused sign-in must not leave a token behind.
    expect(getStorageSync('auth_token')).toBe('')
  })

  it("never lets a new user inherit the previous user's company and role", async () => {
    // Fills storage and store with another user's session, so any field that survives the new
    // sign-in shows up below.
    setStorageSync('auth_token', 'old')
    commit({ name: 'user_id', value: 5 })
    commit({ name: 'app_user', value: { id: 5, realName: '前任' } })
    commit({ name: 'company_id', value: 9 })
    commit({ name: 'isManage', value: 1 })
    user.phoneAppLogin.mockImplementation(() => signIn(0))
    // The record request fails, so nothing overwrites company 9 and role 1 afterwards. They can
    // only be gone if signing in clears them itself.
    user.getUserInfo.mockImplementation(fail('服务繁忙'))
    await open()
    await type('mobile', '13800000009')
    await type('code', '123456')
    await tap('login')
    // Signed in as the new user; the page stays because the record did not come.
    expect(getStorageSync('auth_token')).toBe('tok-42')
    expect([state.user_id, state.app_user, state.company_id, state.isManage]).toEqual([42, '', '', 0])
    // The saved copy has to be cleared along with the live state, or the old company would still
    // be in storage.
    expect(getStorageSync('localData')).toMatchObject({ user_id: 42, app_user: '', company_id: '', isManage: 0 })
    expect(toasts()).toEqual(['服务繁忙'])
    expect(routeNames()).toEqual(['pages/index', 'pages/auth/mobile-login'])
  })

  // The return address is followed only when it names a page in the route table; an unknown route
  // or an outside address falls back to the secretary tab.
  it.each([
    ['a known page', '%2Fpages%2Ffound', ['pages/found']],
    ['a route outside the table', '%2Fpages%2Fnowhere', ['pages/secretary']],
    ['an outside address', 'https%3A%2F%2Fexample.com%2F', ['pages/secretary']],
  ])('with a return address of %s in its own address', async (_name, backurl, expected) => {
    user.phoneAppLogin.mockImplementation(() => signIn(0))
    user.getUserInfo.mockImplementation(() => info({ companyId: null, isManage: 0 }))
    await open('/pages/auth/mobile-login?backurl=' + backurl)
    await type('mobile', '13800000009')
    await type('code', '123456')
    await tap('login')
    expect(routeNames()).toEqual(expected)
  })
})
