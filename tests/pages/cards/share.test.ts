/*
 * Opens the shared-card landing page as the sole page on the stack and checks what it records,
 * shows and does when the card is saved. The url gives the card owner and the sharer, the store
 * gives the viewer, and the reply of visitCardUser decides the rows and buttons. The saving tests
 * run on fake timers, because the redirect hangs on a 500 ms timer and not on the server's answer.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { getCurrentPages, navigateTo, resetShell } from '@/shell/stack'
import { state } from '@/store'

const api = vi.hoisted(() => ({ card: { visitCardUser: vi.fn(), addCardFolderShare: vi.fn() } }))
vi.mock('@/common/api', () => ({ api }))
vi.mock('@/components/cards/card-share-image', async (orig) => ({ ...(await orig<object>()), drawLandingShareImage: vi.fn(async () => 'blob:landing') }))

import Share from '@/pages/module/cards/share.vue'
import { drawLandingShareImage } from '@/components/cards/card-share-image'
import { ok } from '../../support/replies'
import { openAlone, routes } from '../../support/pages'
import { settle } from '../../support/settle'
import { feedbackLog } from '../../support/platform-log'

/**
 * companyId is set even where the reply has company null, so the tests show that the site button
 * follows the reply's `company`.
 */
const user = { id: 5, realName: '王建国', companyName: '青禾食品有限公司', post: '董事长', mobile: '13800000003', mobile2: '', mobile3: '', email: '', province: '浙江省', city: '杭州市', district: null, address: '文三路', companyId: 3, universeCode: 'AB12' }
const URL = '/pages/module/cards/share?toUserId=5&type=3&userId=9&isShare=1'
const stubs = { 'page-custom': { template: '<div><slot name="backText" /></div>' }, PageCustom: { template: '<div><slot name="backText" /></div>' } }

beforeEach(() => {
  resetShell()
  // A number, unlike the ids from the url, which stay strings: saving sends toUserId '5' and
  // fromUserId 7.
  state.user_id = 7
  feedbackLog.toasts.length = 0
  api.card.visitCardUser.mockReset().mockImplementation(() => ok({ user, company: null }))
  api.card.addCardFolderShare.mockReset()
})

describe('card share landing', () => {
  it('records the visit with the sharer, shows the card without placeholders and one centred button without a company', async () => {
    const w = await openAlone(URL, Share, stubs)
    expect(api.card.visitCardUser).toHaveBeenCalledWith({ toUserId: '5', userId: '9' })
    const panel = w.find('[data-test="panel"]').text()
    // Province, city and street are joined and the null district is skipped, without a gap or the
    // word null.
    expect(panel).toContain('地址：浙江省杭州市文三路')
    expect(panel).not.toContain('邮箱')
    expect(w.find('[data-test="buttons"]').classes()).toContain('single')
    expect(w.findAll('[data-test="buttons"] button').map((b) => b.text())).toEqual(['保存元宇宙名片'])
    expect(vi.mocked(drawLandingShareImage).mock.lastCall?.[2]).toBe('浙江省杭州市文三路')
  })

  it('redirects to the holder 500 ms after the tap without waiting for the reply, whose msg shows later', async () => {
    vi.useFakeTimers()
    try {
      // Keeps the promise's resolve function, so the test can let the reply arrive after the
      // redirect.
      let answer!: (v: unknown) => void
      api.card.addCardFolderShare.mockImplementation(() => new Promise((r) => (answer = r)))
      const w = await openAlone(URL, Share, stubs)
      await w.find('[data-test="save-share"]').trigger('click')
      expect(api.card.addCardFolderShare).toHaveBeenCalledWith({ toUserId: '5', fromUserId: 7 })
      await vi.advanceTimersByTimeAsync(500)
      expect(routes()).toEqual(['pages/module/cards/contacts?toUserId=5&type=3&userId=9&isShare=1'])
      answer({ code: 200, msg: '保存成功', data: null })
      await settle()
      expect(feedbackLog.toasts).toContain('保存成功')
    } finally {
      vi.useRealTimers()
    }
  })

  it('leaves a sign-in page opened meanwhile on top', async () => {
    vi.useFakeTimers()
    try {
      api.card.addCardFolderShare.mockImplementation(() => Promise.reject({ code: 401, msg: '请先登录' }))
      const w = await openAlone(URL, Share, stubs)
      await w.find('[data-test="save-share"]').trigger('click')
      await navigateTo('/pages/auth/login')
      await vi.advanceTimersByTimeAsync(500)
      // The 500 ms timer has run out, but the share page is no longer on top, so the redirect must
      // not replace the login page.
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/module/cards/share', 'pages/auth/login'])
      // The 401 message stays out of the toasts.
      expect(feedbackLog.toasts).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })

  it('offers the site with a company', async () => {
    api.card.visitCardUser.mockImplementation(() => ok({ user, company: { id: 3, name: '青禾食品有限公司' } }))
    const w = await openAlone(URL, Share, stubs)
    expect(w.findAll('[data-test="buttons"] button').map((b) => b.text())).toEqual(['保存元宇宙名片', '进入元宇宙官网'])
  })
})
