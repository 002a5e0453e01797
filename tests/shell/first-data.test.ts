/*
 * Tests that a page's first request starts when the page is pushed and that the page then picks up
 * the same promise. Each test loads the loader table, launches the index page and navigates, which
 * is where the mocked api gets called. takeTwice then plays the page's part and takes the reply
 * from the stack entry. Other tests cover pages that ask for nothing, how long drawing waits for a
 * reply, and a loader that throws.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created through
 * vi.hoisted to exist by then.
 */
const { api } = vi.hoisted(() => ({
  api: {
    news: { getContentByIdAndType: vi.fn() },
    card: { visitCardUser: vi.fn() },
    resume: { getResume: vi.fn() },
    company: { getCompanyDetail: vi.fn() },
  },
}))
vi.mock('@/common/api', () => ({ api }))
// The shared setup replaces this module with an empty firstData; here the real loaders are needed.
vi.unmock('@/common/api/first-data')

import { routes } from '@/routes'
import { NewsType } from '@/common/codes'
import { firstData } from '@/common/api/first-data'
import { loadTable, useFirstData } from '@/shell/first-data'
import { PAGE_ENTRY } from '@/shell/hooks'
import { FIRST_REPLY_WAIT_MS, getCurrentPages, navigateTo, reLaunch, resetShell } from '@/shell/stack'
import { loadPage } from '@/shell/pages'
import { state } from '@/store'

/** What a page's setup takes, twice. */
function takeTwice() {
  const entry = getCurrentPages().at(-1)!
  let taken: Array<Promise<unknown> | null> = []
  mount(
    defineComponent({
      setup() {
        const first = useFirstData()
        // Setup runs synchronously inside mount, so both results are filled in before takeTwice
        // returns.
        taken = [first.take(), first.take()]
        return () => h('div')
      },
    }),
    { global: { provide: { [PAGE_ENTRY as symbol]: entry } } },
  )
  return taken
}

beforeEach(() => {
  resetShell()
  // mockReset drops the calls and implementations left by an earlier test, including the one that
  // throws, before the default reply is set again.
  for (const group of Object.values(api)) for (const fn of Object.values(group)) fn.mockReset().mockResolvedValue({ code: 200, data: 'reply' })
  state.user_id = 7
})

describe('first requests at the tap', () => {
  it('names only loaders that exist', () => {
    const named = routes.filter((r) => r.loader).map((r) => r.loader!)
    // Without this check the loop below would pass on an empty list.
    expect(named.length).toBeGreaterThan(0)
    for (const name of named) expect(firstData).toHaveProperty(name)
  })

  it.each([
    ['/pages/module/website/product/detail?id=7&newsId=1007', api.news.getContentByIdAndType, { id: '7', newsId: '1007', type: NewsType.product, userId: 7 }],
    ['/pages/module/website/dynamic/news-dateil?id=3&newsId=9', api.news.getContentByIdAndType, { id: '3', newsId: '9', type: NewsType.headline, userId: 7 }],
    ['/pages/module/cards/detail?toUserId=5&type=3&userId=9&isShare=1', api.card.visitCardUser, { toUserId: '5', userId: '9' }],
    ['/pages/module/cards/detail?toUserId=5', api.card.visitCardUser, { toUserId: '5', userId: 7 }],
    ['/pages/module/website/home/user?companyId=12', api.company.getCompanyDetail, { companyId: '12', userId: 7 }],
  ])('%s: asked once at the push, handed to the page once', async (url, call, args) => {
    await loadTable()
    await reLaunch('/pages/index')
    await navigateTo(url)
    expect(call).toHaveBeenCalledTimes(1)
    // Values from the query stay strings and win over the store: userId=9 in the address gives
    // '9', while an address without it gives the number 7 set in beforeEach. toMatchObject ignores
    // further fields.
    expect(call.mock.calls[0][0]).toMatchObject(args)
    const [first, second] = takeTwice()
    await expect(first).resolves.toEqual({ code: 200, data: 'reply' })
    expect(second).toBeNull()
  })

  it.each([
    ['whose route names no loader', '/pages/module/home/search'],
    ['opened from a scanned code', '/pages/module/website/home/user?q=abc'],
    ['without a valid company', '/pages/module/website/home/user?companyId=x1'],
  ])('asks nothing for a page %s', async (_what, url) => {
    await loadTable()
    await reLaunch('/pages/index')
    await navigateTo(url)
    expect(takeTwice()).toEqual([null, null])
    expect(api.company.getCompanyDetail).not.toHaveBeenCalled()
  })

  it.each([
    ['its reply has come', true],
    ['its reply is slow', false],
  ])('draws a page that shows nothing before its reply once %s', async (_what, answers) => {
    await loadTable()
    const url = '/pages/module/website/dynamic/news-dateil?id=3&newsId=9'
    // The page file is loaded ahead, so only the missing reply can still hold the page back.
    const file = await loadPage(url.split('?')[0])
    await reLaunch('/pages/index')
    let answer: (v: unknown) => void = () => undefined
    // Keeps the resolver, so the test decides when, or whether, the reply comes.
    api.news.getContentByIdAndType.mockImplementation(() => new Promise((r) => (answer = r)))
    await navigateTo(url)
    const entry = getCurrentPages().at(-1)!
    await new Promise((r) => setTimeout(r, 10))
    // Even 10 ms after the push, with its file already loaded, the page has no component yet.
    expect(entry.component).toBeNull()
    // The slow case never answers: once FIRST_REPLY_WAIT_MS has run out, the page is drawn without
    // the reply.
    if (answers) answer({ code: 200, data: 'reply' })
    else await new Promise((r) => setTimeout(r, FIRST_REPLY_WAIT_MS))
    await new Promise((r) => setTimeout(r, 10))
    expect(entry.component).toBe(file)
  })

  it('pushes the page when its loader fails to start, and the page asks itself', async () => {
    await loadTable()
    await reLaunch('/pages/index')
    api.news.getContentByIdAndType.mockImplementation(() => {
      throw new Error('no client')
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await navigateTo('/pages/module/website/product/detail?id=7&newsId=1007')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/module/website/product/detail')
    // The throw leaves no promise on the entry, so take gives null and the page has to send the
    // request itself.
    expect(takeTwice()).toEqual([null, null])
    warn.mockRestore()
  })
})
