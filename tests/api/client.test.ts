/*
 * Calls the api operations against a stubbed fetch and checks both the request that goes out and
 * the outcome the caller sees. Each stubbed request made through answer is recorded in the shared
 * list sent and then gets the text the test chose, so the code inside the JSON, not the HTTP
 * status, decides how the call settles. The later cases follow the side effects of a call: the
 * sign-in page on the navigation stack, the cleared storage and the loading indicator. The list
 * and the stack are reset before each test, the stubs and timers after it.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { api } from '@/common/api'
import { config } from '@/config'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { reLaunch, navigateTo, getCurrentPages, resetShell } from '@/shell/stack'
import { state, commit } from '@/store'
import { feedbackLog } from '../support/platform-log'

// Pages render nothing here, so the stack can be moved with reLaunch and navigateTo without
// loading page files. Vitest hoists vi.mock above the imports, so modules imported above get this
// replacement too.
vi.mock('@/shell/pages', () => ({
  loadPage: async () => ({ render: () => null }),
  preloadGroups: () => undefined,
  loadedPage: () => undefined,
  hasPageFile: () => false,
  pageFiles: () => [],
}))
vi.mock('@/shell/pull-refresh', () => ({
  loadPullRefresh: async () => ({ render: () => null }),
  pullRefreshComponent: () => null,
}))

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: unknown
}
let sent: Sent[] = []

/** fetch answering every request with the given body text (or the result of a function of the request). */
function answer(reply: string | ((req: Sent) => string | Promise<string>)) {
  const fetchMock = vi.fn(async (url: string, init: RequestInit) => {
    const req = { url, method: String(init.method), headers: init.headers as Record<string, string>, body: init.body }
    // Recorded before the reply is awaited, so a test can look at a request that is still
    // unanswered.
    sent.push(req)
    const text = typeof reply === 'function' ? await reply(req) : reply
    // The status stays 200 even for replies with code 401 or 500, which shows that the client
    // judges by the code in the body.
    return new Response(text, { status: 200 })
  })
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

const ok = (data: unknown = null) => JSON.stringify({ code: 200, msg: 'success', data })
const base = config.API_URL

beforeEach(() => {
  sent = []
  resetShell()
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('placement forms', () => {
  // Each row gives the call, then the verb, path and body it must produce. Fields moved to the
  // query may be renamed or dropped: subscribeCompany with companyId 5 and userId 2 sends
  // toCompanyId=5 and an empty object, and userId appears nowhere. An undefined query field such
  // as skip is left out altogether.
  it.each([
    ['query, values encoded', () => api.home.indexData({ pageNum: 1, word: '北京 a&b=c', skip: undefined }), 'GET', '/wxapp/indexData?pageNum=1&word=%E5%8C%97%E4%BA%AC%20a%26b%3Dc', undefined],
    ['query without argument', () => api.home.getAds(), 'GET', '/wxapp/getAds', undefined],
    ['JSON body', () => api.news.addNewsContent({ title: '新品', type: 2 }), 'POST', '/wxapp/news/addNewsContent', '{"title":"新品","type":2}'],
    ['JSON body without argument', () => api.user.signSave(), 'POST', '/wxapp/sign/save', '{}'],
    ['id in the query, empty body; other fields not sent', () => api.company.subscribeCompany({ companyId: 5, userId: 2 }), 'POST', '/wxapp/company/subscribeCompany?toCompanyId=5', '{}'],
    ['the same request from the second operation on that path', () => api.company.subscribeCompanyShare({ companyId: 5 }), 'POST', '/wxapp/company/subscribeCompany?toCompanyId=5', '{}'],
    ['two ids in the query, in order', () => api.company.thumbsCompany({ type: 1, toCompanyId: 3 }), 'POST', '/wxapp/companyLog/thumbsCompany?toCompanyId=3&type=1', '{}'],
    ['an id under another name, encoded', () => api.society.addFriends({ id: '7&admin=1' }), 'POST', '/wxapp/society/addFriends?toCompanyId=7%26admin%3D1', '{}'],
    ['id in the query and the whole argument as body', () => api.meeting.removeMeeting({ id: 5, title: '年会' }), 'POST', '/wxapp/meeting/removeMeeting?id=5', '{"id":5,"title":"年会"}'],
    ['groupId in the query and the list as body', () => api.card.saveCardUserRedisByGroupId({ groupId: 4, list: [{ userId: 1 }] }), 'POST', '/wxapp/card/saveCardUserRedisByGroupId?groupId=4', '[{"userId":1}]'],
    ['a ready JSON text as body', () => api.news.removeList('[{"newsId":9,"type":2}]'), 'POST', '/wxapp/news/removeList', '[{"newsId":9,"type":2}]'],
    ['the college displayInfo posts its argument', () => api.college.displayInfo({ id: 3 }), 'POST', '/wxapp/college/displayInfo', '{"id":3}'],
  ])('%s', async (_case, call, method, path, body) => {
    answer(ok())
    await call()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method, url: base + path })
    // A GET must have no body at all, while a POST without data still sends the text {}.
    expect(sent[0].body).toEqual(body)
  })

  it('sends no group list call without its list', async () => {
    answer(ok())
    // The cast removes the parameter type, so that a call without its list compiles and the check
    // at run time is reached.
    const call = api.card.saveCardUserRedisByGroupId as (args: object) => Promise<unknown>
    await expect(call({ groupId: 4 })).rejects.toMatchObject({ msg: '请求参数不完整' })
    expect(sent).toHaveLength(0)
  })

  it.each([
    ['a stored token, unchanged', 'tok en+1', 'tok en+1'],
    ['no token: an empty header', null, ''],
  ])('sends the content type and %s, read on every call', async (_case, stored, header) => {
    // The null row stores nothing and therefore needs storage without a token when it starts.
    if (stored) setStorageSync('auth_token', stored)
    answer(ok())
    await api.user.getUserInfo()
    expect(sent[0].headers).toEqual({ 'content-type': 'application/json;charset=UTF-8', Authorization: header })
    // Changing the token between two calls proves that the header is not kept from the first one.
    setStorageSync('auth_token', 'next')
    await api.user.getUserInfo()
    expect(sent[1].headers.Authorization).toBe('next')
  })
})

describe('replies', () => {
  it.each([
    ['code 200 resolves with the whole reply', ok({ a: 1 }), 'resolve', { code: 200, msg: 'success', data: { a: 1 } }],
    ['code 500 rejects with the reply', JSON.stringify({ code: 500, msg: '该企业不存在', data: null }), 'reject', { code: 500, msg: '该企业不存在', data: null }],
    ['a reply that is not JSON', '<html>502 Bad Gateway</html>', 'reject', { code: -3, msg: '服务器返回了无法识别的数据', data: null }],
    ['JSON without a code', '[1,2]', 'reject', { code: -3, msg: '服务器返回了无法识别的数据', data: null }],
  ])('%s', async (_case, text, how, expected) => {
    answer(text)
    const p = api.company.getCompanyDetail({ companyId: 1 })
    // Both outcomes are turned into a plain value, so one expectation checks which way the promise
    // settled and what it carried.
    const settled = await p.then(
      (value) => ({ how: 'resolve', value }),
      (value) => ({ how: 'reject', value }),
    )
    expect(settled).toEqual({ how, value: expected })
  })

  it('rejects with a clear message when the network fails', async () => {
    // A TypeError is what fetch rejects with when no response arrives; the caller gets a
    // reply-shaped object with code -1 instead.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(api.home.getAds()).rejects.toEqual({ code: -1, msg: '网络连接失败，请稍后重试', data: null })
  })

  it('gives up after 60000 ms', async () => {
    vi.useFakeTimers()
    // This fetch settles only through the abort signal, so the call can end only if the client
    // aborts it.
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => new Promise((_r, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))),
    )
    const p = api.home.getAds()
    // The expectation is attached before the clock moves, otherwise the rejection would come while
    // nothing handles it.
    const seen = expect(p).rejects.toEqual({ code: -2, msg: '请求超时，请稍后重试', data: null })
    // One millisecond short of the limit the request is still under way, and the next one ends it.
    await vi.advanceTimersByTimeAsync(59999)
    expect(feedbackLog.loading).toBe('加载中...')
    await vi.advanceTimersByTimeAsync(1)
    await seen
    expect(feedbackLog.loading).toBeNull()
  })

  it('on 401 signs out, keeps the store and opens sign-in with the current page as return address', async () => {
    await reLaunch('/pages/index')
    // The address has a query of its own with two fields, so the return address is only right if
    // it is encoded as a whole; otherwise newsId would become a field of the sign-in page.
    await navigateTo('/pages/module/website/product/detail?id=5&newsId=9')
    setStorageSync('auth_token', 'old')
    setStorageSync('auth_user', { id: 7 })
    commit({ name: 'user_id', value: 7 })
    const reply = { code: 401, msg: '请先登录', data: null }
    answer(JSON.stringify(reply))
    await expect(api.user.getUserInfo()).rejects.toEqual(reply)
    expect(getStorageSync('auth_token')).toBe('')
    expect(getStorageSync('auth_user')).toBe('')
    // Only the stored sign-in data goes; the value committed to the store must survive the 401.
    expect(state.user_id).toBe(7)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/auth/login')
    expect(decodeURIComponent(top.options.backurl)).toBe('/pages/module/website/product/detail?id=5&newsId=9')
  })

  it('opens sign-in once when several calls answer 401 at once', async () => {
    await reLaunch('/pages/index')
    setStorageSync('auth_token', 'old')
    answer(JSON.stringify({ code: 401, msg: '请先登录', data: null }))
    // All three requests start before any 401 is handled, so each one could open sign-in by
    // itself; the stack must still gain a single page.
    const calls = [api.user.getUserInfo(), api.mine.getAllCount(), api.user.isSign()]
    await Promise.allSettled(calls)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index', 'pages/auth/login'])
  })

  it('shows one loading indicator while overlapping requests are under way', async () => {
    const releases: Array<() => void> = []
    answer(() => new Promise<string>((r) => releases.push(() => r(ok()))))
    const a = api.home.getAds()
    const b = api.home.indexTopData()
    // Both requests must have reached fetch before the first is released, or they would not
    // overlap.
    await vi.waitFor(() => expect(releases).toHaveLength(2))
    expect(feedbackLog.loading).toBe('加载中...')
    releases[0]()
    await a
    // The first reply must not hide the indicator, because the second request is still waiting.
    expect(feedbackLog.loading).toBe('加载中...')
    releases[1]()
    await b
    expect(feedbackLog.loading).toBeNull()
  })
})
