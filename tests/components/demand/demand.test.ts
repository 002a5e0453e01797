import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/shell'
import { state, resetStore } from '@/store'
import { setImageInfo } from '@/platform/image-info'
import WComponents from '@/components/website/w-components.vue'
import DemandList from '@/components/demand/demand-list.vue'
import DemandCard from '@/components/demand/demand-card.vue'
import { acrossOf, demandTagName, directionBadge, prepareDemandPosts, splitCarousel, type DemandPost } from '@/components/demand/demand'
import { previewLog } from '../../support/platform-log'
import { macrotask } from '../../support/settle'

vi.mock('@/shell', async (orig) => {
  const navigateTo = vi.fn((_url: string) => Promise.resolve())
  return { ...(await orig<typeof import('@/shell')>()), navigateTo, openPage: (url: string) => void navigateTo(url) }
})
const push = vi.mocked(navigateTo)
const pushed = () => push.mock.calls.map((c) => c[0])

beforeEach(() => {
  push.mockClear()
  previewLog.length = 0
  resetStore()
})

const pics = (n: number) => Array.from({ length: n }, (_, i) => `/d${i}.svg`)
const post = (fields: Partial<DemandPost> = {}): DemandPost => ({
  id: 9,
  newsId: 500009,
  title: '寻找代理商',
  demandTags: 7,
  demandType: 1,
  carousel: [],
  companyId: 3,
  companyName: '蓝湖科技有限公司',
  logo: '',
  browseNum: 5,
  ...fields,
})
const DETAIL = '/pages/module/website/demand/detail?id=9&newsId=500009'

describe('codes of a post', () => {
  it.each([
    [0, '全部'],
    [1, '找投资'],
    [2, '找人才'],
    ['2', '找人才'],
    [3, '找商机'],
    [4, '找项目'],
    [5, '找产能'],
    [6, '出租'],
    [7, '招代理'],
    [8, ''],
    [9, ''],
    [-1, ''],
    [null, ''],
    ['', ''],
  ])('tag %j is named %j', (tag, name) => {
    expect(demandTagName(tag)).toBe(name)
  })

  it.each([
    [1, { text: '供', tone: 'offer' }],
    ['2', { text: '需', tone: 'need' }],
    [3, null],
    [null, null],
  ])('direction %j gives the badge %j', (direction, badge) => {
    expect(directionBadge(direction)).toEqual(badge)
  })

  it.each([
    [1000, 600, 2],
    [751, 500, 2],
    [600, 400, 1],
    [750, 750, 1],
    [600, 900, -1],
    [600, 861, -1],
    [600, 860, 0],
    [600, 800, 0],
  ])('a picture of %i × %i px has the shape %i', (w, h, shape) => {
    expect(acrossOf(w, h)).toBe(shape)
  })

  it.each([
    ['/a.svg,/b.svg', ['/a.svg', '/b.svg']],
    ['/a.svg,', ['/a.svg']],
    ['', []],
    [null, []],
    [undefined, []],
    [['/a.svg'], ['/a.svg']],
  ])('carousel %j becomes %j', (carousel, list) => {
    expect(splitCarousel(carousel)).toEqual(list)
  })
})

describe('working copy of the posts', () => {
  it('splits pictures and sets the shape of single pictures as their sizes arrive', async () => {
    setImageInfo('/wide.svg', { width: 1000, height: 600 })
    setImageInfo('/tall.svg', { width: 600, height: 900 })
    const source = [{ carousel: '/wide.svg' }, { carousel: '/tall.svg' }, { carousel: '/missing.svg' }, { carousel: '/a.svg,/b.svg' }, {}]
    const posts = prepareDemandPosts(source)
    expect(posts.map((p) => p.carousel.length)).toEqual([1, 1, 1, 2, 0])
    await macrotask()
    // No size comes for /missing.svg: its shape stays unset.
    expect(posts.map((p) => p.isAcross)).toEqual([2, -1, undefined, undefined, undefined])
    // The server's items are left as they came.
    expect(source[0]).toEqual({ carousel: '/wide.svg' })
  })
})

describe('site sections of posts', () => {
  const section = (code: number, list: unknown[]) => mount(WComponents, { props: { type: code, title: '供需', list } })

  it.each([
    [3, '/pages/module/website/demand/list'],
    [7, '/pages/module/website/demand/list?qcType=3'],
    [25, '/pages/module/website/demand/list?qcType=4'],
    [29, '/pages/module/website/demand/list?qcType=6'],
  ])('code %i: "更多" opens %s', async (code, more) => {
    const w = section(code, [{ ...post(), carousel: '' }])
    await w.find('.section-card__more-text').trigger('click')
    expect(pushed()).toEqual([more])
  })

  it('shows three of five pictures in `demand` and all five in `resource`; a picture opens the post', async () => {
    const list = [{ ...post(), carousel: pics(5).join(',') }]
    expect(section(3, list).findAll('[data-test="demand-picture"]')).toHaveLength(3)
    const w = section(7, list)
    expect(w.findAll('[data-test="demand-picture"]')).toHaveLength(5)
    await w.findAll('[data-test="demand-picture"]')[4].trigger('click')
    expect(previewLog).toEqual([])
    expect(pushed()).toEqual([DETAIL])
  })

  it('draws a single picture by its shape once known, and not at all before', async () => {
    setImageInfo('/one.svg', { width: 600, height: 400 })
    const w = section(3, [{ ...post(), carousel: '/one.svg' }])
    expect(w.find('[data-test="demand-picture"]').exists()).toBe(false)
    await macrotask()
    expect(w.find('[data-test="demand-picture"]').classes()).toContain('demand-head__single--shape1')
  })

  it('rebuilds its rows when the site hands over a new list', async () => {
    const w = section(3, [post({ title: '旧' })])
    await w.setProps({ list: [post({ title: '新一' }), post({ title: '新二' })] })
    expect(w.findAll('.demand-head__title').map((t) => t.text())).toEqual(['供新一', '供新二'])
  })

  it('fills gaps: no title, no count, no badge for other directions', () => {
    const w = section(3, [{ ...post({ title: null, demandType: 3, demandTags: 9 }), browseNum: null, carousel: '' }])
    expect(w.find('.demand-head__title').text()).toBe('标题暂未填写')
    expect(w.find('[data-test="demand-badge"]').exists()).toBe(false)
    expect(w.find('.demand-section__bottom').text()).toBe('人都在看')
  })
})

describe('talent posts', () => {
  it.each([
    [{ city: '杭州市', district: '滨江区', education: '本科', workExperience: '3-5年' }, ['杭州市-滨江区', '本科', '3-5年']],
    [{ city: '湖州市', district: '' }, ['湖州市']],
    [{ city: '', district: '滨江区', education: '大专' }, ['大专']],
    [{}, []],
  ])('job facts %j give the tags %j', (facts, tags) => {
    const w = mount(DemandCard, { props: { obj: post({ demandTags: 2, demandType: 2, salary: '15-25K', carousel: pics(3), ...facts }) } })
    expect(w.findAll('[data-test="demand-tag"]').map((t) => t.text())).toEqual(tags)
    expect(w.find('[data-test="demand-salary"]').text()).toBe('15-25K')
    expect(w.find('[data-test="demand-badge"]').text()).toBe('需')
    // A talent post shows no pictures, even with some.
    expect(w.find('[data-test="demand-picture"]').exists()).toBe(false)
  })

  it('leaves the salary out when it is empty', () => {
    const w = mount(DemandCard, { props: { obj: post({ demandTags: '2', salary: '' }) } })
    expect(w.find('[data-test="demand-salary"]').exists()).toBe(false)
  })
})

describe('list and card forms', () => {
  it.each([
    [0, 0, ''],
    [1, 1, 'demand-head__single'],
    [2, 2, 'demand-head__pair'],
    [5, 3, 'demand-head__squares'],
  ])('%i pictures show as %i (%s)', (n, shown, layout) => {
    const p = post({ carousel: pics(n), isAcross: n === 1 ? 0 : undefined })
    for (const w of [mount(DemandCard, { props: { obj: p } }), mount(DemandList, { props: { list: [p] } })]) {
      const imgs = w.findAll('[data-test="demand-picture"]')
      expect(imgs).toHaveLength(shown)
      const layouts = ['demand-head__single', 'demand-head__pair', 'demand-head__squares'].filter((c) => w.find('.' + c).exists())
      expect(layouts).toEqual(layout ? [layout] : [])
    }
  })

  it('a one-picture post whose owner set no shape shows no picture', () => {
    expect(mount(DemandCard, { props: { obj: post({ carousel: pics(1) }) } }).find('[data-test="demand-picture"]').exists()).toBe(false)
  })

  it('card: a picture previews all of them, the company opens its site, the rest opens the post', async () => {
    const w = mount(DemandCard, { props: { obj: post({ carousel: pics(5) }) } })
    await w.findAll('[data-test="demand-picture"]')[2].trigger('click')
    expect(previewLog).toEqual([{ urls: pics(5), index: 2 }])
    expect(push).not.toHaveBeenCalled()
    await w.find('[data-test="demand-company"]').trigger('click')
    await w.find('.demand-card__bottom').trigger('click')
    await w.find('.demand-head__title').trigger('click')
    expect(pushed()).toEqual(['/pages/module/website/home/user?companyId=3', DETAIL, DETAIL])
    expect(w.find('.demand-card__bottom').text()).toBe('招代理5人都在看')
    expect(w.find('.demand-company__letter').text()).toBe('蓝')
    expect(w.find('.demand-company__badge').exists()).toBe(true)
  })

  it('list: the company line only off the own company’s list, the owner’s icon only on it', async () => {
    state.company_id = 3
    state.companyId = 8
    state.isManage = 1
    let w = mount(DemandList, { props: { list: [post(), post({ id: 10 })] } })
    expect(w.findAll('[data-test="demand-company"]')).toHaveLength(2)
    expect(w.find('[data-test="demand-more"]').exists()).toBe(false)

    state.companyId = '3'
    w = mount(DemandList, { props: { list: [post(), post({ id: 10, isPromotion: 1, timeName: '2天前' })] } })
    expect(w.find('[data-test="demand-company"]').exists()).toBe(false)
    const rows = w.findAll('[data-test="demand-row"]')
    expect(rows[1].find('.demand-card__bottom-left').text()).toBe('精选招代理2天前')
    await rows[1].find('[data-test="demand-more"]').trigger('click')
    expect(w.emitted('more')).toEqual([[{ item: expect.objectContaining({ id: 10 }), index: 1 }]])
    // The bottom line opens nothing; the head opens the post.
    await rows[0].find('.demand-card__bottom').trigger('click')
    await rows[0].find('[data-test="demand-head"]').trigger('click')
    expect(pushed()).toEqual([DETAIL])

    state.isManage = 0
    w = mount(DemandList, { props: { list: [post()] } })
    expect(w.find('[data-test="demand-more"]').exists()).toBe(false)
  })
})
