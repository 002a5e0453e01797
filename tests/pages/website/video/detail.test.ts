import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { resetShell, navigateTo, getCurrentPages, pageReady, runHook } from '@/shell/stack'
import { PAGE_ENTRY } from '@/shell/hooks'
import { resetStore, state } from '@/store'

const { api, sheet, back } = vi.hoisted(() => ({
  api: {
    news: { getContentByIdAndType: vi.fn(), newsListByType: vi.fn(), topByType: vi.fn(), cancelTopByType: vi.fn(), removeList: vi.fn() },
    promotion: { addPromotion: vi.fn(), removePromotion: vi.fn() },
    video: { thumbsNews: vi.fn() },
    company: { subscribeCompany: vi.fn() },
    comments: { findCommentsList: vi.fn(), addComments: vi.fn() },
  },
  sheet: vi.fn(),
  back: vi.fn(),
}))
vi.mock('@/common/api', () => ({ api }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showActionSheet: sheet }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<typeof import('@/shell')>()), navigateBack: back }))

import Detail from '@/pages/module/website/video/detail.vue'
import { ok, failed } from '../../../support/replies'
import { settle } from '../../../support/settle'
import { videoLog, feedbackLog, shareLog } from '../../../support/platform-log'

const ROUTE = '/pages/module/website/video/detail'
const stubs = { 'page-custom': { template: '<div class="page-custom" />' } }
const video = (id: number, extra: Record<string, unknown> = {}) => ({ id, newsId: 900000 + id, info: `视频${id}`, videoUrl: `/v/${id}.webm`, companyId: 1, companyName: '蓝湖科技', isSubscribe: 0, sort: 0, isPromotion: 0, collectNum: 2, isCollect: 1, ...extra })
const page = (list: unknown[]) => ok({ list })
const log = () => videoLog.map((e) => `${e.action} ${e.id}${e.value === undefined ? '' : ' ' + e.value}`)
const rowsOf = (w: any) => (w.vm as any).feed.dataList.value
const ids = (w: any) => rowsOf(w).map((r: { id: number }) => r.id)

/** Opens the player, over the page at `beneath` (an exposed `fields` object) when given. */
async function open(query: string, beneath?: { route: string; fields: Record<string, unknown> }) {
  if (beneath) {
    await navigateTo(beneath.route)
    const under = getCurrentPages().at(-1)!
    pageReady(under, beneath.fields)
  }
  await navigateTo(ROUTE + query)
  const entry = getCurrentPages().at(-1)!
  const w = mount(Detail, { global: { provide: { [PAGE_ENTRY as symbol]: entry }, stubs }, attachTo: document.body })
  pageReady(entry, w.vm)
  await settle()
  return w
}

async function flick(w: any, index: number) {
  w.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
  await vi.advanceTimersByTimeAsync(300)
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  resetShell()
  resetStore()
  state.user_id = 9
  for (const g of Object.values(api)) for (const fn of Object.values(g)) (fn as any).mockReset()
  for (const f of [sheet, back]) f.mockReset()
  api.news.getContentByIdAndType.mockImplementation((a: { type?: number }) => (a.type ? ok({ dwInfoVo: video(7) }) : ok({})))
  api.video.thumbsNews.mockImplementation(() => ok(true))
  videoLog.length = 0
  shareLog.length = 0
  feedbackLog.toasts.length = 0
})
afterEach(() => vi.useRealTimers())

describe('opening', () => {
  it('plays the opening video 300 ms after asking for the company’s videos, which never repeat it', async () => {
    api.news.newsListByType.mockImplementationOnce(() => page([video(6), video(7), video(8)]))
    api.news.newsListByType.mockImplementationOnce(() => page([video(7), video(9)]))
    const w = await open('?id=7&newsId=900007')
    expect(api.news.getContentByIdAndType).toHaveBeenCalledWith({ newsId: '900007', id: '7', type: 5, userId: 9 })
    expect(api.news.newsListByType).toHaveBeenCalledWith({ pageNum: 1, pageSize: 5, type: 5, companyId: 1 })
    expect(ids(w)).toEqual([7, 6, 8])
    await vi.advanceTimersByTimeAsync(299)
    expect(log()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(log()).toEqual(['play 7'])
    // Index 1 of 3 is the length less 2: page 2 is asked for.
    await flick(w, 1)
    expect(api.news.newsListByType).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 5, type: 5, companyId: 1 })
    expect(ids(w)).toEqual([7, 6, 8, 9])
  })

  it('asks for the same page again after an empty one', async () => {
    api.news.newsListByType.mockImplementation(() => page([]))
    api.news.newsListByType.mockImplementationOnce(() => page([video(6), video(8)]))
    const w = await open('?id=7&newsId=900007')
    await flick(w, 1)
    await flick(w, 2)
    await flick(w, 1)
    expect(api.news.newsListByType.mock.calls.map((c) => c[0].pageNum)).toEqual([1, 2, 2])
  })

  it.each([
    ['without id: the company videos of an empty company, none shown', '', () => page([video(3)]), 1],
    ['a refused opening video: nothing more asked', '?id=7&newsId=900007', null, 0],
  ])('%s', async (_, query, companyReply, companyCalls) => {
    if (companyReply) api.news.newsListByType.mockImplementation(companyReply)
    else api.news.getContentByIdAndType.mockImplementation(() => failed('内容不存在'))
    const w = await open(query)
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.news.newsListByType.mock.calls.map((c) => c[0])).toEqual(companyCalls ? [{ pageNum: 1, pageSize: 5, type: 5, companyId: '' }] : [])
    expect(feedbackLog.toasts).toEqual(companyCalls ? [] : ['内容不存在'])
    expect(w.findAll('[data-test="video-slide"]')).toHaveLength(0)
  })
})

describe('the player', () => {
  it('changes the current video with 300, 200, 20 and 500 ms, and warms up the next when a page is asked for', async () => {
    api.news.newsListByType.mockImplementation(() => page([video(6), video(8), video(9)]))
    const w = await open('?id=7&newsId=900007')
    await vi.advanceTimersByTimeAsync(300)
    videoLog.length = 0
    await flick(w, 1)
    const at = (ms: number) => vi.advanceTimersByTimeAsync(ms).then(log)
    expect(api.news.getContentByIdAndType).toHaveBeenLastCalledWith({ id: 6, userId: 9 })
    expect(rowsOf(w)[0]).toMatchObject({ state: 'pause', isplay: true })
    expect(await at(20)).toEqual(['play 7', 'play 6', 'play 8'])
    await vi.advanceTimersByTimeAsync(179)
    expect(rowsOf(w)[1].isplay).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(rowsOf(w)[1].isplay).toBe(false)
    expect(await at(100)).toEqual(['play 7', 'play 6', 'play 8', 'seek 7 0', 'pause 7'])
    expect(await at(200)).toEqual(['play 7', 'play 6', 'play 8', 'seek 7 0', 'pause 7', 'seek 8 0', 'pause 8'])
    // Index 2 of 4 asks for page 2: the next row plays again after 200 ms and is put back at
    // 500 ms, and the current one is played 300 ms after the request.
    videoLog.length = 0
    await flick(w, 2)
    expect(await at(20)).toEqual(['play 6', 'play 8', 'play 9'])
    expect(await at(180)).toEqual(['play 6', 'play 8', 'play 9', 'play 9'])
    expect(await at(300)).toEqual(['play 6', 'play 8', 'play 9', 'play 9', 'seek 6 0', 'pause 6', 'play 8', 'seek 9 0', 'pause 9'])
  })

  it('moves on when the current video ends, except on the last; the column stands only on the current one', async () => {
    api.news.newsListByType.mockImplementation(() => page([video(8)]))
    const w = await open('?id=7&newsId=900007')
    expect(w.findAll('[data-test="video-like"]')).toHaveLength(1)
    const swipe = w.findComponent({ name: 'van-swipe' })
    const to = vi.spyOn(swipe.vm as any, 'swipeTo')
    await w.findAll('video')[0].trigger('ended')
    expect(to).toHaveBeenCalledWith(1)
    await flick(w, 1)
    await w.findAll('video')[1].trigger('ended')
    expect(to).toHaveBeenCalledTimes(1)
    expect(w.find('video').attributes('loop')).toBeUndefined()
  })

  it('shares the sharer’s own business card with the current video’s caption and toasts a refused share log', async () => {
    api.news.newsListByType.mockImplementation(() => page([]))
    api.video.thumbsNews.mockImplementation(() => failed('请先登录'))
    const w = await open('?id=7&newsId=900007')
    await w.find('[data-test="video-share"]').trigger('click')
    await settle()
    expect(shareLog[0].href).toMatch(/#\/pages\/module\/cards\/detail\?toUserId=9&type=3$/)
    expect(runHook(getCurrentPages().at(-1)!, 'shareAppMessage', { from: 'menu' })).toMatchObject({ path: '/pages/module/cards/detail?toUserId=9&type=3', title: '视频7' })
    expect(feedbackLog.toasts).toContain('请先登录')
  })

  it('marks the video paused while the comments are open', async () => {
    api.news.newsListByType.mockImplementation(() => page([]))
    api.comments.findCommentsList.mockImplementation(() => ok({ list: { list: [] }, count: 0 }))
    const w = await open('?id=7&newsId=900007')
    await vi.advanceTimersByTimeAsync(300)
    await w.find('[data-test="video-comment"]').trigger('click')
    expect(w.find('[data-test="video-play-icon"]').exists()).toBe(true)
  })
})

describe('my collects beneath', () => {
  const collects = (logType = 4) => reactive({ dataList: [{ id: 7, browseNum: 3 }, { id: 5, browseNum: 1 }], index: 0, logType })

  it('counts a reader on the opened row 1000 ms after opening', async () => {
    api.news.newsListByType.mockImplementation(() => page([]))
    const fields = collects()
    await open('?id=7&newsId=900007', { route: '/pages/module/mine/collect', fields })
    await vi.advanceTimersByTimeAsync(999)
    expect(fields.dataList[0].browseNum).toBe(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(fields.dataList[0].browseNum).toBe(4)
  })

  it.each([
    ['uncollecting the opened video drops its row', 0, [5]],
    ['uncollecting another company video keeps the list', 1, [7, 5]],
  ])('%s', async (_, at, left) => {
    api.news.newsListByType.mockImplementation(() => page([video(8)]))
    const fields = collects()
    const w = await open('?id=7&newsId=900007', { route: '/pages/module/mine/collect', fields })
    if (at) await flick(w, at)
    await w.find('[data-test="video-collect"]').trigger('click')
    await settle()
    expect(api.video.thumbsNews).toHaveBeenCalledWith({ id: at ? 8 : 7, logType: 6 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(fields.dataList.map((r) => r.id)).toEqual(left)
  })
})

describe('the owner’s menu', () => {
  const grid = () => reactive({ pageNum: 3, videoList: [{ id: 1 }], getVideoList: vi.fn() })

  beforeEach(() => {
    state.company_id = 1
    state.isManage = 1
    api.news.newsListByType.mockImplementation(() => page([video(8, { sort: 1, isPromotion: 1, newsId: '' })]))
  })

  it.each([2, 1])('shows for isManage %s only on the own company’s current video', async (role) => {
    state.isManage = role
    const w = await open('?id=7&newsId=900007')
    expect(w.findAll('[data-test="video-owner"]')).toHaveLength(role === 1 ? 1 : 0)
  })

  it.each([
    ['置顶', 0, 'topByType', { id: 7, newsId: 900007, type: 5 }, '置顶成功', { sort: 1 }],
    ['推广', 0, 'addPromotion', { newsId: 7, type: 3 }, '推广成功', { isPromotion: 1 }],
    ['取消置顶', 1, 'cancelTopByType', { id: 8, newsId: '900007', type: 5 }, '取消成功', { sort: 0 }],
    ['取消推广', 1, 'removePromotion', { newsId: 8, type: 3 }, '取消成功', { isPromotion: 0 }],
  ])('"%s" on row %s sends %s for that row and reloads the grid beneath only after a pin', async (label, at, op, args, message, marks) => {
    const beneath = grid()
    const untouched = { pageNum: beneath.pageNum, videoList: [...beneath.videoList] }
    const w = await open('?id=7&newsId=900007', { route: '/pages/module/website/video/list', fields: beneath })
    if (at) await flick(w, at)
    sheet.mockImplementation(async ({ itemList }: { itemList: string[] }) => ({ tapIndex: itemList.indexOf(label) }))
    const send = (api.news as any)[op] ?? (api.promotion as any)[op]
    send.mockImplementation(() => ok(true))
    await w.find('[data-test="video-owner"]').trigger('click')
    await settle()
    expect(send).toHaveBeenCalledWith(args)
    expect(feedbackLog.toasts).toEqual([message])
    expect(rowsOf(w)[at]).toMatchObject(marks)
    const pins = /top/i.test(op)
    expect(beneath.getVideoList).toHaveBeenCalledTimes(pins ? 1 : 0)
    expect({ pageNum: beneath.pageNum, videoList: beneath.videoList }).toEqual(pins ? { pageNum: 1, videoList: [] } : untouched)
  })

  it('"删除" removes the chosen row’s entry, reloads the grid and goes back 1000 ms later; a refusal only toasts', async () => {
    const beneath = grid()
    const w = await open('?id=7&newsId=900007', { route: '/pages/module/website/video/list', fields: beneath })
    sheet.mockResolvedValue({ tapIndex: 2 })
    api.news.removeList.mockImplementationOnce(() => failed('无权操作'))
    await w.find('[data-test="video-owner"]').trigger('click')
    await settle()
    expect(feedbackLog.toasts).toEqual(['无权操作'])
    api.news.removeList.mockImplementation(() => ok(true))
    await w.find('[data-test="video-owner"]').trigger('click')
    await settle()
    expect(api.news.removeList).toHaveBeenLastCalledWith(JSON.stringify([{ newsId: 900007, type: 5 }]))
    expect(beneath.getVideoList).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('"编辑" opens the publisher with the row’s keys', async () => {
    const w = await open('?id=7&newsId=900007')
    sheet.mockResolvedValueOnce({ tapIndex: 3 })
    await w.find('[data-test="video-owner"]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/module/website/video/release/release')
    expect(getCurrentPages().at(-1)!.options).toEqual({ newsId: '900007', id: '7' })
  })
})
