/*
 * Mounts four website pages one at a time against a single mocked api object and checks the
 * requests they send, the rows they show and the toasts they raise. A test first sets the mocked
 * replies, opens a page through openAlone, acts on elements found by their data-test attribute,
 * and waits with settle before asserting. Refusals are read back from feedbackLog.toasts, a log
 * shared between tests and therefore emptied before each one. The consultant tests also run on
 * fake timers, because an add reloads a list only after a delay.
 */
import { describe, it, expect, beforeEach, vi, afterEach } from 'vitest'
import { resetShell } from '@/shell/stack'

/**
 * vi.mock calls are moved above the imports, so the object their factory returns has to be created
 * in vi.hoisted or it would not exist yet. The pages and the tests then hold the same vi.fn
 * instances, which lets a test change a reply after the page has been imported.
 */
const api = vi.hoisted(() => ({
  employee: { getEmployeeByList: vi.fn() },
  saas: { getSaasList: vi.fn(), getCollectSaasList: vi.fn(), collectSaas: vi.fn() },
  company: { getVisitList: vi.fn(), getVisitLog: vi.fn(), getCompanyLogData: vi.fn() },
}))
vi.mock('@/common/api', () => ({ api }))

import Staff from '@/pages/module/website/business/contacts/contacts.vue'
import Consultant from '@/pages/module/website/resource/consultant.vue'
import Visitors from '@/pages/module/website/access/list.vue'
import NewAccess from '@/pages/module/website/business/newaccess/newaccess.vue'
import { state } from '@/store'
import { failed, ok } from '../../../support/replies'
import { openAlone } from '../../../support/pages'
import { settle } from '../../../support/settle'
import { feedbackLog } from '../../../support/platform-log'

const person = (userId: number, userName: string | null) => ({ userId, headPhoto: '', userName, post: '经理', job: '销售部' })
/**
 * The second entry has a null name, so its row must fall back to the text 暂无名称. Both groups
 * together give two rows, the count the failure test relies on.
 */
const directory = [
  { firstLetter: 'A', employeeList: [person(1, '安然')] },
  { firstLetter: '#', employeeList: [person(2, null)] },
]

beforeEach(() => {
  resetShell()
  // Setting the length empties the array in place. The log is an imported object, so its array is
  // cleared rather than replaced.
  feedbackLog.toasts.length = 0
})

describe('staff directory search', () => {
  // mockReset also drops a once-only reply that an earlier test queued but did not use. The
  // default answer has to be set again afterwards, since a reset vi.fn returns undefined.
  beforeEach(() => api.employee.getEmployeeByList.mockReset().mockImplementation(() => ok({ list: directory })))

  // Sets the value on the element without firing an input event, so the page can learn the word
  // only when Enter is pressed. An empty text is a valid confirm and means everyone.
  async function confirm(w: Awaited<ReturnType<typeof openAlone>>, text: string) {
    const input = w.get('[data-test="staff-search-input"]')
    ;(input.element as HTMLInputElement).value = text
    await input.trigger('keydown', { key: 'Enter' })
    await settle()
  }

  it('confirms a word, and an empty confirm or the clear icon closes the field and loads everyone again', async () => {
    const w = await openAlone('/pages/module/website/business/contacts/contacts', Staff)
    expect(api.employee.getEmployeeByList).toHaveBeenLastCalledWith({ word: '' })
    expect(w.findAll('[data-test="staff-row"]').map((r) => r.text())).toEqual([expect.stringContaining('安然'), expect.stringContaining('暂无名称')])

    await w.get('[data-test="staff-search-open"]').trigger('click')
    await settle()
    // Focus can be seen here only because the page is attached to the document; a detached element
    // never becomes document.activeElement.
    expect(document.activeElement).toBe(w.get('[data-test="staff-search-input"]').element)
    await confirm(w, '安')
    expect(api.employee.getEmployeeByList).toHaveBeenLastCalledWith({ word: '安' })
    expect(w.find('[data-test="staff-search-input"]').exists()).toBe(true)

    await confirm(w, '')
    expect(api.employee.getEmployeeByList).toHaveBeenLastCalledWith({ word: '' })
    expect(w.find('[data-test="staff-search-input"]').exists()).toBe(false)

    // The empty confirm has just closed the field, so it must be opened again before the clear
    // icon can be tried.
    await w.get('[data-test="staff-search-open"]').trigger('click')
    await confirm(w, '安')
    await w.get('[data-test="staff-search-clear"]').trigger('click')
    await settle()
    expect(api.employee.getEmployeeByList).toHaveBeenLastCalledWith({ word: '' })
    expect(w.find('[data-test="staff-search-input"]').exists()).toBe(false)
    w.unmount()
  })

  it('shows only the empty state when nobody is found, and keeps the groups when a request fails', async () => {
    const w = await openAlone('/pages/module/website/business/contacts/contacts', Staff)
    // Queued after the page has opened, so the first load still gets the directory and only the
    // search fails. Queued earlier, it would hit the first load and leave no groups to keep.
    api.employee.getEmployeeByList.mockImplementationOnce(() => failed('网络繁忙'))
    await w.get('[data-test="staff-search-open"]').trigger('click')
    await confirm(w, '安')
    expect(feedbackLog.toasts).toContain('网络繁忙')
    expect(w.findAll('[data-test="staff-row"]')).toHaveLength(2)

    api.employee.getEmployeeByList.mockImplementationOnce(() => ok({ list: [] }))
    await confirm(w, '无此人')
    expect(w.find('[data-test="staff-search"]').exists()).toBe(false)
    expect(w.text()).toContain('暂无内容')
    w.unmount()
  })
})

describe('consultants: adding and removing', () => {
  // Gives one row three different ids: row(1, 0) has id 1, resourceId 101 and newsId 500101. A
  // request built from the wrong one therefore fails the check for id 1.
  const row = (id: number, isCollect: number) => ({ id, resourceId: 100 + id, newsId: 500100 + id, resourceCoverImg: '', resourceTitle: `顾问${id}`, keyWords: '', isCollect, companyId: 9, logo: '', companyName: '某所' })

  beforeEach(() => {
    // Must run before a page is opened, so that the page's delayed reload is scheduled on the fake
    // clock.
    vi.useFakeTimers()
    api.saas.getSaasList.mockReset().mockImplementation(() => ok({ list: [row(1, 0), row(2, 1), row(3, 0)] }))
    api.saas.getCollectSaasList.mockReset().mockImplementation(() => ok({ list: [] }))
    api.saas.collectSaas.mockReset().mockImplementation(() => ok(null))
  })
  afterEach(() => vi.useRealTimers())

  const hot = (w: Awaited<ReturnType<typeof openAlone>>) => w.findAll('[data-test="hot-consultants"] [data-test="consultant-row"]').map((r) => r.find('.title').text())

  it('shows only recommendations not yet added; an add flips the row at once and reloads 我的顾问 500 ms later', async () => {
    const w = await openAlone('/pages/module/website/resource/consultant?index=6&type=7&title=%E7%A8%8E%E7%A5%A8%E9%A3%8E%E9%99%A9', Consultant)
    // Query options arrive as strings, so the expected type is '7' and not the number 7.
    expect(api.saas.getSaasList).toHaveBeenCalledWith({ type: '7' })
    expect(api.saas.getCollectSaasList).toHaveBeenCalledWith({ type: '7' })
    expect(w.get('[data-test="consultant-header"]').attributes('src')).toMatch(/falv_1\.png$/)
    // Row 2 comes with isCollect 1 and is left out of the recommendations.
    expect(hot(w)).toEqual(['顾问1', '顾问3'])

    // Set after the first load, so only the delayed reload can bring 顾问1 into the collected list.
    api.saas.getCollectSaasList.mockImplementation(() => ok({ list: [row(1, 1)] }))
    // The button is looked up once and kept. After the first click the row leaves the list, and a
    // new lookup would find the button of 顾问3 instead of repeating the tap on 顾问1.
    const add = w.get('[data-test="consultant-add"]')
    await add.trigger('click')
    await add.trigger('click')
    await settle()
    expect(api.saas.collectSaas).toHaveBeenCalledTimes(1)
    expect(api.saas.collectSaas).toHaveBeenCalledWith({ logType: 1, id: 1 })
    expect(hot(w)).toEqual(['顾问3'])
    // This one call is from opening the page; the reload is still waiting for its 500 ms.
    expect(api.saas.getCollectSaasList).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(api.saas.getCollectSaasList).toHaveBeenCalledTimes(2)
    expect(w.find('[data-test="my-consultants"]').text()).toContain('顾问1')
    w.unmount()
  })

  it('a failed add shows why and neither flips nor reloads', async () => {
    api.saas.collectSaas.mockImplementation(() => failed('操作太频繁'))
    const w = await openAlone('/pages/module/website/resource/consultant?index=0&type=1&title=x', Consultant)
    await w.get('[data-test="consultant-add"]').trigger('click')
    await settle()
    // 600 ms is past the 500 ms delay of a successful add, so a reload scheduled by mistake would
    // show up as a second call.
    await vi.advanceTimersByTimeAsync(600)
    expect(feedbackLog.toasts).toContain('操作太频繁')
    expect(hot(w)).toEqual(['顾问1', '顾问3'])
    expect(api.saas.getCollectSaasList).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('shows the empty state when both lists are empty', async () => {
    // Only the recommendations need overriding, because the collected list is already empty by
    // default.
    api.saas.getSaasList.mockImplementation(() => ok({ list: [] }))
    const w = await openAlone('/pages/module/website/resource/consultant?index=9&type=1&title=x', Consultant)
    expect(w.find('[data-test="consultant-header"]').exists()).toBe(false)
    expect(w.text()).toContain('空空如也')
    w.unmount()
  })
})

describe('visit screens on a refusal', () => {
  it('the visitor list of a site the user does not manage shows the reason and no rows', async () => {
    // The expected request takes its companyId from the store, so this has to be set before the
    // page opens and loads.
    state.companyId = 3
    api.company.getVisitList.mockReset().mockImplementation(() => failed('访客记录仅企业管理员可见'))
    const w = await openAlone('/pages/module/website/access/list', Visitors)
    expect(api.company.getVisitList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, companyId: 3 })
    expect(feedbackLog.toasts).toContain('访客记录仅企业管理员可见')
    expect(w.text()).toContain('仅展示30天已授权的访客，访客记录仅你可见')
    expect(w.findAll('[data-test="visitor-row"]')).toHaveLength(0)
    w.unmount()
  })

  it('the statistics keep their zeros and show why when the figures fail', async () => {
    api.company.getCompanyLogData.mockReset().mockImplementation(() => failed('网络繁忙'))
    api.company.getVisitLog.mockReset().mockImplementation(() => ok({ logList: { list: [{ id: 8, headImg: '', realName: '甲', post: '', companyName: '某司', certified: 1, visitTime: '2026-12-01 10:00' }], total: 1 } }))
    // The stub replaces the page-custom wrapper with a plain div that renders its content slot,
    // where the figures and visit rows are looked up.
    const w = await openAlone('/pages/module/website/business/newaccess/newaccess', NewAccess, { 'page-custom': { template: '<div><slot name="content" /></div>' } })
    // The two requests are answered separately: the figures fail while the visit log succeeds, so
    // the row below must still appear.
    expect(feedbackLog.toasts).toContain('网络繁忙')
    expect(w.get('[data-test="today-num"]').text()).toBe('0')
    expect(w.get('[data-test="all-num"]').text()).toBe('0')
    expect(w.get('[data-test="visit-row"]').text()).toContain('2026-12-01 10:00查看了官网')
    expect(w.find('[data-test="certified"]').exists()).toBe(true)
    w.unmount()
  })
})
