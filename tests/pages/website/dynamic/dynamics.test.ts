import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { resetShell, getCurrentPages, runHook } from '@/shell/stack'
import { resetStore, state } from '@/store'

const api = vi.hoisted(() => {
  const fn = () => vi.fn()
  return {
    news: { newsListByType: fn(), getContentByIdAndType: fn(), addNewsContent: fn(), displayDynamic: fn(), removeList: fn(), topByType: fn(), cancelTopByType: fn() },
    mine: { selectUserNewsList: fn() },
    card: { addCardFolder: fn() },
    comments: { findCommentsList: fn(), addComments: fn() },
    video: { thumbsNews: fn() },
    newsLog: { getCreditsNum: fn() },
    company: { subscribeCompany: fn(), cancelSubscribeCompany: fn() },
    promotion: { addPromotion: fn(), removePromotion: fn() },
  }
})
const media = vi.hoisted(() => ({ pickImages: vi.fn(), uploadFiles: vi.fn(), sheet: vi.fn() }))
vi.mock('@/common/api', () => ({ api }))
vi.mock('@/platform/media', () => ({ pickImages: media.pickImages }))
vi.mock('@/platform/upload', () => ({ uploadFiles: media.uploadFiles }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showActionSheet: media.sheet }))

import List from '@/pages/module/website/dynamic/list.vue'
import NewsDetail from '@/pages/module/website/dynamic/news-dateil.vue'
import DynamicDetail from '@/pages/module/website/dynamic/detail.vue'
import Release from '@/pages/module/website/dynamic/release/release.vue'
import { openAlone, openPage, standIn } from '../../../support/pages'
import { nextFrame, settle } from '../../../support/settle'
import { ok, failed } from '../../../support/replies'
import { feedbackLog } from '../../../support/platform-log'

const stubs = { 'page-custom': { template: '<div><slot name="content" /></div>' }, CuParse: true, HtmlView: true, PointsToast: true, Call: true }
const LIST = '/pages/module/website/dynamic/list'

const page = (rows: unknown[]) => ok({ list: rows, total: 99 })
/** A page of the user's own dynamics: a page record at `list`. */
const ownPage = (rows: unknown[]) => ok({ list: { list: rows, total: 99 } })
const dyn = (i: number, extra: Record<string, unknown> = {}) => ({ id: 100 + i, newsId: 500 + i, type: 4, companyId: 7, userId: 40 + i, content: `动态${i}`, carousel: '', isFriend: 0, browseNum: 3, ...extra })
const headline = (i: number) => ({ id: 200 + i, newsId: 600 + i, type: 3, companyId: 7, title: `头条${i}`, coverImg: '/c.jpg', sort: 0, browseNum: 1 })

function signedIn(company: number | string, isManage: number) {
  state.user_id = 9
  state.company_id = company
  state.isManage = isManage
}

beforeEach(() => {
  vi.useFakeTimers()
  resetShell()
  resetStore()
  for (const group of Object.values(api)) for (const f of Object.values(group)) (f as any).mockReset().mockImplementation(() => ok(true))
  api.news.newsListByType.mockImplementation((a: any) => page(a.type === 3 ? [headline(1), headline(2)] : [dyn(1), dyn(2)]))
  api.mine.selectUserNewsList.mockImplementation(() => ownPage([dyn(9, { userId: 9 })]))
  api.comments.findCommentsList.mockImplementation(() => ok({ list: { list: [] }, count: 0 }))
  media.pickImages.mockReset()
  media.uploadFiles.mockReset()
  media.sheet.mockReset()
  feedbackLog.toasts.length = 0
})
afterEach(() => vi.useRealTimers())

const sources = () => [
  ...api.news.newsListByType.mock.calls.filter(([a]: any) => a.type === 4).map(([a]: any) => `company:${a.pageNum}`),
  ...api.mine.selectUserNewsList.mock.calls.map(([a]: any) => `own:${a.pageNum}`),
]

async function scrollToEnd(w: any, panel: string) {
  const el = w.find(`[data-test="${panel}"]`).element as HTMLElement
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
  el.scrollTop = 380
  el.dispatchEvent(new Event('scroll'))
  await settle()
}

describe('the headline and dynamic list', () => {
  it.each([
    ['tabs', '', true, ['company:1'], ['company:1', 'company:2', 'company:1']],
    ['type 7', '&type=7', false, ['company:1'], ['company:1', 'company:2', 'company:1']],
    ['typeIdx', '&typeIdx=1', false, ['own:1'], ['own:1', 'own:2', 'own:1']],
  ])('with %s pages the dynamics and reloads after a publish from the source of their first page', async (_, query, tabRow, first, after) => {
    signedIn(7, 1)
    const w = await openAlone(`${LIST}?companyId=7${query}`, List, stubs)
    expect(state.companyId).toBe('7')
    expect(w.find('[role="tablist"]').exists()).toBe(tabRow)
    expect(sources()).toEqual(first)
    expect(api.news.newsListByType.mock.calls.some(([a]: any) => a.type === 3)).toBe(query !== '&typeIdx=1')
    await scrollToEnd(w, 'panel-dynamics')
    // The author line goes with the tab row.
    expect(w.find('.dynamic-row__author').exists()).toBe(tabRow)

    const form = await openPage('/pages/module/website/dynamic/release/release', Release, stubs)
    form.vm.content = '新动态'
    await form.find('[data-test="publish"]').trigger('click')
    await settle()
    expect(api.news.addNewsContent).toHaveBeenCalledWith({ content: '新动态', carousel: '', type: 4, id: '' })
    expect(sources()).toEqual(after.slice(0, 2))
    await vi.advanceTimersByTimeAsync(1000)
    expect(sources()).toEqual(after)
    expect(getCurrentPages().map((p) => p.route)).toEqual([LIST.slice(1)])
    expect(w.vm.dpageNum).toBe(1)
  })

  it('gives the owner the menu on both panels, and a member the publish button on the dynamics only', async () => {
    api.news.newsListByType.mockImplementation((a: any) => page(a.type === 3 ? [headline(1)] : [dyn(1), dyn(2, { companyId: 8 })]))
    signedIn(7, 1)
    const boss = await openAlone(`${LIST}?companyId=7`, List, stubs)
    expect(boss.findAll('[data-test="headline-row"] .row-more')).toHaveLength(1)
    // Only the rows of the manager's own company.
    expect(boss.findAll('[data-test="dynamic-more"]')).toHaveLength(1)
    expect(boss.find('[data-test="release"]').exists()).toBe(true)

    media.sheet.mockResolvedValueOnce({ tapIndex: 1 })
    await boss.find('[data-test="dynamic-more"]').trigger('click')
    await settle()
    expect(media.sheet).toHaveBeenCalledWith({ itemList: ['编辑', '删除'] })
    expect(api.news.displayDynamic).toHaveBeenCalledWith({ id: 101, newsId: 501, type: 4 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(boss.findAll('[data-test="dynamic-row"]')).toHaveLength(1)

    resetShell()
    signedIn(7, 0)
    const member = await openAlone(`${LIST}?companyId=7`, List, stubs)
    expect(member.findAll('[data-test="headline-row"] .row-more')).toHaveLength(0)
    expect(member.findAll('[data-test="dynamic-more"]')).toHaveLength(0)
    expect(member.find('[data-test="release"]').exists()).toBe(false)
    member.vm.typeIdx = 1
    await settle()
    expect(member.find('[data-test="release"]').exists()).toBe(true)
  })

  it('offers 好友 on other companies\' authors not yet held, and drops it once added', async () => {
    api.news.newsListByType.mockImplementation((a: any) => page(a.type === 3 ? [] : [dyn(1), dyn(2, { isFriend: 1 }), dyn(3, { companyId: 5 })]))
    signedIn(5, 0)
    const w = await openAlone(`${LIST}?companyId=7`, List, stubs)
    const rows = () => w.findAll('[data-test="dynamic-row"]').map((r) => r.find('[data-test="add-friend"]').exists())
    expect(rows()).toEqual([true, false, false])

    api.card.addCardFolder.mockImplementationOnce(() => failed('该名片不存在'))
    await w.find('[data-test="add-friend"]').trigger('click')
    await settle()
    expect(feedbackLog.toasts).toContain('该名片不存在')
    expect(rows()).toEqual([true, false, false])

    await w.find('[data-test="add-friend"]').trigger('click')
    await settle()
    expect(api.card.addCardFolder).toHaveBeenLastCalledWith({ toUserId: 41, fromUserId: 9 })
    expect(rows()).toEqual([false, false, false])
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('the headline detail', () => {
  const item = (extra: Record<string, unknown>) => ok({ dwInfoVo: { id: 3, newsId: 33, companyId: 8, title: '标题', content: '[]', isApp: 1, ...extra }, list: [], ads: null })
  const logTypes = () => api.video.thumbsNews.mock.calls.map(([a]: any) => a.logType)

  it('logs the view on the first reach of the bottom only', async () => {
    api.news.getContentByIdAndType.mockImplementation(() => item({}))
    await openAlone('/pages/module/website/dynamic/news-dateil?id=3&newsId=33', NewsDetail, stubs)
    expect(logTypes()).toEqual([])
    const entry = getCurrentPages()[0]
    runHook(entry, 'reachBottom')
    await settle()
    runHook(entry, 'reachBottom')
    await settle()
    expect(logTypes()).toEqual([1])
  })

  it.each([null, 2, '', 'x'])('draws no like or collect button while the item holds %s there', async (value) => {
    api.news.getContentByIdAndType.mockImplementation(() => item({ isThumbs: value, isCollect: value }))
    const w = await openAlone('/pages/module/website/dynamic/news-dateil?id=3&newsId=33', NewsDetail, stubs)
    await nextFrame()
    expect(w.find('[data-test="like"]').exists()).toBe(false)
    expect(w.find('[data-test="collect"]').exists()).toBe(false)
    expect(w.find('[data-test="contact"]').exists()).toBe(true)
  })

  it.each([
    [0, 2, 1],
    [1, 5, 0],
  ])('a like from %s sends logType %s and ends at %s; a second tap while it is under way is ignored', async (from, logType, end) => {
    api.news.getContentByIdAndType.mockImplementation(() => item({ isThumbs: from, isCollect: from }))
    const w = await openAlone('/pages/module/website/dynamic/news-dateil?id=3&newsId=33', NewsDetail, stubs)
    await nextFrame()
    let answer!: (v: unknown) => void
    api.video.thumbsNews.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    await w.find('[data-test="like"]').trigger('click')
    await w.find('[data-test="like"]').trigger('click')
    answer({ code: 200, data: true })
    await settle()
    expect(logTypes()).toEqual([logType])
    expect(w.vm.item.isThumbs).toBe(end)
    await w.find('[data-test="collect"]').trigger('click')
    await settle()
    expect(logTypes()).toEqual([logType, logType === 2 ? 4 : 6])
    expect(w.vm.item.isCollect).toBe(end)
  })

  it('counts the view and drops an uncollected row on the collects page beneath, and on no other page or list of shares', async () => {
    api.news.getContentByIdAndType.mockImplementation(() => item({ isCollect: 1 }))
    const rows = () => [{ browseNum: 1 }, { browseNum: 5 }, { browseNum: 2 }]
    const cases: Array<[string, number, number[]]> = [
      ['/pages/module/mine/collect', 4, [1, 2]],
      ['/pages/module/mine/collect', 3, [1, 6, 2]],
      ['/pages/module/mine/comment', 4, [1, 5, 2]],
    ]
    for (const [route, logType, expected] of cases) {
      resetShell()
      const beneath = await standIn(route, { index: 1, logType, dataList: rows() })
      const w = await openPage('/pages/module/website/dynamic/news-dateil?id=3&newsId=33', NewsDetail, stubs)
      await vi.advanceTimersByTimeAsync(1000)
      await w.find('[data-test="collect"]').trigger('click')
      await settle()
      await vi.advanceTimersByTimeAsync(1000)
      const left = (beneath.fields.dataList as any[]).map((r) => r.browseNum)
      expect([route, logType, left]).toEqual([route, logType, expected])
    }
  })

  it('goes back after a failed load, or to the home tab when nothing lies beneath', async () => {
    api.news.getContentByIdAndType.mockImplementation(() => failed('该内容不存在或已删除'))
    await openAlone('/pages/module/website/dynamic/news-dateil?id=3&newsId=33', NewsDetail, stubs)
    await settle()
    expect(feedbackLog.toasts).toContain('该内容不存在或已删除')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index'])
  })
})

describe('the dynamic detail', () => {
  it('logs one view 2000 ms after opening, never on the bottom, and counts it on the list beneath', async () => {
    api.news.getContentByIdAndType.mockImplementation(() => ok({ dwInfoVo: dyn(1, { carousel: '/a.jpg,/b.jpg,/c.jpg,/d.jpg,/e.jpg', post: '' }) }))
    const beneath = await standIn(LIST, { index: 0, dynamicList: [{ browseNum: 3 }] })
    const w = await openPage('/pages/module/website/dynamic/detail?id=101&newsId=501', DynamicDetail, stubs)
    expect(w.findAll('.dynamic-pictures__tile')).toHaveLength(5)
    expect(w.find('.dynamic-detail__name').text()).toBe('-')
    runHook(getCurrentPages()[1], 'reachBottom')
    await vi.advanceTimersByTimeAsync(1999)
    expect(api.video.thumbsNews).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(api.video.thumbsNews.mock.calls).toEqual([[{ id: '101', logType: 1 }]])
    expect((beneath.fields.dynamicList as any[])[0].browseNum).toBe(4)
  })
})

describe('the dynamic publisher', () => {
  const file = (n: number) => Array.from({ length: n }, (_, i) => ({ file: new Blob([String(i)]), path: '', name: `${i}.jpg`, size: 1, type: 'image/jpeg' }))

  const urls = (from: number, n: number) => Array.from({ length: n }, (_, i) => `/u/${from + i}.jpg`)

  it.each([
    // held before the pick, files picked, held after, add tile after
    [0, 3, 3, true],
    [7, 3, 10, false],
    [8, 3, 11, false],
    [8, 5, 11, false],
  ])('with %i held a pick of %i ends with %i pictures (add tile: %s)', async (held, picked, after, tile) => {
    const w = await openAlone('/pages/module/website/dynamic/release/release', Release, stubs)
    w.vm.pictures = urls(0, held)
    await settle()
    media.pickImages.mockResolvedValueOnce(file(picked))
    media.uploadFiles.mockImplementationOnce(async (files: Blob[]) => ({ urls: urls(held, files.length), failures: [] }))
    await w.find('[data-test="picture-add"]').trigger('click')
    await settle()
    expect(media.pickImages).toHaveBeenLastCalledWith({ count: 3, sourceType: ['album'] })
    expect(w.vm.pictures).toHaveLength(after)
    expect(w.find('[data-test="picture-add"]').exists()).toBe(tile)
  })

  it.each([
    [8, true],
    [9, false],
  ])('with %i pictures held shows the add tile: %s', async (held, tile) => {
    const w = await openAlone('/pages/module/website/dynamic/release/release', Release, stubs)
    w.vm.pictures = urls(0, held)
    await settle()
    expect(w.find('[data-test="picture-add"]').exists()).toBe(tile)
  })

  it('adds nothing from a failed upload, and publishes under "发动态" with the route\'s title', async () => {
    const w = await openAlone('/pages/module/website/dynamic/release/release', Release, stubs)
    expect(getCurrentPages()[0].title).toBe('动态')
    media.pickImages.mockResolvedValueOnce(file(1))
    media.uploadFiles.mockResolvedValueOnce({ urls: [], failures: [{ code: 500, msg: '文件过大' }] })
    await w.find('[data-test="picture-add"]').trigger('click')
    await settle()
    expect(feedbackLog.toasts).toContain('文件过大')
    expect(w.vm.pictures).toEqual([])
    expect(w.find('[data-test="publish"]').text()).toBe('发动态')
  })

  it('refuses an empty text, and keeps text and pictures after a failed publish', async () => {
    const w = await openAlone('/pages/module/website/dynamic/release/release', Release, stubs)
    w.vm.pictures = ['/u/1.jpg']
    w.vm.content = '   '
    await w.find('[data-test="publish"]').trigger('click')
    expect(feedbackLog.toasts).toEqual(['请填写内容'])
    expect(api.news.addNewsContent).not.toHaveBeenCalled()

    w.vm.content = '有内容'
    api.news.addNewsContent.mockImplementationOnce(() => failed('只能编辑本企业的动态'))
    await w.find('[data-test="publish"]').trigger('click')
    await settle()
    expect(feedbackLog.toasts).toContain('只能编辑本企业的动态')
    expect([w.vm.content, w.vm.pictures]).toEqual(['有内容', ['/u/1.jpg']])
    expect(w.find('[data-test="publish"]').attributes('disabled')).toBeUndefined()
    await w.find('[data-test="publish"]').trigger('click')
    await settle()
    expect(api.news.addNewsContent).toHaveBeenCalledTimes(2)
  })

  it('edits with the dynamic\'s newsId, and reloads any other page beneath by its load hook', async () => {
    api.news.getContentByIdAndType.mockImplementation(() => ok({ dwInfoVo: { content: '旧文', carousel: '/u/1.jpg,/u/2.jpg' } }))
    const beneath = await standIn('/pages/module/mine/dynamic', { index: 0, dataList: [] })
    const w = await openPage('/pages/module/website/dynamic/release/release?newsId=501&id=101', Release, stubs)
    expect(api.news.getContentByIdAndType).toHaveBeenCalledWith({ newsId: '501', id: '101', type: 4 })
    expect([w.vm.content, w.vm.pictures]).toEqual(['旧文', ['/u/1.jpg', '/u/2.jpg']])
    await w.find('[data-test="publish"]').trigger('click')
    await settle()
    expect(api.news.addNewsContent).toHaveBeenCalledWith({ content: '旧文', carousel: '/u/1.jpg,/u/2.jpg', type: 4, id: '501' })
    expect(getCurrentPages()).toHaveLength(1)
    expect(beneath.loads).toEqual([{}, {}])
  })
})
