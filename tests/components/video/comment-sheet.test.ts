/*
 * Mounts the video comment sheet against a stubbed fetch and checks loading, folding, reply
 * targets, sending and the keyboard lift. The stub answers list requests from rows and records
 * them in lists, and treats other requests as sent comments, kept in added. Tests steer it through
 * addCode, while real waits of 220 ms carry them past the sheet's short delays. Stubs, device
 * model and keyboard height are put back after each test because they outlive a mounted sheet.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CommentSheet from '@/components/video/comment-sheet.vue'
import { setKeyboardHeight } from '@/platform/keyboard'
import { setDeviceModel } from '@/platform/system'
import { setStorageSync } from '@/platform/storage'
import { feedbackLog } from '../../support/platform-log'
import { flush } from '../../support/settle'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Makes a top comment by user 100 with numbered replies: reply i is by user 200 + i, named R0, R1
 * and so on. The comment has no timeName, so its time must come from createTime, whereas the
 * replies bring a ready text.
 */
const thread = (replies: number) => ({
  id: 1,
  userId: 100,
  userName: 'A',
  dept: '销售部',
  content: 'A的评论',
  createTime: '2024-03-05 08:00:00',
  timeName: null,
  children: Array.from({ length: replies }, (_, i) => ({ userId: 200 + i, userName: `R${i}`, toUserName: 'A', post: i ? '' : '经理', content: `回复${i}`, timeName: '刚刚' })),
})

let lists: URL[] = []
let added: unknown[] = []
let addCode = 200
let rows: unknown[] = []

beforeEach(() => {
  lists = []
  added = []
  addCode = 200
  // One thread above the folding limit of two replies and one exactly at it. The second reuses the
  // builder and overrides the id and author, so the two comments can be told apart.
  rows = [thread(3), { ...thread(2), id: 2, userId: 101, userName: 'B', dept: '' }]
  feedbackLog.toasts.length = 0
  setStorageSync('auth_token', 'tok')
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // new URL needs an absolute address, so a relative request would throw here.
      const u = new URL(url)
      if (u.pathname.endsWith('/findCommentsList')) {
        lists.push(u)
        const page = Number(u.searchParams.get('pageNum'))
        // Pages after the first are empty, which ends the list. The count is fixed at 7 and
        // doesn't follow the sent comments, so a higher number in the title is the sheet's own
        // doing.
        return new Response(JSON.stringify({ code: 200, msg: '', data: { list: { list: page === 1 ? rows : [] }, count: 7 } }))
      }
      added.push(JSON.parse(String(init.body)))
      // A refusal arrives as an ordinary HTTP success with another code in its body; the sheet has
      // to read the code to notice it. addCode is read at request time, so a test can change it
      // after opening.
      return new Response(JSON.stringify({ code: addCode, msg: '不行', data: null }))
    }),
  )
})
afterEach(() => {
  vi.unstubAllGlobals()
  setDeviceModel(null)
  setKeyboardHeight(0)
})

async function open(videoId = 55) {
  const w = mount(CommentSheet, { props: { show: true, videoId }, attachTo: document.body })
  // Lets the first list request and its redraw finish, so tests begin with the comments on screen.
  await flush()
  return w
}

const input = (w: ReturnType<typeof mount>) => w.find('[data-test="comment-input"]')

describe('video comment sheet', () => {
  it('opens on page 1 of the video, with the count and replies folded after two', async () => {
    const w = await open()
    // Comparing the whole query text fixes the order of the parameters as well as their values.
    expect(lists[0].searchParams.toString()).toBe('pageNum=1&pageSize=10&type=5&id=55')
    expect(w.find('.video-comments__title').text()).toBe('7条评论')
    const [three, two] = w.findAll('[data-test="comment-row"]')
    expect(three.find('.comment-row__name').text()).toBe('A - 销售部')
    expect(three.find('.comment-row__time').text()).toBe('2024-03-05回复')
    expect(three.findAll('[data-test="comment-reply-row"]')).toHaveLength(2)
    expect(three.find('.comment-row__more').text()).toBe('展开更多回复')
    await three.find('.comment-row__more').trigger('click')
    expect(three.findAll('[data-test="comment-reply-row"]')).toHaveLength(3)
    expect(three.find('.comment-row__more').text()).toBe('收起更多回复')
    expect(two.findAll('[data-test="comment-reply-row"]')).toHaveLength(2)
    // The second thread has exactly two replies, so nothing is hidden and no link to unfold may
    // appear.
    expect(two.find('.comment-row__more').exists()).toBe(false)
  })

  it("answers a reply's author in the top comment's thread, counts it, reloads and keeps the target", async () => {
    const w = await open()
    // Index 1 over all reply rows is the second reply of the first thread: R1, user 201.
    await w.findAll('[data-test="comment-reply-row"]')[1].find('.comment-row__reply').trigger('click')
    // The target changes 200 ms after the tap.
    expect(input(w).attributes('placeholder')).toBe('留下您的精彩评论')
    await wait(220)
    expect(input(w).attributes('placeholder')).toBe('回复 @R1')
    await input(w).setValue('好的')
    await w.find('[data-test="comment-send"]').trigger('click')
    await flush()
    // The comment goes into thread 1, the top comment's id, while toUserId names the reply's
    // author.
    expect(added).toEqual([{ resourceId: 55, content: '好的', commentsId: 1, toUserId: 201, replyId: 0, type: 5 }])
    expect(w.emitted('sent')).toHaveLength(1)
    // The title has gone from 7 to 8 before the second list request, so this is a local addition.
    // The rows are already cleared and stay empty until the delayed reload.
    expect(w.find('.video-comments__title').text()).toBe('8条评论')
    expect(w.findAll('[data-test="comment-row"]')).toHaveLength(0)
    expect((input(w).element as HTMLInputElement).value).toBe('')
    // The wait gets past the delay before the reload, and the flush then lets its request and
    // redraw finish.
    await wait(220)
    await flush()
    expect(lists).toHaveLength(2)
    expect(w.findAll('[data-test="comment-row"]')).toHaveLength(2)
    expect(input(w).attributes('placeholder')).toBe('回复 @R1')
  })

  it("a tap on a comment's own part targets the video again; a tap on a reply's text changes nothing", async () => {
    const w = await open()
    await w.findAll('.comment-row__reply')[0].trigger('click')
    await wait(220)
    expect(input(w).attributes('placeholder')).toBe('回复 @A')
    await w.findAll('[data-test="comment-reply-row"]')[0].find('.comment-row__text').trigger('click')
    // Checked without a wait, as a change on this path would show at once, like the one after the
    // tap on the comment's own text below.
    expect(input(w).attributes('placeholder')).toBe('回复 @A')
    await w.find('[data-test="comment-row"] .comment-row__text').trigger('click')
    expect(input(w).attributes('placeholder')).toBe('留下您的精彩评论')
    await input(w).setValue('顶')
    await w.find('[data-test="comment-send"]').trigger('click')
    await flush()
    // A comment on the video itself carries no thread or recipient fields.
    expect(added).toEqual([{ resourceId: 55, content: '顶', type: 5 }])
  })

  it('an empty input sends nothing; a refused send keeps the text and shows nothing', async () => {
    const w = await open()
    await w.find('[data-test="comment-send"]').trigger('click')
    expect(feedbackLog.toasts).toEqual(['请输入内容'])
    expect(added).toEqual([])
    addCode = 500
    await input(w).setValue('留着')
    // The Enter key takes the same path as the send button.
    await input(w).trigger('keydown', { key: 'Enter' })
    await flush()
    expect(added).toHaveLength(1)
    // Still the single toast from the empty attempt: the refusal's own message 不行 must not appear.
    expect(feedbackLog.toasts).toEqual(['请输入内容'])
    expect((input(w).element as HTMLInputElement).value).toBe('留着')
    expect(w.emitted('sent')).toBeUndefined()
  })

  it('keeps typed text across closing and opening on another video, with the video as target', async () => {
    const w = await open()
    await w.findAll('.comment-row__reply')[0].trigger('click')
    await wait(220)
    await input(w).setValue('草稿')
    await w.setProps({ show: false })
    // Opening and changing the video happen in one update; the list must be asked for with the new
    // id 56, not the earlier 55.
    await w.setProps({ show: true, videoId: 56 })
    await flush()
    expect(lists.at(-1)!.searchParams.get('id')).toBe('56')
    expect((input(w).element as HTMLInputElement).value).toBe('草稿')
    expect(input(w).attributes('placeholder')).toBe('留下您的精彩评论')
  })

  it.each([
    ['iPhone X', 260],
    ['Pixel 7', 300],
  ])('raises the input bar on %s by %i px for a 300 px keyboard', async (model, lift) => {
    setDeviceModel(model)
    const w = await open()
    setKeyboardHeight(300)
    await input(w).trigger('focus')
    expect(w.find('.video-comments__bar').attributes('style')).toContain(`bottom: ${lift}px`)
    // The keyboard height is still 300 here, so losing focus alone has to bring the bar down.
    await input(w).trigger('blur')
    expect(w.find('.video-comments__bar').attributes('style')).toContain('bottom: 0px')
  })
})
