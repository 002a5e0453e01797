/*
 * Mounts the card editor over a secretary page and checks what a save sends and what it does to
 * the page stack. The opening helper puts both pages on the stack, gives each an instance through
 * pageReady and returns the mounted editor with the spy that counts reloads of the page beneath.
 * Shell, toast log and card replies are reset before each test, since the tests read them as
 * shared state.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { PAGE_ENTRY } from '@/shell/hooks'
import { getCurrentPages, navigateTo, pageReady, reLaunch, resetShell } from '@/shell/stack'

/**
 * Hoisted because vi.mock is moved above the imports, and its factory would otherwise read `api`
 * before it is initialised.
 */
const api = vi.hoisted(() => ({ card: { getCardUserInfo: vi.fn(), saveCardUserInfo: vi.fn() }, company: { isRegisterCompany: vi.fn() } }))
vi.mock('@/common/api', () => ({ api }))

import Edit from '@/pages/module/cards/edit.vue'
import { ok } from '../../support/replies'
import { settle } from '../../support/settle'
import { feedbackLog } from '../../support/platform-log'

/**
 * The one number sits in the third slot and the nulls in the address part, so a save shows both
 * being tidied: mobile2 gets 13900000003, mobile3 becomes '' and null becomes ''.
 */
const loaded = { id: 7, realName: '李晓雯', companyName: '', dept: '市场部', post: '专员', mobile: '', mobile2: '', mobile3: '13900000003', email: null, province: null, city: null, district: null, address: null }

async function openOverSecretary(registered: number) {
  api.company.isRegisterCompany.mockImplementation(() => ok({ isRegisterCompany: registered }))
  await reLaunch('/pages/secretary')
  const onCardApi = vi.fn()
  pageReady(getCurrentPages()[0], { onCardApi })
  await navigateTo('/pages/module/cards/edit')
  const entry = getCurrentPages().at(-1)!
  const w = mount(Edit, { global: { provide: { [PAGE_ENTRY as symbol]: entry }, stubs: { CityPicker: { template: '<div><slot /></div>' } } }, attachTo: document.body })
  pageReady(entry, w.vm)
  await settle()
  return { w, onCardApi }
}

beforeEach(() => {
  resetShell()
  feedbackLog.toasts.length = 0
  api.card.getCardUserInfo.mockReset().mockImplementation(() => ok({ certified: 0, user: loaded }))
  api.card.saveCardUserInfo.mockReset().mockImplementation(() => ok(null))
})

describe('card editor', () => {
  it('with the company locked and empty, stops every save at "请输入公司名称"', async () => {
    const { w } = await openOverSecretary(1)
    expect(w.find('.locked input').attributes('disabled')).toBeDefined()
    await w.find('.save').trigger('click')
    expect(feedbackLog.toasts).toEqual(['请输入公司名称'])
    expect(api.card.saveCardUserInfo).not.toHaveBeenCalled()
  })

  it('saves, reloads the card home beneath after 1000 ms and goes back', async () => {
    vi.useFakeTimers()
    try {
      const { w, onCardApi } = await openOverSecretary(0)
      await w.find('input[placeholder="请填写公司名称(必填)"]').setValue('蓝湖科技')
      expect(w.find('[data-test="card-face"]').text()).toContain('请填写地址')
      await w.find('.save').trigger('click')
      await settle()
      expect(api.card.saveCardUserInfo).toHaveBeenCalledWith(expect.objectContaining({ companyName: '蓝湖科技', mobile2: '13900000003', mobile3: '', province: '', address: '' }))
      expect(feedbackLog.toasts).toContain('保存成功')
      // The toast is already there, but the reload and the step back wait for the 1000 ms timer.
      expect(onCardApi).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1000)
      expect(onCardApi).toHaveBeenCalledTimes(1)
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/secretary'])
    } finally {
      vi.useRealTimers()
    }
  })
})
