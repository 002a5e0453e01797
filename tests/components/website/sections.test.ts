import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { navigateTo } from '@/shell'
import WComponents from '@/components/website/w-components.vue'
import StripSection from '@/components/website/sections/strip-section.vue'
import defaultAvatar from '@/static/common/touxiang.webp'
import { previewLog } from '../../support/platform-log'
import { macrotask } from '../../support/settle'

vi.mock('@/shell', async (orig) => {
  const navigateTo = vi.fn((_url: string) => Promise.resolve())
  return { ...(await orig<typeof import('@/shell')>()), navigateTo, openPage: (url: string) => void navigateTo(url) }
})
const push = vi.mocked(navigateTo)

beforeEach(() => {
  push.mockReset()
  push.mockImplementation(() => Promise.resolve())
  previewLog.length = 0
})

const board = (type: number, list: unknown[], title = '区块') => mount(WComponents, { props: { type, title, list } })
const pushed = () => push.mock.calls.map((c) => c[0])

async function tapMore(w: ReturnType<typeof board>) {
  await w.find('.section-card__more-text').trigger('click')
  await macrotask()
}

const article = { id: 7, newsId: 500007, title: '文章', coverImg: '/c.svg', timeName: null, createTime: '2026-03-05 09:08:07', browseNum: 0 }
const D = '/pages/module/website/dynamic/news-dateil?id=7&newsId=500007'

describe('article rows', () => {
  it.each([
    [1, 'right', '/pages/module/website/dynamic/list?type=', D],
    [4, 'left', '/pages/module/website/association/news/list?type=8', D],
    [8, 'right', '/pages/module/website/association/discounts/list?type=13', D],
    [10, 'left', '/pages/module/website/association/news/list?type=9', D],
    [12, 'right', '/pages/module/website/association/news/list?type=3', D],
    [26, 'right', '/pages/module/website/association/news/list?type=3&qcType=4', D],
    [13, 'left', '/pages/module/website/dynamic/list?type=7', D],
    [14, 'right', '/pages/module/website/dynamic/list', D],
    [15, 'left', '/pages/module/website/dynamic/list', D],
    [18, 'right', '/pages/module/website/dynamic/list', D],
    [19, 'left', '/pages/module/website/dynamic/list', D],
    [21, 'left', '/pages/module/website/brand/case/list', '/pages/module/website/brand/case/detail?id=7&newsId=500007'],
  ])('code %i: cover %s, "更多" opens %s, a row opens %s', async (code, cover, more, detail) => {
    const w = board(code, [article])
    expect(w.find('.article-section').classes()).toContain('article-section--' + cover)
    await tapMore(w)
    await w.find('.section-card__more-arrow').trigger('click')
    await w.find('[data-test="article-row"]').trigger('click')
    expect(pushed()).toEqual([more, more, detail])
  })

  it('shows timeName over the date, else the date of createTime, and the view count', () => {
    const w = board(1, [
      { ...article, timeName: '3小时前', browseNum: 12 },
      { ...article, browseNum: 0 },
      { ...article, createTime: null, browseNum: null, title: null, coverImg: null },
    ])
    const rows = w.findAll('[data-test="article-row"]')
    expect(rows[0].find('.article-section__date').text()).toBe('3小时前')
    expect(rows[0].find('.article-section__views').text()).toBe('12人看过')
    expect(rows[1].find('.article-section__date').text()).toBe('2026-03-05')
    expect(rows[1].find('.article-section__views').text()).toBe('0人看过')
    expect(rows[2].find('.article-section__date').text()).toBe('')
    expect(rows[2].find('.article-section__views').text()).toBe('人看过')
    expect(rows[2].find('img').exists()).toBe(false)
    expect(rows[2].classes()).toContain('article-section--last')
  })

  it('draws every item, with no cap', () => {
    const list = Array.from({ length: 30 }, (_, i) => ({ ...article, id: i }))
    expect(board(14, list).findAll('[data-test="article-row"]')).toHaveLength(30)
  })
})

const products = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, newsId: 600 + i, title: '产品' + i, coverImg: `/p${i}.svg` }))
const videos = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, newsId: 700 + i, title: i ? '' : '标题', info: '说明' + i, videoUrl: `/v${i}.mp4` }))

describe('strips', () => {
  const P = '/pages/module/website/product/detail?id=1&newsId=600'
  const V = '/pages/module/website/video/appDetail?id=1&newsId=700'
  it.each([
    [0, products, '/pages/module/website/product/list', P],
    [16, products, '/pages/module/website/product/list', P],
    [5, products, '/pages/module/website/association/mall/list?type=2', P],
    [24, products, '/pages/module/website/association/mall/list?type=2&qcType=4', P],
    [28, products, '/pages/module/website/association/mall/list?type=2&qcType=6', P],
    [2, videos, '/pages/module/website/video/list', V],
    [17, videos, '/pages/module/website/video/list', V],
    [6, videos, '/pages/module/website/association/video/list?type=53', V],
  ])('code %i: "更多" and a card open their routes', async (code, items, more, detail) => {
    const w = board(code, items(2))
    await tapMore(w)
    await w.find('[data-test="strip-card"]').trigger('click')
    expect(pushed()).toEqual([more, detail])
  })

  it('ends with the swipe hint only past 3 items', () => {
    expect(board(0, products(3)).find('[data-test="strip-hint"]').exists()).toBe(false)
    const w = board(0, products(4))
    expect(w.find('[data-test="strip-hint"]').text()).toBe('向左滑动查看更多')
    expect(w.find('.strip-section').element.lastElementChild?.classList.contains('strip-section__hint')).toBe(true)
  })

  it('draws video covers from the snapshot and the caption by component', () => {
    const w = board(2, videos(2))
    expect(w.find('.strip-section__pic img').attributes('src')).toBe('/v0.mp4?x-oss-process=video/snapshot,t_3000,f_jpg,w_140,h_175,m_fast')
    expect(w.findAll('.strip-section__caption').map((c) => c.text())).toEqual(['说明0', '说明1'])
    expect(board(6, videos(2)).findAll('.strip-section__caption').map((c) => c.text())).toEqual(['标题', '说明1'])
    // No video: the grey box and the play icon stay, no broken picture.
    const bare = board(17, [{ id: 1, newsId: 2, info: 'x' }])
    expect(bare.findAll('.strip-section__pic img').map((i) => i.classes())).toEqual([['strip-section__play']])
  })

  function scrollToEnd(el: HTMLElement, left: number) {
    Object.defineProperty(el, 'scrollWidth', { value: 1000, configurable: true })
    Object.defineProperty(el, 'clientWidth', { value: 300, configurable: true })
    el.scrollLeft = left
    el.dispatchEvent(new Event('scroll'))
  }

  it('opens the list once for a burst of end reports, and again after scrolling away and back', async () => {
    const w = board(2, videos(6))
    const row = w.find('.strip-section').element as HTMLElement
    // The push is still pending while the burst arrives.
    let finish!: () => void
    push.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)))
    scrollToEnd(row, 700)
    scrollToEnd(row, 690)
    scrollToEnd(row, 300)
    scrollToEnd(row, 700)
    expect(pushed()).toEqual(['/pages/module/website/video/list'])
    finish()
    await macrotask()
    scrollToEnd(row, 400)
    scrollToEnd(row, 700)
    await macrotask()
    expect(pushed()).toEqual(['/pages/module/website/video/list', '/pages/module/website/video/list'])
  })

  it('keeps the guard set when the push fails, while "更多" still tries', async () => {
    const w = mount(StripSection, { props: { kind: 'product', moreUrl: '/pages/module/website/product/list', list: products(5) } })
    push.mockImplementation(() => Promise.reject(new Error('no')))
    ;(w.vm as any).scrolltolowerProduct()
    await macrotask()
    expect((w.vm as any).isRight).toBe(true)
    ;(w.vm as any).scrolltolowerProduct()
    await tapMore(w as any)
    expect(push).toHaveBeenCalledTimes(2)
  })

  it('interview: its end opens the association videos the first time only, "更多" every time', async () => {
    const w = board(6, videos(6))
    const row = w.find('.strip-section').element as HTMLElement
    scrollToEnd(row, 700)
    await macrotask()
    scrollToEnd(row, 300)
    scrollToEnd(row, 700)
    await macrotask()
    await tapMore(w)
    await tapMore(w)
    expect(pushed()).toEqual(Array(3).fill('/pages/module/website/association/video/list?type=53'))
  })
})

describe('meetings', () => {
  const meetings = [
    { id: 3, title: '大会', exhibitionMainImg: '/m.svg', meetingStatus: 0 },
    { id: 4, title: '沙龙', exhibitionMainImg: '/m.svg', meetingStatus: 1 },
    { id: 5, title: '旧会', exhibitionMainImg: '/m.svg', meetingStatus: '2' },
    { id: 6, title: '怪', exhibitionMainImg: '/m.svg', meetingStatus: 3 },
  ]

  it('badges each meeting by its phase, orange only while running', () => {
    const badges = board(9, meetings).findAll('[data-test="meeting-badge"]')
    expect(badges.map((b) => b.text())).toEqual(['未开始', '进行中', '已结束', ''])
    expect(badges.map((b) => b.classes().includes('meeting__badge--on'))).toEqual([false, true, false, false])
  })

  it.each([
    [9, '/pages/module/website/association/meeting/list'],
    [30, '/pages/module/website/association/meeting/list?qcType=6'],
  ])('code %i: "更多" opens %s, a card the meeting on its first tab', async (code, more) => {
    const w = board(code, meetings)
    await tapMore(w)
    await w.findAll('[data-test="meeting-card"]')[1].trigger('click')
    expect(pushed()).toEqual([more, '/pages/module/website/association/meeting/detail?id=4&type=0'])
  })
})

describe('logo and member strips', () => {
  const links = [
    { logo: '/l.svg', companyName: '宁波市青年企业家协会', toCompanyLogo: '/t.svg', toCompanyName: '蓝湖科技有限公司' },
    { logo: '', companyName: '某某科技有限公司', toCompanyLogo: '', toCompanyName: '' },
  ]

  it.each([
    [11, '/pages/module/website/association/friendly/list', ['/l.svg'], ['宁波市青年企业家协会', '某某科技有限公司'], ['某']],
    [27, '/pages/module/website/association/addreddbook/townmap', ['/t.svg'], ['蓝湖科技有限公司', ''], []],
  ])('code %i reads its own fields and opens %s', async (code, more, logos, names, letters) => {
    const w = board(code, links)
    expect(w.findAll('.friendly__logo').map((i) => i.attributes('src'))).toEqual(logos)
    expect(w.findAll('.friendly__name').map((n) => n.text())).toEqual(names)
    expect(w.findAll('.friendly__letter').map((n) => n.text())).toEqual(letters)
    // The certification mark is on every tile.
    expect(w.findAll('.friendly__badge')).toHaveLength(2)
    await w.find('[data-test="logo-tile"]').trigger('click')
    await tapMore(w)
    expect(pushed()).toEqual([more])
  })

  it('member tiles open the member’s card; only the word "更多" opens the chamber map', async () => {
    const w = board(20, [
      { userId: 42, headImg: '/a.svg', userName: '王建国', levelName: '会长' },
      { userId: 43, headImg: null, userName: null, levelName: null },
    ])
    const tiles = w.findAll('[data-test="member-tile"]')
    expect(tiles[1].find('img').attributes('src')).toBe(defaultAvatar)
    expect(tiles[1].text()).toBe('')
    await w.find('.section-card__more-arrow').trigger('click')
    await tiles[0].trigger('click')
    await tapMore(w)
    expect(pushed()).toEqual(['/pages/module/cards/detail?toUserId=42&type=2', '/pages/module/website/association/addreddbook/appMap'])
  })
})

describe('honours and partners', () => {
  const honours = (n: number) => Array.from({ length: n }, (_, i) => ({ imgUrl: `/h${i}.svg` }))

  it('has no "更多"; a tap previews that one picture', async () => {
    const w = board(22, honours(3))
    expect(w.find('[data-test="section-more"]').exists()).toBe(false)
    await w.findAll('[data-test="honor-box"]')[2].trigger('click')
    expect(previewLog).toEqual([{ urls: ['/h2.svg'], index: 0 }])
    expect(push).not.toHaveBeenCalled()
  })

  it('moves the indicator with the row: 75 px of 3 items puts the bar at 43 px', async () => {
    const w = board(22, honours(3))
    const row = w.find('[data-test="honor-row"]').element as HTMLElement
    row.scrollLeft = 75
    row.dispatchEvent(new Event('scroll'))
    await nextTick()
    expect((w.find('[data-test="honor-bar"]').element as HTMLElement).style.left).toBe('43px')
  })

  it('shows the indicator only past 2 items', () => {
    expect(board(22, honours(2)).find('[data-test="honor-track"]').exists()).toBe(false)
  })

  it('shows every partner logo and previews a tapped one', async () => {
    const w = board(23, Array.from({ length: 7 }, (_, i) => ({ friendCompanyLogo: `/f${i}.svg` })))
    expect(w.find('[data-test="section-more"]').exists()).toBe(false)
    expect(w.findAll('[data-test="partner"]')).toHaveLength(7)
    await w.findAll('.friends__tile')[6].trigger('click')
    expect(previewLog).toEqual([{ urls: ['/f6.svg'], index: 0 }])
  })
})
