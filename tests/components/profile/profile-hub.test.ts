/*
 * Opens the profile page on mocked API functions and checks what it requests, displays and
 * navigates to. The outer setup installs default replies for a user of company 5; the signed-in
 * group stores a token before the page opens, and single tests replace one reply. Taps are judged
 * by the route stack and the badge text, with settle() used where a chain of requests has to
 * finish first.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { resetShell } from '@/shell/stack'
import { setStorageSync } from '@/platform/storage'
import { commit, resetStore, state } from '@/store'

/**
 * vi.mock is moved above the imports and its factory runs while the page is being imported, so the
 * mock functions it reads must exist by then. vi.hoisted creates them early enough.
 */
const user = vi.hoisted(() => ({ getUserInfo: vi.fn(), isSign: vi.fn(), signSave: vi.fn() }))
const mine = vi.hoisted(() => ({ getAllCount: vi.fn() }))
const newsLog = vi.hoisted(() => ({ getCreditsNum: vi.fn() }))
vi.mock('@/common/api', () => ({ api: { user, mine, newsLog } }))

import ProfilePage from '@/pages/profile.vue'
import { openAlone, routes } from '../../support/pages'
import { ok, failed } from '../../support/replies'
import { settle } from '../../support/settle'

/**
 * Adds up the calls of the mocks in the three API groups, so one number can show that a signed-out
 * page requested none of them.
 */
const calls = () => [...Object.values(user), ...Object.values(mine), ...Object.values(newsLog)].reduce((n, f) => n + f.mock.calls.length, 0)

beforeEach(() => {
  resetShell()
  resetStore()
  // mockReset drops the replies as well as the recorded calls, so the defaults below have to be
  // installed after it. Without the reset, call counts would carry over between tests.
  for (const f of [...Object.values(user), ...Object.values(mine), ...Object.values(newsLog)]) f.mockReset()
  // The null credits here are what the page shows as 0 points, and companyId 5 is the value
  // expected in the store as company_id.
  user.getUserInfo.mockImplementation(() => ok({ user: { companyId: 5, realName: '', nickName: '志远', headImg: null, credits: null }, completeness: 40 }))
  user.isSign.mockImplementation(() => ok({ isSign: 0 }))
  user.signSave.mockImplementation(() => ok(null))
  mine.getAllCount.mockImplementation(() => ok({ dynamicCount: 3, commentsCount: 1 }))
  newsLog.getCreditsNum.mockImplementation(() => ok(10))
})

describe('profile hub signed out', () => {
  it.each([
    ['[data-test="profile-header"]', 'pages/auth/login?backurl=%2Fpages%2Fsecretary'],
    ['.dynamic', 'pages/auth/login?backurl=%2Fpages%2Fmodule%2Fmine%2Fdynamic'],
    ['.count:nth-of-type(2)', 'pages/auth/login?backurl=%2Fpages%2Fmodule%2Fmine%2Fcomment'],
    ['.count:nth-of-type(3)', 'pages/auth/login?backurl=%2Fpages%2Fmodule%2Fmine%2Fcollect%3Ftype%3D4'],
    ['.banners button:nth-child(2)', 'pages/auth/login?backurl=%2Fpages%2Fmodule%2Fmine%2Fintegral'],
    ['.grid .entry:nth-child(1)', 'pages/auth/login'],
    ['.grid .entry:nth-child(3)', 'pages/auth/login?backurl=%2Fpages%2Fmodule%2Fwebsite%2Ffans%2Ffans'],
    ['.inner .entry:nth-child(3)', 'pages/auth/login?backurl=%2Fpages%2Fmodule%2Fprofile%2Fabout%2Fsetting'],
  ])('sends nothing, and %s opens %s', async (selector, expected) => {
    const w = await openAlone('/pages/profile', ProfilePage)
    expect(calls()).toBe(0)
    expect(w.text()).toContain('立即登录')
    expect(w.text()).toContain('0条合作信息')
    await w.find(selector).trigger('click')
    expect(routes().at(-1)).toBe(expected)
  })
})

describe('profile hub signed in', () => {
  // Runs after the outer beforeEach and before the page is opened, so the page finds the token
  // when it loads.
  beforeEach(() => setStorageSync('auth_token', 'tok'))

  it('shows the nick name for an empty real name, stores company_id and the counters', async () => {
    const w = await openAlone('/pages/profile', ProfilePage)
    expect(w.find('.name').text()).toBe('志远')
    expect(w.find('.credits').text()).toBe('可用积分：0')
    expect(state.company_id).toBe(5)
    expect(w.text()).toContain('3条合作信息')
    // Clears companyId after loading, so the 5 found after the tap must have been put there by the
    // tap itself, out of company_id.
    commit({ name: 'companyId', value: '' })
    await w.find('.dynamic').trigger('click')
    expect(state.companyId).toBe(5)
    expect(routes().at(-1)).toBe('pages/module/mine/dynamic')
  })

  it('signs in for the day once, without opening the résumé, and shows the points toast', async () => {
    const w = await openAlone('/pages/profile', ProfilePage)
    // Replaced after the page has loaded with isSign 0, so a check made after the sign-in is told
    // that the day is done.
    user.isSign.mockImplementation(() => ok({ isSign: 1 }))
    await w.find('[data-test="sign-badge"]').trigger('click')
    // This second tap comes before settle(), while the first sign-in may still be running; the
    // third comes after it. Together they cover both the request under way and the finished state,
    // with one signSave for three taps.
    await w.find('[data-test="sign-badge"]').trigger('click')
    await settle()
    await w.find('[data-test="sign-badge"]').trigger('click')
    await settle()
    expect(user.signSave).toHaveBeenCalledTimes(1)
    expect(newsLog.getCreditsNum).toHaveBeenCalledWith({ type: 12 })
    expect(w.find('[data-test="sign-badge"]').text()).toBe('签到已完成')
    // The badge sits on a page where other taps navigate, so an unchanged stack shows that its tap
    // did not open anything.
    expect(routes()).toEqual(['pages/profile'])
  })

  it('leaves the badge as it was when the sign-in fails', async () => {
    user.signSave.mockImplementation(() => failed('网络错误'))
    const w = await openAlone('/pages/profile', ProfilePage)
    await w.find('[data-test="sign-badge"]').trigger('click')
    await settle()
    expect(w.find('[data-test="sign-badge"]').text()).toBe('签到送积分')
    // The points are asked for after a successful sign-in, so a failed one must end the chain
    // before this request.
    expect(newsLog.getCreditsNum).not.toHaveBeenCalled()
  })
})
