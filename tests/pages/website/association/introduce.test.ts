/*
 * Tests the introduction page of an association: showing the stored profile, offering to create
 * one, and saving what the editor sends back. The editor is not mounted; tapping the edit button
 * opens its route, and emitEditorSave then plays the save that the page is waiting for. A save
 * reaches the page only after it has opened an editor, so the tests tap first and emit second.
 */
import { describe, it, expect, beforeEach, vi, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { resetShell, runHook, getCurrentPages } from '@/shell/stack'
import { emitEditorSave, takeNextSave } from '@/common/editor/editorSave'
import { state } from '@/store'

const api = vi.hoisted(() => ({ news: { getCompanyAbout: vi.fn(), editCompanyAbout: vi.fn() } }))
vi.mock('@/common/api', () => ({ api }))

import Introduce from '@/pages/module/website/association/introduce/introduce.vue'
import { failed, ok } from '../../../support/replies'
import { openAlone, routes } from '../../../support/pages'
import { settle } from '../../../support/settle'
import { feedbackLog } from '../../../support/platform-log'

const PAGE = '/pages/module/website/association/introduce/introduce'
/**
 * Wraps a profile in the reply shape the page reads; null stands for an association that has none
 * yet.
 */
const about = (profile: string | null) => ok({ company: { id: 6, societyMemberProfile: profile } })
let w: VueWrapper<any>

beforeEach(() => {
  resetShell()
  Object.assign(state, { companyId: 6, company_id: 6, isManage: 1 })
  feedbackLog.toasts.length = 0
  api.news.getCompanyAbout.mockReset().mockImplementation(() => about('<p>简介</p><img src="x" onerror="alert(1)">'))
  api.news.editCompanyAbout.mockReset().mockImplementation(() => ok(null))
})
afterEach(() => w?.unmount())

describe('the association introduction', () => {
  it('stores companyId and renders the profile through the renderer, with the edit button for the owner', async () => {
    w = await openAlone(`${PAGE}?companyId=6`, Introduce)
    expect(api.news.getCompanyAbout).toHaveBeenCalledWith({ companyId: '6' })
    // The default profile also holds an image, but only the paragraph counts as text.
    expect(w.find('[data-test="introduce-body"]').text()).toBe('简介')
    expect(w.find('[data-test="introduce-body"] [data-test="html-view"]').exists()).toBe(true)
    expect(w.find('[data-test="release"]').exists()).toBe(true)
  })

  it.each([
    ['the owner', 1, 6, true],
    ['another company\'s manager', 1, 3, false],
    ['a member', 0, 6, false],
  ])('with no profile (null), shows %s its empty state', async (_, isManage, own, creates) => {
    Object.assign(state, { isManage, company_id: own })
    api.news.getCompanyAbout.mockImplementationOnce(() => about(null))
    w = await openAlone(PAGE, Introduce)
    expect(w.find('.the-default').text()).toContain(creates ? '空空如也' : '暂无内容')
    expect(w.find('.the-default button').exists()).toBe(creates)
    // Without a profile even the owner gets no edit button; the button inside the empty state
    // takes its place.
    expect(w.find('[data-test="release"]').exists()).toBe(false)
  })

  it('sends each save from its own editor once, and an empty save brings back "立即创建"', async () => {
    w = await openAlone(PAGE, Introduce)
    // Opens and leaves the editor twice before anything is saved. If each opening kept its own
    // listener, the single save below would be sent twice.
    for (let i = 0; i < 2; i++) {
      await w.find('[data-test="release"]').trigger('click')
      await settle()
      expect(routes().at(-1)).toMatch(/^pages\/module\/website\/editor\/editor\?item=/)
      runHook(getCurrentPages().at(-1)!, 'unload')
    }
    emitEditorSave('<p>新简介</p>')
    await settle()
    // Comparing the whole call list checks the text and the number of requests together.
    expect(api.news.editCompanyAbout.mock.calls).toEqual([[{ societyMemberProfile: '<p>新简介</p>' }]])
    expect(w.find('[data-test="introduce-body"]').text()).toBe('新简介')
    // A save of an editor another page opened never reaches the profile.
    takeNextSave({}, () => undefined)
    // This save goes to the taker registered just above, so it adds no request. The final count of
    // 2 is the first save plus the empty one.
    emitEditorSave('<p>别的</p>')
    await w.find('[data-test="release"]').trigger('click')
    // An empty text is a valid save: it is sent as "" and the page returns to its empty state.
    emitEditorSave('')
    await settle()
    expect(api.news.editCompanyAbout.mock.calls.at(-1)).toEqual([{ societyMemberProfile: '' }])
    expect(api.news.editCompanyAbout).toHaveBeenCalledTimes(2)
    expect(w.find('.the-default button').text()).toBe('立即创建')
  })

  it('keeps the edited text when the save fails, showing the message', async () => {
    api.news.editCompanyAbout.mockImplementationOnce(() => failed('保存失败'))
    w = await openAlone(PAGE, Introduce)
    await w.find('[data-test="release"]').trigger('click')
    emitEditorSave('<p>未保存</p>')
    await settle()
    expect(feedbackLog.toasts).toContain('保存失败')
    // The page shows the new text although the request failed, so the owner's edit is not replaced
    // by the old profile.
    expect(w.find('[data-test="introduce-body"]').text()).toBe('未保存')
  })
})
