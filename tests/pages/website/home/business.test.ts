/*
 * Mounts the business tab with mocked requests and dialogs and checks what each role sees, where
 * its tools lead, how join requests are agreed and how the brand code is saved. A case goes
 * through open(), which puts role and organisation type into the store, mounts the page into the
 * shared w and lets its requests finish. Results are read from the drawn page, the shell's stack
 * and the logs of toasts and saved pictures. Timers are fake, so delays pass only when a case
 * advances them.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { resetShell, getCurrentPages } from '@/shell/stack'
import { setAlbumPermission } from '@/platform/album'
import { commit, resetStore, state } from '@/store'

const { api, showModal } = vi.hoisted(() => ({
  api: {
    company: { getCompanyFansData: vi.fn() },
    qrcode: { getQrCode: vi.fn() },
    employee: { getWaitEmployeeByList: vi.fn(), agreedEmployee: vi.fn() },
  },
  showModal: vi.fn(),
}))
vi.mock('@/common/api', () => ({ api }))
// Only showModal is replaced; the rest of the module stays real, so toasts still reach
// feedbackLog.
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), showModal }))

import BusinessPage from '@/pages/module/website/home/business.vue'
import Business from '@/components/website/home/business.vue'
import { openAlone } from '../../../support/pages'
import { ok, failed } from '../../../support/replies'
import { settle } from '../../../support/settle'
import { feedbackLog, albumLog } from '../../../support/platform-log'

const PERMISSION = '允许保存图片到你的相册吗？'
const CONFIRM = '确定保存到相册吗'
const stubs = { 'page-custom': { template: '<div class="page-custom"><slot name="backText" /></div>' } }
const rows = [1, 2, 3].map((id) => ({ id, createTime: '2024-05-0' + id, headPhoto: '', userName: '员工' + id, phone: '1390000000' + id }))

let w: VueWrapper<any>
const names = () => w.findAll('[data-test="business-tool"]').map((t) => t.text())
const cards = () => w.findAll('[data-test="join-request"] .business__who-name').map((c) => c.text())

/**
 * Both store values are committed before mounting, so the first render and the first requests
 * already see them.
 */
async function open(isManage: number, qcType: number | string = 1) {
  commit({ name: 'isManage', value: isManage })
  commit({ name: 'qc_type', value: qcType })
  w = await openAlone('/pages/module/website/home/business', BusinessPage, stubs)
  await settle()
}

beforeEach(() => {
  // This clears recorded calls only. Mocks that get one-time answers are also reset below, since
  // an unused answer would otherwise be served to the next case.
  vi.clearAllMocks()
  vi.useFakeTimers()
  resetShell()
  resetStore()
  api.company.getCompanyFansData.mockImplementation(() => ok({ fansNum: 12, visitNum: 3, infoNum: 1 }))
  api.qrcode.getQrCode.mockImplementation(() => ok('http://srv/api/qr.png?text=x'))
  // Each reply carries copies of the rows, so a page that changes a row in place cannot alter what
  // the next case receives.
  api.employee.getWaitEmployeeByList.mockImplementation(() => ok({ list: rows.map((r) => ({ ...r })) }))
  api.employee.agreedEmployee.mockReset()
  showModal.mockReset()
  setAlbumPermission('granted')
  albumLog.saved.length = 0
  feedbackLog.toasts.length = 0
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('business tab', () => {
  // The chamber passes its type as the text '3', and its tools differ from the company's only by
  // the absent 费用记账. Requests are not merely hidden from the other roles: the list is never asked
  // for.
  it.each([
    ['manager of a company', 1, 1, ['访客助手', '通知公告', '发起会议', '开票资料', '员工管理', '人才库', '费用记账', '峰会', '展会'], true],
    ['manager of a chamber', 1, '3', ['访客助手', '通知公告', '发起会议', '开票资料', '员工管理', '人才库', '峰会', '展会'], true],
    ['visitor desk', 2, 1, ['访客助手'], false],
    ['member', 0, 1, ['开票资料', '发起会议', '私信'], false],
  ])('a %s sees its tools, and counters and requests only as a manager', async (_who, isManage, qcType, tools, manager) => {
    await open(isManage, qcType)
    expect(names()).toEqual(tools)
    expect(w.find('[data-test="business-counters"]').exists()).toBe(manager)
    expect(cards()).toEqual(manager ? ['员工1', '员工2', '员工3'] : [])
    expect(api.employee.getWaitEmployeeByList).toHaveBeenCalledTimes(manager ? 1 : 0)
    expect(api.qrcode.getQrCode).toHaveBeenCalledWith({ type: 3 })
    expect(w.find('[data-test="brand-code"]').attributes('src')).toBe('http://srv/api/qr.png?text=x')
  })

  // A null route means that the page stays on top and a toast says the tool is not open yet. The
  // same tool 发起会议 leads a manager to the list but a member straight to the release form.
  it.each([
    [1, '发起会议', 'pages/module/website/association/meeting/list'],
    [0, '发起会议', 'pages/module/website/association/meeting/release'],
    [1, '峰会', null],
    [1, '费用记账', null],
  ])('role %s: %s opens %s', async (isManage, name, route) => {
    await open(isManage)
    await w.findAll('[data-test="business-tool"]').find((t) => t.text() === name)!.trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe(route ?? 'pages/module/website/home/business')
    expect(feedbackLog.toasts).toEqual(route ? [] : ['该功能暂未开放'])
  })

  it('removes each agreed card 1500 ms after its own success, and keeps a card whose agreement fails', async () => {
    await open(1)
    // The first agreement is held open so that the second, tapped later, succeeds earlier; this
    // shows that each card runs on its own delay.
    let answerFirst!: (v: unknown) => void
    api.employee.agreedEmployee
      .mockImplementationOnce(() => new Promise((r) => (answerFirst = r)))
      .mockImplementationOnce(() => ok(null))
      .mockImplementationOnce(() => failed('该申请已处理'))
    // The index counts the cards on screen at that moment, so agree(0) means employee 1 at first
    // and employee 3 once the others are gone.
    const agree = (i: number) => w.findAll('[data-test="join-agree"]')[i].trigger('click')
    await agree(0)
    await agree(1)
    await settle()
    await vi.advanceTimersByTimeAsync(700)
    // Card 2 succeeded at 0 ms and is due at 1500; card 1 succeeds only here, at 700 ms, and is
    // due at 2200.
    answerFirst({ code: 200, msg: '', data: null })
    await settle()
    await vi.advanceTimersByTimeAsync(800)
    // The clock stands at 700 + 800 = 1500 ms: card 2 has gone, card 1 still has 700 ms left.
    expect(cards()).toEqual(['员工1', '员工3'])
    await vi.advanceTimersByTimeAsync(700)
    expect(cards()).toEqual(['员工3'])
    await agree(0)
    // Waits longer than the 1500 ms delay, so a removal wrongly started by the failed reply would
    // show.
    await vi.advanceTimersByTimeAsync(2000)
    expect(cards()).toEqual(['员工3'])
    expect(api.employee.agreedEmployee.mock.calls.map((c) => c[0])).toEqual([{ employeeId: 1 }, { employeeId: 2 }, { employeeId: 3 }])
    expect(feedbackLog.toasts).toEqual(['审核通过', '审核通过', '该申请已处理'])
  })

  // The column asked counts the permission questions alone, while lastAsked names the dialog shown
  // last. With the permission denied and answers [true, true], the permission question comes first
  // and the save confirmation second, so asked is 1 and the last dialog is the confirmation.
  it.each([
    ['held', 'granted', [true], 0, ['保存成功'], CONFIRM],
    ['refused before, granted now', 'denied', [true, true], 1, ['保存成功'], CONFIRM],
    ['refused again', 'denied', [false], 1, [], PERMISSION],
    ['cancelled at the confirmation', 'granted', [false], 0, [], CONFIRM],
  ] as const)('saving the code with the permission %s', async (_case, permission, answers, asked, toasts, lastAsked) => {
    await open(1)
    setAlbumPermission(permission)
    // Answers are queued in the order in which the dialogs appear.
    for (const a of answers) showModal.mockResolvedValueOnce({ confirm: a, cancel: !a })
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(new Blob(['png']), { status: 200 }))))
    // A fixed object URL lets the album log be compared with an exact value.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:code' }))
    await w.find('[data-test="brand-download"]').trigger('click')
    await settle()
    await settle()
    expect(showModal.mock.calls.filter(([o]) => o.content === PERMISSION)).toHaveLength(asked)
    expect(feedbackLog.toasts).toEqual(toasts)
    expect(albumLog.saved).toEqual(toasts.length ? ['blob:code'] : [])
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '提示', content: lastAsked }))
  })

  it('says nothing when the download answers another status', async () => {
    await open(1)
    // The user agrees to save, so the 404 alone is what keeps the album and the toasts empty.
    showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response('gone', { status: 404 }))))
    await w.find('[data-test="brand-download"]').trigger('click')
    await settle()
    expect(feedbackLog.toasts).toEqual([])
    expect(albumLog.saved).toEqual([])
  })

  it("draws its bar with the home icon inside the own site page, which goes home and clears the site on screen", async () => {
    commit({ name: 'companyId', value: 7 })
    await open(1)
    // The page copy lies under the shell's own title bar and draws no bar of its own.
    expect(w.find('[data-test="business-home"]').exists()).toBe(false)
    // The page copy is unmounted before w is reassigned, because afterEach unmounts only what w
    // holds then.
    w.unmount()
    w = await openAlone('/pages/module/website/home/custom', Business, stubs)
    await w.find('[data-test="business-home"]').trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index'])
    expect(state.companyId).toBe('')
  })
})
