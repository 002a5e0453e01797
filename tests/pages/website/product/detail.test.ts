/*
 * Mounts the product detail page against a mocked API module and checks what it draws for
 * different viewers, replies and taps. A test first sets the viewer in the shared store state and
 * the reply of getContentByIdAndType, then opens the page, because the page asks for its product
 * while it opens. Drawing happens in two steps: settle lets the reply land, and nextFrame brings
 * in the parts that wait for the next frame. The wrapper lives outside the tests so that afterEach
 * can unmount whichever page was opened.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, resetShell, runHook } from '@/shell/stack'
import { resetStore, state } from '@/store'

/**
 * vi.mock runs before the imports, so the object its factory returns must come from vi.hoisted; a
 * plain const would still be uninitialised when the page module loads its API.
 */
const { api } = vi.hoisted(() => ({
  api: {
    news: { getContentByIdAndType: vi.fn() },
    comments: { findCommentsList: vi.fn(), addComments: vi.fn() },
    video: { thumbsNews: vi.fn() },
    company: { subscribeCompany: vi.fn(), cancelSubscribeCompany: vi.fn() },
    newsLog: { getCreditsNum: vi.fn() },
  },
}))
vi.mock('@/common/api', () => ({ api }))

import Detail from '@/pages/module/website/product/detail.vue'
import { openAlone } from '../../../support/pages'
import { ok } from '../../../support/replies'
import { settle, nextFrame } from '../../../support/settle'

/**
 * companyId 9 decides the viewer's role: company_id 3 in the state makes a foreign manager, 9 the
 * owner. content is JSON text around the HTML, which the page has to decode before rendering it.
 */
const product = (over: Record<string, unknown> = {}) => ({
  id: 7,
  newsId: 1007,
  companyId: 9,
  companyName: '别家',
  title: '网关',
  carousel: '/a.webp,/b.webp',
  videoUrl: '/v.webm',
  keyWords: '工业,网关',
  content: JSON.stringify('<p>说明 "引号"</p>'),
  isRange: 0,
  price: '',
  isThumbs: 0,
  isCollect: 0,
  createTime: '2026-05-01 10:00:00',
  ...over,
})
const detail = (over: Record<string, unknown> = {}) => ok({ dwInfoVo: product(over), list: [{ id: 8, newsId: 1008, title: '相关', keyWords: 'a' }], ads: { adImgs: '/ad.webp', adUrl: '/pages/website' }, isSend: 0 })

let w: VueWrapper<any>
beforeEach(() => {
  vi.useFakeTimers()
  resetShell()
  resetStore()
  // Drops the calls and replies of the previous test, so the default replies have to be set after
  // this loop.
  for (const group of Object.values(api)) for (const fn of Object.values(group)) fn.mockReset()
  api.comments.findCommentsList.mockImplementation(() => ok({ count: 0, list: { list: [] } }))
  api.video.thumbsNews.mockImplementation(() => ok(true))
  api.newsLog.getCreditsNum.mockImplementation(() => ok(1))
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

const open = async () => {
  w = await openAlone('/pages/module/website/product/detail?id=7&newsId=1007', Detail)
  await settle()
  // The carousel and the details come after the first frame.
  await nextFrame()
}
const reachBottom = async () => {
  runHook(getCurrentPages().at(-1)!, 'reachBottom')
  await settle()
}

describe('the product detail', () => {
  it('shows the video slide first, the price "面议", the details through the renderer, and for a foreign manager the company row, related products and "我也要发布"', async () => {
    Object.assign(state, { isManage: 1, company_id: 3 })
    api.news.getContentByIdAndType.mockReturnValue(detail())
    await open()
    expect(api.news.getContentByIdAndType.mock.calls[0][0]).toMatchObject({ id: '7', newsId: '1007', type: 2 })
    // The two carousel pictures plus the video make three slides.
    expect(w.findAll('.van-swipe-item')).toHaveLength(3)
    expect(w.find('.van-swipe-item video').exists()).toBe(true)
    expect(w.find('[data-test="detail-price"]').text()).toBe('面议')
    expect(w.find('[data-test="html-view"]').text()).toContain('说明')
    expect(w.text()).toContain('相关推荐')
    expect(w.text()).toContain('我也要发布')
    expect(w.text()).toContain('2026-05-01')
  })

  it('draws the product with its reply, and what lies below the details (related items, the ad, the comments and the bar) a frame later', async () => {
    Object.assign(state, { isManage: 1, company_id: 3 })
    api.news.getContentByIdAndType.mockReturnValue(detail())
    // Opened without the helper above, which already waits for the frame whose two sides are
    // compared here.
    w = await openAlone('/pages/module/website/product/detail?id=7&newsId=1007', Detail)
    await settle()
    expect(w.find('.pd__title').exists()).toBe(true)
    expect(w.find('.pd__comments').exists()).toBe(false)
    expect(w.find('.pd__ad').exists()).toBe(false)
    await nextFrame()
    expect(w.find('.pd__comments').exists()).toBe(true)
    expect(w.find('.pd__ad').exists()).toBe(true)
  })

  it('shows no company row, related products or "我也要发布" on the own company\'s product, and reads plain HTML details', async () => {
    Object.assign(state, { isManage: 1, company_id: 9 })
    api.news.getContentByIdAndType.mockReturnValue(detail({ content: '<p>纯 HTML</p>', videoUrl: '' }))
    await open()
    expect(w.findAll('.van-swipe-item')).toHaveLength(2)
    expect(w.text()).toContain('纯 HTML')
    expect(w.text()).not.toContain('相关推荐')
    expect(w.text()).not.toContain('我也要发布')
    // The reply still carries an ad, so it is hidden although its data is there.
    expect(w.find('.pd__ad').exists()).toBe(false)
  })

  it('logs the view on the first reach of the bottom only, and one take-back per tap on the liked button', async () => {
    api.news.getContentByIdAndType.mockReturnValue(detail())
    await open()
    await vi.advanceTimersByTimeAsync(500)
    await reachBottom()
    await reachBottom()
    const logs = () => api.video.thumbsNews.mock.calls.map((c) => c[0].logType)
    expect(logs()).toEqual([1])
    await w.find('[data-test="like"]').trigger('click')
    await settle()
    expect(w.find('[data-test="like"]').attributes('aria-label')).toBe('取消点赞')
    await w.find('[data-test="like"]').trigger('click')
    await settle()
    // logType 1 is the view, 2 the like and 5 the take-back; the second reach of the bottom added
    // nothing.
    expect(logs()).toEqual([1, 2, 5])
    expect(w.find('[data-test="like"]').attributes('aria-label')).toBe('点赞')
  })

  it('cuts keywords by the list\'s rule, and shows no ¥ before a price that names no amount', async () => {
    Object.assign(state, { isManage: 1, company_id: 3 })
    // The first item has no price fields and reads as two dashes, a hyphen and two dashes; the
    // second has only a minimum of 5, so the last three dashes follow '¥5'.
    const related = [{ id: 8, newsId: 1008, title: '相关', keyWords: '智能制造，工业、定制' }, { id: 9, newsId: 1009, title: '有价', keyWords: '', minPrice: '5', maxPrice: '' }]
    api.news.getContentByIdAndType.mockReturnValue(ok({ dwInfoVo: product({ keyWords: '智能制造，工业、定制', isRange: 1, minPrice: '10', maxPrice: '20' }), list: related, ads: null }))
    await open()
    expect(w.findAll('.pd__info .pd__chip').map((c) => c.text())).toEqual(['智能制造', '工业', '定制'])
    // The same three keywords, split at both '，' and '、', are cut to two on a related item.
    expect(w.findAll('.pd__related')[0].findAll('.pd__chip').map((c) => c.text())).toEqual(['智能制造', '工业'])
    expect(w.find('[data-test="detail-price"]').text()).toBe('¥10-20')
    expect(w.findAll('.pd__related-price').map((p) => p.text())).toEqual(['-----', '¥5---'])
  })

  it('draws nothing when the product cannot be read', async () => {
    // The page has to catch this rejection itself; its root element stays absent even after the
    // next frame.
    api.news.getContentByIdAndType.mockReturnValue(Promise.reject({ code: 500, msg: '该内容不存在或已删除' }))
    await open()
    expect(w.find('.pd').exists()).toBe(false)
  })
})
