// The registration detail: the health code and temperature while pending, one decision, and
// the list's row set 1000 ms after it before the detail closes.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { PAGE_ENTRY } from '@/shell/hooks'
import { getCurrentPages, navigateTo, pageReady, reLaunch, resetShell } from '@/shell/stack'
import { settle } from '../../../support/settle'
import { routes } from '../../../support/pages'

/**
 * State shared by the mock and the tests: detail is the record the next load returns, decisions
 * collects the arguments of each decision sent, and answer resolves the latest decision request.
 */
const api = vi.hoisted(() => ({
  detail: {} as Record<string, unknown>,
  decisions: [] as unknown[],
  answer: null as null | ((r: unknown) => void),
}))
vi.mock('@/common/api', () => ({
  api: {
    visitor: {
      getVisitorDetail: () => Promise.resolve({ code: 200, msg: '', data: api.detail }),
      managerVisitor: (args: unknown) => {
        api.decisions.push(args)
        // The request stays open until a test calls api.answer, which makes it possible to press
        // the other button while a decision is still in flight.
        return new Promise((resolve) => (api.answer = resolve))
      },
    },
  },
}))
const toasts = vi.hoisted(() => [] as string[])
// Keeps the module's other exports and replaces only toast, whose texts are collected in order.
vi.mock('@/common/toast', async (orig) => ({ ...(await orig<object>()), toast: (t: string) => toasts.push(t) }))

import Detail from '@/pages/module/website/business/visitor/detail.vue'

const LIST = '/pages/module/website/business/visitor/list'
/**
 * The base record for the tests; the decided cases spread it and override approve, temperature and
 * isGreenCode.
 */
const pending = { id: 9, name: '郑来访', approve: 0, temperature: '', isGreenCode: 0 }

/**
 * Builds a real stack of index, list and detail, because the detail is expected to change the list
 * page beneath it and then close. The list is a plain reactive object registered through
 * pageReady, and the detail is mounted with its own stack entry provided under PAGE_ENTRY.
 */
async function open(record: Record<string, unknown>): Promise<{ w: VueWrapper<any>; list: { dataList: Array<{ approve: number }>; index: number } }> {
  api.detail = { ...record }
  await reLaunch('/pages/index')
  await navigateTo(LIST)
  // Index 1 points at the second of two rows, so a change made to the wrong row would be noticed.
  const list = reactive({ dataList: [{ approve: 0 }, { approve: 0 }], index: 1 })
  pageReady(getCurrentPages().at(-1)!, list)
  await navigateTo('/pages/module/website/business/visitor/detail?id=9')
  const entry = getCurrentPages().at(-1)!
  const w = mount(Detail, { global: { provide: { [PAGE_ENTRY as symbol]: entry } }, attachTo: document.body })
  pageReady(entry, w.vm)
  await settle()
  return { w, list }
}

const codes = (w: VueWrapper<any>) => w.findAll('[data-test="health-code"]')
const checked = (w: VueWrapper<any>) => codes(w).map((c) => c.attributes('aria-checked'))

beforeEach(() => {
  vi.useFakeTimers()
  resetShell()
  // Both arrays are emptied in place because the mocks keep pushing to these same objects.
  api.decisions.length = 0
  toasts.length = 0
})
afterEach(() => vi.useRealTimers())

describe('registration detail', () => {
  // The expected pairs are the aria-checked values of the two choices in order: isGreenCode 2
  // checks the second and 1 checks the first.
  it.each([
    ['refused, abnormal', { ...pending, approve: 1, temperature: '37.9', isGreenCode: 2 }, ['false', 'true']],
    ['agreed, normal', { ...pending, approve: 2, temperature: '36.5', isGreenCode: 1 }, ['true', 'false']],
  ])('a %s registration shows what was stored, without buttons or choices', async (_what, record, shown) => {
    const { w } = await open(record)
    expect(checked(w)).toEqual(shown)
    expect(codes(w).every((c) => c.attributes('disabled') !== undefined)).toBe(true)
    expect((w.find('[data-test="temperature"]').element as HTMLInputElement).value).toBe(record.temperature)
    expect(w.find('[data-test="temperature"]').attributes('disabled')).toBeDefined()
    expect(w.find('[data-test="visitor-agree"]').exists()).toBe(false)
  })

  it('a pending one starts at 正常, asks for a temperature, and takes one decision', async () => {
    const { w, list } = await open(pending)
    // The stored isGreenCode is 0, which matches neither choice, yet the first one is shown as
    // checked.
    expect(checked(w)).toEqual(['true', 'false'])
    await codes(w)[1].trigger('click')
    expect(checked(w)).toEqual(['false', 'true'])

    await w.find('[data-test="visitor-agree"]').trigger('click')
    await settle()
    // The missing temperature stops the decision before any request is made, so nothing is in
    // flight and the next press can go through.
    expect(toasts).toEqual(['请填写体温'])
    expect(api.decisions).toEqual([])

    await w.find('[data-test="temperature"]').setValue('36.6')
    await w.find('[data-test="visitor-agree"]').trigger('click')
    // Pressed while the agreement is still unanswered, so it must not send a second decision.
    await w.find('[data-test="visitor-refuse"]').trigger('click')
    await settle()
    // The id is the string from the page URL, isGreenCode 2 comes from the click on the second
    // choice, and approve 2 is what the agree button sends.
    expect(api.decisions).toEqual([{ id: '9', temperature: '36.6', isGreenCode: 2, approve: 2 }])
    api.answer!({ code: 200, msg: '', data: true })
    await settle()
    // The request has now succeeded but the page is still open, and a further press must be
    // ignored in that gap too.
    await w.find('[data-test="visitor-refuse"]').trigger('click')
    await settle()
    expect(api.decisions).toHaveLength(1)

    // Until the delay has run the page still shows the pending state and the row is as it was.
    await vi.advanceTimersByTimeAsync(999)
    expect(list.dataList[1].approve).toBe(0)
    expect(routes()).toHaveLength(3)
    // This completes the 1000 ms: the row changes and the detail leaves the stack.
    await vi.advanceTimersByTimeAsync(1)
    expect(list.dataList.map((r) => r.approve)).toEqual([0, 2])
    expect(routes().map((r) => r.split('?')[0])).toEqual(['pages/index', LIST.slice(1)])
  })
})
