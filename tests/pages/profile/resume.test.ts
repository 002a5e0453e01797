/*
 * Covers the résumé editor page and the read-only preview, with the API mocked. Both are fed by
 * reply, a nearly empty résumé from which each test changes only the parts it needs. The status
 * labels come from a separate dictionary request, so a status can be shown only when both answers
 * are in, and one test controls the order in which they arrive. beforeEach clears the shell, the
 * store and the mocks, then signs user 7 in again.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { reLaunch, resetShell } from '@/shell/stack'
import { setStorageSync } from '@/platform/storage'
import { commit, resetStore, state } from '@/store'

const resume = vi.hoisted(() => ({ getResume: vi.fn(), saveInfo: vi.fn(), getResumeById: vi.fn() }))
const company = vi.hoisted(() => ({ getAllDicts: vi.fn() }))
const getCreditsNum = vi.hoisted(() => vi.fn())
vi.mock('@/common/api', () => ({ api: { resume, company, newsLog: { getCreditsNum } } }))

import ResumePage from '@/pages/module/profile/resume/resume.vue'
import PreviewPage from '@/pages/module/profile/resume/preview.vue'
import { openAlone, routes } from '../../support/pages'
import { ok } from '../../support/replies'
import { painted, settle } from '../../support/settle'
import { feedbackLog } from '../../support/platform-log'

/**
 * The vant parts are stubbed, so their own behaviour plays no role here; a test that needs a
 * picker result calls the page's handler itself.
 */
const stubs = { 'van-popup': true, 'van-picker': true, 'van-progress': true, 'van-icon': true }
const labels = ['离职-随时到岗', '在职-月内到岗', '在职-考虑机会']
/**
 * The salary fields are empty by default, which the page shows as 面议.
 */
const expect1 = (id: number, extra = {}) => ({ id, applied: '销售', workCity: '', expIndustry: '', expMinSalary: '', expMaxSalary: '', ...extra })

/**
 * over is merged at the top level only. Passing user replaces the whole user object, so a test
 * that does so has to repeat the id and any name it needs.
 */
function reply(over: Record<string, unknown> = {}) {
  return { completeness: 40, user: { id: 7, realName: '', sex: 2, birthDay: '', workStatus: null }, expectList: [], eduList: [], workList: [], projectList: [], tagsList: [], DwResumeVo: { workTime: '', education: '' }, ...over }
}

beforeEach(() => {
  resetShell()
  resetStore()
  // The reset removes implementations too, so it has to run before the defaults below. getResume
  // and getResumeById get no default; a test that loads a résumé sets its own.
  for (const f of [...Object.values(resume), ...Object.values(company), getCreditsNum]) f.mockReset()
  // dictValue is the position + 1 as a string: "1" is 离职-随时到岗, "2" is 在职-月内到岗, "3" is 在职-考虑机会.
  company.getAllDicts.mockImplementation(() => ok(labels.map((l, i) => ({ dictLabel: l, dictValue: String(i + 1) }))))
  getCreditsNum.mockImplementation(() => ok(10))
  resume.saveInfo.mockImplementation(() => ok(null))
  feedbackLog.toasts.length = 0
  setStorageSync('auth_token', 'tok')
  // The user id is committed after resetStore, so the reset can't wipe it.
  commit({ name: 'user_id', value: 7 })
})

describe('résumé page', () => {
  it('shows five empty states opening their editors with id 0, the default name and the banner', async () => {
    resume.getResume.mockImplementation(() => ok(reply()))
    const w = await openAlone('/pages/module/profile/resume/resume', ResumePage, stubs)
    await painted()
    expect(w.findAll('[data-test="section-empty"]')).toHaveLength(5)
    expect(w.find('[data-test="resume-name"]').text()).toBe('微信用户')
    expect(w.find('[data-test="completeness"]').text()).toContain('资料完善度 40%')
    expect(w.find('[data-test="resume-summary"]').exists()).toBe(false)
    // The third empty section, index 2, opens the editor with type=3. Its id is 0 because there is
    // no stored entry yet.
    await w.findAll('[data-test="section-empty-add"]')[2].trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pages/module/profile/resume/resums-eidt?type=3&id=0')
  })

  // Three intentions are the limit: with 2 the add icon is still offered, with 3 it is gone.
  it.each([
    [2, true],
    [3, false],
  ])('with %i intentions the add icon shows: %s', async (n, shown) => {
    resume.getResume.mockImplementation(() => ok(reply({ expectList: Array.from({ length: n }, (_, i) => expect1(i + 1)) })))
    const w = await openAlone('/pages/module/profile/resume/resume', ResumePage, stubs)
    await painted()
    expect(w.find('[data-test="section-7"] [data-test="section-add"]').exists()).toBe(shown)
    expect(w.find('[data-test="section-7"]').text()).toContain('面议')
  })

  it('raises the points toast once for a complete résumé and hides the banner; closing clears showCompleteness', async () => {
    resume.getResume.mockImplementation(() => ok(reply({ completeness: 100, user: { id: 7, realName: '陈', birthDay: '2000-03-10', workStatus: 3 } })))
    const w = await openAlone('/pages/module/profile/resume/resume', ResumePage, stubs)
    await painted()
    expect(w.find('[data-test="completeness"]').exists()).toBe(false)
    expect(getCreditsNum).toHaveBeenCalledWith({ type: 2 })
    // workStatus 3 is matched to the label whose dictValue is "3", so a number from the résumé has
    // to match a string from the dictionary.
    expect(w.find('[data-test="work-status"]').text()).toContain('在职-考虑机会')
    // Relaunching to another page closes the résumé page, and that is the moment at which the flag
    // must be cleared.
    await reLaunch('/pages/secretary')
    expect(state.showCompleteness).toBe(false)
  })

  it('says the status is not chosen only once the labels have come, or failed to', async () => {
    // answer takes over the resolver of the pending request, so the test decides when the labels
    // arrive.
    let answer: (v: unknown) => void = () => undefined
    company.getAllDicts.mockImplementation(() => new Promise((r) => (answer = r)))
    resume.getResume.mockImplementation(() => ok(reply({ user: { id: 7, realName: '', workStatus: 2 } })))
    const w = await openAlone('/pages/module/profile/resume/resume', ResumePage, stubs)
    await painted()
    const status = () => w.find('[data-test="work-status"] .status-value').text()
    // The résumé already says status 2, but without labels the page can't name it. It stays blank
    // instead of claiming that nothing was chosen.
    expect(status()).toBe('')
    answer({ code: 200, msg: 'success', data: labels.map((l, i) => ({ dictLabel: l, dictValue: String(i + 1) })) })
    await settle()
    expect(status()).toBe('在职-月内到岗')

    // A second page is opened with a request that fails. Waiting is then over, so the prompt to
    // choose appears although workStatus is 2.
    company.getAllDicts.mockImplementation(() => Promise.reject(new Error('offline')))
    const again = await openAlone('/pages/module/profile/resume/resume', ResumePage, stubs)
    await painted()
    await settle()
    expect(again.find('[data-test="work-status"] .status-value').text()).toBe('请选择求职状态')
  })

  it('lists the number once in the phone sheet', async () => {
    resume.getResume.mockImplementation(() => ok(reply({ user: { id: 7, realName: '', mobile: '13800000007' } })))
    // false turns stubbing off for ShowModel, so the sheet draws its real rows and they can be
    // counted.
    const w = await openAlone('/pages/module/profile/resume/resume', ResumePage, { ...stubs, ShowModel: false })
    await painted()
    await w.find('[data-test="contact-chip"]').trigger('click')
    await settle()
    // An exact list is compared, so the same number appearing twice would fail.
    expect(w.findAll('.show-model__text').map((t) => t.text())).toEqual(['13800000007'])
  })

  it('saves the chosen status as its position + 1', async () => {
    resume.getResume.mockImplementation(() => ok(reply()))
    const w = await openAlone('/pages/module/profile/resume/resume', ResumePage, stubs)
    await painted()
    // The picker is a stub and can't emit a choice, so the handler is called through the
    // component's internal setup state. Index 2 counts from 0 and is saved as 2 + 1 = 3.
    await (w.vm as any).$.setupState.chooseStatus({ selectedIndexes: [2] })
    expect(resume.saveInfo).toHaveBeenCalledWith({ workStatus: 3 })
    expect(feedbackLog.toasts).toContain('保存成功')
  })
})

describe('résumé preview', () => {
  // "2" finds its label. "9" matches no dictValue, and then the status element must be absent
  // instead of empty.
  it.each([
    ['2', '在职-月内到岗'],
    ['9', null],
  ])('shows the status whose dictValue is %s', async (workStatus, label) => {
    resume.getResumeById.mockImplementation(() => ok(reply({ user: { id: 9, realName: '', workStatus } })))
    const w = await openAlone('/pages/module/profile/resume/preview?userId=9', PreviewPage, stubs)
    expect(resume.getResumeById).toHaveBeenCalledWith({ userId: '9' })
    const status = w.find('[data-test="preview-status"]')
    // A missing element is turned into null, so one assertion serves both cases.
    expect(status.exists() ? status.text() : null).toBe(label)
    // With empty lists the preview draws no section at all, unlike the editor page with its five
    // empty states.
    expect(w.findAll('.section')).toHaveLength(0)
  })

  // A number masked with asterisks can't be dialled, so the contact button is offered only for the
  // full one.
  it.each([
    ['13800000009', true],
    ['138****0009', false],
  ])('offers "联系TA" for the number %s: %s', async (mobile, offered) => {
    resume.getResumeById.mockImplementation(() => ok(reply({ user: { id: 9, realName: '', mobile } })))
    const w = await openAlone('/pages/module/profile/resume/preview?userId=9', PreviewPage, stubs)
    expect(w.find('[data-test="call-owner"]').exists()).toBe(offered)
  })

  it('loads nothing without userId or q and shows the defaults', async () => {
    const w = await openAlone('/pages/module/profile/resume/preview', PreviewPage, stubs)
    expect(resume.getResumeById).not.toHaveBeenCalled()
    expect(w.find('[data-test="preview-name"]').text()).toBe('微信用户')
  })
})

describe('résumé preview by code', () => {
  it('ignores an address off the own servers', async () => {
    // The address is encoded to survive as a single query value. Its path ends in a résumé id, yet
    // the page must neither load it nor show a toast; it stays on the defaults.
    const w = await openAlone(`/pages/module/profile/resume/preview?q=${encodeURIComponent('https://elsewhere.example/api/code/resume/9')}`, PreviewPage, stubs)
    await settle()
    expect(resume.getResumeById).not.toHaveBeenCalled()
    expect(feedbackLog.toasts).toEqual([])
    expect(w.find('[data-test="preview-name"]').text()).toBe('微信用户')
  })
})
