/*
 * Drives likes, visits, company recommendations, association requests and the company code address
 * through HTTP requests injected into the app. One in-memory database with demo companies and
 * accounts is shared by all tests, and the setup adds a user without a company and opens sessions
 * for three people. Requests go through `call`, which picks a token by its key, and stored results
 * are read back either through other endpoints or straight from `db`. Since rows stay from test to
 * test, counts are compared with an earlier value or taken on a new company.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '@server/app'
import { openDb } from '@server/db'
import { createSession } from '@server/lib/sessions'
import { insertCompany } from '@server/lib/companies'
import type { Db } from '@server/lib/contract'

let db: Db
let app: FastifyInstance
/**
 * Keyed by mobile for the two demo accounts and by `guest` for the user added in the setup. That
 * guest is signed in; an anonymous request is one that passes no key at all.
 */
const tokens: Record<string, string> = {}

/**
 * A query that finds nothing makes `.id` throw, so a misspelt name or mobile fails at the lookup
 * and not in a later assertion.
 */
const idOf = (sql: string, ...args: unknown[]) => (db.prepare(sql).get(...args) as { id: number }).id
const userId = (mobile: string) => idOf('SELECT id FROM users WHERE mobile = ?', mobile)
const companyId = (name: string) => idOf('SELECT id FROM companies WHERE name = ?', name)

/**
 * `as` is a key into `tokens`, and leaving it out sends no authorization header. Query values are
 * turned into strings, and the content type is set only when there is a body. The returned `code`
 * is read from the JSON body, not from the HTTP status.
 */
async function call(method: 'GET' | 'POST', path: string, query: Record<string, unknown> = {}, as?: string, body?: unknown) {
  const res = await app.inject({
    method,
    url: '/api/' + path,
    query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
    headers: { ...(as ? { authorization: tokens[as] } : {}), ...(body !== undefined ? { 'content-type': 'application/json' } : {}) },
    payload: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json() as { code: number; msg: string; data: any }
}
/**
 * The tests below use type 1 for a like, 5 to take it back and 0 for a visit; type 3 is expected
 * to be refused.
 */
const thumbs = (toCompanyId: unknown, type: unknown, as?: string) => call('POST', 'wxapp/companyLog/thumbsCompany', { toCompanyId, type }, as, {})
const detail = (id: number, as?: string) => call('GET', 'wxapp/company/getCompanyDetail', { companyId: id }, as)

beforeAll(async () => {
  db = await openDb(':memory:')
  app = await buildServer({ dataDir: '/tmp/lumacor-visit-test', db })
  for (const m of ['13800000001', '13800000002']) tokens[m] = createSession(db, userId(m))
  const info = db.prepare(`INSERT INTO users (mobile, real_name, create_time) VALUES ('13922223333', '访客乙', '2024-01-01 00:00:00')`).run()
  tokens.guest = createSession(db, Number(info.lastInsertRowid))
})
afterAll(() => app.close())

describe('likes', () => {
  it('counts one like per user, takes it back, and tells each viewer his own state', async () => {
    // A newly inserted company has no likes yet, so the numbers below can be exact.
    const site = insertCompany(db, { name: '点赞测试有限公司', qcType: 1 })
    // The guest likes twice and still counts once. Together with the like of the second account,
    // that makes 2.
    for (let i = 0; i < 2; i++) expect((await thumbs(site, 1, 'guest')).code).toBe(200)
    expect((await thumbs(site, 1, '13800000002')).code).toBe(200)
    expect((await detail(site, 'guest')).data).toMatchObject({ thumbsNum: 2, isThumbs: 1 })

    // Taking back the guest's like lowers the total from 2 to 1 and leaves the other account's own
    // state at 1.
    expect((await thumbs(site, 5, 'guest')).code).toBe(200)
    expect((await detail(site, 'guest')).data).toMatchObject({ thumbsNum: 1, isThumbs: 0 })
    expect((await detail(site, '13800000002')).data).toMatchObject({ isThumbs: 1 })
    // Taking back a like that is not there changes nothing.
    expect((await thumbs(site, 5, 'guest')).code).toBe(200)
    expect((await detail(site)).data.thumbsNum).toBe(1)
  })

  it.each([
    ['without sign-in', 1, undefined, 401],
    ['of an unknown type', 3, 'guest', 500],
    ['of an unknown company', 1, 'guest', 500],
  ])('refuses a log entry %s', async (_what, type, as, code) => {
    const target = code === 500 ? 999999 : companyId('蓝湖科技有限公司')
    expect((await thumbs(target, type, as)).code).toBe(code)
  })
})

describe('visits', () => {
  it("puts the visit at the head of the owner's ticker and into today's count", async () => {
    const lanhu = companyId('蓝湖科技有限公司')
    // The starting value is read first because visits may already be stored; the test relies on
    // the increase of one.
    const before = (await call('GET', 'wxapp/company/getCompanyFansData', {}, '13800000001')).data.visitNum
    expect((await thumbs(lanhu, 0, 'guest')).code).toBe(200)
    const own = (await detail(lanhu, '13800000001')).data
    expect(own.visitCompanyLogList[0]).toMatchObject({ userName: '访客乙', timeName: '刚刚' })
    expect((await call('GET', 'wxapp/company/getCompanyFansData', {}, '13800000001')).data.visitNum).toBe(before + 1)
  })
})

describe('recommended companies', () => {
  it("lists the promoted companies with the signed-in viewer's follow state, page by page", async () => {
    const huaxin = companyId('华芯半导体有限公司')
    const first = await call('GET', 'wxapp/promotion/findPromotionList', { type: 2, pageNum: 1, pageSize: 10, userId: '' }, '13800000002')
    expect(first.code).toBe(200)
    const rows = first.data.list.list
    expect(rows.length).toBeGreaterThan(2)
    // The total equals the number of rows, so the whole list fits on this page. The page
    // comparison further down relies on that.
    expect(first.data.list.total).toBe(rows.length)
    expect(rows.find((r: any) => r.companyId === huaxin)).toMatchObject({ companyName: '华芯半导体有限公司', isSubscribe: 1, certifiedStatus: 1 })
    // Signed out, nobody's follows show, whatever userId is named.
    const anonymous = await call('GET', 'wxapp/promotion/findPromotionList', { type: 2, userId: userId('13800000002') })
    expect(anonymous.data.list.list.every((r: any) => r.isSubscribe === 0)).toBe(true)

    const second = await call('GET', 'wxapp/promotion/findPromotionList', { type: 2, pageNum: 2, pageSize: 2 })
    // Page 2 with two rows per page must hold the entries at index 2 and 3 of the full list. This
    // also requires the order to stay the same between requests, signed in or not.
    expect(second.data.list.list.map((r: any) => r.companyId)).toEqual(rows.slice(2, 4).map((r: any) => r.companyId))
  })

  // Malformed paging values answer 400, while a well-formed but unsupported type answers 500.
  it.each([
    [{ type: 3 }, 500],
    [{ type: 2, pageNum: '0' }, 400],
    [{ type: 2, pageSize: '1; DROP TABLE promotions' }, 400],
  ])('refuses %j', async (query, code) => {
    expect((await call('GET', 'wxapp/promotion/findPromotionList', query)).code).toBe(code)
  })
})

describe('joining an association', () => {
  const join = (companyId: unknown, reason: unknown, as?: string) =>
    call('POST', 'wxapp/company/joinAssociationList', { companyId }, as, { companyId, reason })
  // Returns undefined when the company has no request with that association. `data` is still JSON
  // text here, so callers have to parse it.
  const application = (association: number, company: number) =>
    db.prepare('SELECT status, user_id AS userId, data FROM association_members WHERE association_id = ? AND company_id = ?').get(association, company) as
      | { status: number; userId: number; data: string }
      | undefined

  it("files the applicant company's request once, with the latest reason", async () => {
    const youth = companyId('宁波市青年企业家协会')
    const lanhu = companyId('蓝湖科技有限公司')
    expect((await join(youth, '希望加入协会', '13800000002')).code).toBe(200)
    // The second request must update the row of the first, not add another. The applicant company
    // is not sent; it follows from the signed-in user, whose company is `lanhu`.
    expect((await join(youth, '补充：我们做工业物联网', '13800000002')).code).toBe(200)
    expect(application(youth, lanhu)).toMatchObject({ status: 0, userId: userId('13800000002') })
    expect(JSON.parse(application(youth, lanhu)!.data)).toEqual({ reason: '补充：我们做工业物联网' })
    expect((db.prepare('SELECT COUNT(*) AS n FROM association_members WHERE association_id = ? AND company_id = ?').get(youth, lanhu) as { n: number }).n).toBe(1)
  })

  it.each([
    ['an empty reason', '宁波市青年企业家协会', '  ', '13800000002', '请填写理由'],
    ['a company that is no association', '青禾食品有限公司', '想加入', '13800000002', '该单位不接受入会申请'],
    ['a member already admitted', '杭州市数字经济商会', '想加入', '13800000001', '贵单位已是会员'],
    ['a user without a company', '宁波市青年企业家协会', '想加入', 'guest', '请先开通或加入企业官网'],
  ])('refuses %s', async (_what, name, reason, as, msg) => {
    // The whole table is counted, so a refused request that left a row under any association or
    // company would show up.
    const before = db.prepare('SELECT COUNT(*) AS n FROM association_members').get()
    expect(await join(companyId(name), reason, as)).toMatchObject({ msg })
    expect(db.prepare('SELECT COUNT(*) AS n FROM association_members').get()).toEqual(before)
  })

  it('asks for sign-in', async () => {
    expect((await join(companyId('宁波市青年企业家协会'), '想加入')).code).toBe(401)
  })
})

describe('company code address', () => {
  it('names the company and the sharing user', async () => {
    const lanhu = companyId('蓝湖科技有限公司')
    // The user id travels as text in the query but comes back as the number 2. Without it, the
    // field is an empty string, not a missing key.
    expect(await call('GET', `code/company/${lanhu}`, { userId: 2 })).toMatchObject({ code: 200, data: { companyId: lanhu, userId: 2 } })
    expect((await call('GET', `code/company/${lanhu}`)).data).toEqual({ companyId: lanhu, userId: '' })
  })

  // The second path decodes to `1 OR 1`. Both it and `2x` start with a digit, so a lenient parse
  // such as `parseInt` would accept them; the whole value has to be numeric.
  it.each([
    ['an unknown company', 'code/company/999999', {}],
    ['a company id that is no number', 'code/company/1%20OR%201', {}],
    ['a user id that is no number', 'code/company/1', { userId: '2x' }],
  ])('answers without data for %s', async (_what, path, query) => {
    const r = await call('GET', path, query)
    expect(r.code).not.toBe(200)
    expect(r.data).toBeNull()
  })
})
