/*
 * Tests the home page's data over HTTP against the seeded database: the mixed feed, the top block,
 * the list of followed companies and the promotion list. The tests share one server and one
 * database, so a follow made in one test stays until it is cancelled. Users are named by their
 * seeded mobile number, which is looked up for an id and for a session token. Several checks send
 * another user's id in the request to show that the token alone decides whose state is returned.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '@server/app'
import { openDb } from '@server/db'
import { createSession } from '@server/lib/sessions'
import type { Db } from '@server/lib/contract'
import { FEED_SHARES } from '@server/lib/home'
import { FEED_COMPANY, HOME_VIEWER_MOBILE, PRIVATE_AUTHOR_MOBILE } from '@server/seed/94-home'

let db: Db
let app: FastifyInstance
/**
 * Session tokens by mobile number, filled once during setup; a number that isn't in that list has
 * no token to send.
 */
const tokens: Record<string, string> = {}
/**
 * Expects the row to exist: with no match, reading id throws, so a changed seed shows up here and
 * not as a strange result later.
 */
const idOf = (sql: string, ...args: unknown[]) => (db.prepare(sql).get(...args) as { id: number }).id
const userId = (mobile: string) => idOf('SELECT id FROM users WHERE mobile = ?', mobile)
let feedCompany = 0

/**
 * Sends one request and returns the parsed body. Arguments travel as strings in the query even for
 * POST, so following a company sends toCompanyId in the URL and no body. Without the last argument
 * there is no authorization header, which makes the caller a visitor.
 */
async function call(method: 'GET' | 'POST', path: string, query: Record<string, unknown> = {}, as?: string) {
  const res = await app.inject({
    method,
    url: '/api/' + path,
    query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
    headers: as ? { authorization: tokens[as] } : {},
  })
  return res.json() as { code: number; msg: string; data: any }
}
/**
 * The extra fields are spread last, so they can add a userId to the request or replace the page
 * values.
 */
const indexData = (pageNum: number, as?: string, extra: Record<string, unknown> = {}) => call('GET', 'wxapp/indexData', { pageNum, pageSize: 10, ...extra }, as)
const feed = (pageNum: number, as?: string) => call('GET', 'wxapp/news/newsListSubscribe', { pageNum, pageSize: 10 }, as)

beforeAll(async () => {
  db = await openDb(':memory:')
  app = await buildServer({ dataDir: '/tmp/lumacor-home-test', db })
  // The users come with the seeded database, so openDb has to finish before their ids can be read
  // and sessions made.
  for (const m of [HOME_VIEWER_MOBILE, '13800000001', '13800000002']) tokens[m] = createSession(db, userId(m))
  feedCompany = idOf('SELECT id FROM companies WHERE name = ?', FEED_COMPANY)
})
afterAll(() => app.close())

describe('indexData', () => {
  it('composes each page of seven lists at their shares, and lists past their end come back empty', async () => {
    const first = (await indexData(1)).data
    expect(Object.keys(first).sort()).toEqual(Object.keys(FEED_SHARES).sort())
    // A share is an upper limit and not a promise: a list may hold fewer items, but never more
    // than its share. The list's name is passed along so a failure says which one was too long.
    for (const [list, size] of Object.entries(FEED_SHARES)) expect(first[list].list.length, list).toBeLessThanOrEqual(size)
    expect(first.newsPromotionPageList.list.every((r: any) => r.isPromotion === 1 && r.type === 3)).toBe(true)
    expect(first.newsCommonPageList.list.every((r: any) => r.isPromotion === 0)).toBe(true)
    expect(first.supplyPromotionPageList.list.length).toBe(1)
    expect(first.companyPageList.list.map((c: any) => c.companyName)).toContain(FEED_COMPANY)
    // Four pages have headlines, posts, videos and products; far beyond, every list is empty.
    for (const n of [2, 3, 4]) {
      const page = (await indexData(n)).data
      for (const list of ['newsCommonPageList', 'supplyCommonPageList', 'videoCommonPageList', 'productCommonPageList']) expect(page[list].list.length, `${list} ${n}`).toBeGreaterThan(0)
    }
    // Page 900 lies far past the seeded items. Each list must still be there as an empty array, so
    // a client can go on reading list without a check for missing keys.
    const far = (await indexData(900)).data
    expect(Object.values(far).every((p: any) => Array.isArray(p.list) && p.list.length === 0)).toBe(true)
  })

  it("marks the token's own follows and never those of a userId the request names", async () => {
    const follower = '13800000002'
    await call('POST', 'wxapp/company/subscribeCompany', { toCompanyId: feedCompany }, follower)
    const followed = (page: any) => page.companyPageList.list.find((c: any) => c.companyId === feedCompany).isSubscribe
    expect(followed((await indexData(1, follower)).data)).toBe(1)
    // Another signed-in user names the follower's id, and after that a visitor does the same. Both
    // must see 0, because taking the state from userId would show one person's follows to another.
    const other = (await indexData(1, HOME_VIEWER_MOBILE, { userId: userId(follower) })).data
    expect(followed(other)).toBe(0)
    expect(followed((await indexData(1, undefined, { userId: userId(follower) })).data)).toBe(0)
    const videos = (await indexData(1, follower)).data.videoCommonPageList.list.filter((v: any) => v.companyId === feedCompany)
    expect(videos.length).toBeGreaterThan(0)
    // The follow mark is repeated on each video of the company, so it has to agree with the mark
    // on the company itself. The length check comes first because every is also true for an empty
    // list.
    expect(videos.every((v: any) => v.isSubscribe === 1)).toBe(true)
    // Undoes the follow made above, since the database is shared with the tests that come after.
    await call('POST', 'wxapp/company/cancelSubscribeCompany', { toCompanyId: feedCompany }, follower)
  })

  it('answers follow and unfollow with a message to show', async () => {
    const r = await call('POST', 'wxapp/company/subscribeCompany', { toCompanyId: feedCompany }, '13800000001')
    expect(r).toMatchObject({ code: 200, msg: '关注成功' })
    expect((await call('POST', 'wxapp/company/cancelSubscribeCompany', { toCompanyId: feedCompany }, '13800000001')).msg).toBe('已取消关注')
  })
})

describe('indexTopData', () => {
  it('gives the advertisements with full picture addresses, at most five notices and the featured items', async () => {
    const top = (await call('GET', 'wxapp/indexTopData')).data
    expect(top.adsList.length).toBe(3)
    // Picture addresses must be absolute, while the link of each advertisement stays a path inside
    // the app.
    expect(top.adsList.every((a: any) => /^https?:\/\//.test(a.adImgs) && a.adUrl.startsWith('/pages/'))).toBe(true)
    expect(top.noticeList.length).toBeGreaterThan(0)
    expect(top.noticeList.length).toBeLessThanOrEqual(5)
    expect(Object.keys(top.noticeList[0]).sort()).toEqual(['id', 'noticeTitle'])
    // The comparison fixes count and type together: exactly two items of type 3 here and one of
    // type 5 below.
    expect(top.newsGoodsList.map((r: any) => r.type)).toEqual([3, 3])
    expect(top.videoGoodsList.map((r: any) => r.type)).toEqual([5])
  })
})

describe('newsListSubscribe', () => {
  it('needs a signed-in user', async () => {
    expect((await feed(1)).code).toBe(401)
  })

  it("pages the followed companies' items, newest first, with the author's card-holder state", async () => {
    const me = HOME_VIEWER_MOBILE
    // This relies on the viewer following no company yet, so it must run before the subscription
    // on the next line; the empty list is the starting point for the pages after it.
    expect((await feed(1, me)).data.list).toEqual([])
    await call('POST', 'wxapp/company/subscribeCompany', { toCompanyId: feedCompany }, me)
    const one = (await feed(1, me)).data.list
    const two = (await feed(2, me)).data.list
    // A full first page of 10 and a second page with something on it mean that more than 10 items
    // were found, so the order is checked across a page boundary as well.
    expect(one.length).toBe(10)
    expect(two.length).toBeGreaterThan(0)
    const all = [...one, ...two]
    expect(all.every((r: any) => r.companyId === feedCompany && r.isSubscribe === 1)).toBe(true)
    // Comparing sets means that each of these five types must appear at least once in the two
    // pages, and that no other type may.
    expect(new Set(all.map((r: any) => r.type))).toEqual(new Set([2, 3, 4, 5, 6]))
    const times = all.map((r: any) => r.createTime)
    // The times are compared as text, which matches their order in time as long as they share one
    // fixed-width format. Items with equal times can stand either way round, since their strings
    // are the same.
    expect([...times].sort().reverse()).toEqual(times)
    expect(all.filter((r: any) => r.type === 4).every((r: any) => r.isFriend === 0)).toBe(true)
    // Looks for the key and not for a value, so even an empty mobile field would fail.
    expect(all.some((r: any) => 'mobile' in r)).toBe(false)

    // A private author stays out of the holder; another author goes in and is marked.
    const lu = userId(PRIVATE_AUTHOR_MOBILE)
    const shen = userId('13800000095')
    const add = (toUserId: number) => app.inject({ method: 'POST', url: '/api/wxapp/card/addCardFolder', headers: { authorization: tokens[me], 'content-type': 'application/json' }, payload: JSON.stringify({ toUserId, fromUserId: 1 }) })
    // The reply's data tells the two outcomes apart: 0 when the private author was not added, 1
    // when the other one was.
    expect((await add(lu)).json().data).toBe(0)
    expect((await add(shen)).json().data).toBe(1)
    // Both pages are fetched again because isFriend is worked out when the list is read. The lists
    // loaded earlier still hold the old marks.
    const after = [...(await feed(1, me)).data.list, ...(await feed(2, me)).data.list].filter((r: any) => r.type === 4)
    expect(after.filter((r: any) => r.userId === shen).every((r: any) => r.isFriend === 1)).toBe(true)
    expect(after.filter((r: any) => r.userId === lu).every((r: any) => r.isFriend === 0)).toBe(true)
    // Added to the signed-in user's holder, not to the one named in fromUserId.
    expect(db.prepare('SELECT user_id AS u FROM card_folder WHERE to_user_id = ?').all(shen)).toEqual([{ u: userId(me) }])
  })
})

describe('findPromotionList', () => {
  it('carries the certification under both names', async () => {
    const rows = (await call('GET', 'wxapp/promotion/findPromotionList', { pageNum: 1, pageSize: 10, type: 2 })).data.list.list
    expect(rows.length).toBeGreaterThan(0)
    // The same state is sent under two keys, and they must agree in every row. The check after the
    // loop needs at least one certified row, so the two can't pass by both being undefined.
    for (const r of rows) expect(r.certified).toBe(r.certifiedStatus)
    expect(rows.some((r: any) => r.certified === 1)).toBe(true)
  })
})
