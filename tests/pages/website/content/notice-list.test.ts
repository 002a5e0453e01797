/*
 * Opens the notice list page with mocked requests and a mocked action sheet, and checks paging,
 * pinning, deleting and the empty state. The store must hold the company and the manage flag
 * before the page is mounted, so open commits them first. Menu choices are queued on sheet before
 * the click that shows the menu. Successful changes reach the list only after a one second delay,
 * which the tests cross by moving a fake clock.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { resetShell, getCurrentPages } from '@/shell/stack'
import { commit, resetStore } from '@/store'

const { api, sheet } = vi.hoisted(() => ({
  api: {
    home: { getNoticeList: vi.fn() },
    notice: { getNoticeList: vi.fn(), topNotice: vi.fn(), cancelTopNotice: vi.fn(), deleteNotice: vi.fn() },
  },
  sheet: vi.fn(),
}))
vi.mock('@/common/api', () => ({ api }))
// Only showActionSheet is replaced; the rest of the module stays real, so toasts still reach
// feedbackLog.
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), showActionSheet: sheet }))

import NoticeList from '@/pages/module/website/notice/list.vue'
import { openAlone } from '../../../support/pages'
import { ok, failed } from '../../../support/replies'
import { settle } from '../../../support/settle'
import { feedbackLog } from '../../../support/platform-log'

/**
 * Builds n rows with consecutive ids: rows(11, 3) gives 11, 12 and 13. The i % 9 keeps the day
 * between 1 and 9, so the date stays well formed with its fixed leading zero. Ids listed in pinned
 * get sort 1, the others 0.
 */
const rows = (from: number, n: number, pinned: number[] = []) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, noticeTitle: '公告' + (from + i), createTime: '2026-01-0' + ((i % 9) + 1), sort: pinned.includes(from + i) ? 1 : 0 }))

/**
 * Shared by the file so that afterEach can unmount the page even when a test stops at a failed
 * assertion.
 */
let w: VueWrapper<any>
const titles = () => w.findAll('[data-test="article-title"]').map((t) => t.text())

async function open(url: string, manage = true) {
  commit({ name: 'company_id', value: 7 })
  commit({ name: 'companyId', value: 7 })
  commit({ name: 'isManage', value: manage ? 1 : 0 })
  w = await openAlone(url, NoticeList)
  await settle()
}
async function bottom() {
  // The shell calls the page's reach-bottom hook.
  const entry = getCurrentPages()[0] as any
  // Runs the hooks the page registered on its stack entry; a page without any makes this a no-op
  // instead of an error.
  for (const fn of entry.hooks?.reachBottom ?? []) fn()
  await settle()
}

beforeEach(() => {
  // Clears the recorded calls but is not relied on to restore replies, so the default
  // implementations are set again below. Without that, an override such as the refused delete
  // would carry over into later tests.
  vi.clearAllMocks()
  vi.useFakeTimers()
  resetShell()
  resetStore()
  feedbackLog.toasts.length = 0
  // The company reply nests its rows under list.list, the platform reply below under
  // noticeList.list. Page 1 is a full 10 rows and page 2 a short one.
  api.notice.getNoticeList.mockImplementation(({ pageNum }: any) => ok({ list: { list: pageNum === 1 ? rows(1, 10, [1]) : pageNum === 2 ? rows(11, 3) : [] } }))
  api.home.getNoticeList.mockImplementation(({ pageNum }: any) => ok({ noticeList: { list: pageNum === 1 ? rows(101, 10) : rows(111, 2) } }))
  for (const f of [api.notice.topNotice, api.notice.cancelTopNotice, api.notice.deleteNotice]) f.mockImplementation(() => ok(true))
})
afterEach(() => {
  // w is still undefined if the first test fails before it has opened a page.
  w?.unmount()
  vi.useRealTimers()
})

describe('notice list', () => {
  it.each([
    ['company', '/pages/module/website/notice/list', 'notice', '0', { companyId: 7, pageNum: 1, pageSize: 10 }],
    ['platform', '/pages/module/website/notice/list?type=1', 'home', '1', { pageNum: 1, pageSize: 10 }],
  ] as const)('in %s mode pages its own source and opens the detail with its type', async (_, url, group, type, firstPage) => {
    await open(url)
    await bottom()
    expect(api[group].getNoticeList.mock.calls.map((c: any[]) => c[0].pageNum)).toEqual([1, 2])
    const other = group === 'home' ? api.notice : api.home
    expect(other.getNoticeList).not.toHaveBeenCalled()
    expect(api[group].getNoticeList.mock.calls[0][0]).toEqual(firstPage)
    // Both pages are joined: 10 + 2 rows for the platform, 10 + 3 for the company.
    expect(titles()).toHaveLength(group === 'home' ? 12 : 13)
    await w.find('[data-test="article-title"]').trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options.type]).toEqual(['pages/module/website/notice/detail', type])
    // The owner's menu is the company's.
    expect(w.findAll('[data-test="notice-more"]').length > 0).toBe(group === 'notice')
  })

  it('pins and unpins through the menu and reloads page 1 a second later', async () => {
    await open('/pages/module/website/notice/list')
    expect(w.find('[data-test="article-pin"]').exists()).toBe(true)
    sheet.mockResolvedValueOnce({ tapIndex: 0 })
    await w.findAll('[data-test="notice-more"]')[0].trigger('click')
    await settle()
    // Row 1 is the pinned one, so the first menu entry offers unpinning; for row 2 the same index
    // means pinning.
    expect(sheet.mock.calls[0][0].itemList).toEqual(['取消置顶', '编辑', '删除'])
    expect(api.notice.cancelTopNotice).toHaveBeenCalledWith({ id: 1 })
    expect(feedbackLog.toasts).toContain('取消置顶成功')
    sheet.mockResolvedValueOnce({ tapIndex: 0 })
    await w.findAll('[data-test="notice-more"]')[1].trigger('click')
    await settle()
    expect(sheet.mock.calls[1][0].itemList[0]).toBe('置顶')
    expect(api.notice.topNotice).toHaveBeenCalledWith({ id: 2 })
    // The single call is the first load. Both changes have been sent, but their reloads are still
    // waiting.
    expect(api.notice.getNoticeList).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    // Each change reloads page 1 once.
    expect(api.notice.getNoticeList.mock.calls.map((c: any[]) => c[0].pageNum)).toEqual([1, 1, 1])
  })

  it('deletes by id after paging, even when the rows moved before the delay ran out', async () => {
    await open('/pages/module/website/notice/list')
    await bottom()
    sheet.mockResolvedValueOnce({ tapIndex: 2 })
    // Index 11 is the twelfth row, id 12, which exists only after the second page has been loaded.
    await w.findAll('[data-test="notice-more"]')[11].trigger('click')
    await settle()
    expect(api.notice.deleteNotice).toHaveBeenCalledWith({ id: 12 })
    // A row before it goes first.
    w.vm.list.splice(0, 1)
    await vi.advanceTimersByTimeAsync(1000)
    // After the splice, id 12 sits at index 10 and id 13 at index 11. Removing by the remembered
    // index would take 公告13 away and leave 公告12. The count is 13 - 1 - 1 = 11.
    expect(titles()).not.toContain('公告12')
    expect(titles()).toContain('公告13')
    expect(titles()).toHaveLength(11)
  })

  it('keeps the rows and shows the msg when the server refuses', async () => {
    api.notice.deleteNotice.mockImplementation(() => failed('只有本企业管理员可以管理该公告'))
    await open('/pages/module/website/notice/list')
    sheet.mockResolvedValueOnce({ tapIndex: 2 })
    await w.findAll('[data-test="notice-more"]')[0].trigger('click')
    await settle()
    // Waits out the delay of a successful delete, so a row removed late would be caught.
    await vi.advanceTimersByTimeAsync(1000)
    expect(feedbackLog.toasts).toContain('只有本企业管理员可以管理该公告')
    expect(titles()).toHaveLength(10)
  })

  it.each([
    ['the owner', true, ['空空如也', '立即创建']],
    ['a visitor', false, ['空空如也']],
  ])('an empty list shows %s the empty state, no floating button', async (_, manage, texts) => {
    api.notice.getNoticeList.mockImplementation(() => ok({ list: { list: [] } }))
    await open('/pages/module/website/notice/list', manage)
    const empty = w.find('.the-default')
    // Puts the title and the button texts in one list, so a visitor who is offered any button
    // fails the comparison as well.
    expect([empty.find('.the-default__title').text(), ...empty.findAll('button').map((b) => b.text())]).toEqual(texts)
    expect(w.find('[data-test="notice-release"]').exists()).toBe(false)
  })
})
