/*
 * Drives the last step of publishing an article: choosing a cover, sending the item and going back
 * past the editor. The draft is stored with putHandoff and reaches the page as a token in its URL,
 * while picking, uploading and the requests are mocked. The first group opens the page alone; the
 * second builds a real page stack, because leaving the step depends on the pages beneath it.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mount } from '@vue/test-utils'
import { resetShell, reLaunch, navigateTo, navigateBack, getCurrentPages, pageReady } from '@/shell/stack'
import { PAGE_ENTRY } from '@/shell/hooks'
import { resetStore } from '@/store'

const { api, pickImages, uploadFile } = vi.hoisted(() => ({
  api: { news: { addNewsContent: vi.fn(), getContentByIdAndType: vi.fn() }, newsLog: { getCreditsNum: vi.fn() } },
  pickImages: vi.fn(),
  uploadFile: vi.fn(),
}))
vi.mock('@/common/api', () => ({ api }))
vi.mock('@/platform/media', () => ({ pickImages }))
vi.mock('@/platform/upload', () => ({ uploadFile }))

import ArticleStep from '@/pages/module/website/dynamic/news-release/next-step.vue'
import { putHandoff } from '@/common/editor/handoff'
import { openAlone } from '../../../support/pages'
import { ok } from '../../../support/replies'
import { settle } from '../../../support/settle'
import { feedbackLog } from '../../../support/platform-log'

const content = JSON.stringify([{ image: '', video: '', location: { lat: '', lng: '', address: '', name: '' }, type: 'text', id: 1, text: '正文' }])
let w: VueWrapper<any>

beforeEach(() => {
  vi.clearAllMocks()
  resetShell()
  resetStore()
  feedbackLog.toasts.length = 0
  // By default a tap on the cover picks one file and the upload resolves to /cover.webp, the value
  // expected later as coverImg.
  pickImages.mockResolvedValue([{ file: new Blob(['p']) }])
  uploadFile.mockResolvedValue('/cover.webp')
  api.news.getContentByIdAndType.mockImplementation(() => ok({ dwInfoVo: { coverImg: '/old.webp' } }))
})
afterEach(() => w?.unmount())

async function open(query: string) {
  w = await openAlone('/pages/module/website/dynamic/news-release/next-step?' + query, ArticleStep)
  await settle()
}

describe('article publishing step', () => {
  it('keeps the draft on a refusal, answers one tap at a time, and sends the item as the editor made it', async () => {
    // A placeholder until the request is made; the promise below then stores its own reject here,
    // so the test decides when the refusal arrives.
    let refuse: (e: unknown) => void = () => undefined
    api.news.addNewsContent.mockImplementationOnce(() => new Promise((_, r) => (refuse = r)))
    // The literal text null for newsId together with an empty id describes a new item, which must
    // be sent with id null rather than the string.
    await open(`draft=${putHandoff({ title: '标题 &=#%', content })}&newsId=null&id=&type=8`)
    await w.find('[data-test="step-publish"]').trigger('click')
    // Without a cover the tap ends at this toast, so it does not count among the requests checked
    // below.
    expect(feedbackLog.toasts).toContain('请上传封面图')
    await w.find('[data-test="step-cover"]').trigger('click')
    await settle()
    expect(w.find('[data-test="step-cover"]').text()).toBe('更换封面')

    await w.find('[data-test="step-publish"]').trigger('click')
    // The second tap comes while the first request is still unanswered and must not send another.
    await w.find('[data-test="step-publish"]').trigger('click')
    expect(api.news.addNewsContent).toHaveBeenCalledTimes(1)
    // The type is sent as the number 8 although the URL carries it as text, and the title must
    // come through the handoff with &, =, # and % unchanged.
    expect(api.news.addNewsContent.mock.calls[0][0]).toEqual({ title: '标题 &=#%', content, coverImg: '/cover.webp', type: 8, isApp: 1, id: null })
    refuse({ code: 500, msg: '发布失败了' })
    await settle()
    expect(feedbackLog.toasts).toContain('发布失败了')
    expect((w.find('[data-test="step-title"] textarea').element as HTMLTextAreaElement).value).toBe('标题 &=#%')

    api.news.addNewsContent.mockImplementationOnce(() => ok({ id: 1, newsId: 2 }))
    await w.find('[data-test="step-publish"]').trigger('click')
    await settle()
    // A second call proves that the refusal made the button usable again.
    expect(api.news.addNewsContent).toHaveBeenCalledTimes(2)
  })

  it('shows the stored cover of an edited item and sends its newsId; a refused cover upload keeps the cover', async () => {
    api.news.addNewsContent.mockImplementation(() => ok({ id: 5, newsId: 9 }))
    // Rejects only the next upload. The stored cover is already set by then, so the failure has
    // something to preserve.
    uploadFile.mockRejectedValueOnce({ code: 500, msg: '图片太大' })
    await open(`draft=${putHandoff({ title: '旧文', content })}&newsId=9&id=5&type=3`)
    expect(api.news.getContentByIdAndType).toHaveBeenCalledWith({ newsId: '9', id: '5', type: 3 })
    expect(w.find('[data-test="step-cover"] img').attributes('src')).toBe('/old.webp')
    await w.find('[data-test="step-cover"]').trigger('click')
    await settle()
    expect(feedbackLog.toasts).toContain('图片太大')
    expect(w.find('[data-test="step-cover"] img').attributes('src')).toBe('/old.webp')
    await w.find('[data-test="step-publish"]').trigger('click')
    await settle()
    // The id sent is the newsId '9', not the id '5' from the URL.
    expect(api.news.addNewsContent.mock.calls[0][0]).toMatchObject({ id: '9', coverImg: '/old.webp', title: '旧文' })
  })
})

describe('going back after publishing', () => {
  const SITE = '/pages/module/website/home/custom'
  const EDITOR = '/pages/module/website/dynamic/news-release/release'
  // Stack entries hold their route without a leading slash, so one is added to compare them with
  // the constants above.
  const routes = () => getCurrentPages().map((p) => '/' + p.route)

  // Leaves the page just after a successful publish, with the delayed return still pending. Fake
  // timers are switched on first so that this delay runs on the clock the tests move.
  async function stackAndPublish() {
    vi.useFakeTimers()
    api.news.addNewsContent.mockImplementation(() => ok({ id: 1, newsId: 2 }))
    await reLaunch(SITE)
    await navigateTo(EDITOR + '?type=3')
    await navigateTo(`/pages/module/website/dynamic/news-release/next-step?draft=${putHandoff({ title: '题', content })}&newsId=null&id=&type=3`)
    const entry = getCurrentPages().at(-1)!
    w = mount(ArticleStep, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
    pageReady(entry, w.vm)
    await settle()
    await w.find('[data-test="step-cover"]').trigger('click')
    await settle()
    await w.find('[data-test="step-publish"]').trigger('click')
    await settle()
  }
  afterEach(() => vi.useRealTimers())

  it('goes back past the editor a second after publishing', async () => {
    await stackAndPublish()
    expect(api.news.addNewsContent).toHaveBeenCalledTimes(1)
    expect(routes()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(999)
    expect(routes()).toHaveLength(3)
    // Together with the 999 ms before, this reaches 1999 ms, so the check fixes that the return
    // happens after 999 ms and by 1999 ms, not the exact moment.
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual([SITE])
  })

  it('does nothing when the step is no longer on top with its editor beneath', async () => {
    await stackAndPublish()
    // Takes the step off the stack before its timer runs. If the timer still went back two pages,
    // the editor would be closed as well and the last check would fail.
    await navigateBack()
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual([SITE, EDITOR])
  })
})
