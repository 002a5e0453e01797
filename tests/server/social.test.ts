/*
 * Exercises comments, company follows and credit points by calling the route handler groups
 * directly through `runOp`, then repeats follows, comments and the points query over HTTP against
 * an injected app. Before a test runs, a new in-memory database is opened and two users, one
 * company and one headline are put into the shared variables, which the small helpers read at the
 * moment they are called. `openDb` also brings demo rows, so assertions either stay with the ids
 * made here or look for the demo data on purpose. The direct calls pass a user object, while the
 * HTTP test needs a real session token.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { buildServer } from '@server/app'
import { createSession } from '@server/lib/sessions'
import { openDb } from '@server/db'
import { handlers as comments } from '@server/routes/comments'
import { handlers as newsLog } from '@server/routes/newsLog'
import { handlers as company } from '@server/routes/company'
import { grantCredits } from '@server/lib/credits'
import { followCounts, isFollowing } from '@server/lib/follows'
import { insertNews } from '@server/lib/news'
import { insertCompany } from '@server/lib/companies'
import type { Db, GroupHandlers, HandlerFn, HandlerSpec, SessionUser } from '@server/lib/contract'
import { runOp } from './run-op'

let db: Db
let ann: SessionUser
let bob: SessionUser
let item: number
let firm: number

/**
 * The row goes in by plain SQL, with `post` inside the JSON `data` column; the thread test expects
 * that value back as `dept` on a comment and as `post` on a reply. The token is made up from the
 * mobile and has no session row, so it serves direct calls but not HTTP requests.
 */
function addUser(mobile: string, realName: string): SessionUser {
  const info = db
    .prepare(`INSERT INTO users (mobile, real_name, data, create_time) VALUES (?, ?, '{"post":"经理"}', '2024-01-01 00:00:00')`)
    .run(mobile, realName)
  return { id: Number(info.lastInsertRowid), mobile, token: 't' + mobile }
}

/** Runs an operation as the server does; a protected one asks for a user first. */
function call(group: GroupHandlers, op: string, user: SessionUser | null, args: Record<string, unknown> = {}, query: Record<string, string> = {}) {
  // An entry is either a bare function, which needs a signed-in user, or a spec object whose
  // `public` flag can admit guests.
  const h = group[op] as HandlerFn | HandlerSpec
  if (!user && (typeof h === 'function' || !h.public)) return { code: 401, msg: '请先登录', data: null }
  return runOp(db, group, op, user, args, query)
}

/**
 * `args` is spread last, so a test can override any default, including the type and the id. The
 * user is null, so each use also depends on `findCommentsList` being open to guests. In the
 * answer, `data.count` counts replies too, while `data.list.total` counts top-level comments.
 */
const list = (args: Record<string, unknown>) => call(comments, 'findCommentsList', null, { type: 3, id: item, newsId: 1, pageNum: 1, pageSize: 10, ...args })
const add = (user: SessionUser | null, args: Record<string, unknown>) => call(comments, 'addComments', user, { type: 3, resourceId: item, ...args })

// A new `:memory:` database per test means no test depends on rows left by another. The company
// has to be inserted before the news item, which stores its id.
beforeEach(async () => {
  db = await openDb(':memory:')
  ann = addUser('13911110001', '安妮')
  bob = addUser('13911110002', '鲍勃')
  firm = insertCompany(db, { name: '测试科技有限公司' })
  item = insertNews(db, { companyId: firm, type: 3, title: '一条头条' }).id
})

describe('comments', () => {
  it('threads replies under their comment and counts all of them', () => {
    const a = add(ann, { content: '写得好' }).data.id
    // Both replies name `a` as their comment, although the second one answers Bob's reply. Threads
    // are therefore one level deep, and `toUserId` supplies the name shown as the person
    // addressed.
    add(bob, { content: '同意', commentsId: a, toUserId: ann.id, replyId: 0 })
    add(ann, { content: '谢谢', commentsId: a, toUserId: bob.id })
    add(bob, { content: '第二条' })
    const res = list({})
    expect(res.code).toBe(200)
    // Four rows were added: two top-level comments and two replies. The count is 4, but the list
    // total is 2, because paging works on top-level comments.
    expect(res.data.count).toBe(4)
    expect(res.data.list.total).toBe(2)
    // Top-level comments come newest first, so the later one is destructured first. The replies
    // below are expected in the opposite order, oldest first.
    const [second, first] = res.data.list.list
    expect(second).toMatchObject({ content: '第二条', userName: '鲍勃', children: [] })
    expect(first).toMatchObject({ id: a, userId: ann.id, userName: '安妮', content: '写得好', dept: '经理' })
    expect(first.children.map((r: any) => [r.commentsId, r.userName, r.toUserName, r.content, r.post])).toEqual([
      [a, '鲍勃', '安妮', '同意', '经理'],
      [a, '安妮', '鲍勃', '谢谢', '经理'],
    ])
    expect(first.timeName).toBe('刚刚')
    // The counter on the news row must follow the comments table, replies included.
    expect((db.prepare('SELECT comment_num FROM news WHERE id = ?').get(item) as any).comment_num).toBe(4)
  })

  it('pages top-level comments newest first, an empty page past the end', () => {
    // With 12 comments and a page size of 10, page 1 holds numbers 12 down to 3, page 2 holds 2
    // and 1, and page 3 is an empty list rather than an error.
    for (let i = 1; i <= 12; i++) add(ann, { content: `第${i}条` })
    const p1 = list({ pageNum: 1 }).data.list.list.map((c: any) => c.content)
    const p2 = list({ pageNum: 2 }).data.list.list.map((c: any) => c.content)
    expect(p1).toHaveLength(10)
    expect(p1[0]).toBe('第12条')
    expect(p2).toEqual(['第2条', '第1条'])
    expect(list({ pageNum: 3 }).data.list.list).toEqual([])
    expect(list({ pageNum: 1, pageSize: 5 }).data.list.list).toHaveLength(5)
  })

  it('keeps threads of other items and other types apart', () => {
    const other = insertNews(db, { companyId: firm, type: 5 }).id
    add(ann, { content: '头条的评论' })
    call(comments, 'addComments', ann, { type: 5, resourceId: other, content: '视频的评论' })
    expect(list({}).data.list.list.map((c: any) => c.content)).toEqual(['头条的评论'])
    expect(list({ type: 5, id: other }).data.count).toBe(1)
    // This asks for the headline's own id under type 4. It finds nothing, so a thread is
    // identified by type and id together, not by the id alone.
    expect(list({ type: 4 }).data.count).toBe(0)
  })

  it.each([
    [{ content: '' }, '请输入评论内容'],
    [{ content: '   ' }, '请输入评论内容'],
    [{ content: '好', type: 9 }, '评论类型不正确'],
    [{ content: '好', resourceId: '' }, '缺少评论的内容'],
    [{ content: '好', resourceId: 99999 }, '该内容不存在或已删除'],
    [{ content: '好', commentsId: 99999, toUserId: 1 }, '回复的评论不存在'],
  ])('refuses %j with a clear msg and stores nothing', (args, msg) => {
    const res = add(ann, args)
    expect(res).toMatchObject({ code: 500, msg })
    expect((db.prepare('SELECT COUNT(*) AS n FROM comments WHERE resource_id = ?').get(item) as any).n).toBe(0)
  })

  // The columns are a label, the news fields, the type the comment is sent under, and whether it
  // is accepted. The two types need not be equal: an article of type 8 takes comments under type
  // 3, while a headline of type 3 refuses them under type 2.
  it.each([
    ['a headline under its own type', { type: 3 }, 3, true],
    ['an association article under the headline type', { type: 8 }, 3, true],
    ['a headline under the product type', { type: 3 }, 2, false],
    ['a course, which has no comments', { type: 12 }, 2, false],
    ['a hidden dynamic', { type: 4, display: 1 }, 4, false],
    ['a removed headline', { type: 3, display: 2 }, 3, false],
  ])('takes a comment on %s only where it is listed and counted', (_what, news, type, taken) => {
    const target = insertNews(db, { companyId: firm, title: '某条', ...news }).id
    const res = call(comments, 'addComments', ann, { type, resourceId: target, content: '评论' })
    const counted = (db.prepare('SELECT comment_num AS n FROM news WHERE id = ?').get(target) as { n: number }).n
    // The answer code, the counter on the news row and the public list are compared as one object,
    // so they cannot disagree unnoticed: an accepted comment gives 200, 1, 1 and a refused one
    // 500, 0, 0.
    expect({ code: res.code, counted, listed: list({ type, id: target }).data.count }).toEqual(taken ? { code: 200, counted: 1, listed: 1 } : { code: 500, counted: 0, listed: 0 })
  })

  it('refuses a reply to a comment of another item, and a guest', () => {
    const other = insertNews(db, { companyId: firm, type: 3 }).id
    // This comment really exists and has the same type, but belongs to another item. Checking that
    // the parent id exists is therefore not enough; it must belong to the item being commented on.
    const foreign = call(comments, 'addComments', ann, { type: 3, resourceId: other, content: '别处' }).data.id
    expect(add(bob, { content: '回复', commentsId: foreign, toUserId: ann.id }).msg).toBe('回复的评论不存在')
    // This 401 comes from the `call` helper, which finds that `addComments` is not public and
    // stops before the handler runs.
    expect(add(null, { content: '匿名' }).code).toBe(401)
  })

  it('answers a thread to guests', () => {
    add(ann, { content: '公开' })
    expect(list({}).data.list.list[0].content).toBe('公开')
  })
})

describe('follows', () => {
  // The id is sent both as `companyId` in the arguments and as `toCompanyId` in the query, so
  // these tests do not show which one a handler reads. The HTTP test sends the query parameter
  // alone.
  const follow = (user: SessionUser, op = 'subscribeCompany', id: unknown = firm) => call(company, op, user, { companyId: String(id) }, { toCompanyId: String(id) })

  it('follows once however often, per user, and unfollows', () => {
    expect(follow(ann).code).toBe(200)
    expect(follow(ann, 'subscribeCompanyShare').code).toBe(200)
    follow(bob)
    // Ann followed twice, through two different operations, and Bob once, which makes 2 fans and
    // not 3.
    expect(followCounts(db, firm).fansNum).toBe(2)
    expect(follow(ann, 'cancelSubscribeCompany').code).toBe(200)
    expect([isFollowing(db, ann.id, firm), isFollowing(db, bob.id, firm)]).toEqual([false, true])
    // Cancelling a follow that is already gone still answers 200 and leaves Bob's follow in place,
    // so the count stays at 1.
    expect(follow(ann, 'cancelSubscribeCompany').code).toBe(200)
    expect(followCounts(db, firm).fansNum).toBe(1)
  })

  it('counts what a company follows through its people', () => {
    const other = insertCompany(db, { name: '另一家公司' })
    // A company's own follows are counted through `users.company_id`. Ann now belongs to `other`
    // and follows `firm`, so `other` has one subscription and no fans.
    db.prepare('UPDATE users SET company_id = ? WHERE id = ?').run(other, ann.id)
    follow(ann)
    expect(followCounts(db, other)).toEqual({ fansNum: 0, subscribeNum: 1 })
  })

  it.each([[''], [99999], ['abc']])('refuses the unknown company %j', (id) => {
    expect(follow(ann, 'subscribeCompany', id)).toMatchObject({ code: 500, msg: '该企业不存在' })
  })
})

describe('points', () => {
  const ask = (user: SessionUser | null, type: unknown) => call(newsLog, 'getCreditsNum', user, { type })

  it('answers the last grant of the action for the user, else 0', () => {
    expect(ask(ann, 5).data).toBe(0)
    grantCredits(db, ann.id, 5, 2)
    grantCredits(db, ann.id, 5, 3)
    grantCredits(db, ann.id, 6, 1)
    grantCredits(db, bob.id, 5, 9)
    // Ann's grants of 2 and then 3 for action 5 answer 3, the latest amount, not the sum 5. Action
    // 13 was never granted and gives 0, and Bob's 9 does not leak into Ann's result.
    expect([ask(ann, 5).data, ask(ann, 6).data, ask(ann, 13).data, ask(bob, 5).data]).toEqual([3, 1, 0, 9])
    // A guest gets 0 with code 200 instead of a 401, so the operation must stay public.
    expect(ask(null, 5)).toMatchObject({ code: 200, data: 0 })
    expect(ask(ann, 'x').code).toBe(500)
  })
})

describe('demo data', () => {
  it('seeds threads with replies and a deleted comment, follows and sign-up points', () => {
    const video = db.prepare(`SELECT resource_id AS id FROM comments WHERE type = 5 LIMIT 1`).get() as { id: number }
    const page = call(comments, 'findCommentsList', null, { type: 5, id: video.id, pageNum: 1, pageSize: 10 }).data
    expect(page.list.list).toHaveLength(10)
    // The count takes in replies and comments beyond the first page, so it exceeds the 10 rows
    // shown.
    expect(page.count).toBeGreaterThan(10)
    expect(page.list.list.some((c: any) => c.children.length > 2)).toBe(true)
    expect(db.prepare(`SELECT COUNT(*) AS n FROM comments WHERE content = ''`).get()).toEqual({ n: 2 })
    expect((db.prepare('SELECT COUNT(*) AS n FROM company_follows').get() as any).n).toBeGreaterThan(0)
    const manager = db.prepare(`SELECT id FROM users WHERE mobile = '13800000001'`).get() as { id: number }
    expect(call(newsLog, 'getCreditsNum', { id: manager.id, mobile: '', token: '' }, { type: 1 }).data).toBe(10)
  })
})

describe('over HTTP', () => {
  it('follows by toCompanyId in the query, comments with a JSON body and reads the thread with a query', async () => {
    // The app receives the test's own `db`, so rows made in the setup are visible to requests and
    // their effects can be checked directly in the same database.
    const app = await buildServer({ dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'lc-social-')), db })
    const token = createSession(db, ann.id)
    // The result is the parsed body, so `code` below is the one inside the JSON, not the HTTP
    // status. Passing an empty `auth` overrides the default token and makes the request a guest's.
    const send = async (method: 'GET' | 'POST', url: string, payload?: unknown, auth = token) =>
      (await app.inject({ method, url: '/api' + url, payload: payload as any, headers: { Authorization: auth } })).json()
    expect(await send('POST', `/wxapp/company/subscribeCompany?toCompanyId=${firm}`, {})).toMatchObject({ code: 200 })
    expect(await send('POST', `/wxapp/company/subscribeCompany?toCompanyId=${firm}`, {})).toMatchObject({ code: 200 })
    expect(followCounts(db, firm).fansNum).toBe(1)
    expect(await send('POST', `/wxapp/company/cancelSubscribeCompany?toCompanyId=${firm}`, {}, '')).toMatchObject({ code: 401 })
    expect(await send('POST', `/wxapp/company/cancelSubscribeCompany?toCompanyId=${firm}`, {})).toMatchObject({ code: 200 })
    expect(isFollowing(db, ann.id, firm)).toBe(false)
    expect(await send('POST', '/wxapp/comments/addComments', { resourceId: item, content: '经由接口', type: 3 })).toMatchObject({ code: 200 })
    const res = await send('GET', `/wxapp/comments/findCommentsList?type=3&id=${item}&newsId=1&pageNum=1&pageSize=10`, undefined, '')
    expect(res.data.list.list.map((c: any) => c.content)).toEqual(['经由接口'])
    expect(await send('GET', '/wxapp/newsLog/getCreditsNum?type=5')).toMatchObject({ code: 200, data: 0 })
    await app.close()
  })
})
