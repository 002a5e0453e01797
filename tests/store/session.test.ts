/*
 * Tests how the session helpers compare ids, decide who manages a company and write the signed-in
 * user into the store. The user endpoint is replaced by a mock, while the store and localStorage
 * are real, so each test sets fields with commit or a mocked reply and reads the outcome from the
 * helpers, the state or the stored JSON.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const getUserInfo = vi.hoisted(() => vi.fn())
vi.mock('@/common/api', () => ({ api: { user: { getUserInfo } } }))

import { commit, resetStore, state } from '@/store'
import { applyUser, hasOwnCompany, isManager, isManagerOf, isOwnCompany, isOwnCompanyOnScreen, isSelf, refreshUser, sameId, setCompanyOnScreen } from '@/store/session'

const stored = () => JSON.parse(localStorage.getItem('localData') || 'null')

beforeEach(() => {
  resetStore()
  // Drops replies set by an earlier test as well as its recorded calls.
  getUserInfo.mockReset()
})

describe('id comparison and the owner test', () => {
  // own company, role, company on screen → same id, own company, manager of it
  it.each([
    ['number and its text', 7, 1, '7', true, true, true],
    ['text and number', '7', 1, 7, true, true, true],
    ['text with blanks', 7, 1, ' 7 ', true, true, true],
    ['other company', 7, 1, 8, false, false, false],
    ['member of the company', 7, 0, 7, true, true, false],
    ['visitor desk of the company', 7, 2, 7, true, true, false],
    ['role as text', 7, '1', 7, true, true, true],
    ['no own company, none on screen', '', 1, '', false, false, false],
    ['no own company, a company on screen', '', 1, 7, false, false, false],
    ['own company, none on screen', 7, 1, '', false, false, false],
    ['null on screen', 7, 1, null, false, false, false],
    ['undefined on screen', 7, 1, undefined, false, false, false],
    ['zero ids', 0, 1, '0', false, false, false],
    ['non-numeric ids', 'a1', 1, 'a1', true, true, true],
    ['non-numeric against number', 'a1', 1, 1, false, false, false],
  ] as const)('%s', (_case, own, role, onScreen, same, ownCompany, manager) => {
    commit({ name: 'company_id', value: own })
    commit({ name: 'isManage', value: role })
    expect(sameId(own, onScreen)).toBe(same)
    expect(isOwnCompany(onScreen)).toBe(ownCompany)
    // A manager needs both the own company and role 1, as number or text. With own company 7 and 7
    // on screen, role 0 or 2 still gives an own company but no manager.
    expect(isManagerOf(onScreen)).toBe(manager)
  })

  it.each([
    [7, 5, '7', 5, true, true, true],
    ['7', '5', 7, '5', true, true, true],
    [7, 5, 8, 6, true, false, false],
    ['', '', '', '', false, false, false],
    [0, 0, 0, 0, false, false, false],
  ] as const)('own company %s, user %s, on screen %s, asked about user %s', (own, user, onScreen, asked, has, ownOnScreen, self) => {
    commit({ name: 'company_id', value: own })
    commit({ name: 'user_id', value: user })
    setCompanyOnScreen(onScreen)
    expect(hasOwnCompany()).toBe(has)
    // In the third row, own company 7 against 8 on screen gives false, although the user does have
    // a company.
    expect(isOwnCompanyOnScreen()).toBe(ownOnScreen)
    expect(isSelf(asked)).toBe(self)
  })

  it('never takes a missing value for an id', () => {
    // Even the same missing value on both sides is no match; otherwise a user without a company
    // would own a page without one.
    for (const absent of [null, undefined, '', '  ', NaN, true, {}]) expect(sameId(absent, absent)).toBe(false)
  })
})

describe('the signed-in user in the store', () => {
  it('writes the record, its company and its role, and persists them', async () => {
    getUserInfo.mockResolvedValue({ code: 200, msg: '', data: { user: { id: 3, companyId: 9, isManage: '1' } } })
    await refreshUser()
    // The reply carries the role as the text '1', and the store must hold the number 1.
    expect(state).toMatchObject({ app_user: { id: 3, companyId: 9 }, company_id: 9, isManage: 1 })
    expect(isManager()).toBe(true)
    expect(stored()).toMatchObject({ app_user: { id: 3 }, company_id: 9, isManage: 1 })
  })

  it('writes only the fields asked for', async () => {
    commit({ name: 'company_id', value: 5 })
    getUserInfo.mockResolvedValue({ code: 200, msg: '', data: { user: { id: 3, companyId: 9, isManage: 2 } } })
    await refreshUser(['isManage'])
    // The reply also has company 9, but only isManage was asked for, so company 5 stays and the
    // record keeps its empty start value.
    expect(state).toMatchObject({ app_user: '', company_id: 5, isManage: 2 })
  })

  it('leaves the store as it was when the call fails', async () => {
    commit({ name: 'isManage', value: 1 })
    getUserInfo.mockRejectedValue({ code: 500, msg: '服务繁忙' })
    await expect(refreshUser()).rejects.toMatchObject({ msg: '服务繁忙' })
    // The role set before the call survives, and the rejection still reaches the caller.
    expect(state.isManage).toBe(1)
  })

  it('clears the user fields for no record', () => {
    applyUser({ id: 3, companyId: 9, isManage: 1 })
    applyUser(null)
    // The fields go back to their start values, so the role becomes 0 and not empty text.
    expect(state).toMatchObject({ app_user: '', company_id: '', isManage: 0 })
  })
})
