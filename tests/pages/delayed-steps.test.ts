// Screens that save and then step back after a delay: a second tap while the first is in
// flight sends nothing, and a step back taken by hand before the delay is the only one.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_ENTRY } from '@/shell/hooks'
import { getCurrentPages, navigateBack, navigateTo, pageReady, reLaunch, resetShell } from '@/shell/stack'

// Every operation answers at once, except the one under test, which waits for `release`.
const sent = vi.hoisted(() => ({ writes: [] as string[], write: '', release: () => {} }))
// Two nested proxies make up any group and operation on demand, so the five screens need no list
// of what they load. `card` is declared after `group` but is read only when an operation runs, by
// which time it is set.
vi.mock('@/common/api', () => {
  const ok = (data: unknown) => Promise.resolve({ code: 200, msg: 'success', data })
  const group = (g: string) =>
    new Proxy({}, {
      get: (_, name: string) => () => {
        const op = `${g}.${name}`
        // The card editor gets a filled card, so its checks let the save through; other loads get
        // {}.
        if (op !== sent.write) return ok(op === 'card.getCardUserInfo' ? { certified: 0, user: card } : {})
        sent.writes.push(op)
        // `release` is replaced on each write and so answers the latest one; before a write it
        // does nothing.
        return new Promise((resolve) => (sent.release = () => resolve({ code: 200, msg: '保存成功', data: null })))
      },
    })
  const card = { realName: '李晓雯', companyName: '蓝湖科技有限公司', dept: '市场部', post: '专员', mobile: '13800000002' }
  return { api: new Proxy({}, { get: (_, g: string) => group(g) }) }
})
// Says yes to every question, so a tap that asks first goes on to its write.
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

import ResumeEdit from '@/pages/module/profile/resume/resums-eidt.vue'
import CardEdit from '@/pages/module/cards/edit.vue'
import CardDetail from '@/pages/module/cards/detail.vue'
import Feedback from '@/pages/module/profile/about/issue.vue'
import BrandEditor from '@/pages/module/website/brand/editor.vue'
import { routes } from '../support/pages'
import { settle } from '../support/settle'

/**
 * Stands in for the rich text editor: a click emits save with fixed html, so the brand editor gets
 * its content without typing.
 */
const RichEditor = defineComponent({ emits: ['save'], setup: (_, { emit }) => () => h('button', { 'data-test': 'rich-save', onClick: () => emit('save', { html: '<p>x</p>' }) }) })
const stubs = { RichEditor, CityPicker: { template: '<div><slot /></div>' }, 'van-popup': true, 'van-date-picker': true, LiveLike: true }

/**
 * One row of the table below. `write` is the group and operation held back, as
 * 'card.saveCardUserInfo'; `delay` is the page's wait in milliseconds and has to match it, since
 * the tests advance the clock by that amount; `beneathVm` holds the methods the screen may call on
 * the page under it.
 */
interface Screen {
  name: string
  url: string
  page: Component
  beneath: string
  beneathVm?: Record<string, unknown>
  write: string
  tap: string
  delay: number
  fill?: (w: VueWrapper<any>) => Promise<void>
}

const screens: Screen[] = [
  { name: 'résumé editor', url: '/pages/module/profile/resume/resums-eidt?type=1', page: ResumeEdit, beneath: '/pages/module/profile/resume/resume', write: 'resume.saveUserInfo', tap: '[data-test="editor-save"]', delay: 1500 },
  { name: 'card editor', url: '/pages/module/cards/edit', page: CardEdit, beneath: '/pages/secretary', beneathVm: { onCardApi: () => {} }, write: 'card.saveCardUserInfo', tap: '.save', delay: 1000 },
  {
    name: 'card delete',
    url: '/pages/module/cards/detail?toUserId=5&type=1',
    page: CardDetail,
    beneath: '/pages/module/cards/contacts',
    beneathVm: { doSelectAllCardUserFn: async () => {}, doGetGroupsFn: async () => {} },
    write: 'card.deleteCardFolder',
    tap: '[data-test="detail-bar"] button',
    delay: 1000,
  },
  {
    name: 'feedback',
    url: '/pages/module/profile/about/issue',
    page: Feedback,
    beneath: '/pages/module/profile/about/setting',
    write: 'user.saveBaseInfo',
    tap: '[data-test="feedback-submit"]',
    delay: 1500,
    fill: (w) => w.find('[data-test="feedback-notes"]').setValue('页面打不开'),
  },
  { name: 'brand text editor', url: '/pages/module/website/brand/editor?type=1', page: BrandEditor, beneath: '/pages/module/website/brand/brand', write: 'news.editCompanyAbout', tap: '[data-test="rich-save"]', delay: 1500 },
]

const ROOT = '/pages/index'
const OVER = '/pages/module/profile/about/clause'
const tab = (url: string) => url === '/pages/secretary'

/** The screen over the page it was opened from, with the home tab below that when it can lie there. */
async function open(s: Screen): Promise<VueWrapper<any>> {
  if (tab(s.beneath)) await reLaunch(s.beneath)
  else {
    await reLaunch(ROOT)
    await navigateTo(s.beneath)
  }
  // Has to come before the next navigateTo, while the last entry is still the page beneath.
  pageReady(getCurrentPages().at(-1)!, s.beneathVm ?? {})
  await navigateTo(s.url)
  const entry = getCurrentPages().at(-1)!
  const w = mount(s.page, { global: { provide: { [PAGE_ENTRY as symbol]: entry }, stubs }, attachTo: document.body })
  pageReady(entry, w.vm)
  await settle()
  await s.fill?.(w)
  return w
}

/**
 * Routes carry no leading slash: '/pages/index' becomes 'pages/index'.
 */
const route = (url: string) => url.slice(1)
/**
 * Gives ['pages/secretary'] for the card editor, and the index page followed by the setting page
 * for feedback.
 */
const under = (s: Screen) => (tab(s.beneath) ? [] : [route(ROOT)]).concat(route(s.beneath))

beforeEach(() => {
  vi.useFakeTimers()
  resetShell()
  sent.writes.length = 0
})
afterEach(() => vi.useRealTimers())

describe.each(screens)('$name', (s) => {
  // Runs after the outer beforeEach and before `open`, so the held operation is known before the
  // page sends anything.
  beforeEach(() => void (sent.write = s.write))

  it('sends one request for taps made while the first is in flight or waiting to go back, and goes back once', async () => {
    const w = await open(s)
    await w.find(s.tap).trigger('click')
    await settle()
    await w.find(s.tap).trigger('click')
    await settle()
    expect(sent.writes).toEqual([s.write])
    sent.release()
    await settle()
    // The reply is in but the timer is still running: this third tap must not send either.
    await w.find(s.tap).trigger('click')
    await settle()
    expect(sent.writes).toEqual([s.write])
    await vi.advanceTimersByTimeAsync(s.delay)
    // For a screen over two pages, a second step back would show as a missing page here.
    expect(routes()).toEqual(under(s))
  })

  it.each([
    ['going back by hand', () => navigateBack(), () => under(s)],
    ['a page opened over it', () => navigateTo(OVER), () => [...under(s), route(s.url), route(OVER)]],
  ])('%s before the delay: no other page is closed', async (_, move, stack) => {
    const w = await open(s)
    await w.find(s.tap).trigger('click')
    await settle()
    sent.release()
    await settle()
    await move()
    // Twice the delay, so a timer left running would have fired by now and closed the page on top.
    await vi.advanceTimersByTimeAsync(s.delay * 2)
    expect(routes()).toEqual(stack())
  })
})
