/*
 * Covers visitor registration, the company message centre and invoicing records over HTTP, mainly
 * checking who may read or change what. The tests share one in-memory database with demo data and
 * four signed-in accounts, and some change rows that later ones read, so their order matters.
 * Requests go through `call` and its two short forms, while expected ids and counts are looked up
 * in `db` instead of being written down. For visitors, the helper first follows the printed code
 * to its token, which the registration form then sends along.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '@server/app'
import { openDb } from '@server/db'
import { createSession } from '@server/lib/sessions'
import type { Db } from '@server/lib/contract'

let db: Db
let app: FastifyInstance
const tokens: Record<string, string> = {}

/**
 * The first three accounts belong to the same company, `lanhu`, with falling rights: the manager
 * handles everything, the desk handles visitors but not the message boxes, and the member neither.
 * The fourth manages a different company, which tells a missing role apart from the wrong company.
 */
const MANAGER = '13800000001'
const DESK = '13800000013'
const MEMBER = '13800000002'
const OTHER_MANAGER = '13800000003'

/**
 * Throws on `.id` when no row matches, so a helper that expects a row stops the test at once.
 */
const idOf = (sql: string, ...args: unknown[]) => (db.prepare(sql).get(...args) as { id: number }).id
const userId = (mobile: string) => idOf('SELECT id FROM users WHERE mobile = ?', mobile)
const companyId = (name: string) => idOf('SELECT id FROM companies WHERE name = ?', name)
let lanhu: number

/**
 * A path with a leading slash is used as it stands, and any other is placed under `/api/wxapp/`.
 * The first form is needed for the visitor code, whose own address is a full path. `as` is a key
 * into `tokens`; without it the request is signed out.
 */
async function call(method: 'GET' | 'POST', path: string, query: Record<string, unknown> = {}, as?: string, body?: unknown) {
  const res = await app.inject({
    method,
    url: path.startsWith('/') ? path : '/api/wxapp/' + path,
    query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
    headers: { ...(as ? { authorization: tokens[as] } : {}), ...(body !== undefined ? { 'content-type': 'application/json' } : {}) },
    payload: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json() as { code: number; msg: string; data: any }
}
const get = (path: string, query: Record<string, unknown>, as?: string) => call('GET', path, query, as)
const post = (path: string, body: Record<string, unknown>, as?: string) => call('POST', path, {}, as, body)

/** What the visitor code holds, read from its picture's address: the form's address with `q`. */
async function scanVisitorCode(as: string): Promise<{ companyId: number; codeToken: string }> {
  const picture = await get('qrCode/getQrCode', { type: 5 }, as)
  expect(picture.code, picture.msg).toBe(200)
  // `searchParams.get` removes one layer of encoding, that of the picture address. The address
  // behind `q` is encoded once more, which is why it is decoded separately below.
  const target = new URL(picture.data).searchParams.get('text')!
  expect(target).toContain('#/pages/module/website/business/visitor/scancode?q=')
  const address = new URL(decodeURIComponent(target.split('?q=')[1]))
  // Only the path and the query are taken from the scanned address. Its host is dropped, so the
  // request reaches the injected app, and it is sent signed out, as a visitor would.
  const read = await get(address.pathname, Object.fromEntries(address.searchParams))
  expect(read.code, read.msg).toBe(200)
  return read.data
}

/**
 * A registration that passes all checks, with the optional fields left empty. A test spoils one
 * field through `over`, so the message it gets can be traced to that field.
 */
const form = (over: Record<string, unknown> = {}) => ({
  name: '测试访客',
  identityCard: '',
  companyName: '',
  phone: '13711112222',
  visitedCompanyName: '蓝湖科技有限公司',
  visitor: '陈志远',
  accessCause: '',
  ...over,
})

beforeAll(async () => {
  db = await openDb(':memory:')
  app = await buildServer({ dataDir: '/tmp/lumacor-visitors-inbox-test', db })
  for (const m of [MANAGER, DESK, MEMBER, OTHER_MANAGER]) tokens[m] = createSession(db, userId(m))
  lanhu = companyId('蓝湖科技有限公司')
})
afterAll(() => app.close())

describe('visitor registration by the door code', () => {
  it('registers signed out with the code of the company, and refuses a forged or another company\'s token without a 401', async () => {
    const code = await scanVisitorCode(MANAGER)
    expect(code.companyId).toBe(lanhu)
    // Spreading `code` adds both the company id and the token to the form. No account is passed:
    // the token alone permits the registration.
    expect((await post('visitor/addVisitor', { ...form({ name: '扫码访客' }), ...code })).code).toBe(200)
    expect(db.prepare('SELECT approve FROM visitors WHERE name = ?').get('扫码访客')).toEqual({ approve: 0 })

    const other = await scanVisitorCode(OTHER_MANAGER)
    // In turn: a token with its end altered, a genuine token of another company, no token, and a
    // genuine token without a company. The second one shows that a token is tied to its company,
    // not merely checked for being well formed.
    const refused = [
      { companyId: lanhu, codeToken: code.codeToken.slice(0, -2) + 'xx' },
      { companyId: lanhu, codeToken: other.codeToken },
      { companyId: lanhu },
      { companyId: '', codeToken: code.codeToken },
    ]
    for (const token of refused) {
      const reply = await post('visitor/addVisitor', { ...form({ name: '伪造访客' }), ...token })
      // All four cases give the same message and code 500, so the caller cannot tell which part
      // was wrong and is not asked to sign in.
      expect(reply).toMatchObject({ code: 500, msg: '二维码已失效，请重新扫码' })
    }
    expect(db.prepare('SELECT COUNT(*) AS n FROM visitors WHERE name = ?').get('伪造访客')).toEqual({ n: 0 })
    // The code's own address answers nothing for a forged token either.
    expect((await get(`/api/code/visitor/${lanhu}`, { token: other.codeToken })).code).toBe(500)
  })

  // The two length cases are exactly one over the limit, 19 against 18 and 12 against 11, and the
  // company name of a single space must count as empty.
  it.each([
    [{ name: '' }, '请输入姓名'],
    [{ visitedCompanyName: ' ' }, '请输入到访单位'],
    [{ visitor: '' }, '请输入拜访人姓名'],
    [{ identityCard: '3'.repeat(19) }, '身份证最多18个字'],
    [{ phone: '1'.repeat(12) }, '手机最多11个字'],
  ])('checks the form %o', async (over, msg) => {
    // A valid code is fetched for each case, so the refusal comes from the form and not from the
    // token.
    const code = await scanVisitorCode(MANAGER)
    expect(await post('visitor/addVisitor', { ...form(over), ...code })).toMatchObject({ code: 500, msg })
  })
})

describe('who sees and decides registrations', () => {
  // Looks up the oldest undecided registration at each call, so it moves on to the next one once a
  // test has decided a row. It throws if none is left.
  const pending = () => idOf('SELECT id FROM visitors WHERE company_id = ? AND approve = 0 ORDER BY id LIMIT 1', lanhu)

  it.each([
    [MANAGER, 200],
    [DESK, 200],
    [MEMBER, 403],
    [OTHER_MANAGER, 403],
  ])('user %s: list, detail, code picture answer %i', async (as, code) => {
    const list = await get('visitor/getVisitorList', { companyId: lanhu, type: 1, approve: '', pageNum: 1, pageSize: 10 }, as)
    expect(list.code).toBe(code)
    expect((await get('visitor/getVisitorDetail', { id: pending() }, as)).code).toBe(code)
    // The other manager is skipped here because the picture is for the caller's own company. He
    // would get his own code with 200, not the 403 expected for the list.
    if (as !== OTHER_MANAGER) expect((await get('qrCode/getQrCode', { type: 5 }, as)).code).toBe(code)
    if (code === 200) {
      // Total and row count agree only while the registrations fit on one page of 10.
      expect(list.data.visitorList.total).toBe(list.data.visitorList.list.length)
      expect(list.data.visitorList.list[0]).toHaveProperty('identityCard')
    }
  })

  it('refuses a decision of an outsider, and one without a temperature', async () => {
    const id = pending()
    for (const as of [MEMBER, OTHER_MANAGER]) expect((await post('visitor/managerVisitor', { id, temperature: '36.5', isGreenCode: 1, approve: 2 }, as)).code).toBe(403)
    expect(await post('visitor/managerVisitor', { id, temperature: '', isGreenCode: 1, approve: 2 }, DESK)).toMatchObject({ code: 500, msg: '请填写体温' })
    // A decision needs 1 or 2 for `approve`; sending 0 would put the row back to undecided and is
    // refused even for the desk.
    expect((await post('visitor/managerVisitor', { id, temperature: '36.5', isGreenCode: 1, approve: 0 }, DESK)).code).toBe(500)
    // After all the refused attempts, the row must still be undecided.
    expect((await get('visitor/getVisitorDetail', { id }, DESK)).data.approve).toBe(0)
  })

  it('takes one decision: a decided registration stays as decided', async () => {
    const id = pending()
    expect((await post('visitor/managerVisitor', { id, temperature: '37.9', isGreenCode: 2, approve: 1 }, DESK)).code).toBe(200)
    // The manager's later attempt is refused although his role would allow it, and the values of
    // the first decision, 37.9 and 2, remain. The first decision is final for everyone.
    expect(await post('visitor/managerVisitor', { id, temperature: '36.5', isGreenCode: 1, approve: 2 }, MANAGER)).toMatchObject({ code: 500, msg: '该访客已审核' })
    expect((await get('visitor/getVisitorDetail', { id }, MANAGER)).data).toMatchObject({ approve: 1, temperature: '37.9', isGreenCode: 2 })
  })

  it('lists today or earlier days, in one state or all', async () => {
    const count = async (type: number, approve: string) => (await get('visitor/getVisitorList', { companyId: lanhu, type, approve, pageNum: 1, pageSize: 50 }, MANAGER)).data.visitorList
    const today = await count(1, '')
    const earlier = await count(0, '')
    const all = (db.prepare('SELECT COUNT(*) AS n FROM visitors WHERE company_id = ?').get(lanhu) as { n: number }).n
    // Type 1 lists today and type 0 the days before. Their totals must add up to all rows of the
    // company, so no registration may fall into both or into neither.
    expect(today.total + earlier.total).toBe(all)
    expect(earlier.total).toBeGreaterThan(0)
    for (const state of ['0', '1', '2']) {
      const rows = (await count(1, state)).list as Array<{ approve: number }>
      // Without this line, the check below would also pass on an empty list.
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every((r) => r.approve === Number(state))).toBe(true)
    }
  })
})

describe('message centre', () => {
  // Counted in the table at the time of the call, so the expectations follow the demo data when it
  // changes.
  const deliveries = () => (db.prepare('SELECT COUNT(*) AS n FROM resume_deliveries WHERE company_id = ?').get(lanhu) as { n: number }).n

  // Each row links the path of a list with the field of `getNoReadNum` that counts it, so the
  // unread test can compare the two.
  const boxes = [
    ['information/getCompanyNewsLogList', 3, 'infoNum'],
    ['information/getCompanyMessageList', 2, 'messageNum'],
    ['information/getCompanyNoticesList', 5, 'noticeNum'],
    ['information/getCompanyCommentsList', 4, 'commentNum'],
  ] as const

  it('gives the newest of each box and, for the managers only, the boxes', async () => {
    const latest = await get('information/getLatestMessage', {}, MANAGER)
    expect(latest.data).toMatchObject({
      latestNewsLog: { logType: 2, createByName: '王思琪' },
      latestMessage: { content: '晓雯你好，上次提到的资料方便发我一份吗？' },
      latestUpNotice: { noticeTitle: '关于开展 2027 年度会员企业走访的通知' },
      latestComment: { content: '平台接入效率提升这么多，想了解一下部署周期。' },
    })
    expect(latest.data.latestResumeNum).toBe(deliveries())
    // The desk is refused like an ordinary member: its rights cover visitors, not the company's
    // messages, unread counts or résumés.
    for (const as of [MEMBER, DESK]) {
      expect((await get('information/getLatestMessage', {}, as)).code).toBe(403)
      expect((await get('read/getNoReadNum', { companyId: lanhu }, as)).code).toBe(403)
      expect((await get('resume/getReceiveList', { companyId: lanhu, pageNum: 1, pageSize: 10 }, as)).code).toBe(403)
      for (const [path] of boxes) expect((await get(path, { pageNum: 1, pageSize: 10 }, as)).code).toBe(403)
    }
    // Another company's manager reads his own boxes, never this company's counts or résumés.
    expect((await get('read/getNoReadNum', { companyId: lanhu }, OTHER_MANAGER)).code).toBe(403)
    expect((await get('resume/getReceiveList', { companyId: lanhu, pageNum: 1, pageSize: 10 }, OTHER_MANAGER)).code).toBe(403)
    expect((await post('read/saveRead', { companyId: lanhu, type: 1 }, OTHER_MANAGER)).code).toBe(403)
    // The call itself succeeds for the other manager, but carries no message, because it answers
    // for his own company.
    expect((await get('information/getLatestMessage', {}, OTHER_MANAGER)).data.latestMessage).toBeUndefined()
    const resumes = await get('resume/getReceiveList', { companyId: lanhu, pageNum: 1, pageSize: 10 }, MANAGER)
    expect(resumes.data.list).toHaveLength(deliveries())
    expect(resumes.data.list[0]).toMatchObject({ realName: '王思琪', sex: 1, city: '杭州市', mobile: '13900000101', education: '本科' })
  })

  it('counts what is newer than the user\'s own mark of each box', async () => {
    const unread = async () => (await get('read/getNoReadNum', { companyId: lanhu }, MANAGER)).data
    const before = await unread()
    for (const [path, , field] of boxes) {
      const page = await get(path, { pageNum: 1, pageSize: 10 }, MANAGER)
      expect(page.data.list.list.length, path).toBeGreaterThan(0)
      // No box has been marked as read at this point, so the unread number equals the full total
      // of the list. Marking a box earlier in the file would break this.
      expect(before[field], field).toBe(page.data.list.total)
    }
    expect(before.resumeNum).toBe(deliveries())

    // A mark names the token's user, whatever userId the request carries.
    expect((await post('read/saveRead', { userId: userId(MEMBER), companyId: lanhu, type: 2 }, MANAGER)).code).toBe(200)
    expect((await post('read/saveRead', { userId: userId(MANAGER), companyId: lanhu, type: 1 }, MANAGER)).code).toBe(200)
    // Only the two marked boxes drop to zero. The message box was marked with the member's id in
    // the body and still changed the manager's count, which shows that the id from the request is
    // ignored.
    expect(await unread()).toEqual({ ...before, messageNum: 0, resumeNum: 0 })
    expect((await post('read/saveRead', { userId: userId(MEMBER), companyId: lanhu, type: 3 }, MEMBER)).code).toBe(403)
  })

  it('rows carry what the pages show and open', async () => {
    const log = (await get('information/getCompanyNewsLogList', { pageNum: 1, pageSize: 10 }, MANAGER)).data.list.list[0]
    expect(log).toMatchObject({ userName: '王思琪', logTypeName: '点赞', typeName: '文章', type: 3 })
    expect(log).toHaveProperty('resourceId')
    expect(log).toHaveProperty('newsId')
    const notice = (await get('information/getCompanyNoticesList', { pageNum: 1, pageSize: 10 }, MANAGER)).data.list.list[0]
    expect(notice).toMatchObject({ companyName: '杭州市数字经济商会', noticeTitle: '关于开展 2027 年度会员企业走访的通知' })
    const mine = (await get('information/getUserMessageList', { pageNum: 1, pageSize: 10 }, MEMBER)).data.list.list
    // This is the receiver's side of the message that the manager saw as the company's latest.
    expect(mine.map((m: { content: string }) => m.content)).toEqual(['晓雯你好，上次提到的资料方便发我一份吗？'])
  })
})

describe('invoicing records', () => {
  const personal = (mobile: string) => idOf('SELECT id FROM billings WHERE user_id = ? ORDER BY id LIMIT 1', userId(mobile))
  // A record without a `user_id` belongs to the company itself; one with it is personal, even if
  // its owner works there.
  const companyRecord = () => idOf('SELECT id FROM billings WHERE company_id = ? AND user_id IS NULL', lanhu)
  // Acceptable values for a new record. The tests below spoil one field at a time, the phone or
  // the tax number.
  const fields = { companyName: '测试开票有限公司', taxno: '91330000TEST', address: '', mobile: '', bank: '', accountNumber: '', phone: '13712345678', email: '' }

  it('shows the company record to its members and its people\'s records to themselves', async () => {
    expect((await get('billing/getCompanyBilling', { companyId: lanhu }, MEMBER)).data).toMatchObject({ companyName: '蓝湖科技有限公司' })
    expect((await get('billing/getCompanyBilling', { companyId: lanhu }, OTHER_MANAGER)).code).toBe(403)
    // The request names the manager but carries the member's token, and the answer holds the
    // member's own record.
    const mine = await get('billing/getUserBillingList', { userId: userId(MANAGER), pageNum: 1, pageSize: 10 }, MEMBER)
    expect(mine.data.list.list.map((r: { companyName: string }) => r.companyName)).toEqual(['宁波远帆物流有限公司'])
  })

  it('opens another user\'s record only with the share token its owner was given', async () => {
    const id = personal(MANAGER)
    const own = await get('billing/getBillingDetails', { id }, MANAGER)
    expect(own.data.shareToken).toEqual(expect.any(String))
    expect(await get('billing/getBillingDetails', { id }, MEMBER)).toMatchObject({ code: 403 })
    // Dropping the first character and adding one keeps the length, so the token has to be
    // compared by content.
    expect((await get('billing/getBillingDetails', { id, shareToken: own.data.shareToken.slice(1) + 'x' }, MEMBER)).code).toBe(403)
    const shared = await get('billing/getBillingDetails', { id, shareToken: own.data.shareToken }, MEMBER)
    expect(shared.data).toMatchObject({ companyName: '杭州青禾食品有限公司' })
    // The receiver may read the record but is not handed the token, which appears only in the
    // owner's answer.
    expect(shared.data).not.toHaveProperty('shareToken')
    // With the token the record opens even signed out. Without it, a guest gets 401 and a
    // signed-in outsider 403.
    expect((await get('billing/getBillingDetails', { id, shareToken: own.data.shareToken })).code).toBe(200)
    expect((await get('billing/getBillingDetails', { id })).code).toBe(401)
    // The company's record opens for every member.
    expect((await get('billing/getBillingDetails', { id: companyRecord() }, MEMBER)).code).toBe(200)
  })

  it('looks up company fields only, never someone\'s phone, e-mail or record', async () => {
    const found = await get('billing/findCompanyByName', { companyName: '青禾' }, MEMBER)
    // `toEqual` compares the complete object, so a phone, an e-mail or a record id slipping into
    // the answer would fail here.
    expect(found.data).toEqual([{ companyName: '杭州青禾食品有限公司', taxno: '91330106MA2B7QH002', address: '杭州市西湖区文三路 90 号', bank: '中国银行杭州西湖支行', accountNumber: '366258001234' }])
    // `%` matches any text in an SQL LIKE pattern. It has to be taken literally, otherwise one
    // character would list every company.
    expect((await get('billing/findCompanyByName', { companyName: '%' }, MEMBER)).data).toEqual([])
  })

  it('saves a new record as the signed-in user\'s own, and checks the phone', async () => {
    expect(await post('billing/addBilling', { ...fields, phone: 'abc' }, MEMBER)).toMatchObject({ code: 500, msg: '请输入个人手机号' })
    expect(await post('billing/addBilling', { ...fields, taxno: '' }, MEMBER)).toMatchObject({ code: 500, msg: '请输入税号' })
    // An empty `id` asks for a new record, and `data` then holds its id. The manager's `userId` in
    // the body must not make him the owner.
    const added = await post('billing/addBilling', { ...fields, id: '', userId: userId(MANAGER) }, MEMBER)
    expect(added.code).toBe(200)
    expect(db.prepare('SELECT user_id AS u FROM billings WHERE id = ?').get(added.data)).toEqual({ u: userId(MEMBER) })
    // An existing id turns the call into an edit, which is refused for a record of someone else.
    expect((await post('billing/addBilling', { ...fields, id: personal(MANAGER) }, MEMBER)).code).toBe(403)
  })

  // The targets are functions because the database is not open yet when this table is built. The
  // order matters too: the manager's row really deletes the company record, so it has to come
  // after the rows that look that record up.
  it.each([
    ['a member, the company record', MEMBER, () => companyRecord(), 403, '请联系管理员'],
    ['a member, another user\'s record', MEMBER, () => personal(MANAGER), 403, '无权删除该开票资料'],
    ['another company\'s manager, the company record', OTHER_MANAGER, () => companyRecord(), 403, '请联系管理员'],
    ['a member, his own record', MEMBER, () => personal(MEMBER), 200, '操作成功'],
    ['the manager, the company record', MANAGER, () => companyRecord(), 200, '操作成功'],
  ])('delete by %s answers %i', async (_who, as, target, code, msg) => {
    const id = target()
    expect(await call('POST', 'billing/removeBilling', { id }, as, {})).toMatchObject({ code, msg })
    // The row must be gone exactly when the answer is 200, so a refusal that still deleted would
    // fail.
    expect(!!db.prepare('SELECT 1 FROM billings WHERE id = ?').get(id)).toBe(code !== 200)
  })
})
