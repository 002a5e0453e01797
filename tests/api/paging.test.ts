/*
 * Checks how paged lists ask for pages and what they do with replies that come late, fail or hold
 * no rows. The tests of usePagedList call reload, next and reset directly, often with a loader
 * answered by hand so that replies can arrive in any order. The tests of usePagedPage mount a
 * small component on a stack entry and fire the page hooks, which lead to the same kind of
 * requests. The page numbers passed to the loader are the main evidence, since they show whether a
 * page was skipped, repeated or started over.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { callbackPage, usePagedList, usePagedPage } from '@/common/composables/paging'
import { PAGE_ENTRY } from '@/shell/hooks'
import { navigateTo, getCurrentPages, pageReady, resetShell, runHook } from '@/shell/stack'
import type { PageArgs, ResultVo } from '@/common/api'
import { macrotask } from '../support/settle'

const reply = (data: unknown): ResultVo => ({ code: 200, msg: 'success', data })

/** A loader whose calls are answered by hand, in any order. */
function manual() {
  // Calls are stored in the order they were made, so calls[1] is the second request whatever its
  // page number. The promise executor runs at once, which lets a test answer a request right after
  // starting it, as long as the list calls its loader synchronously.
  const calls: Array<{ args: PageArgs; resolve: (r: ResultVo) => void; reject: (e: unknown) => void }> = []
  const load = vi.fn((args: PageArgs) => new Promise<ResultVo>((resolve, reject) => calls.push({ args, resolve, reject })))
  return { calls, load }
}

describe('paged list', () => {
  // The place of the rows is given as a dotted path or as a function of the data; each row here
  // pairs one with a reply of that shape.
  it.each([
    ['list', (rows: number[]) => ({ list: rows })],
    ['list.list', (rows: number[]) => ({ list: { list: rows, total: 9 } })],
    [(d: any) => d.page.list, (rows: number[]) => ({ page: { list: rows } })],
  ] as const)('replaces on page 1 and appends on the next pages (rows at %s)', async (rows, shape) => {
    // The values show their page: page 1 gives 11 and 12, page 2 gives 21 and 22, and later pages
    // are empty.
    const load = vi.fn(async ({ pageNum }: PageArgs) => reply(shape(pageNum <= 2 ? [pageNum * 10 + 1, pageNum * 10 + 2] : [])))
    const p = usePagedList<number>({ load, rows })
    await p.reload()
    expect(p.list.value).toEqual([11, 12])
    await p.next()
    expect(p.list.value).toEqual([11, 12, 21, 22])
    // An empty page adds nothing and the next reach asks for the page after it.
    await p.next()
    await p.next()
    expect(p.list.value).toEqual([11, 12, 21, 22])
    expect(load.mock.calls.map((c) => c[0])).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
      { pageNum: 3, pageSize: 10 },
      { pageNum: 4, pageSize: 10 },
    ])
    // Going back to page 1 replaces the rows of both pages instead of adding to them.
    await p.reload()
    expect(p.list.value).toEqual([11, 12])
    expect(p.pageNum.value).toBe(1)
  })

  it('with keepOnEmpty an empty page is asked for again, page 1 included', async () => {
    // Page 1 comes back empty, so next asks for 1 again and gets 11; page 2 is empty once, so it
    // is asked for twice before 21 is added.
    const answers: number[][] = [[], [11], [], [21]]
    const load = vi.fn(async (_: PageArgs) => reply({ list: answers.shift() ?? [] }))
    const p = usePagedList<number>({ load, keepOnEmpty: true })
    await p.reload()
    await p.next()
    await p.next()
    await p.next()
    expect(load.mock.calls.map((c) => c[0].pageNum)).toEqual([1, 1, 2, 2])
    expect(p.list.value).toEqual([11, 21])
    expect(p.pageNum.value).toBe(2)
  })

  it('with overlap each reach asks for the next page at once, and a failed page is skipped', async () => {
    const { calls, load } = manual()
    const p = usePagedList<number>({ load, overlap: true, onError: () => undefined })
    const first = p.reload()
    calls[0].resolve(reply({ list: [1] }))
    await first
    const a = p.next()
    // Page 3 is requested while page 2 is still open. Because the number moves on when a request
    // starts, the failure of page 2 does not bring it back and the following reach asks for page
    // 4.
    const b = p.next()
    calls[2].resolve(reply({ list: [3] }))
    calls[1].reject({ msg: 'x' })
    await Promise.all([a, b])
    const c = p.next()
    calls[3].resolve(reply({ list: [4] }))
    await c
    expect(calls.map((c) => c.args.pageNum)).toEqual([1, 2, 3, 4])
    expect(p.list.value).toEqual([1, 3, 4])
  })

  it('pages through a request that hands its rows to a callback; one that never does is asked for again', async () => {
    // The null entry is a request that finishes without handing over rows. It must count as a
    // failed page, not as an empty one, so page 2 is asked for again.
    const handed: Array<number[] | null> = [[1], null, [2]]
    const ask = vi.fn((_page: number, onRows: (rows: number[]) => void) => {
      const rows = handed.shift()
      if (rows) onRows(rows)
      return Promise.resolve()
    })
    // callbackPage turns the callback into a reply whose data is the row array itself, which is
    // why rows returns its argument unchanged.
    const p = usePagedList<number>({ load: (page) => callbackPage<number>((on) => ask(page.pageNum, on)), rows: (d) => d, onError: () => undefined })
    await p.reload()
    await p.next()
    await p.next()
    expect(ask.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(p.list.value).toEqual([1, 2])
  })

  it('drops a reply older than the latest request for page 1', async () => {
    const { calls, load } = manual()
    const p = usePagedList<string>({ load, pageSize: 5 })
    const first = p.reload()
    const second = p.reload()
    // The newer request is answered first, so the old reply arrives last and would overwrite the
    // list if it were not dropped.
    calls[1].resolve(reply({ list: ['new'] }))
    await second
    calls[0].resolve(reply({ list: ['old'] }))
    await first
    expect(p.list.value).toEqual(['new'])
    expect(calls[0].args).toEqual({ pageNum: 1, pageSize: 5 })
  })

  it('drops a next page that was asked for before a reload', async () => {
    const { calls, load } = manual()
    const p = usePagedList<string>({ load })
    const r = p.reload()
    calls[0].resolve(reply({ list: ['a'] }))
    await r
    const n = p.next()
    // This reload makes the open request for page 2 obsolete. Its rows belong to the earlier list
    // and must neither be added nor move the page number past 1.
    const again = p.reload()
    calls[2].resolve(reply({ list: ['b'] }))
    await again
    calls[1].resolve(reply({ list: ['stale page 2'] }))
    await n
    expect(p.list.value).toEqual(['b'])
    expect(p.pageNum.value).toBe(1)
  })

  it('reset empties the list and drops the replies under way, failures included', async () => {
    const { calls, load } = manual()
    const onError = vi.fn()
    const p = usePagedList<string>({ load, onError })
    const r = p.reload()
    calls[0].resolve(reply({ list: ['a'] }))
    await r
    const n = p.next()
    const f = p.reload()
    // Two requests are open at this point, page 2 as calls[1] and a new page 1 as calls[2]. Reset
    // must make both harmless, and loading turns false at once although neither has been answered.
    p.reset()
    expect([p.list.value, p.pageNum.value, p.loading.value]).toEqual([[], 1, false])
    calls[1].resolve(reply({ list: ['stale page 2'] }))
    calls[2].reject({ code: 500, msg: 'x' })
    await Promise.all([n, f])
    expect(p.list.value).toEqual([])
    // A failure that belongs to a dropped request is not reported, so the user sees no message for
    // a list that is gone.
    expect(onError).not.toHaveBeenCalled()
    void p.next()
    // Reset leaves the page number at 1, so next continues with page 2; page 1 is asked for only
    // by reload.
    expect(calls[3].args.pageNum).toBe(2)
  })

  it('asks for one page at a time, and asks for a failed page again', async () => {
    const { calls, load } = manual()
    const onError = vi.fn()
    const p = usePagedList<string>({ load, onError })
    const r = p.reload()
    // This reach comes while page 1 is still loading and is ignored, not queued: the loader has
    // been called only once after page 1 arrives.
    void p.next()
    calls[0].resolve(reply({ list: ['a'] }))
    await r
    expect(load).toHaveBeenCalledTimes(1)
    const n = p.next()
    calls[1].reject({ code: 500, msg: '服务器繁忙' })
    await n
    expect(onError).toHaveBeenCalledWith({ code: 500, msg: '服务器繁忙' })
    expect(p.list.value).toEqual(['a'])
    void p.next()
    await macrotask()
    // The failed page did not move the number on, so the same page is requested again. With
    // overlap it would have been skipped.
    expect(calls[2].args.pageNum).toBe(2)
  })
})

describe('paged page', () => {
  it('asks for page 1 on load with the route options, the next page at the bottom and page 1 again on a pull', async () => {
    resetShell()
    const sent: Array<Record<string, unknown>> = []
    const load = vi.fn(async (args: PageArgs) => {
      // The arguments are copied, so the later comparison shows them as they were at the time of
      // the call.
      sent.push({ ...args })
      // Page 1 is full, page 2 comes back short.
      return reply({ list: args.pageNum === 1 ? Array.from({ length: 10 }, (_, i) => i) : [10, 11] })
    })
    let paged!: ReturnType<typeof usePagedPage<number>>
    let companyId = ''
    const Page = defineComponent({
      setup() {
        // beforeLoad has to run before the first request, because the loader reads companyId from
        // the enclosing variable; otherwise page 1 would be sent with an empty one.
        paged = usePagedPage<number>({ load: (a) => load({ ...a, companyId } as PageArgs), beforeLoad: (o) => (companyId = o.companyId) })
        return () => h('div')
      },
    })
    await navigateTo('/pages/module/home/townpark?companyId=7')
    const entry = getCurrentPages().at(-1)!
    // The component is mounted directly, so the test itself provides the stack entry that the
    // hooks look up, and reports the page ready afterwards.
    const w = mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
    pageReady(entry, w.vm)
    await macrotask()
    expect(paged.list.value).toHaveLength(10)
    // A full page of 10 rows means more may follow; the 2 rows of the next page are fewer than
    // pageSize, which ends the list.
    expect(paged.ended.value).toBe(false)
    runHook(entry, 'reachBottom')
    await macrotask()
    expect(paged.list.value).toHaveLength(12)
    expect(paged.ended.value).toBe(true)
    // The flag is set by hand to stand for a pull in progress; the composable has to clear it once
    // the reload is done.
    entry.refreshing = true
    runHook(entry, 'pullDownRefresh')
    await macrotask()
    await macrotask()
    expect(paged.list.value).toHaveLength(10)
    expect(entry.refreshing).toBe(false)
    expect(sent).toEqual([
      { pageNum: 1, pageSize: 10, companyId: '7' },
      { pageNum: 2, pageSize: 10, companyId: '7' },
      { pageNum: 1, pageSize: 10, companyId: '7' },
    ])
    w.unmount()
  })

  it('with a clearing pull-down empties the rows at once and stops the spinner 1000 ms after the pull', async () => {
    resetShell()
    vi.useFakeTimers()
    // The clock is faked, so waiting goes through promise jobs, which run without it. Several
    // rounds are needed because a reply passes through a chain of promises.
    const settle = async () => {
      for (let k = 0; k < 10; k++) await Promise.resolve()
    }
    // The first page comes at once; the one after the pull waits to be answered by hand.
    let answer: ((v: ResultVo) => void) | null = null
    let calls = 0
    const load = vi.fn((): Promise<ResultVo> => (++calls === 1 ? Promise.resolve(reply({ list: [1, 2, 3] })) : new Promise((r) => (answer = r))))
    let paged!: ReturnType<typeof usePagedPage<number>>
    const Page = defineComponent({
      setup() {
        paged = usePagedPage<number>({ load, pullDown: { clear: true, stopAfterMs: 1000 } })
        return () => h('div')
      },
    })
    await navigateTo('/pages/module/mine/integralDetail')
    const entry = getCurrentPages().at(-1)!
    const w = mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
    pageReady(entry, w.vm)
    await settle()
    expect(paged.list.value).toEqual([1, 2, 3])
    entry.refreshing = true
    runHook(entry, 'pullDownRefresh')
    await settle()
    // The second request has no answer yet, so the empty list comes from the pull itself and not
    // from a reply.
    expect(paged.list.value).toEqual([])
    await vi.advanceTimersByTimeAsync(999)
    // The spinner follows the clock and not the reply: it is still on at 999 ms and goes off at
    // 1000 ms while the request remains open.
    expect(entry.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(entry.refreshing).toBe(false)
    answer!(reply({ list: [4] }))
    await settle()
    expect(paged.list.value).toEqual([4])
    w.unmount()
    vi.useRealTimers()
  })
})
