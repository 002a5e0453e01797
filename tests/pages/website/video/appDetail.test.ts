import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { resetShell, navigateTo, getCurrentPages, pageReady } from '@/shell/stack'
import { PAGE_ENTRY } from '@/shell/hooks'
import { commit, resetStore } from '@/store'
import type { NewsVo } from '@/common/records'

const direct = vi.hoisted(() => {
  const owner = (name: string) => vi.fn((v: unknown, onDone: () => void) => {
    calls.push([name, v])
    if (codes[name] === 200) onDone()
    return Promise.resolve()
  })
  const calls: Array<[string, unknown]> = []
  const codes: Record<string, number> = {}
  return {
    calls,
    codes,
    openingVideo: vi.fn(),
    companyVideos: vi.fn(),
    countView: vi.fn(),
    thumbsNews: vi.fn(),
    subscribeCompany: vi.fn(),
    commentsTransport: { list: () => new Promise(() => undefined), add: vi.fn() },
    ownerCalls: {
      topByType: owner('topByType'),
      cancelTopByType: owner('cancelTopByType'),
      removeList: owner('removeList'),
      addPromotion: owner('addPromotion'),
      removePromotion: owner('removePromotion'),
    },
  }
})
vi.mock('@/common/api/direct', () => direct)
const back = vi.hoisted(() => vi.fn())
vi.mock('@/shell', async (orig) => ({ ...(await orig<typeof import('@/shell')>()), navigateBack: back }))

import AppDetail from '@/pages/module/website/video/appDetail.vue'
import VideoFeed from '@/components/video/video-feed.vue'
import { openAlone, routes } from '../../../support/pages'
import { settle } from '../../../support/settle'
import { videoLog, feedbackLog } from '../../../support/platform-log'

const ROUTE = '/pages/module/website/video/appDetail'
const video = (id: number, over: Partial<NewsVo> = {}): NewsVo => ({ id, newsId: 1000 + id, type: 5, companyId: 7, companyName: '华芯', info: `视频${id}`, sort: 0, isPromotion: 0, ...over })
let pages: Record<number, NewsVo[]> = {}

/** A stand-in for the page beneath, exposing what the player touches on the company video grid. */
const Beneath = defineComponent({
  setup(_, { expose }) {
    const pageNum = ref(4)
    const videoList = ref([1, 2, 3])
    const getVideoList = vi.fn()
    expose({ pageNum, videoList, getVideoList })
    return () => null
  },
})

async function open(query: string, beneath: string | null = null) {
  let grid: any = null
  if (beneath) {
    grid = (await openAlone(beneath, Beneath)).vm
    await navigateTo(ROUTE + query)
  } else {
    await openAlone('/pages/index', { template: '<div />' })
    await navigateTo(ROUTE + query)
  }
  const entry = getCurrentPages().at(-1)!
  const w = mount(AppDetail, { global: { provide: { [PAGE_ENTRY as symbol]: entry } }, attachTo: document.body })
  pageReady(entry, w.vm)
  await settle()
  const rows = () => (w.vm as any).dataList as NewsVo[]
  return { w, rows, grid }
}

beforeEach(() => {
  vi.useFakeTimers()
  resetShell()
  resetStore()
  videoLog.length = 0
  back.mockReset()
  feedbackLog.toasts.length = 0
  direct.calls.length = 0
  for (const k of Object.keys(direct.codes)) delete direct.codes[k]
  Object.assign(direct.codes, { topByType: 200, cancelTopByType: 200, removeList: 200, addPromotion: 200, removePromotion: 200 })
  commit({ name: 'company_id', value: 7 })
  commit({ name: 'isManage', value: 1 })
  pages = { 1: [video(3), video(1), video(4)], 2: [video(1), video(5)] }
  direct.openingVideo.mockReset().mockImplementation((_keys: unknown, onVideo: (v: NewsVo) => void) => {
    onVideo(video(1, { sort: 2 }))
    return Promise.resolve()
  })
  direct.companyVideos.mockReset().mockImplementation((n: number, _c: unknown, onRows: (r: NewsVo[]) => void) => {
    onRows((pages[n] ?? []).map((r) => ({ ...r })))
    return Promise.resolve()
  })
})
afterEach(() => vi.useRealTimers())

describe('the company video player', () => {
  it('plays the opening video first and never adds it again; an empty page keeps pageNum', async () => {
    const { w, rows } = await open('?id=1&newsId=1001')
    expect(direct.openingVideo.mock.calls[0][0]).toEqual({ newsId: '1001', id: '1' })
    expect(direct.companyVideos.mock.calls[0].slice(0, 2)).toEqual([1, 7])
    expect(rows().map((r) => r.id)).toEqual([1, 3, 4])
    await vi.advanceTimersByTimeAsync(200)
    expect(videoLog.map((l) => `${l.action} ${l.id}`)).toEqual(['play 3', 'seek 1', 'play 1'])
    const feed = w.findComponent(VideoFeed)
    feed.vm.$emit('more')
    await settle()
    feed.vm.$emit('more')
    await settle()
    feed.vm.$emit('more')
    await settle()
    expect(rows().map((r) => r.id)).toEqual([1, 3, 4, 5])
    expect(direct.companyVideos.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 3])
    expect(direct.countView).not.toHaveBeenCalled()
  })

  it('warms row 1 after the first page only: a later page leaves the next row\'s put-back alone', async () => {
    pages = { 1: [video(3), video(4), video(6)], 2: [video(8), video(9)] }
    const { w } = await open('?id=1&newsId=1001')
    await vi.advanceTimersByTimeAsync(2500)
    const feed = w.findComponent(VideoFeed)
    feed.vm.$emit('settle', 2)
    await vi.advanceTimersByTimeAsync(100)
    feed.vm.$emit('more')
    await settle()
    videoLog.length = 0
    await vi.advanceTimersByTimeAsync(3000)
    const log = videoLog.map((l) => `${l.action} ${l.id}`)
    expect(log).toContain('pause 6')
    expect(log.filter((l) => l.endsWith(' 3'))).toEqual([])
  })

  it('opened without id asks for the videos of an empty company and shows none', async () => {
    const { w } = await open('')
    expect(direct.openingVideo).not.toHaveBeenCalled()
    expect(direct.companyVideos.mock.calls[0].slice(0, 2)).toEqual([1, ''])
    expect(w.findAll('[data-test="video-slide"]')).toHaveLength(0)
  })

  it.each([
    [{ companyId: 7, isManage: 1 }, [true, true, true]],
    [{ companyId: 7, isManage: 2 }, [false, false, false]],
    [{ companyId: 8, isManage: 1 }, [false, false, false]],
  ])('owner button with %j', async (who, shown) => {
    commit({ name: 'company_id', value: who.companyId })
    commit({ name: 'isManage', value: who.isManage })
    const { w } = await open('?id=1&newsId=1001')
    expect(w.findAll('[data-test="video-slide"]').map((s) => s.find('[data-test="video-owner"]').exists())).toEqual(shown)
  })

  it('offers entries by the row, acts on the row it was opened on, and flips them after success', async () => {
    const { w, rows } = await open('?id=1&newsId=1001')
    const menuOn = async (i: number) => {
      await w.findAll('[data-test="video-owner"]')[i].trigger('click')
      return w.findAll('[data-test="owner-sheet"] button').map((b) => b.text())
    }
    expect(await menuOn(0)).toEqual(['推广', '取消置顶', '删除', '编辑', '取消'])
    await w.find('[data-test="owner-cancel"]').trigger('click')
    expect(await menuOn(1)).toEqual(['推广', '置顶', '删除', '编辑', '取消'])
    await w.find('[data-test="owner-置顶"]').trigger('click')
    await settle()
    expect(direct.calls).toEqual([['topByType', { id: 3, newsId: 1003, type: 5 }]])
    expect(feedbackLog.toasts).toEqual(['置顶成功'])
    expect(rows()[1].sort).toBe(1)
    expect(w.find('[data-test="owner-sheet"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('[data-test="owner-sheet"]').exists()).toBe(false)
    expect(await menuOn(1)).toEqual(['推广', '取消置顶', '删除', '编辑', '取消'])
    await w.find('[data-test="owner-推广"]').trigger('click')
    await settle()
    expect(direct.calls[1]).toEqual(['addPromotion', { id: 3, newsId: 1003, type: 5 }])
    await vi.advanceTimersByTimeAsync(1000)
    expect(await menuOn(1)).toEqual(['取消推广', '取消置顶', '删除', '编辑', '取消'])
    await w.find('[data-test="owner-编辑"]').trigger('click')
    expect(routes().at(-1)).toBe('pages/module/website/video/release/release?newsId=1003&id=3')
  })

  it('a refusal keeps the marks and still closes the sheet after 1000 ms', async () => {
    direct.codes.topByType = 500
    const { w, rows } = await open('?id=1&newsId=1001')
    await w.findAll('[data-test="video-owner"]')[1].trigger('click')
    await w.find('[data-test="owner-置顶"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(rows()[1].sort).toBe(0)
    expect(w.find('[data-test="owner-sheet"]').exists()).toBe(false)
  })

  it.each([
    ['the company video grid', '/pages/module/website/video/list?companyId=7', true],
    ['another page', '/pages/module/website/product/list', false],
  ])('pinning and deleting over %s', async (_name, beneath, reloads) => {
    const { w, grid } = await open('?id=1&newsId=1001', beneath)
    await w.findAll('[data-test="video-owner"]')[2].trigger('click')
    await w.find('[data-test="owner-置顶"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await w.findAll('[data-test="video-owner"]')[2].trigger('click')
    await w.find('[data-test="owner-删除"]').trigger('click')
    await settle()
    expect(direct.calls.at(-1)).toEqual(['removeList', { id: 4, newsId: 1004, type: 5 }])
    expect(grid.getVideoList).toHaveBeenCalledTimes(reloads ? 2 : 0)
    expect([grid.pageNum, grid.videoList.length]).toEqual(reloads ? [1, 0] : [4, 3])
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(back).toHaveBeenCalledTimes(1)
  })
})
