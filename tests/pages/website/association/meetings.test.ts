// The meeting list and detail: who sees which controls, which source a list reads, and the
// detail's updates of the list row beneath it.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_ENTRY } from '@/shell/hooks'
import { getCurrentPages, navigateTo, pageReady, resetShell } from '@/shell/stack'
import { state } from '@/store'

/**
 * Vitest moves the vi.mock calls above the imports, so the object they hand out has to be created
 * there too; vi.hoisted does that. Pages and tests share these same functions, which lets a test
 * change a reply while a page is already mounted.
 */
const api = vi.hoisted(() => ({
  meeting: {
    findMeetingList: vi.fn(),
    findMetingListForCollege: vi.fn(),
    getMeetingDetails: vi.fn(),
    getApplyOrSignPerson: vi.fn(),
    meetingApply: vi.fn(),
    removeMeeting: vi.fn(),
  },
}))
vi.mock('@/common/api', () => ({ api }))
// Only showModal is replaced, the rest of the feedback module stays real. It confirms at once, so
// a delete runs through without a dialog to answer.
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

import MeetingList from '@/pages/module/website/association/meeting/list.vue'
import MeetingDetail from '@/pages/module/website/association/meeting/detail.vue'
import { ok } from '../../../support/replies'
import { openAlone, routes } from '../../../support/pages'
import { settle } from '../../../support/settle'
import { feedbackLog } from '../../../support/platform-log'

const LIST = '/pages/module/website/association/meeting/list'
/**
 * `extra` is spread last and wins over the defaults. Company 9 is also the company the store gets
 * before each test, so a plain meeting(1) is the user's own, while meeting(2, { companyId: 3 })
 * belongs to someone else.
 */
const meeting = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  companyId: 9,
  title: `会议${id}`,
  organizer: '',
  startTime: '2099-05-01 09:00',
  endTime: '2099-05-01 12:00',
  province: '浙江省',
  city: '杭州市',
  district: '',
  address: '一号厅',
  meetingStatus: 0,
  isApply: 0,
  signUpQrcode: '',
  ...extra,
})
/**
 * The rows sit two levels deep, under list.list, and total equals the rows given, so a reply does
 * not announce further pages.
 */
const page = (rows: unknown[]) => ok({ list: { list: rows, total: rows.length } })
const stubs = { 'page-custom': { template: '<div><slot name="content" /></div>' } }

/**
 * Both helpers add their wrappers here. Pages opened over a list are attached to document.body, so
 * without the unmount after each test their elements would stay in the document for the next one.
 */
let mounted: VueWrapper<any>[] = []

/** Mounts the page on top of the stack, pushing `url` first unless a tap already opened it. */
async function openOver(url: string | null, page: Component): Promise<VueWrapper<any>> {
  // Pass null when a tap has already pushed the detail. Pushing again would put a second detail
  // entry on the stack and mount the page on that one.
  if (url) await navigateTo(url)
  await settle()
  const pages = getCurrentPages()
  const entry = pages[pages.length - 1]
  // The page gets the top stack entry through PAGE_ENTRY, the key the shell hooks use. Mounting
  // comes first because pageReady needs the finished instance to pair with that entry.
  const w = mount(page, { global: { provide: { [PAGE_ENTRY as symbol]: entry }, stubs }, attachTo: document.body })
  pageReady(entry, w.vm)
  await settle()
  mounted.push(w)
  return w
}
const openList = async (url = LIST) => {
  const w = await openAlone(url, MeetingList)
  mounted.push(w)
  return w
}
const texts = (w: { findAll: (sel: string) => Array<{ text: () => string }> }, sel: string) => w.findAll(sel).map((b) => b.text())

beforeEach(() => {
  resetShell()
  // The store is one shared object, so the user is written back before every test; one test below
  // sets isManage to 2.
  Object.assign(state, { companyId: 9, company_id: 9, isManage: 1, user_id: 5 })
  feedbackLog.toasts.length = 0
  // mockReset drops recorded calls and earlier replies, so it has to run before the default
  // replies are set.
  for (const f of Object.values(api.meeting)) f.mockReset()
  api.meeting.findMeetingList.mockImplementation(() => page([meeting(1), meeting(2, { companyId: 3, isApply: 3 })]))
  api.meeting.findMetingListForCollege.mockImplementation(() => page([meeting(4)]))
  // This default answers with meeting 2 of company 3 whatever id is asked for. A test that opens
  // another meeting has to set its own reply before mounting the detail.
  api.meeting.getMeetingDetails.mockImplementation(() => ok({ detail: meeting(2, { companyId: 3 }), applyList: [] }))
  api.meeting.getApplyOrSignPerson.mockImplementation(() => page([]))
  api.meeting.meetingApply.mockImplementation(() => ok(true))
  api.meeting.removeMeeting.mockImplementation(() => ok(true))
})
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
  vi.useRealTimers()
})

describe('the meeting list', () => {
  it('gives the owner delete and edit on the first tab, edit alone with its toast later; others get their application control', async () => {
    const w = await openList()
    expect(api.meeting.findMeetingList).toHaveBeenCalledWith({ companyId: 9, meetingStatus: 0, type: 1, pageNum: 1, pageSize: 10 })
    const [own, other] = w.findAll('[data-test="meeting-row"]')
    expect(texts(own, '.meeting-row__acts button')).toEqual(['删除', '编辑'])
    expect(texts(other, '.meeting-row__acts button')).toEqual(['我要签到'])
    expect(w.find('[data-test="release"]').exists()).toBe(true)

    // The mock ignores its arguments and returns the same two rows, still with meetingStatus 0.
    // The delete button therefore disappears because of the chosen tab, not because of the row
    // data.
    await w.findAll('[role="tab"]')[1].trigger('click')
    await settle()
    expect(api.meeting.findMeetingList).toHaveBeenLastCalledWith(expect.objectContaining({ meetingStatus: 1, pageNum: 1 }))
    const row = w.findAll('[data-test="meeting-row"]')[0]
    expect(texts(row, '.meeting-row__acts button')).toEqual(['编辑'])
    await row.get('[data-test="edit"]').trigger('click')
    expect(feedbackLog.toasts).toContain('进行中无法编辑')
    // The stack still holds the list alone, which shows that the edit tap stopped at the toast and
    // opened no page.
    expect(routes()).toEqual(['pages/module/website/association/meeting/list'])
  })

  it('shows the visitor desk no owner controls, no create button and no publish button', async () => {
    state.isManage = 2
    api.meeting.findMeetingList.mockImplementationOnce(() => page([]))
    const w = await openList()
    expect(w.text()).toContain('暂无会议 快去创建会议吧')
    expect(w.find('.the-default button').exists()).toBe(false)
    expect(w.find('[data-test="release"]').exists()).toBe(false)
  })

  it('reads a university list from its own source on every load, without the publish button', async () => {
    const w = await openList(LIST + '?qcType=6')
    await w.findAll('[role="tab"]')[2].trigger('click')
    await settle()
    // One call comes from the first load and one from the tab change, so the choice of source
    // holds beyond the opening request.
    expect(api.meeting.findMetingListForCollege).toHaveBeenCalledTimes(2)
    expect(api.meeting.findMeetingList).not.toHaveBeenCalled()
    expect(w.find('[data-test="release"]').exists()).toBe(false)
  })

  it('tells a row without a code picture that none was made', async () => {
    const w = await openList()
    // The fixture's signUpQrcode is an empty string, which leads to the toast instead of the code
    // window.
    await w.get('[data-test="code"]').trigger('click')
    expect(feedbackLog.toasts).toContain('二维码未生成')
    expect(w.find('[data-test="code-window"]').exists()).toBe(false)
  })
})

describe('the detail over the list', () => {
  it('sets the opened row to applied 1000 ms after applying', async () => {
    const list = await openList()
    // The fake clock must be running before the control is tapped, or the 1000 ms delay would be
    // scheduled on the real one.
    vi.useFakeTimers()
    await list.findAll('[data-test="meeting-row"]')[1].trigger('click')
    // The list remembers the position of the tapped row, here 1 for the second row, and that is
    // the row the later checks look at.
    expect(list.vm.index).toBe(1)
    expect(routes()).toEqual(['pages/module/website/association/meeting/list', 'pages/module/website/association/meeting/detail?id=2'])
    // The detail reports isApply 0 while the list row holds 3. The three values stay apart: 3
    // means the row is untouched, 1 means the delayed update has reached it.
    api.meeting.getMeetingDetails.mockImplementation(() => ok({ detail: meeting(2, { companyId: 3, isApply: 0 }), applyList: [] }))
    const detail = await openOver(null, MeetingDetail)
    await detail.get('[data-test="apply-control"]').trigger('click')
    await settle()
    // Company 3 is the meeting's company, not the user's own 9; user 5 comes from the store.
    expect(api.meeting.meetingApply).toHaveBeenCalledWith({ meetingId: 2, companyId: 3, userId: 5, type: 0 })
    expect(detail.get('[data-test="apply-control"]').text()).toBe('审核中')
    expect(list.vm.dataList[1].isApply).toBe(3)
    await vi.advanceTimersByTimeAsync(1000)
    expect(list.vm.dataList[1].isApply).toBe(1)
  })

  it('removes the row 1000 ms after a delete and goes back to the list', async () => {
    const list = await openList()
    vi.useFakeTimers()
    await list.findAll('[data-test="meeting-row"]')[0].trigger('click')
    api.meeting.getMeetingDetails.mockImplementation(() => ok({ detail: meeting(1), applyList: [] }))
    const detail = await openOver(null, MeetingDetail)
    await detail.get('[data-test="remove"]').trigger('click')
    await settle()
    // The id is the string '1' because it comes from the page's query, not from the numeric id in
    // the reply.
    expect(api.meeting.removeMeeting).toHaveBeenCalledWith({ id: '1', companyId: 9 })
    expect(feedbackLog.toasts).toContain('删除成功')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // The list mock would still return meetings 1 and 2, so [2] can only come from taking the row
    // out of the loaded data, not from a fresh load.
    expect(list.vm.dataList.map((m: { id: number }) => m.id)).toEqual([2])
    expect(routes()).toEqual(['pages/module/website/association/meeting/list'])
  })

  it('refuses edit and delete once the meeting runs', async () => {
    api.meeting.getMeetingDetails.mockImplementation(() => ok({ detail: meeting(1, { meetingStatus: 1 }), applyList: [] }))
    // No row is tapped here, so openOver pushes the address itself.
    const detail = await openList().then(() => openOver('/pages/module/website/association/meeting/detail?id=1', MeetingDetail))
    await detail.get('[data-test="edit"]').trigger('click')
    await detail.get('[data-test="remove"]').trigger('click')
    await settle()
    expect(feedbackLog.toasts.slice(-2)).toEqual(['进行中无法编辑', '进行中无法删除'])
    // showModal would confirm by itself, so the missing call shows that the running meeting
    // stopped the delete, not an unanswered question.
    expect(api.meeting.removeMeeting).not.toHaveBeenCalled()
  })
})
