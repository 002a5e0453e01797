/*
 * Runs the company opening, joining and lookup operations against an in-memory database and checks
 * both the replies and the rows left behind. Most cases go through `call`, which hands an
 * operation name, a user and arguments to runOp, and then read the tables directly with SQL; the
 * last one sends the same steps through an HTTP server built on the same database. The database
 * and its two users are replaced before each test, so ann and bob start out without a company.
 * Joining and lookups need an existing company, so their tests first open one with saveCompany.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { openDb } from '@server/db'
import { handlers } from '@server/routes/company.create'
import { createSession } from '@server/lib/sessions'
import type { Db, SessionUser } from '@server/lib/contract'
import { runOp } from './run-op'

/**
 * Reassigned before each test. The helpers below read `db` when they are called, not when they are
 * defined, so they follow the new database.
 */
let db: Db
let ann: SessionUser
let bob: SessionUser

/**
 * Sets only a mobile and a creation time, so the other columns take their defaults. The returned
 * token has no session behind it: runOp is given the user directly, while the HTTP test has to
 * call createSession for a token that the server accepts.
 */
function addUser(mobile: string): SessionUser {
  const info = db.prepare(`INSERT INTO users (mobile, create_time) VALUES (?, '2024-01-01 00:00:00')`).run(mobile)
  return { id: Number(info.lastInsertRowid), mobile, token: 't' + mobile }
}

const call = (op: string, user: SessionUser | null, args: Record<string, unknown> = {}) => runOp(db, handlers, op, user, args)

/**
 * A complete form that saveCompany accepts, so a case names only the field it is about. The spread
 * comes last, so an override wins even when its value is undefined, which is how the missing
 * `dept` case works.
 */
const form = (over: Record<string, unknown> = {}) => ({
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '文三路100号',
  name: '张三',
  companyName: '杭州云帆科技有限公司',
  dept: '总经办',
  post: '总经理',
  industryId: 101,
  mobile: '13900000000',
  qcType: '1',
  profile: '让每家企业都有官网',
  lat: '30.27',
  lng: '120.13',
  ...over,
})

/**
 * Compared before and after a refused call, so a company or member row left by a half-finished
 * write shows up as a difference.
 */
const counts = () => ({
  companies: (db.prepare('SELECT COUNT(*) AS n FROM companies').get() as { n: number }).n,
  members: (db.prepare('SELECT COUNT(*) AS n FROM company_members').get() as { n: number }).n,
})
/**
 * The user's own link to a company, kept apart from company_members: opening a company sets both,
 * a waiting request leaves this one at null.
 */
const userRow = (u: SessionUser) => db.prepare('SELECT company_id, is_manage FROM users WHERE id = ?').get(u.id) as { company_id: number | null; is_manage: number }

beforeEach(async () => {
  db = await openDb(':memory:')
  ann = addUser('13911110001')
  bob = addUser('13911110002')
})

describe('saveCompany', () => {
  it('creates the company with its profile, address, coordinate and industry, the user as its manager', () => {
    // A type other than the '1' in form() shows that the sent value is the one stored. It goes in
    // as text and is expected in the row as the number 4.
    const res = call('saveCompany', ann, form({ qcType: '4' }))
    expect(res.code).toBe(200)
    const id = res.data.companyId
    const row = db.prepare('SELECT * FROM companies WHERE id = ?').get(id) as any
    expect(row).toMatchObject({ name: '杭州云帆科技有限公司', qc_type: 4, manager_id: ann.id, province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路100号' })
    // lat and lng are sent as text and must be stored as numbers. industryName is not sent at all:
    // it is derived from 101 as the group's name, ' - ' and the entry's name.
    expect(JSON.parse(row.data)).toMatchObject({ profile: '让每家企业都有官网', industryId: 101, industryName: '信息技术 - 软件开发', lat: 30.27, lng: 120.13 })
    expect(userRow(ann)).toEqual({ company_id: id, is_manage: 1 })
    const member = db.prepare('SELECT status, role, data FROM company_members WHERE company_id = ? AND user_id = ?').get(id, ann.id) as any
    expect(member).toMatchObject({ status: 1, role: 1 })
    // toEqual, so the member record may hold these four fields and nothing else of the form.
    expect(JSON.parse(member.data)).toEqual({ name: '张三', dept: '总经办', post: '总经理', mobile: '13900000000' })
  })

  it('refuses a second company for the same user and a name that already exists', () => {
    call('saveCompany', ann, form())
    const before = counts()
    // Each refusal has one possible cause: ann retries with an unused name, so only her existing
    // company stands in the way, while bob has no company and meets only the name clash, which the
    // spaces around the name must not hide.
    expect(call('saveCompany', ann, form({ companyName: '另一家公司' }))).toMatchObject({ code: 500, msg: '您已开通或加入企业官网，不能再开通新的官网' })
    expect(call('saveCompany', bob, form({ companyName: ' 杭州云帆科技有限公司 ' }))).toMatchObject({ code: 500, msg: '该公司已开通官网，请直接申请加入' })
    expect(counts()).toEqual(before)
    expect(userRow(bob)).toEqual({ company_id: null, is_manage: 0 })
  })

  // These names differ from the stored one only in characters that are invisible or blank on
  // screen, so a plain string comparison would let a second company through.
  it.each([
    ['a zero-width space', '杭州云帆科技有限公司\u200b'],
    ['a zero-width joiner inside', '杭州云帆\u200d科技有限公司'],
    ['an ideographic space at the end', '杭州云帆科技有限公司\u3000'],
    ['a control character', '杭州云帆科技\u0000有限公司'],
  ])('takes a name with %s for the one that exists', (_case, companyName) => {
    call('saveCompany', ann, form())
    const before = counts()
    expect(call('saveCompany', bob, form({ companyName }))).toMatchObject({ code: 500, msg: '该公司已开通官网，请直接申请加入' })
    expect(counts()).toEqual(before)
    // The lookup has to normalise names as the save does; otherwise it could report a name as free
    // that saveCompany then refuses.
    expect(call('isCompanyExist', bob, { companyName }).data.company).toMatchObject({ name: '杭州云帆科技有限公司' })
  })

  it('stores a new name in its normal form', () => {
    // The full-width letters become ABC, the zero-width space disappears, the two inner spaces
    // shrink to one and the outer ones are trimmed, which leaves 'ABC 科技'.
    const id = call('saveCompany', ann, form({ companyName: ' ＡＢＣ\u200b  科技 ' })).data.companyId
    expect(db.prepare('SELECT name FROM companies WHERE id = ?').get(id)).toEqual({ name: 'ABC 科技' })
  })

  // Each row spoils one field of a valid form. industryId 1 is a group of the industry tree and
  // not an entry such as 101, so it is refused like 0. An empty lat must be caught before
  // conversion, because Number('') is 0 and would pass as a coordinate. The long texts have 21 and
  // 71 characters, one past the limits of 20 and 70.
  it.each([
    ['name', '', '请填写姓名'],
    ['companyName', '  ', '请填写公司名称'],
    ['dept', undefined, '请填写部门'],
    ['post', '', '请填写职位'],
    ['industryId', 0, '请选择所属行业'],
    ['industryId', 1, '请选择所属行业'],
    ['mobile', '', '请填写联系电话'],
    ['address', '', '请填写详细地址'],
    ['qcType', '2', '请选择组织类型'],
    ['lat', '', '无法定位该地址，请检查省市区和详细地址'],
    ['lng', 'abc', '无法定位该地址，请检查省市区和详细地址'],
    ['companyName', '公'.repeat(21), '公司名称最多20个字'],
    ['profile', '语'.repeat(71), '宣传标语最多70个字'],
  ])('%s = %j is refused with "%s" and changes nothing', (field, value, msg) => {
    const before = counts()
    const res = call('saveCompany', ann, form({ [field]: value }))
    expect(res).toMatchObject({ code: 500, msg })
    expect(counts()).toEqual(before)
    expect(userRow(ann)).toEqual({ company_id: null, is_manage: 0 })
  })

  it('answers 401 without a signed-in user', () => {
    expect(call('saveCompany', null, form()).code).toBe(401)
    // No company exists at this point, so 401 instead of the unknown-company message shows that
    // the sign-in check comes first.
    expect(call('joinCompany', null, form()).code).toBe(401)
  })
})

describe('joinCompany', () => {
  let companyId: number
  beforeEach(() => {
    // Outer beforeEach hooks run before nested ones, so the database and ann are already there.
    companyId = call('saveCompany', ann, form()).data.companyId
  })

  it('creates one waiting request however often the user asks, and leaves the user without a company', () => {
    const first = call('joinCompany', bob, form({ name: '李四', post: '销售' }))
    // Asking again with another post must update the waiting row: one row holding 销售经理 rules out
    // both a duplicate and an ignored second request.
    const again = call('joinCompany', bob, form({ name: '李四', post: '销售经理' }))
    expect(first).toMatchObject({ code: 200, data: { companyId } })
    expect(again.code).toBe(200)
    const rows = db.prepare('SELECT status, role, data FROM company_members WHERE company_id = ? AND user_id = ?').all(companyId, bob.id) as any[]
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({ status: 0, role: 0 })
    expect(JSON.parse(rows[0].data)).toMatchObject({ name: '李四', post: '销售经理' })
    expect(userRow(bob)).toEqual({ company_id: null, is_manage: 0 })
  })

  it('takes the first-login form\'s four fields, with the account\'s own number, and says so in Chinese', () => {
    // No mobile is sent, so the stored one has to come from bob's account; form() would hide this
    // by supplying its own number.
    const reply = call('joinCompany', bob, { companyName: '杭州云帆科技有限公司', post: '销售', name: '李四', dept: '市场部' })
    expect(reply).toMatchObject({ code: 200, msg: '已申请加入，等待管理员审核', data: { companyId } })
    const row = db.prepare('SELECT data FROM company_members WHERE company_id = ? AND user_id = ?').get(companyId, bob.id) as { data: string }
    expect(JSON.parse(row.data)).toEqual({ name: '李四', dept: '市场部', post: '销售', mobile: bob.mobile })
  })

  it('renews a refused request, and refuses members, unknown names and missing fields', () => {
    // Status 2 is a refused request, written directly to the table. Joining again has to bring it
    // back to 0, the waiting state.
    db.prepare('INSERT INTO company_members (company_id, user_id, status, create_time) VALUES (?, ?, 2, ?)').run(companyId, bob.id, 'x')
    expect(call('joinCompany', bob, form()).code).toBe(200)
    expect((db.prepare('SELECT status FROM company_members WHERE user_id = ?').get(bob.id) as any).status).toBe(0)

    const before = counts()
    expect(call('joinCompany', ann, form())).toMatchObject({ code: 500, msg: '您已是该公司的成员' })
    expect(call('joinCompany', bob, form({ companyName: '不存在的公司' }))).toMatchObject({ code: 500, msg: '该公司尚未开通官网' })
    expect(call('joinCompany', bob, form({ dept: '' }))).toMatchObject({ code: 500, msg: '请填写部门' })
    expect(counts()).toEqual(before)
  })
})

describe('lookups', () => {
  beforeEach(() => {
    call('saveCompany', ann, form())
    // The name holds a literal % and shares 云帆 with the first one, which the search test below
    // relies on. bob has to open it, as ann may not have a second company.
    call('saveCompany', bob, form({ companyName: '云帆100%物流', industryId: 601, profile: '' }))
  })

  it('finds a company by its exact name with what the form shows, null otherwise', () => {
    expect(call('isCompanyExist', bob, { companyName: '杭州云帆科技有限公司' }).data.company).toMatchObject({
      name: '杭州云帆科技有限公司',
      profile: '让每家企业都有官网',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: '文三路100号',
      industryId: 101,
      industryName: '信息技术 - 软件开发',
    })
    for (const companyName of ['杭州云帆', '', undefined]) expect(call('isCompanyExist', bob, { companyName }).data).toEqual({ company: null })
  })

  it('suggests names containing the text, wildcards taken literally', () => {
    const names = (companyName: unknown) => call('getCompanyByName', bob, { companyName }).data.companyList.map((r: any) => r.name)
    expect(names('云帆')).toEqual(['云帆100%物流', '杭州云帆科技有限公司'])
    expect(names('0%')).toEqual(['云帆100%物流'])
    // As a LIKE wildcard, % would match both companies and _ would match them too; taken
    // literally, one name contains % and none an underscore. Empty text suggests nothing, although
    // every name contains it.
    expect(names('%')).toEqual(['云帆100%物流'])
    expect(names('_')).toEqual([])
    expect(names('')).toEqual([])
  })

  it('lists the industry groups with logos and their entries', () => {
    const list = call('getIndustryTreeList', null).data.industryList
    expect(list.length).toBeGreaterThanOrEqual(10)
    expect(list[0]).toMatchObject({ id: 1, name: '信息技术', logo: 'http://host/assets/imgs/industry/it.webp' })
    expect(list[0].children[0]).toEqual({ id: 101, name: '软件开发' })
    for (const g of list) expect(g.children.length).toBeGreaterThan(0)
  })
})

describe('over HTTP', () => {
  it('opens a site, shows it in the user record, and hands a join request to its manager', async () => {
    const { buildServer } = await import('@server/app')
    // The server shares this test's `db`, so the sessions created below and the ids of ann and bob
    // are valid in it.
    const app = await buildServer({ dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'lumacor-create-')), db })
    const annToken = createSession(db, ann.id)
    const bobToken = createSession(db, bob.id)
    // inject passes the request to the server without opening a port. The payload becomes the body
    // of a POST but the query string of a GET, and leaving out the token makes the request
    // anonymous.
    const send = async (method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>, token = '') =>
      (await app.inject({ method, url: '/api' + url, payload: method === 'POST' ? payload : undefined, query: method === 'GET' ? (payload as any) : undefined, headers: { authorization: token } })).json()
    try {
      const tree = await send('GET', '/wxapp/company/getIndustryTreeList')
      expect(tree.code).toBe(200)
      // Only the path of the logo's URL is requested, since the injected server does not answer
      // under that URL's host name.
      expect((await app.inject({ method: 'GET', url: new URL(tree.data.industryList[0].logo).pathname })).statusCode).toBe(200)

      const saved = await send('POST', '/wxapp/company/saveCompany', form(), annToken)
      expect(saved).toMatchObject({ code: 200, data: { companyId: expect.any(Number) } })
      // The same token as before the save: the new company must show up without signing in again.
      const me = await send('GET', '/wxapp/user/getUserInfo', undefined, annToken)
      expect(me.data.user).toMatchObject({ companyId: saved.data.companyId, isManage: 1, companyName: '杭州云帆科技有限公司' })

      const found = await send('GET', '/wxapp/company/isCompanyExist', { companyName: '杭州云帆科技有限公司' }, bobToken)
      expect(found.data.company).toMatchObject({ industryName: '信息技术 - 软件开发', address: '文三路100号' })
      expect((await send('POST', '/wxapp/company/joinCompany', form({ name: '李四', mobile: '13911110002' }), bobToken)).code).toBe(200)
      const waiting = await send('GET', '/wxapp/employee/getWaitEmployeeByList', {}, annToken)
      expect(waiting.data.list).toEqual([expect.objectContaining({ userName: '李四', phone: '13911110002' })])
      expect((await send('POST', '/wxapp/company/saveCompany', form())).code).toBe(401)
    } finally {
      // In `finally`, so the server is closed even when an expectation above fails.
      await app.close()
    }
  })
})
