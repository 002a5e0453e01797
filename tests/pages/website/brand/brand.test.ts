import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { resetShell, getCurrentPages } from '@/shell/stack'
import { setStorageSync } from '@/platform/storage'
import { resetStore } from '@/store'

const news = vi.hoisted(() => ({ getCompanyAbout: vi.fn() }))
vi.mock('@/common/api', () => ({ api: { news } }))

import Brand from '@/pages/module/website/brand/brand.vue'
import { openAlone } from '../../../support/pages'
import { ok, failed } from '../../../support/replies'
import { settle } from '../../../support/settle'
import { feedbackLog } from '../../../support/platform-log'

// The renderer as the page sees it: it reports the height the test gives the text.
const heights: Record<string, number> = {}
/**
 * It shows the html as plain text, so a test can compare the markup itself with text().
 */
const HtmlView = defineComponent({
  props: { html: { type: String, default: '' } },
  emits: ['height'],
  // The height is reported once, on mount, and a text without an entry in `heights` reports 0.
  // Changing the table after mounting has no effect on a text already drawn.
  setup(props, { emit }) {
    onMounted(() => emit('height', heights[props.html] ?? 0))
    return () => h('div', { class: 'stub-html' }, props.html)
  },
})
const stubs = { HtmlView, 'page-custom': { template: '<div />' }, PageCustom: { template: '<div />' } }

/**
 * Company fields go in the second argument, where they are merged with the defaults. A `company`
 * key inside `over` would replace the whole company object, because `over` is spread last.
 */
const reply = (over: Record<string, unknown> = {}, company: Record<string, unknown> = {}) => ({
  company: { name: '测试商会', qcType: 1, content: '', organizationalStructure: '', ...company },
  partyOrganization: '',
  constitution: '',
  caseList: [],
  honorList: [],
  friendsList: [],
  ...over,
})

let w: VueWrapper<any>
const blocks = () => w.findAll('[data-test^="brand-block-"]').map((b) => b.find('h2').text())
const count = (t: string) => w.findAll(`[data-test="${t}"]`).length

/**
 * The user is stored before the store is reset and the page mounted. `own: false` makes the user's
 * company 99 while the site shown is 7. isManage stays 1 unless given, so such a reader manages
 * another company and still counts as a reader here.
 */
async function open(data: unknown, who: { isManage?: number; own?: boolean } = {}) {
  setStorageSync('localData', { user_id: 3, company_id: who.own === false ? 99 : 7, isManage: who.isManage ?? 1, companyId: 7 })
  resetStore()
  news.getCompanyAbout.mockImplementation(() => ok(data))
  w = await openAlone('/pages/module/website/brand/brand', Brand, stubs)
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  resetShell()
  news.getCompanyAbout.mockReset()
  feedbackLog.toasts.length = 0
  // The table is a constant shared by the whole file, so it is emptied key by key; a height left
  // over would change the fold in a later test.
  for (const k of Object.keys(heights)) delete heights[k]
})
afterEach(() => vi.useRealTimers())

describe('brand page blocks', () => {
  // The last number is the block count for the type: 7 for qcType 3, 6 for 5 and 4 for 1. In the
  // member's row a single case is filled, and that is enough to show all 7 blocks, the empty ones
  // included.
  it.each([
    ['the manager of an empty chamber', 3, { isManage: 1 }, {}, 7],
    ['the manager of an empty government site', 5, { isManage: 1 }, {}, 6],
    ['the manager of an empty company', 1, { isManage: 1 }, {}, 4],
    ['a member of a filled chamber', 3, { isManage: 0 }, { caseList: [{ id: 1, newsId: 2, title: '案例' }] }, 7],
  ])('%s sees every block of the type', async (_, qcType, who, over, n) => {
    await open(reply(over, { qcType }), who)
    expect(blocks()).toHaveLength(n)
    expect(count('brand-edit')).toBe(who.isManage === 1 ? n : 0)
    expect(w.find('[data-test="brand-more"]').exists()).toBe(who.isManage !== 1)
  })

  it.each([
    ['a member', { isManage: 0 }],
    ['a reader', { own: false }],
  ])('shows %s of an empty site only "暂无内容"', async (_, who) => {
    await open(reply({}, { qcType: 3 }), who)
    expect(blocks()).toEqual([])
    expect(w.text()).toContain('暂无内容')
  })

  it('shows a reader the filled blocks only, the party organisation without expanding', async () => {
    await open(reply({ partyOrganization: '<p>党支部</p>', caseList: [{ id: 1, newsId: 2, title: '案例' }] }, { qcType: 5 }), { own: false })
    expect(blocks()).toEqual(['党组织', '合作案例'])
    expect(w.find('.stub-html').text()).toBe('<p>党支部</p>')
    expect(w.find('[data-test="brand-more"]').exists()).toBe(true)
  })

  it('keeps what it showed when a load fails, with the msg', async () => {
    await open(reply({}, { content: '<p>故事</p>' }), { own: false })
    // The first load has succeeded by now, so only the repeated call meets the failure and there
    // is a story on screen to keep.
    news.getCompanyAbout.mockImplementation(() => failed('网络开小差了'))
    await w.vm.getCompanyAboutFn()
    await settle()
    expect(feedbackLog.toasts).toEqual(['网络开小差了'])
    expect(blocks()).toEqual(['品牌故事'])
  })
})

describe('the fold', () => {
  // The limit lies between 208 and 209: a story of exactly 208 px still fits without a toggle.
  it.each([
    [200, false],
    [208, false],
    [209, true],
  ])('a story rendered at %s px gets a toggle: %s; the other texts always do', async (px, toggle) => {
    heights['<p>故事</p>'] = px
    await open(reply({ constitution: '<p>章程</p>' }, { qcType: 3, content: '<p>故事</p>' }), { own: false })
    expect(blocks()).toEqual(['品牌故事', '章程'])
    // The constitution has no entry in `heights` and reports 0, yet has its toggle. That makes 1
    // in total for a story of 208 px and 2 for one of 209 px.
    expect(count('brand-toggle')).toBe(toggle ? 2 : 1)
  })

  it('unfolds and folds a text, and keeps it unfolded across a reload', async () => {
    heights['<p>长</p>'] = 600
    await open(reply({}, { content: '<p>长</p>' }), { own: false })
    // Both helpers search again on each call, so they read the current elements even if the reload
    // has redrawn them.
    const toggle = () => w.find('[data-test="brand-toggle"]')
    const open_ = () => w.find('[data-test="brand-fold"]').classes('brand__fold--open')
    expect([toggle().text(), open_()]).toEqual(['点击了解更多', false])
    await toggle().trigger('click')
    expect([toggle().text(), open_()]).toEqual(['点击收起', true])
    await w.vm.getCompanyAboutFn()
    await settle()
    // The second call shows that the reload took place, so the unfolded state survived new data.
    expect(news.getCompanyAbout).toHaveBeenCalledTimes(2)
    expect([toggle().text(), open_()]).toEqual(['点击收起', true])
  })
})

describe('honours, partners and the edit entries', () => {
  const partners = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, friendCompanyLogo: `/p${i}.png` }))

  // Nine partners still fit the plain page; the tenth brings the swiper in its place.
  it.each([
    [9, false],
    [10, true],
  ])('%s partners stand in a swiper: %s', async (n, swiper) => {
    await open(reply({ friendsList: partners(n) }), { own: false })
    expect(w.find('[data-test="brand-partner-swipe"]').exists()).toBe(swiper)
    expect(w.find('[data-test="brand-partner-page"]').exists()).toBe(!swiper)
  })

  it('opens each manager with its list as JSON, and the editor with the text', async () => {
    const honorList = [{ id: 5, imgUrl: '/h.png' }]
    await open(reply({ honorList, friendsList: partners(1) }, { content: '<p>a&b</p>' }))
    // The manager of a qcType 1 site has four edit buttons in block order: 0 is the story, 2 the
    // honours and 3 the partners.
    const edits = w.findAll('[data-test="brand-edit"]')
    const opened = async (i: number) => {
      await edits[i].trigger('click')
      await settle()
      const top = getCurrentPages().at(-1)!
      // The options on the stack are still URL-encoded, so they are decoded before comparing. The
      // encoding matters for the text, whose & would otherwise split the query.
      return [top.route, Object.fromEntries(Object.entries(top.options).map(([k, v]) => [k, decodeURIComponent(v)]))]
    }
    // The text is sent as JSON as well, so the decoded value has quotation marks around it.
    expect(await opened(0)).toEqual(['pages/module/website/brand/editor', { item: JSON.stringify('<p>a&b</p>'), type: '1' }])
    expect(await opened(2)).toEqual(['pages/module/website/brand/honor/release', { honorList: JSON.stringify(honorList) }])
    expect(await opened(3)).toEqual(['pages/module/website/brand/partner/release', { friendsList: JSON.stringify(partners(1)) }])
  })

  it('moves the honour marker as the strip scrolls', async () => {
    await open(reply({ honorList: Array.from({ length: 6 }, (_, i) => ({ id: i, imgUrl: `/h${i}.png` })) }), { own: false })
    // The next line opens with a semicolon because this one has none; without it the bracket would
    // be read as a call on the result of find(). The position is set before the event so the
    // handler finds it.
    const strip = w.find('[data-test="brand-honours"]')
    ;(strip.element as HTMLElement).scrollLeft = 105
    await strip.trigger('scroll')
    // The marker moves in proportion to the scroll: 105 * 43 / 525 gives 8.6px.
    expect((w.find('[data-test="brand-thumb"]').element as HTMLElement).style.left).toBe(`${(105 * 43) / 525}px`)
  })
})
