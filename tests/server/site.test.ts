/*
 * Sends requests through the whole server with app.inject to test the company site, the contact
 * card, the manager's business tab and the brand code. Preconditions are written straight into the
 * database the server uses, by library functions or SQL. That database lasts for the whole file,
 * so rows changed by one test remain for the next. Tests that need exact counts create their own
 * companies and users, and others compare with a figure read just before.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '@server/app'
import { openDb } from '@server/db'
import { createSession } from '@server/lib/sessions'
import { follow } from '@server/lib/follows'
import { insertCompany } from '@server/lib/companies'
import { logCompany } from '@server/lib/company-logs'
import type { Db } from '@server/lib/contract'

let db: Db
let app: FastifyInstance
/**
 * Keyed by mobile number for the two seeded users and by the word `outsider` for the added one.
 * The `as` argument of get() is a key into this record.
 */
const tokens: Record<string, string> = {}

/**
 * The query has to return a column called id and must find a row, as the result is used without a
 * check.
 */
const idOf = (sql: string, ...args: unknown[]) => (db.prepare(sql).get(...args) as { id: number }).id
const userId = (mobile: string) => idOf('SELECT id FROM users WHERE mobile = ?', mobile)
const companyId = (name: string) => idOf('SELECT id FROM companies WHERE name = ?', name)

/**
 * Creates a user without a company or a session; a token has to be made separately if he is to
 * send requests.
 */
function addUser(mobile: string, realName: string): number {
  const info = db.prepare(`INSERT INTO users (mobile, real_name, create_time) VALUES (?, ?, '2024-01-01 00:00:00')`).run(mobile, realName)
  return Number(info.lastInsertRowid)
}

/**
 * Writes a joining request directly: status 0 is waiting and role 0 an ordinary member. The phone
 * number ends in the joiner's id, so a test can work out the value it expects in the list.
 */
function ask(joiner: number, company: number, name: string): number {
  const info = db
    .prepare(`INSERT INTO company_members (company_id, user_id, status, role, data, create_time) VALUES (?, ?, 0, 0, ?, '2024-05-01 10:00:00')`)
    .run(company, joiner, JSON.stringify({ name, mobile: '1390000' + joiner }))
  return Number(info.lastInsertRowid)
}

/**
 * Without `as` no authorization header is sent and the request is a guest's.
 */
async function get(path: string, query: Record<string, unknown> = {}, as?: string) {
  const res = await app.inject({
    method: 'GET',
    url: '/api/wxapp/' + path,
    query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
    headers: as ? { authorization: tokens[as] } : {},
  })
  return res.json() as { code: number; msg: string; data: any }
}

beforeAll(async () => {
  db = await openDb(':memory:')
  app = await buildServer({ dataDir: '/tmp/lumacor-site-test', db })
  for (const m of ['13800000001', '13800000002']) tokens[m] = createSession(db, userId(m))
  // Stays without a company throughout the file, which the refusals and the zero answers below
  // rely on.
  tokens.outsider = createSession(db, addUser('13911112222', '路人甲'))
})
afterAll(() => app.close())

describe('isRegisterCompany', () => {
  // Belonging to a company is enough for a 1; managing it is not required.
  it.each([
    ['the seeded manager', '13800000001', 1],
    ['an agreed member', '13800000002', 1],
    ['a user without a company', 'outsider', 0],
  ])('%s gets %s', async (_who, as, expected) => {
    expect((await get('company/isRegisterCompany', {}, as)).data).toEqual({ isRegisterCompany: expected })
  })

  it('asks for sign-in without a token', async () => {
    // A guest gets 401, not a 0 that would look like a user without a company.
    expect((await get('company/isRegisterCompany')).code).toBe(401)
  })
})

describe('getCompanyDetail', () => {
  it('counts fans, follows and likes from the tables and lists the latest visitors first', async () => {
    // New companies start without follows and logs, so the counts below come from this test alone.
    const c = insertCompany(db, { name: '计数测试有限公司', qcType: 1 })
    const other = insertCompany(db, { name: '被关注有限公司', qcType: 1 })
    const [a, b, own] = [addUser('13911113331', '王一'), addUser('13911113332', ''), addUser('13911113333', '赵三')]
    // Makes this user one of the company's own people. What he follows is what subscribeNum
    // counts, and that explains the difference between his two follows below.
    db.prepare('UPDATE users SET company_id = ? WHERE id = ?').run(c, own)
    follow(db, a, c)
    follow(db, b, c)
    follow(db, own, other)
    follow(db, own, c) // its own people following it do not count as a follow of another company
    // In logCompany the last argument tells a like (1) from a visit (0).
    logCompany(db, c, a, 1)
    logCompany(db, c, a, 1) // a second like by the same user is not a second like
    logCompany(db, c, a, 0)
    logCompany(db, c, b, 0)
    // Moves the first visitor's visit into the past, so the order of the two does not depend on
    // inserts made in the same second. It also gives one visit recent enough for 刚刚 and one old
    // enough for no time text.
    db.prepare(`UPDATE company_logs SET create_time = '2020-01-01 00:00:00' WHERE user_id = ? AND type = 0`).run(a)

    const { code, data } = await get('company/getCompanyDetail', { companyId: c, userId: '' })
    expect(code).toBe(200)
    // Three follows reach the company, from two outside users and one of its own, so fansNum is 3.
    // Its own user also follows the other company, which makes subscribeNum 1. The request carries
    // no token, so both viewer flags are 0.
    expect(data).toMatchObject({ subscribeNum: 1, fansNum: 3, thumbsNum: 1, isThumbs: 0, isSubscribe: 0 })
    // The visitor without a name stays in the list with an empty userName.
    expect(data.visitCompanyLogList.map((v: any) => [v.userName, v.timeName])).toEqual([
      ['', '刚刚'],
      ['王一', null],
    ])
    expect(data.company).toMatchObject({ id: c, name: '计数测试有限公司', qcType: 1 })
    expect(data.company).not.toHaveProperty('managerId')
  })

  it('tells the signed-in viewer whether he follows and likes the site', async () => {
    const lanhu = companyId('蓝湖科技有限公司')
    // Finds the outsider's id through his session, as the setup kept just the token.
    const outsider = idOf('SELECT user_id AS id FROM sessions WHERE token = ?', tokens.outsider)
    follow(db, outsider, lanhu)
    logCompany(db, lanhu, outsider, 1)
    // No userId is sent; the flags have to come from the token.
    expect((await get('company/getCompanyDetail', { companyId: lanhu }, 'outsider')).data).toMatchObject({ isThumbs: 1, isSubscribe: 1 })
  })

  it('gives the seeded site its menu as JSON text, current notices pinned first, and its associations', async () => {
    const { data } = await get('company/getCompanyDetail', { companyId: companyId('蓝湖科技有限公司') }, '13800000001')
    // The menu travels as a JSON string inside the JSON reply, so it needs a parse of its own.
    const menus = JSON.parse(data.menus)
    expect(menus.map((m: any) => m.moduleName)).toEqual(['品牌', '头条', '产品', '视频', '供需'])
    expect(menus[4]).toMatchObject({ display: 1, linkUrl: '/pages/module/website/demand/list' })
    expect(data.noticeList[0].noticeTitle).toBe('蓝湖科技有限公司官网正式上线')
    expect(data.societyList).toContainEqual(expect.objectContaining({ companyName: '杭州市数字经济商会', levelName: '常务副会长' }))
  })

  it('gives a site opened later the default menu of its type', async () => {
    // No menu is stored by this test, so the entries in the reply have to come from the defaults
    // for type 3.
    const c = insertCompany(db, { name: '新开的商会', qcType: 3 })
    const menus = JSON.parse((await get('company/getCompanyDetail', { companyId: c })).data.menus)
    expect(menus.length).toBeGreaterThan(10)
    expect(menus[1]).toMatchObject({ moduleName: '会员', linkUrl: '/pages/module/website/association/addreddbook/map', display: 0 })
  })

  // The last value begins with a valid number and must still be refused as a whole, not read as
  // company 1. A missing id and an unknown one get the same message.
  it.each([['none', {}], ['unknown', { companyId: 99999 }], ['not a number', { companyId: '1 OR 1=1' }]])(
    'refuses a company id that is %s',
    async (_what, query) => {
      expect(await get('company/getCompanyDetail', query)).toMatchObject({ code: 500, msg: '该企业不存在' })
    },
  )
})

describe('getCardInFo', () => {
  const card = async (query: Record<string, unknown>, as?: string) => (await get('company/getCardInFo', query, as)).data.cardInfo

  it("shows a member's card on the own site, the manager's for anybody else, never a sign-in number", async () => {
    const lanhu = companyId('蓝湖科技有限公司')
    const member = userId('13800000002')
    expect(await card({ companyId: lanhu, userId: member })).toMatchObject({ userId: member, realName: '李晓雯', name: '蓝湖科技有限公司', companyId: lanhu })
    // A member who gave no number, neither on a card nor when joining: the sign-in number stays private.
    const joined = db.prepare('SELECT data FROM company_members WHERE user_id = ? AND company_id = ?').get(member, lanhu) as { data: string }
    // Empties just the number and keeps the other joining details. The change stays in the
    // database for the tests that follow.
    db.prepare('UPDATE company_members SET data = ? WHERE user_id = ? AND company_id = ?').run(JSON.stringify({ ...JSON.parse(joined.data), mobile: '' }), member, lanhu)
    // Searches the whole card as text, so the sign-in number is noticed in whatever field it might
    // turn up.
    expect(JSON.stringify(await card({ companyId: lanhu, userId: member }))).not.toContain('13800000002')
    // A user who is not in the company, an unknown id, an empty one and one that is not a number
    // all lead to the manager's card instead of an error.
    for (const asked of [userId('13911112222'), 999999, '', 'abc']) {
      expect(await card({ companyId: lanhu, userId: asked })).toMatchObject({ userId: userId('13800000001'), realName: '陈志远', address: '江南大道588号蓝湖大厦12层' })
    }
  })

  // Pairs a setting with what other people read. With 0 the number is shown in full, with 2 the
  // first three and last four digits remain, so 13912345678 becomes 139****5678, and with 1 it is
  // blank. A missing setting behaves like 0.
  describe.each([
    [0, '13912345678'],
    [2, '139****5678'],
    [1, ''],
    [undefined, '13912345678'],
  ])('with the phone display setting %j', (setting, others) => {
    // Runs once for each setting, before its four readers.
    beforeAll(() => {
      const member = userId('13800000002')
      const data = JSON.parse((db.prepare('SELECT data FROM users WHERE id = ?').get(member) as { data: string }).data || '{}')
      // Spreading the old data keeps the member's other fields. JSON.stringify leaves out keys
      // whose value is undefined, so the last setting removes phoneDisplay from the stored data
      // altogether.
      db.prepare('UPDATE users SET data = ? WHERE id = ?').run(JSON.stringify({ ...data, cardMobile: '13912345678', phoneDisplay: setting }), member)
    })

    // The first three readers share the value of the current setting, while the holder reads the
    // full number even when it is blank for everyone else.
    it.each([
      ['a guest', undefined, others],
      ['an outsider', 'outsider', others],
      ['another member', '13800000001', others],
      ['the holder', '13800000002', '13912345678'],
    ])('%s reads the number as allowed', async (_who, as, mobile) => {
      const c = await card({ companyId: companyId('蓝湖科技有限公司'), userId: userId('13800000002') }, as)
      expect(c.mobile).toBe(mobile)
    })
  })
})

describe('business tab', () => {
  it("counts the manager's fans and today's visits", async () => {
    const lanhu = companyId('蓝湖科技有限公司')
    const before = (await get('company/getCompanyFansData', {}, '13800000001')).data
    // A visit with no user, as by a guest, also counts. The test compares with the earlier figure
    // because the database may already hold visits from today.
    logCompany(db, lanhu, null, 0)
    const after = (await get('company/getCompanyFansData', {}, '13800000001')).data
    expect(after.visitNum).toBe(before.visitNum + 1)
    // Compared with the table and not with a fixed number, since an earlier test added a follower
    // to this company.
    expect(after.fansNum).toBe((db.prepare('SELECT COUNT(*) AS n FROM company_follows WHERE company_id = ?').get(lanhu) as { n: number }).n)
    expect((await get('company/getCompanyFansData', {}, 'outsider')).code).toBe(500)
  })

  it('lists the waiting requests to the manager only and lets only him agree', async () => {
    const lanhu = companyId('蓝湖科技有限公司')
    const joiner = addUser('13911114444', '新同事')
    const request = ask(joiner, lanhu, '新同事')

    const listed = await get('employee/getWaitEmployeeByList', {}, '13800000001')
    expect(listed.data.list).toContainEqual({ id: request, createTime: '2024-05-01 10:00:00', headPhoto: '', userName: '新同事', phone: '1390000' + joiner })
    // A member of the same company who does not manage it is turned away with 403.
    expect((await get('employee/getWaitEmployeeByList', {}, '13800000002')).code).toBe(403)

    const refused = await get('employee/agreedEmployee', { employeeId: request }, '13800000002')
    expect(refused).toMatchObject({ code: 403 })
    // Looks into the table as well, because a refusal in the reply alone would not show that the
    // request is still waiting.
    expect(db.prepare('SELECT status FROM company_members WHERE id = ?').get(request)).toEqual({ status: 0 })

    expect((await get('employee/agreedEmployee', { employeeId: request }, '13800000001')).code).toBe(200)
    // Agreeing touches two tables: the membership row becomes status 1 with its role unchanged,
    // and the user row gets the company without management rights.
    expect(db.prepare('SELECT status, role FROM company_members WHERE id = ?').get(request)).toEqual({ status: 1, role: 0 })
    expect(db.prepare('SELECT company_id, is_manage FROM users WHERE id = ?').get(joiner)).toEqual({ company_id: lanhu, is_manage: 0 })
    // The list holds waiting requests, so an agreed one has to drop out of it.
    expect((await get('employee/getWaitEmployeeByList', {}, '13800000001')).data.list.map((r: any) => r.id)).not.toContain(request)

    // Agreeing twice, or a request that does not exist, changes nothing.
    expect(await get('employee/agreedEmployee', { employeeId: request }, '13800000001')).toMatchObject({ code: 500, msg: '该申请已处理' })
    expect(await get('employee/agreedEmployee', { employeeId: 987654 }, '13800000001')).toMatchObject({ code: 500 })
  })

  it("does not let a manager agree a request to another company", async () => {
    const other = companyId('青禾食品有限公司')
    // The request exists and is still waiting, so the 403 below is due to the company it belongs
    // to.
    const request = ask(addUser('13911115555', '外人'), other, '外人')
    expect((await get('employee/agreedEmployee', { employeeId: request }, '13800000001')).code).toBe(403)
  })

  it('makes the brand code a PNG that opens the own site', async () => {
    const res = await get('qrCode/getQrCode', { type: 3 }, '13800000002')
    expect(res.code).toBe(200)
    // The reply is a full address; the URL constructor would throw on a relative one.
    const url = new URL(res.data)
    // searchParams already decodes the value, so the link can be compared as plain text.
    const text = url.searchParams.get('text')!
    // The trailing $ ties the user id to the end of the link, so an id that merely starts with the
    // same digits does not pass.
    expect(text).toMatch(new RegExp(`#/pages/module/website/home/user\\?companyId=${companyId('蓝湖科技有限公司')}&toUserId=${userId('13800000002')}$`))
    // Only the path and query are requested, because inject talks to the server in-process and
    // needs no host.
    const png = await app.inject({ method: 'GET', url: url.pathname + url.search })
    expect(png.statusCode).toBe(200)
    expect(png.headers['content-type']).toMatch(/image\/png/)
    // A PNG file starts with one non-text byte followed by the letters PNG, hence the slice from 1
    // to 4.
    expect(png.rawPayload.subarray(1, 4).toString()).toBe('PNG')
    // A user without a company has no site for the code to open.
    expect((await get('qrCode/getQrCode', { type: 3 }, 'outsider')).code).toBe(500)
  })
})
