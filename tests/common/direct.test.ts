/*
 * Checks the direct request helper and the calls built on it, from the request handed to fetch to
 * what the reply does on screen. A stubbed fetch records each request and answers with a chosen
 * body, while the page stack, storage, store and toast log are inspected for the effects. The
 * reply mode decides whether the handler runs, sign-in opens or a toast appears. Each test has to
 * call the answer helper before it sends anything.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { config } from '@/config'
import { directRequest, type ReplyMode, videoListPage, countView, ownerCalls, subscribeCompany, addComment } from '@/common/api/direct'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { reLaunch, getCurrentPages, resetShell } from '@/shell/stack'
import { commit } from '@/store'
import { feedbackLog } from '../support/platform-log'

// The shell opens stub pages, so the page stack can be used without loading real page components.
vi.mock('@/shell/pages', () => ({
  loadPage: async () => ({ render: () => null }),
  preloadGroups: () => undefined,
  loadedPage: () => undefined,
  hasPageFile: () => false,
  pageFiles: () => [],
}))

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: unknown
}
/**
 * Replaced before each test; the fetch stub reads the variable at call time and so pushes into the
 * current array.
 */
let sent: Sent[] = []

/** fetch answering with the body text, or failing when the text is null. */
function answer(text: string | null) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Recorded before the failure is thrown, so a request that gets no reply is still listed.
      sent.push({ url, method: String(init.method), headers: init.headers as Record<string, string>, body: init.body })
      if (text === null) throw new TypeError('offline')
      // The HTTP status is 200 even for the 401 and 500 cases: only the code inside the body tells
      // them apart.
      return new Response(text, { status: 200 })
    }),
  )
}

/**
 * The default data holds a list for pick to find. With {} the pick gives undefined, and then even
 * the unchecked mode leaves the handler alone.
 */
const reply = (code: number, data: unknown = { list: [1] }) => JSON.stringify({ code, msg: '操作太频繁', data })
const top = () => getCurrentPages().at(-1)?.route

// Every test starts on the video page with a token stored; the shell is reset first so that no
// page of the previous test stays on the stack.
beforeEach(async () => {
  sent = []
  resetShell()
  feedbackLog.toasts.length = 0
  await reLaunch('/pages/appVideo')
  setStorageSync('auth_token', 'tok-1')
})
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('directRequest reply modes', () => {
  // mode, reply (null: no reply at all), handler runs, sign-in opens, toast shown
  const cases: Array<[ReplyMode, string | null, boolean, boolean, boolean]> = [
    ['unread', reply(200), false, false, false],
    ['unread', reply(401), false, false, false],
    ['unchecked', reply(200), true, false, false],
    ['unchecked', reply(401), true, false, false],
    ['unchecked', reply(500), true, false, false],
    ['unchecked', reply(200, {}), false, false, false],
    ['quiet', reply(200), true, false, false],
    ['quiet', reply(401), false, true, false],
    ['quiet', reply(500), false, false, false],
    ['silent', reply(200), true, false, false],
    ['silent', reply(401), false, false, false],
    ['silent', reply(500), false, false, false],
    ['strict', reply(200), true, false, false],
    ['strict', reply(401), false, true, false],
    ['strict', reply(500), false, false, true],
    ['strict', null, false, false, false],
    ['quiet', 'not json', false, false, false],
  ]
  // For example, code 401 reaches the handler in unchecked mode, opens sign-in in quiet and
  // strict, and has no effect in silent and unread. Code 500 is toasted in strict only.
  it.each(cases)('%s with %s', async (mode, text, handled, signIn, toasted) => {
    answer(text)
    const success = vi.fn()
    await directRequest({ path: '/wxapp/news/videoList', method: 'GET', token: true, loading: '加载中...', mode, pick: (d) => d?.list, success })
    expect(success).toHaveBeenCalledTimes(handled ? 1 : 0)
    expect(top()).toBe(signIn ? 'pages/auth/login' : 'pages/appVideo')
    // Opening sign-in also drops the stored token; in the other cases it must survive.
    expect(getStorageSync('auth_token')).toBe(signIn ? '' : 'tok-1')
    expect(feedbackLog.toasts).toEqual(toasted ? ['操作太频繁'] : [])
    // The loading notice has to be gone after every outcome, including a failed fetch and a body
    // that is no JSON.
    expect(feedbackLog.loading).toBeNull()
  })

  it('sign-in returns to the page that sent the call', async () => {
    answer(reply(401))
    await directRequest({ path: '/wxapp/newsLog/thumbsNews', method: 'GET', token: true, mode: 'quiet' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/appVideo', 'pages/auth/login'])
    // The return address is still encoded in the page's options, so its reader has to decode it.
    expect(getCurrentPages()[1].options.backurl).toBe(encodeURIComponent('/pages/appVideo'))
  })
})

describe('what a call sends', () => {
  it('reads the token at send time, raw, and the empty text when none is stored', async () => {
    answer(reply(200))
    setStorageSync('auth_token', 'tok-2')
    await directRequest({ path: '/wxapp/x', method: 'GET', token: true, mode: 'unread' })
    localStorage.removeItem('auth_token')
    await directRequest({ path: '/wxapp/x', method: 'GET', token: true, mode: 'unread' })
    await directRequest({ path: '/wxapp/x', method: 'GET', token: false, mode: 'unread' })
    // A call that wants a token sends an empty header when none is stored; a call with token false
    // sends no such header.
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['tok-2', '', undefined])
  })

  it('feed and view count carry the stored token only when there is one, and each its own user id', async () => {
    answer(reply(200))
    commit({ name: 'user_id', value: 9 })
    // The store persists its writes; another writer left a different id behind.
    setStorageSync('localData', { user_id: 7 })
    await videoListPage(2, () => undefined)
    await countView(31)
    localStorage.removeItem('auth_token')
    await videoListPage(3, () => undefined)
    // The feed takes its user id from the stored localData (7), the view count from the store in
    // memory (9).
    expect(sent[0].url).toBe(config.API_URL + '/wxapp/news/videoList?pageNum=2&pageSize=10&type=5&userId=7')
    expect(sent[1].url).toBe(config.API_URL + '/wxapp/news/getContentByIdAndType?id=31&userId=9')
    // Unlike a call with token true, the feed leaves the header out when no token is stored.
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['tok-1', 'tok-1', undefined])
  })

  // Bodies are compared as text, so key order counts too. Promotion sends the row's id 3 under the
  // name newsId and ignores the row's own newsId 8.
  it.each([
    ['delete: a JSON text of a one-element array', () => ownerCalls.removeList({ id: 3, newsId: 8, type: 5 }, () => undefined), '/wxapp/news/removeList', '[{"newsId":8,"type":5}]'],
    ['promote: the id as newsId, type 3', () => ownerCalls.addPromotion({ id: 3, newsId: 8, type: 5 }, () => undefined), '/wxapp/promotion/addPromotion', '{"newsId":3,"type":3}'],
    ['follow: id in the query, empty object', () => subscribeCompany(4, () => undefined), '/wxapp/company/subscribeCompany?toCompanyId=4', '{}'],
    ['answer', () => addComment({ type: 5, resourceId: 3, content: '好', commentsId: 1, toUserId: 2, replyId: 0 }, () => undefined), '/wxapp/comments/addComments', '{"type":5,"resourceId":3,"content":"好","commentsId":1,"toUserId":2,"replyId":0}'],
  ])('%s', async (_name, call, path, body) => {
    answer(reply(200))
    await call()
    expect(sent[0].method).toBe('POST')
    expect(sent[0].url).toBe(config.API_URL + path)
    expect(sent[0].body).toBe(body)
  })
})
