/*
 * Sends requests through a server that loads its handlers from a fixture folder, to check how
 * query and body become one args object and how a result or failure becomes a { code, msg, data }
 * reply. Several fixture handlers answer with the args they were given, so the tests can compare
 * them directly. One server, database and user are created once and shared by all cases, so a case
 * that changes the user has to put it back.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../../server/app'
import { openDb, now } from '../../server/db'
import { createSession } from '../../server/lib/sessions'
import { loadHandlers } from '../../server/dispatch'
import type { Db } from '../../server/lib/contract'

const fixtures = path.join(__dirname, 'fixtures/routes')
let app: FastifyInstance
let db: Db
let token: string
let userId: number

beforeAll(async () => {
  db = await openDb(':memory:')
  // The nickname 'old' is the value that the rollback cases compare with and restore.
  userId = Number(db.prepare("INSERT INTO users (mobile, nick_name, create_time) VALUES ('13900000009', 'old', ?)").run(now()).lastInsertRowid)
  token = createSession(db, userId)
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lc-dispatch-'))
  app = await buildServer({ dataDir, db, routesDir: fixtures })
})
afterAll(async () => {
  await app.close()
})

const json = { 'content-type': 'application/json;charset=UTF-8' }

/**
 * Refusals travel in the reply's `code` while the HTTP status stays 200, so that is asserted on
 * each call. An empty string still counts as a payload here and sends the JSON content type with
 * an empty body; only undefined leaves the header out.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: string, headers: Record<string, string> = {}) {
  const res = await app.inject({ method, url: '/api' + url, payload, headers: { ...(payload !== undefined ? json : {}), ...headers } })
  expect(res.statusCode).toBe(200)
  return res.json() as { code: number; msg: string; data: any }
}
const signed = { Authorization: '' }
// Has to run after the hook that creates the token, since it copies the value at that moment. The
// tests hold on to the `signed` object itself, so filling in its property is enough.
beforeAll(() => {
  signed.Authorization = token
})

describe('operation dispatcher', () => {
  // Values from the query stay text, while those from a JSON body keep their types. When both
  // carry the same id, the body's wins, giving 5 and not '5'. A list as body ends up under `list`,
  // beside any query ids. In the first row %26 and %3D belong to the value, so word becomes 北京&x=1
  // and no parameter x appears.
  it.each([
    ['query', 'GET', '/wxapp/indexData?pageNum=2&word=%E5%8C%97%E4%BA%AC%26x%3D1', undefined, { pageNum: '2', word: '北京&x=1' }],
    ['JSON body', 'POST', '/wxapp/news/addNewsContent', '{"title":"新品","type":2}', { title: '新品', type: 2 }],
    ['JSON body left out', 'POST', '/wxapp/news/addNewsContent', '', {}],
    ['ids in the query', 'POST', '/wxapp/society/addFriends?toCompanyId=7', '{}', { toCompanyId: '7', id: '7' }],
    ['two ids in the query', 'POST', '/wxapp/companyLog/thumbsCompany?toCompanyId=3&type=1', '{}', { toCompanyId: '3', type: '1' }],
    ['id in the query and the argument as body', 'POST', '/wxapp/meeting/removeMeeting?id=5', '{"id":5,"title":"年会"}', { id: 5, title: '年会' }],
    ['id only in the query of that form', 'POST', '/wxapp/meeting/removeMeeting?id=5', '{"title":"年会"}', { id: '5', title: '年会' }],
    ['groupId in the query, a list as body', 'POST', '/wxapp/card/saveCardUserRedisByGroupId?groupId=4', '[{"userId":1},{"userId":2}]', { groupId: '4', list: [{ userId: 1 }, { userId: 2 }] }],
    ['a JSON text as body', 'POST', '/wxapp/news/removeList', '[{"newsId":9,"type":2}]', { list: [{ newsId: 9, type: 2 }] }],
  ] as const)('undoes the %s form into args', async (_form, method, url, body, args) => {
    const r = await call(method, url, body, signed)
    expect(r).toEqual({ code: 200, msg: '操作成功', data: { args } })
  })

  // Ids 5 and 6 contradict each other, so the request is refused instead of one being picked; 5
  // and '5' above agree despite their types. A missing body is an error where a list is expected,
  // whereas addNewsContent above takes it as {}.
  it.each([
    ['an object where a list belongs', '/wxapp/news/removeList', '{"newsId":9}', 400],
    ['a list where an object belongs', '/wxapp/news/addNewsContent', '[1,2]', 400],
    ['a list body missing', '/wxapp/card/saveCardUserRedisByGroupId?groupId=4', '', 400],
    ['query and body ids that differ', '/wxapp/meeting/removeMeeting?id=5', '{"id":6}', 400],
    ['malformed JSON', '/wxapp/news/addNewsContent', '{"title": ', 400],
  ])('refuses %s with a clear message', async (_case, url, body, code) => {
    const r = await call('POST', url, body, signed)
    expect(r.code).toBe(code)
    // Asks for at least one Chinese character, so a raw English parser message would fail.
    expect(r.msg).toMatch(/[\u4e00-\u9fa5]/)
    expect(r.data).toBeNull()
  })

  it('answers 401 on a protected operation without a valid token, and lets public ones through', async () => {
    expect((await call('GET', '/wxapp/user/getUserInfo')).code).toBe(401)
    expect((await call('GET', '/wxapp/user/getUserInfo', undefined, { Authorization: 'not-a-token' })).code).toBe(401)
    expect(await call('GET', '/wxapp/user/getUserInfo', undefined, signed)).toEqual({ code: 200, msg: '操作成功', data: { id: userId } })
    // A public operation needs no token, but a valid one is still read, so the handler can tell a
    // signed-in visitor.
    expect((await call('GET', '/wxapp/getAds')).data).toEqual({ args: {}, signedIn: false })
    expect((await call('GET', '/wxapp/getAds', undefined, signed)).data.signedIn).toBe(true)
  })

  it('answers 500 for an operation without a handler, after the token check, and changes nothing', async () => {
    const before = db.prepare('SELECT COUNT(*) AS n FROM users').get()
    expect((await call('POST', '/wxapp/company/saveCompany', '{"companyName":"新公司"}')).code).toBe(401)
    // Depends on the fixture folder having no handler for saveCompany.
    expect(await call('POST', '/wxapp/company/saveCompany', '{"companyName":"新公司"}', signed)).toEqual({ code: 500, msg: '该功能尚未开放', data: null })
    expect(db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual(before)
  })

  it.each([
    ['an ApiError', { refuse: true }, { code: 500, msg: '昵称不可用', data: null }],
    ['an unexpected error', { crash: true }, { code: 500, msg: '服务器繁忙，请稍后重试', data: null }],
  ])('rolls back the writes of a handler that throws %s', async (_case, extra, reply) => {
    // An ApiError's own message reaches the client, while that of an unexpected error is replaced
    // by a general one.
    expect(await call('POST', '/wxapp/user/saveBaseInfo', JSON.stringify({ nickName: '新', ...extra }), signed)).toEqual(reply)
    expect(db.prepare('SELECT nick_name FROM users WHERE id = ?').get(userId)).toEqual({ nick_name: 'old' })
    // The same write without the failing flag succeeds, so 'old' above came from a rollback and
    // not from a handler that never writes, and the database still accepts writes afterwards.
    expect((await call('POST', '/wxapp/user/saveBaseInfo', '{"nickName":"新"}', signed)).code).toBe(200)
    expect(db.prepare('SELECT nick_name FROM users WHERE id = ?').get(userId)).toEqual({ nick_name: '新' })
    // Restores the shared user, as the next row of the table expects 'old' again.
    db.prepare("UPDATE users SET nick_name = 'old' WHERE id = ?").run(userId)
  })

  it('merges a group split over files, and runs async handlers one at a time', async () => {
    // Promise.all keeps the input order whichever request ends first, so this checks that each one
    // gets back its own n and not that of another in progress.
    const replies = await Promise.all([1, 2, 3].map((n) => call('POST', '/wxapp/news/addSupply', JSON.stringify({ n }), signed)))
    expect(replies.map((r) => r.data.args.n)).toEqual([1, 2, 3])
  })

  it('answers two operations on one endpoint with the one handler there is', async () => {
    // subscribeCompany is requested, but the handler that answers is subscribeCompanyShare. The
    // query's toCompanyId is also passed on as companyId.
    const r = await call('POST', '/wxapp/company/subscribeCompany?toCompanyId=8', '{}', signed)
    expect(r.data).toEqual({ args: { toCompanyId: '8', companyId: '8' }, by: 'subscribeCompanyShare' })
  })

  it('refuses a group whose operation is handled in two files', async () => {
    // Loaded directly from a folder of its own, because the duplicate makes loading fail and would
    // keep the shared server from starting. Failing here prevents one file from silently replacing
    // the other's handler.
    const dir = path.join(__dirname, 'fixtures/twice')
    await expect(loadHandlers(dir)).rejects.toThrow(/home\.getAds is handled twice/)
  })
})
