import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetShell, navigateTo, getCurrentPages, pageReady } from '@/shell/stack'
import { PAGE_ENTRY } from '@/shell/hooks'
import { resetStore } from '@/store'

const { news, pickVideo, uploadFile, back } = vi.hoisted(() => ({
  news: { addVideo: vi.fn(), getContentByIdAndType: vi.fn() },
  pickVideo: vi.fn(),
  uploadFile: vi.fn(),
  back: vi.fn(),
}))
vi.mock('@/common/api', () => ({ api: { news } }))
vi.mock('@/platform/media', () => ({ pickVideo }))
vi.mock('@/platform/upload', () => ({ uploadFile }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<typeof import('@/shell')>()), navigateBack: back }))

import Release from '@/pages/module/website/video/release/release.vue'
import { openAlone } from '../../../support/pages'
import { ok, failed } from '../../../support/replies'
import { settle } from '../../../support/settle'
import { feedbackLog } from '../../../support/platform-log'

const ROUTE = '/pages/module/website/video/release/release'
const video = (duration: number, width = 720, height = 1280) => ({ file: new Blob(['v'], { type: 'video/webm' }), path: '', name: 'v.webm', size: 1, type: 'video/webm', duration, width, height })

async function openOver(beneath: string | null, url: string) {
  if (!beneath) return openAlone(url, Release)
  await openAlone(beneath, { template: '<div />' })
  await navigateTo(url)
  const entry = getCurrentPages().at(-1)!
  const w = mount(Release, { global: { provide: { [PAGE_ENTRY as symbol]: entry } }, attachTo: document.body })
  pageReady(entry, w.vm)
  await settle()
  return w
}

async function pick(w: any, v: unknown) {
  pickVideo.mockResolvedValue(v)
  await w.find('[data-test="video-add"]').trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  resetShell()
  resetStore()
  for (const f of [...Object.values(news), pickVideo, uploadFile, back]) f.mockReset()
  uploadFile.mockResolvedValue('/u/v.webm')
  feedbackLog.toasts.length = 0
})
afterEach(() => vi.useRealTimers())

describe('picking a video', () => {
  it.each([
    ['a 16 s company video', '', video(16), '请上传15秒内的视频'],
    ['a video without a readable duration', '?type=53', video(0), '无法读取该视频，请换一个视频'],
    ['a 16 s association video', '?type=53', video(16), null],
    ['a 15 s company video', '?type=5', video(15), null],
  ])('%s: %s', async (_, query, v, refusal) => {
    const w = await openOver(null, ROUTE + query)
    await pick(w, v)
    if (refusal) {
      expect(feedbackLog.toasts).toEqual([refusal])
      expect(uploadFile).not.toHaveBeenCalled()
      expect(w.find('[data-test="video-add"]').exists()).toBe(true)
    } else {
      expect(uploadFile).toHaveBeenCalledTimes(1)
      expect(w.find('[data-test="video-player"]').attributes('src')).toBe('/u/v.webm')
      expect(feedbackLog.loading).toBeNull()
    }
  })

  it('leaves no indicator and no video after a failed upload, with its msg', async () => {
    uploadFile.mockRejectedValue({ code: 500, msg: '文件过大' })
    const w = await openOver(null, ROUTE)
    await pick(w, video(10))
    expect(feedbackLog.toasts).toEqual(['文件过大'])
    expect(feedbackLog.loading).toBeNull()
    expect(w.find('[data-test="video-add"]').exists()).toBe(true)
  })
})

describe('publishing', () => {
  it.each([
    [1280, 720, 'contain'],
    [720, 1280, 'cover'],
    [720, 720, 'contain'],
  ])('a new %sx%s video goes with %s, the duration and the empty id', async (width, height, fit) => {
    news.addVideo.mockImplementation(() => ok(1))
    const w = await openOver(null, ROUTE)
    await w.find('[data-test="video-info"]').setValue('文案')
    await pick(w, video(12, width, height))
    await w.find('[data-test="video-submit"]').trigger('click')
    await settle()
    expect(news.addVideo).toHaveBeenCalledWith({ info: '文案', videoUrl: '/u/v.webm', type: 5, objectFit: fit, id: '', duration: 12 })
  })

  it('refuses to publish without a video', async () => {
    const w = await openOver(null, ROUTE)
    await w.find('[data-test="video-submit"]').trigger('click')
    expect(feedbackLog.toasts).toEqual(['请上传视频'])
    expect(news.addVideo).not.toHaveBeenCalled()
  })

  it.each([
    ['900001', '900001'],
    ['null', null],
  ])('edits the item of newsId %s: loads it, keeps caption and video, sends id %s and "contain" when it had no fit', async (newsId, sent) => {
    news.getContentByIdAndType.mockImplementation(() => ok({ dwInfoVo: { info: '旧文案', videoUrl: '/old.webm', objectFit: '' } }))
    news.addVideo.mockImplementation(() => ok(1))
    const w = await openOver(null, `${ROUTE}?newsId=${newsId}&id=7&type=53`)
    expect(news.getContentByIdAndType).toHaveBeenCalledWith({ newsId, id: '7', type: 53 })
    expect((w.find('[data-test="video-info"]').element as HTMLTextAreaElement).value).toBe('旧文案')
    await w.find('[data-test="video-submit"]').trigger('click')
    await settle()
    expect(news.addVideo).toHaveBeenCalledWith({ info: '旧文案', videoUrl: '/old.webm', type: 53, objectFit: 'contain', id: sent })
  })

  it('keeps caption and video after a failed publish, with the msg', async () => {
    news.addVideo.mockImplementation(() => failed('发布失败'))
    const w = await openOver(null, ROUTE)
    await w.find('[data-test="video-info"]').setValue('文案')
    await pick(w, video(5))
    await w.find('[data-test="video-submit"]').trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(2000)
    expect(feedbackLog.toasts).toEqual(['发布失败'])
    expect(feedbackLog.loading).toBeNull()
    expect(back).not.toHaveBeenCalled()
    expect((w.find('[data-test="video-info"]').element as HTMLTextAreaElement).value).toBe('文案')
    expect(w.find('[data-test="video-player"]').exists()).toBe(true)
  })

  it.each([
    ['/pages/module/website/video/list', 'videoList', 'getVideoList'],
    ['/pages/module/website/association/video/list', 'dataList', 'getNewsList'],
    ['/pages/videos', 'dataList', 'videoList'],
    ['/pages/module/website/video/detail', null, null],
  ])('after a publish over %s resets %s, calls %s 1000 ms later and goes back', async (route, rows, loader) => {
    news.addVideo.mockImplementation(() => ok(1))
    const page: Record<string, any> = { pageNum: 3, videoList: ['x'], dataList: ['x'], getVideoList: vi.fn(), getNewsList: vi.fn() }
    if (loader === 'videoList') page.videoList = vi.fn()
    const w = await openOver(route, ROUTE)
    getCurrentPages().at(-2)!.vm = page as any
    await pick(w, video(5))
    await w.find('[data-test="video-submit"]').trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(999)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(back).toHaveBeenCalledTimes(1)
    if (rows && loader) {
      expect(page.pageNum).toBe(1)
      expect(page[rows]).toEqual([])
      expect(page[loader]).toHaveBeenCalledTimes(1)
    } else {
      expect(page.pageNum).toBe(3)
      expect(page.getVideoList).not.toHaveBeenCalled()
    }
  })
})
