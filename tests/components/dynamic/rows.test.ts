import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetStore, state } from '@/store'
const { navigateTo } = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/shell', async (original) => ({ ...(await original<typeof import('@/shell')>()), navigateTo }))

import HeadlineList from '@/components/dynamic/headline-list.vue'
import NewsList from '@/components/dynamic/news-list.vue'
import DynamicPictures from '@/components/dynamic/dynamic-pictures.vue'

const row = (extra: Record<string, unknown>) => ({ id: 1, newsId: 2, companyId: 7, title: '标题', coverImg: '/c.jpg', sort: 0, browseNum: 12, ...extra })

beforeEach(() => resetStore())

describe('article rows', () => {
  it.each([
    // types, cover, sort → cover drawn, badge shown
    ['0', '/c.jpg', 1, true, true],
    ['3', '/c.jpg', 1, true, false],
    ['0', '', 1, false, false],
    ['0', '/c.jpg', 0, true, false],
  ])('headlineList with types %s, cover "%s" and sort %s: cover %s, badge %s', (types, coverImg, sort, cover, badge) => {
    const w = mount(HeadlineList, { props: { list: [row({ coverImg, sort })], types } })
    expect(w.find('.article-row__cover').exists()).toBe(cover)
    expect(w.find('.row-top').exists()).toBe(badge)
    expect(w.text()).toContain('12人在看')
  })

  it('newsList keeps the cover box without a cover and badges a pinned row; only the owner gets the more icon', () => {
    const list = [row({ coverImg: '', sort: 2 })]
    const visitor = mount(NewsList, { props: { list } })
    expect(visitor.find('.article-row__cover').exists()).toBe(true)
    expect(visitor.find('.article-row__cover img').exists()).toBe(false)
    expect(visitor.find('.row-top').exists()).toBe(true)
    expect(visitor.find('.row-more').exists()).toBe(false)

    Object.assign(state, { isManage: 1, company_id: 7, companyId: 7 })
    const owner = mount(NewsList, { props: { list } })
    owner.find('.row-more').trigger('click')
    expect(owner.emitted('more')).toEqual([[list[0], 0]])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    [{ createTime: '2022-01-23 10:20:30' }, '2022-01-23'],
    [{ timeName: '3天前', createTime: '2022-01-23 10:20:30' }, '3天前'],
  ])('newsList row %o shows the time %s, and a tap on the time or the count opens the detail', async (extra, time) => {
    navigateTo.mockClear()
    const w = mount(NewsList, { props: { list: [row(extra)] } })
    expect(w.find('[data-test="news-row-time"]').text()).toBe(time)
    await w.find('[data-test="news-row-time"]').trigger('click')
    await w.find('.news-row__foot span:nth-child(2)').trigger('click')
    expect(navigateTo.mock.calls.map(([url]) => url)).toEqual([
      '/pages/module/website/dynamic/news-dateil?id=1&newsId=2',
      '/pages/module/website/dynamic/news-dateil?id=1&newsId=2',
    ])
  })
})

describe('dynamic pictures', () => {
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `/p${i}.jpg`)
  it.each([
    ['list', 1, 1, ''],
    ['list', 3, 3, ''],
    ['list', 5, 3, '+2'],
    ['list', 7, 3, '+4'],
    ['detail', 5, 5, ''],
  ])('%s with %s pictures shows %s tiles %s', (mode, n, tiles, more) => {
    const w = mount(DynamicPictures, { props: { urls: urls(n), mode: mode as 'list' | 'detail' } })
    expect(w.findAll('.dynamic-pictures__tile')).toHaveLength(tiles)
    expect(w.find('.dynamic-pictures__more').exists() ? w.find('.dynamic-pictures__more').text() : '').toBe(more)
  })
})
