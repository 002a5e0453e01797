/*
 * Opens the page at pages/website for six mixes of sign-in, role and site, and checks where it
 * leads. Each row sets the two mocked replies, mounts the page, then compares the stack, the
 * stored role, the calls made and the toasts. Shell, store and toast log outlive a case, so they
 * are emptied before each one.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { resetShell } from '@/shell/stack'
import { setStorageSync } from '@/platform/storage'
import { resetStore, state } from '@/store'

/**
 * Vitest lifts vi.mock above the imports, so the mocks its factory uses have to be created in
 * vi.hoisted.
 */
const { getUserInfo, isRegisterCompany } = vi.hoisted(() => ({ getUserInfo: vi.fn(), isRegisterCompany: vi.fn() }))
vi.mock('@/common/api', () => ({ api: { user: { getUserInfo }, company: { isRegisterCompany } } }))

import Gate from '@/pages/website.vue'
import { openAlone, routes } from '../../support/pages'
import { ok, failed } from '../../support/replies'
import { settle } from '../../support/settle'
import { feedbackLog } from '../../support/platform-log'

beforeEach(() => {
  resetShell()
  resetStore()
  getUserInfo.mockReset()
  isRegisterCompany.mockReset()
  feedbackLog.toasts.length = 0
})

describe('the 官网 tab', () => {
  it.each([
    ['signed out', null, null, null, ['pages/website', 'pages/auth/login?backurl=%2Fpages%2Fwebsite'], 0],
    ['without a site', 2, 0, null, ['pages/module/website/create/open'], 2],
    ['without a site (as text)', 1, '0', null, ['pages/module/website/create/open'], 1],
    ['with a site', 1, 1, null, ['pages/module/website/home/custom'], 1],
    ['user record fails', 1, 1, 'getUserInfo', ['pages/website'], 0],
    ['site check fails', 1, 1, 'isRegisterCompany', ['pages/website'], 1],
  ] as const)('%s', async (_case, isManage, registered, failing, expected, storedRole) => {
    // The signed-out row runs before any row has written a token, so it does not depend on one
    // being cleared.
    if (isManage !== null) setStorageSync('auth_token', 'tok')
    // The reply is built on the call itself: a rejected promise made beforehand would go unhandled
    // in rows that never ask.
    getUserInfo.mockImplementation(() => (failing === 'getUserInfo' ? failed('用户信息获取失败') : ok({ user: { isManage } })))
    isRegisterCompany.mockImplementation(() => (failing === 'isRegisterCompany' ? failed('网络繁忙') : ok({ isRegisterCompany: registered })))

    await openAlone('/pages/website', Gate)
    await settle()

    expect(routes()).toEqual(expected)
    expect(state.isManage).toBe(storedRole)
    // Signed out asks for nothing; a failed user record stops before the site check.
    expect(getUserInfo).toHaveBeenCalledTimes(isManage === null ? 0 : 1)
    expect(isRegisterCompany).toHaveBeenCalledTimes(isManage === null || failing === 'getUserInfo' ? 0 : 1)
    expect(feedbackLog.toasts).toEqual(failing === 'getUserInfo' ? ['用户信息获取失败'] : failing ? ['网络繁忙'] : [])
  })
})
