/*
 * Mounts the card home page against a mocked card API and checks what it draws and requests. Each
 * test sets up its replies with server() before openAlone, because opening the page already
 * triggers the loads. Sign-in state comes from the stored token, and the user id in the store
 * tells the page which suggested person is the user's own card.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { resetShell } from '@/shell/stack'
import { setStorageSync } from '@/platform/storage'
import { commit, resetStore } from '@/store'

/**
 * vi.mock calls are moved above the imports, so the mock functions their factories use must be
 * created with vi.hoisted to exist by then.
 */
const card = vi.hoisted(() => ({
  getCardUserInfo: vi.fn(),
  getCardUserLatest: vi.fn(),
  getVisitLogData: vi.fn(),
  getCardUserMay: vi.fn(),
  addCardFolder: vi.fn(),
}))
const getCreditsNum = vi.hoisted(() => vi.fn())
vi.mock('@/common/api', () => ({ api: { card, newsLog: { getCreditsNum } } }))

import CardsPage from '@/pages/cards.vue'
import { openAlone, routes } from '../../support/pages'
import { ok } from '../../support/replies'
import { settle } from '../../support/settle'
import { feedbackLog } from '../../support/platform-log'

const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, headImg: '', realName: `人${id}`, post: '', companyName: '', certified: 0, isFriends: 0, ...extra })

function server({ visits = 0, rows = [row(7), row(2), row(3), row(4)] } = {}) {
  card.getCardUserInfo.mockImplementation(() => ok({ certified: 0, user: { id: 7, realName: '陈志远', companyName: '蓝湖', province: null } }))
  card.getCardUserLatest.mockImplementation(() => ok({ cardUserLatest: [] }))
  card.getVisitLogData.mockImplementation(() => ok({ visitNumToday: visits }))
  // Page 1 alone returns people; later pages are empty, so a further request is visible in the
  // call arguments without adding cards. The default rows include id 7, the signed-in user.
  card.getCardUserMay.mockImplementation(({ pageNum }: { pageNum: number }) => ok({ list: { list: pageNum === 1 ? rows : [] } }))
}

beforeEach(() => {
  resetShell()
  // mockReset drops queued one-time replies as well as recorded calls, so neither the call counts
  // nor a leftover reply carries over into the next test.
  for (const f of Object.values(card)) f.mockReset()
  getCreditsNum.mockReset().mockImplementation(() => ok(2))
  feedbackLog.toasts.length = 0
  setStorageSync('auth_token', 'tok')
  resetStore()
  commit({ name: 'user_id', value: 7 })
})

describe('card home', () => {
  // The badge is absent at zero, and 99 is the last count shown exactly; from 100 on it reads 99+.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('shows %i visits today as %s on "我的访客"', async (visits, text) => {
    server({ visits })
    const w = await openAlone('/pages/cards', CardsPage)
    const badge = w.find('[data-test="visit-badge"]')
    expect(badge.exists() ? badge.text() : null).toBe(text)
  })

  it('hides the own card among people one may know but counts it when a dismissal asks for the next page', async () => {
    server()
    const w = await openAlone('/pages/cards', CardsPage)
    const cards = w.findAll('[data-test="may-card"]')
    expect(cards.map((c) => c.find('.may-name').text())).toEqual(['人2', '人3', '人4'])
    expect(card.getCardUserMay).toHaveBeenCalledTimes(1)
    await cards[0].find('.close').trigger('click')
    await settle()
    expect(card.getCardUserMay).toHaveBeenLastCalledWith({ city: '', pageNum: 2, pageSize: 10 })
    expect(routes()).toEqual(['pages/cards'])
    // The array was collected before the first dismissal, so index 1 still means the second card
    // of that earlier list. This tap asks for page 3 although page 2 came back empty.
    await cards[1].find('.close').trigger('click')
    expect(card.getCardUserMay).toHaveBeenLastCalledWith({ city: '', pageNum: 3, pageSize: 10 })
  })

  it('keeps "加好友" when the person keeps the number private, and marks an added one', async () => {
    server()
    // The first add replies 0, which means the number is kept private: a toast appears and the
    // button stays. The second replies 1, and the button gives way to 已添加.
    card.addCardFolder.mockImplementationOnce(() => ok(0)).mockImplementationOnce(() => ok(1))
    const w = await openAlone('/pages/cards', CardsPage)
    // The card is looked up afresh on every use, since the strip may have been redrawn after the
    // previous tap.
    const first = () => w.findAll('[data-test="may-card"]')[0]
    await first().find('.add').trigger('click')
    await settle()
    expect(feedbackLog.toasts).toContain('该老板暂未公开手机号')
    expect(first().find('.add').exists()).toBe(true)
    await first().find('.add').trigger('click')
    await settle()
    expect(first().find('.added').text()).toBe('已添加')
    expect(getCreditsNum).toHaveBeenCalledWith({ type: 13 })
    expect(card.getCardUserLatest).toHaveBeenCalledTimes(2)
  })

  it('signed out loads nothing, shows the placeholders and sends the face to sign-in', async () => {
    // beforeEach has stored a token, so it must be emptied before the page opens for the
    // signed-out path to be taken.
    setStorageSync('auth_token', '')
    server()
    const w = await openAlone('/pages/cards', CardsPage)
    expect(Object.values(card).every((f) => f.mock.calls.length === 0)).toBe(true)
    expect(w.find('[data-test="card-face"]').text()).toContain('请填写公司名称')
    expect(w.find('[data-test="may-strip"]').exists()).toBe(false)
    await w.find('.face-wrap').trigger('click')
    expect(routes().at(-1)).toBe('pages/auth/login?backurl=%2Fpages%2Fsecretary')
  })
})
