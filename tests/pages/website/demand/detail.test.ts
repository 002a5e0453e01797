/*
 * Mounts the supply-and-demand detail page alone on the shell's stack, with the API and the phone
 * dialler mocked and the clock faked. The content reply steers the page: `demandTags` separates
 * talent posts (2) from supply posts (3), and `isSend` tells whether the viewer has already
 * delivered a résumé. Because delays run on the fake clock, a test has to advance it and then
 * settle before it checks what a delay brings about.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { resetShell, getCurrentPages, runHook } from '@/shell/stack'
import { resetStore, state } from '@/store'

const { api } = vi.hoisted(() => ({
  api: {
    news: { getContentByIdAndType: vi.fn() },
    comments: { findCommentsList: vi.fn(), addComments: vi.fn() },
    video: { thumbsNews: vi.fn() },
    resume: { sendResume: vi.fn() },
    company: { subscribeCompany: vi.fn(), cancelSubscribeCompany: vi.fn() },
    newsLog: { getCreditsNum: vi.fn() },
  },
}))
vi.mock('@/common/api', () => ({ api }))
/**
 * Stands in for the dialler, so a test can check the number without placing a call.
 */
const { dial } = vi.hoisted(() => ({ dial: vi.fn(() => true) }))
vi.mock('@/platform/phone', () => ({ makePhoneCall: dial, dialString: (t: string) => t }))

import Detail from '@/pages/module/website/demand/detail.vue'
import Call from '@/components/contact-card.vue'
import { talentLine } from '@/components/demand/detail'
import { ok, failed } from '../../../support/replies'
import { settle } from '../../../support/settle'
import { openAlone } from '../../../support/pages'
import { feedbackLog } from '../../../support/platform-log'

const URL = '/pages/module/website/demand/detail?id=7&newsId=500007'
/**
 * The base for most cases: a talent post with an empty district. Tests turn it into a supply post
 * by overriding `demandTags` with 3.
 */
const talentPost = { id: 7, newsId: 500007, title: '招聘工程师', demandTags: 2, demandType: 2, city: '杭州市', district: '', education: '本科', workExperience: '3-5年', salary: '15-25K', companyId: 1, mobile: '0571' }

const open = () => openAlone(URL, Detail, { Call: true, ComInfo: true })

beforeEach(() => {
  // Has to precede the opening of the page, or timeouts it starts while loading would run on the
  // real clock.
  vi.useFakeTimers()
  resetShell()
  resetStore()
  state.user_id = 2
  // Resetting drops implementations as well as calls, including one-time replies left unused. Each
  // test that opens the page must therefore supply the content reply itself.
  for (const g of Object.values(api)) for (const fn of Object.values(g)) (fn as any).mockReset()
  api.comments.findCommentsList.mockImplementation(() => ok({ list: { list: [] }, count: 0 }))
  api.video.thumbsNews.mockImplementation(() => ok(true))
  // Empties the array in place, so the code that writes to the log and the tests go on sharing the
  // same array.
  feedbackLog.toasts.length = 0
})
afterEach(() => vi.useRealTimers())

describe('the job facts of a talent post', () => {
  // Parts are joined with "/" and empty ones dropped. The district counts only together with a
  // city: "滨江区" without one disappears, leaving "本科".
  it.each([
    [{ city: '杭州市', district: '滨江区', education: '本科', workExperience: '3-5年' }, '杭州市 - 滨江区/本科/3-5年'],
    [{ city: '', district: '滨江区', education: '本科', workExperience: '' }, '本科'],
    [{ city: '湖州市', district: '', education: '', workExperience: '1-3年' }, '湖州市/1-3年'],
  ])('%o reads %s', (post, line) => {
    expect(talentLine(post)).toBe(line)
  })
})

describe('the supply-and-demand detail', () => {
  it('asks for the post with the viewer, and names an untitled post 暂无标题 on screen and in the share', async () => {
    api.news.getContentByIdAndType.mockImplementation(() => ok({ dwInfoVo: { id: 7, newsId: 500007, title: '', demandTags: 3, carousel: '/a.webp,/b.webp', content: '<p>正文</p>' }, isSend: 0 }))
    const w = await open()
    // The two ids are strings because they come from the URL; the viewer's id is the number held
    // in the store.
    expect(api.news.getContentByIdAndType).toHaveBeenCalledWith({ newsId: '500007', id: '7', type: 6, userId: 2 })
    expect(w.find('.demand-detail__title').text()).toBe('暂无标题')
    expect(w.find('[data-test="html-view"]').text()).toBe('正文')
    // `carousel` is a comma-separated list, and the share card takes its first picture, "/a.webp".
    expect(runHook(getCurrentPages().at(-1)!, 'shareAppMessage', { from: 'menu' })).toMatchObject({ title: '暂无标题', imageUrl: '/a.webp' })
    expect(w.find('[data-test="demand-deliver"]').exists()).toBe(false)
  })

  it('focuses the comment input when the empty comment list is tapped', async () => {
    api.news.getContentByIdAndType.mockImplementation(() => ok({ dwInfoVo: { id: 7, newsId: 500007, title: '帖子', demandTags: 3 }, isSend: 0 }))
    const w = await open()
    // Nothing delayed happens on a fake clock by itself, so time is moved on by hand before the
    // comment list is used.
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    await w.find('.comment-list__empty').trigger('click')
    await settle()
    // An element takes focus only while attached to the document, so this check relies on the page
    // being mounted there.
    expect(document.activeElement).toBe(w.find('[data-test="comment-input"]').element)
  })

  it('delivers the résumé once: a second tap in flight is ignored, and the post read again shows 联系TA', async () => {
    // Two one-time replies in sequence: the first read says not delivered, the read after delivery
    // says delivered.
    api.news.getContentByIdAndType.mockImplementationOnce(() => ok({ dwInfoVo: talentPost, isSend: 0 }))
    api.news.getContentByIdAndType.mockImplementationOnce(() => ok({ dwInfoVo: talentPost, isSend: 1 }))
    let answer: (v: unknown) => void = () => undefined
    api.resume.sendResume.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = await open()
    expect(w.find('[data-test="demand-facts"]').text()).toBe('杭州市/本科/3-5年')
    expect(w.find('.comment-list').exists()).toBe(false)
    await w.find('[data-test="demand-deliver"]').trigger('click')
    await w.find('[data-test="demand-deliver"]').trigger('click')
    expect(feedbackLog.loading).toBe('投递中')
    expect(api.resume.sendResume).toHaveBeenCalledTimes(1)
    // The résumé goes to the post's `id` from the URL, "7", not to its `newsId`.
    expect(api.resume.sendResume).toHaveBeenCalledWith({ resourceId: '7' })
    answer({ code: 200, msg: '', data: true })
    await settle()
    expect(feedbackLog.toasts).toContain('投递成功，快去联系他吧')
    // The button is still shown between the success and the second read. A tap in that gap must
    // not send again.
    await w.find('[data-test="demand-deliver"]').trigger('click')
    expect(api.resume.sendResume).toHaveBeenCalledTimes(1)
    // The post is read again within 1500 ms of the success, and that reply replaces the delivery
    // button with "联系TA".
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(api.news.getContentByIdAndType).toHaveBeenCalledTimes(2)
    expect(w.find('[data-test="demand-deliver"]').exists()).toBe(false)
    expect(w.find('[data-test="demand-contact"]').text()).toContain('联系TA')
  })

  it('shows a refused delivery and lets the button answer again', async () => {
    api.news.getContentByIdAndType.mockImplementation(() => ok({ dwInfoVo: talentPost, isSend: 0 }))
    api.resume.sendResume.mockImplementation(() => failed('您还没有填写简历，请先完善简历'))
    const w = await open()
    await w.find('[data-test="demand-deliver"]').trigger('click')
    await settle()
    expect(feedbackLog.toasts).toContain('您还没有填写简历，请先完善简历')
    // A refusal must release the lock that a success keeps, so this tap sends a second request.
    await w.find('[data-test="demand-deliver"]').trigger('click')
    expect(api.resume.sendResume).toHaveBeenCalledTimes(2)
  })

  it('shows nothing but the failure for a post that cannot be read', async () => {
    api.news.getContentByIdAndType.mockImplementation(() => failed('该内容不存在或已删除'))
    const w = await open()
    await settle()
    expect(feedbackLog.toasts).toEqual(['该内容不存在或已删除'])
    expect(w.find('.demand-detail__body').exists()).toBe(false)
  })

  const comment = { id: 1, userId: 4, userName: '访客', content: '好', replyList: [] }
  // `isSend` matters for the talent post alone, where it removes the delivery button. The comment
  // input and slogan belong to the supply post.
  it.each([
    ['a talent post before delivery', { ...talentPost }, 0, { deliver: true, input: false, slogan: false }],
    ['a talent post after delivery', { ...talentPost }, 1, { deliver: false, input: false, slogan: false }],
    ['a supply post', { ...talentPost, demandTags: 3 }, 0, { deliver: false, input: true, slogan: true }],
  ])('the bottom bar of %s', async (_kind, post, isSend, shown) => {
    dial.mockClear()
    api.news.getContentByIdAndType.mockImplementation(() => ok({ dwInfoVo: post, isSend }))
    api.comments.findCommentsList.mockImplementation(() => ok({ list: { list: [comment] }, count: 1 }))
    const w = await open()
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(w.find('[data-test="share-hint"]').exists()).toBe(true)
    expect(w.find('[data-test="demand-deliver"]').exists()).toBe(shown.deliver)
    expect(w.find('[data-test="comment-input"]').exists()).toBe(shown.input)
    expect(w.find('[data-test="slogan"]').exists()).toBe(shown.slogan)
    // Together with the 500 ms above this makes 5000 ms since opening, by which time the share
    // hint has gone.
    await vi.advanceTimersByTimeAsync(4500)
    expect(w.find('[data-test="share-hint"]').exists()).toBe(false)
  })

  it('on a supply post the phone icon opens the contact popup; a delivered talent post\'s 联系TA dials the post\'s number', async () => {
    // The shared setup resets the API mocks but not this one, so calls from earlier tests would
    // spoil the count below. Clearing keeps its `true` result.
    dial.mockClear()
    api.news.getContentByIdAndType.mockImplementation(() => ok({ dwInfoVo: { ...talentPost, demandTags: 3 }, isSend: 0 }))
    let w = await open()
    await w.find('[data-test="contact"]').trigger('click')
    expect(w.findComponent(Call).props('isShow')).toBe(true)
    // Removes the first page and its stack entry, so the second post opens alone and queries do
    // not meet the old page.
    w.unmount()
    resetShell()
    api.news.getContentByIdAndType.mockImplementation(() => ok({ dwInfoVo: talentPost, isSend: 1 }))
    w = await open()
    await w.find('[data-test="demand-contact"]').trigger('click')
    expect(dial).toHaveBeenCalledWith({ phoneNumber: '0571' })
    // The count spans both halves of the test: one call in total means the phone icon on the
    // supply post opened the popup without dialling.
    expect(dial).toHaveBeenCalledTimes(1)
    expect(w.findComponent(Call).props('isShow')).toBe(false)
  })

  it('logs a view on the first reach of the bottom, and again on the first reach after a sent comment', async () => {
    api.news.getContentByIdAndType.mockImplementation(() => ok({ dwInfoVo: { ...talentPost, demandTags: 3 }, isSend: 0 }))
    api.comments.addComments.mockImplementation(() => ok(null))
    const w = await open()
    await vi.advanceTimersByTimeAsync(500)
    const reach = async () => {
      runHook(getCurrentPages().at(-1)!, 'reachBottom')
      await settle()
    }
    // `thumbsNews` takes different kinds of log entries, so only those with `logType` 1 are
    // counted as views.
    const views = () => api.video.thumbsNews.mock.calls.filter(([a]: any) => a.logType === 1).length
    await reach()
    await reach()
    expect(views()).toBe(1)
    await w.find('[data-test="comment-input"]').setValue('你好')
    // Sending a comment arms the view log again. Of the four reaches just the first and the third
    // are logged, which gives 2.
    await w.find('form').trigger('submit')
    await settle()
    await reach()
    await reach()
    expect(views()).toBe(2)
  })
})
