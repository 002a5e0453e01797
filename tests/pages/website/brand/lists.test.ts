/*
 * Checks two lists that both read newsListByType: the video grid, which asks for type 5 in pages
 * of 15, and the brand case list, which asks for type 1 in a page of 10. Each test picks the user
 * with as(), sets the reply and then mounts the page, because the first load runs while it opens.
 * Scrolling to the bottom and showing the page again are simulated by running the shell hooks on
 * the stack entry.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { resetShell, getCurrentPages, runHook } from '@/shell/stack'
import { setStorageSync } from '@/platform/storage'
import { resetStore } from '@/store'

const news = vi.hoisted(() => ({ newsListByType: vi.fn() }))
vi.mock('@/common/api', () => ({ api: { news } }))

import VideoList from '@/pages/module/website/video/list.vue'
import CaseList from '@/pages/module/website/brand/case/list.vue'
import { openAlone } from '../../../support/pages'
import { ok } from '../../../support/replies'
import { settle } from '../../../support/settle'

/**
 * Ids count up from `from`, and newsId is always 1000 higher: rows(100, 15) gives ids 100 to 114
 * and newsIds 1100 to 1114. `over` applies to every row of the call.
 */
const rows = (from: number, n: number, over: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, newsId: 1000 + from + i, type: 1, companyId: 7, info: `视频${from + i}`, title: `案例${from + i}`, videoUrl: '/v.webm', browseNum: 3, createTime: '2026-02-03 10:00:00', ...over }))
/**
 * The total stays at 99 however few rows are given, so by this number there is always more to
 * load.
 */
const page = (list: unknown[]) => ok({ list, total: 99 })

/**
 * The listed company stays 7 and only the user's own company_id varies, which decides between own
 * and foreign. The storage is written before the store is reset.
 */
function as(who: { isManage: number; company_id: number }) {
  setStorageSync('localData', { user_id: 3, companyId: 7, ...who })
  resetStore()
}

beforeEach(() => {
  vi.useFakeTimers()
  resetShell()
  news.newsListByType.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('the company video grid', () => {
  it.each([
    ['the manager', { isManage: 1, company_id: 7 }, '', '立即创建'],
    ['a member', { isManage: 0, company_id: 7 }, '', '暂无内容'],
    ['the manager, opened on another company', { isManage: 1, company_id: 7 }, '?companyId=8', '暂无内容'],
  ])('shows %s of an empty list "%s"', async (_, who, query, text) => {
    as(who)
    news.newsListByType.mockImplementation(() => page([]))
    const w = await openAlone('/pages/module/website/video/list' + query, VideoList)
    // A company from the query arrives as the string '8', the stored one as the number 7.
    expect(news.newsListByType).toHaveBeenCalledWith({ pageNum: 1, pageSize: 15, type: 5, companyId: query ? '8' : 7 })
    expect(w.text()).toContain(text)
    // An empty list has no publish button even for the manager, who gets 立即创建 in the empty area
    // instead.
    expect(w.find('[data-test="release"]').exists()).toBe(false)
  })

  it('offers "发布" to any user of the listed company once there are rows, and pages in 15 at a time', async () => {
    as({ isManage: 0, company_id: 7 })
    // The ids depend on the page: 100 to 114 on the first, 200 to 214 on the second. The rows of
    // the two pages therefore never share an id.
    news.newsListByType.mockImplementation(({ pageNum }: { pageNum: number }) => page(rows(pageNum * 100, 15, { sort: pageNum === 1 ? 1 : 0 })))
    const w = await openAlone('/pages/module/website/video/list', VideoList)
    expect(w.findAll('[data-test="video-tile"]')).toHaveLength(15)
    expect(w.find('[data-test="release"]').exists()).toBe(true)
    // The rows bring no cover of their own; the picture address is the video address with a
    // snapshot query added.
    expect(w.find('.video-list__cover').attributes('src')).toBe('/v.webm?x-oss-process=video/snapshot,t_3000,f_jpg,w_222,h_320,m_fast')
    runHook(getCurrentPages()[0], 'reachBottom')
    await settle()
    expect(news.newsListByType).toHaveBeenLastCalledWith(expect.objectContaining({ pageNum: 2 }))
    // 30 tiles mean the second page was appended to the first and did not replace it.
    expect(w.findAll('[data-test="video-tile"]')).toHaveLength(30)
  })
})

describe('the brand case list', () => {
  it('shows the first 10, loads nothing more at the bottom, and reloads page 1 on every show', async () => {
    as({ isManage: 1, company_id: 7 })
    news.newsListByType.mockImplementation(() => page(rows(1, 10, { sort: 0 })))
    const w = await openAlone('/pages/module/website/brand/case/list', CaseList)
    expect(news.newsListByType).toHaveBeenCalledTimes(1)
    expect(news.newsListByType).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, type: 1, companyId: 7 })
    expect(w.findAll('[data-test="case-row"]')).toHaveLength(10)
    // Both hooks run before anything settles. A load at the bottom would have left a page 2 among
    // the recorded calls.
    runHook(getCurrentPages()[0], 'reachBottom')
    runHook(getCurrentPages()[0], 'show')
    await settle()
    // The first 1 is the opening load and the second the show; the total of 99 in the reply did
    // not lead to a page 2.
    expect(news.newsListByType.mock.calls.map((c) => c[0].pageNum)).toEqual([1, 1])
  })

  it('marks pinned rows, greys a missing cover, and gives the menu only on the manager\'s own rows', async () => {
    as({ isManage: 1, company_id: 7 })
    // The first row is the user's own and has sort 2, which marks it as pinned. The second has no
    // sort, an empty cover and company 8, so it covers the three opposite cases at once.
    news.newsListByType.mockImplementation(() => page([...rows(1, 1, { sort: 2 }), ...rows(2, 1, { companyId: 8, coverImg: '' })]))
    const w = await openAlone('/pages/module/website/brand/case/list', CaseList)
    const r = w.findAll('[data-test="case-row"]')
    expect(r[0].find('.case-list__pin').text()).toBe('置顶')
    expect(r[1].find('.case-list__pin').exists()).toBe(false)
    expect(r[1].find('.case-list__cover--none').exists()).toBe(true)
    expect(r.map((x) => x.find('[data-test="case-more"]').exists())).toEqual([true, false])
    // Only the date part of createTime is shown, followed by browseNum 3 as the number of readers.
    expect(r[0].text()).toContain('2026-02-03 · 3人都在看')
  })

  // Both users have isManage 1. What makes the second a visitor is company_id 9 against the listed
  // company 7.
  it.each([
    ['the manager', { isManage: 1, company_id: 7 }, '立即创建'],
    ['a visitor', { isManage: 1, company_id: 9 }, '暂无内容'],
  ])('shows %s of an empty list "%s"', async (_, who, text) => {
    as(who)
    news.newsListByType.mockImplementation(() => page([]))
    const w = await openAlone('/pages/module/website/brand/case/list', CaseList)
    expect(w.text()).toContain(text)
    expect(w.find('[data-test="release"]').exists()).toBe(false)
  })
})
