/*
 * Follows supply and demand posts through publishing, editing, pooled lists and résumé delivery,
 * using the demo data that openDb puts into a new in-memory database. Handlers of several route
 * groups run through runOp on that one database, so what one group changes, such as a sent résumé
 * or a post taken off a pool, can be observed through another group's detail or list. Users,
 * companies and posts are found by mobile, name or title, so the tests depend on those demo values
 * but not on ids. The database is rebuilt before each test, so edits do not carry over.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openDb } from '@server/db'
import { handlers as newsDemand } from '@server/routes/news.demand'
import { handlers as news } from '@server/routes/news'
import { handlers as society } from '@server/routes/society.pool'
import { handlers as town } from '@server/routes/town.pool'
import { handlers as college } from '@server/routes/college.pool'
import { handlers as dicts } from '@server/routes/company.dicts'
import { handlers as resume } from '@server/routes/resume.deliver'
import type { Db, GroupHandlers, SessionUser } from '@server/lib/contract'
import { runOp } from './run-op'
import { NewsType } from '@/common/codes'

let db: Db
/**
 * The handler group is passed with each call, because a test may act through one group and look at
 * the result through another.
 */
const call = (group: GroupHandlers, op: string, user: SessionUser | null, args: Record<string, unknown> = {}) => runOp(db, group, op, user, args)
/**
 * Builds the signed-in user from a demo account. An unknown mobile makes get() return undefined
 * and reading `.id` throw, so a changed demo account fails right here; companyOf behaves the same
 * way for names.
 */
const who = (mobile: string): SessionUser => ({ id: (db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as { id: number }).id, mobile, token: 't' })
const companyOf = (name: string) => (db.prepare('SELECT id FROM companies WHERE name = ?').get(name) as { id: number }).id
/**
 * A post has two numbers: displayInfo and sendResume take `id`, while an edit through addSupply
 * takes `newsId`. Despite the cast the result is undefined when no post has the title, which the
 * edit test uses to see whether a title still exists.
 */
const postBy = (title: string) => db.prepare('SELECT id, news_id AS newsId, company_id AS companyId, data FROM news WHERE title = ?').get(title) as { id: number; newsId: number; companyId: number; data: string }

/**
 * A valid offer, spoiled one field at a time below. Its id is the text 'null', which addSupply has
 * to take as a new post and not as the id of an existing one.
 */
const offer = { title: '提供仓储服务', demandType: 1, demandTags: 3, endTime: '2030-01-01', realName: '陈', mobile: '13700000099', content: '<p>x</p>', id: 'null' }
/**
 * A talent post needs experience, education and salary, and has no validity date, which an offer
 * must have.
 */
const talent = { title: '招聘测试工程师', demandType: 2, demandTags: 2, workExperience: '1-3年', education: '本科', salary: '5-10k', realName: '陈', mobile: '13700000099', content: '', id: null }

beforeEach(async () => {
  db = await openDb(':memory:')
})

describe('the demo posts', () => {
  it('cover every tag, both directions, no, one and three pictures, talent posts and each pool', () => {
    const rows = (db.prepare('SELECT data, company_id FROM news WHERE type = ?').all(NewsType.demand) as { data: string }[]).map((r) => JSON.parse(r.data))
    expect(rows.length).toBeGreaterThanOrEqual(30)
    expect(new Set(rows.map((r) => r.demandTags))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]))
    expect(new Set(rows.map((r) => r.demandType))).toContain(1)
    expect(new Set(rows.map((r) => r.demandType))).toContain(2)
    // carousel is one comma-separated string. The empty case is handled apart because
    // ''.split(',') gives one element and would count as one picture.
    const counts = rows.map((r) => (r.carousel ? String(r.carousel).split(',').length : 0))
    expect(counts).toContain(0)
    expect(counts).toContain(1)
    expect(counts).toContain(3)
    expect(rows.filter((r) => r.demandTags === 2).length).toBeGreaterThanOrEqual(3)
    for (const [group, op, name] of [
      [society, 'newsListByTypeAssociation', '杭州市数字经济商会'],
      [town, 'newsListByTypeTown', '西溪镇人民政府'],
      [college, 'newsListByTypeCollege', '浙东理工大学'],
    ] as const) {
      // An empty demandTags must still give posts. The company name goes along as the assertion's
      // message, so a failure tells which pool is empty.
      const r = call(group, op, null, { companyId: companyOf(name), type: 6, demandTags: '', pageNum: 1, pageSize: 10 })
      expect(r.data.list.length, name).toBeGreaterThan(0)
    }
  })
})

describe('pooled lists', () => {
  it('hold only admitted members\' posts of the tag, newest first, and never the author\'s own number', () => {
    const chamber = companyOf('杭州市数字经济商会')
    // The expected companies are read straight from the membership table, where status 1 marks an
    // admitted one, so the pool is not checked against itself.
    const members = new Set((db.prepare('SELECT company_id AS c FROM association_members WHERE association_id = ? AND status = 1').all(chamber) as { c: number }[]).map((r) => r.c))
    const r = call(society, 'newsListByTypeAssociation', null, { companyId: chamber, demandTags: 2, pageNum: 1, pageSize: 50 })
    const list = r.data.list as any[]
    // Without this, an empty list would pass the loop below unnoticed.
    expect(list.length).toBeGreaterThan(0)
    for (const p of list) {
      expect(members.has(p.companyId)).toBe(true)
      expect(Number(p.demandTags)).toBe(2)
    }
    const times = list.map((p) => p.createTime)
    // The list is copied because sort() works in place. createTime is compared as text, and posts
    // with equal times cause no trouble, since swapping equal strings changes nothing.
    expect([...times].sort().reverse()).toEqual(times)
  })

  it('lets only the association\'s manager take a post off its pool, and only off that pool', () => {
    const chamber = companyOf('杭州市数字经济商会')
    const university = companyOf('浙东理工大学')
    const post = postBy('寻求工业互联网平台 A 轮投资') // 蓝湖科技, member of both
    // Asks the public list instead of a table, so it sees what a visitor sees. The pool has to fit
    // into one page of 50, or a post further down would count as absent.
    const inPool = (assoc: number) => (call(society, 'newsListByTypeAssociation', null, { companyId: assoc, pageSize: 50 }).data.list as any[]).some((p) => p.id === post.id)

    expect(call(society, 'displayInfo', who('13800000002'), { id: post.id }).code).toBe(403)
    // The manager of the post's own company runs no pool that holds it.
    expect(call(society, 'displayInfo', who('13800000001'), { id: post.id }).code).toBe(500)
    expect(call(society, 'displayInfo', null, { id: post.id }).code).toBe(401)
    // None of the three refused calls may have touched the pool.
    expect(inPool(chamber)).toBe(true)

    // The post is in two pools and must leave just the chamber's, so the removal has to be kept
    // per association; a mark on the post itself would take it off the university's list as well.
    expect(call(society, 'displayInfo', who('13800000007'), { id: post.id }).data).toBe(true)
    expect(inPool(chamber)).toBe(false)
    expect(inPool(university)).toBe(true)
    // The post itself stays on its company's list.
    const own = call(news, 'newsListByType', null, { type: 6, companyId: post.companyId, pageSize: 50 }).data.list as any[]
    expect(own.some((p) => p.id === post.id)).toBe(true)
    // A post of a company outside the chamber is refused.
    expect(call(society, 'displayInfo', who('13800000007'), { id: postBy('提供工业废水处理整体方案').id }).code).toBe(500)
  })
})

describe('addSupply', () => {
  it('publishes a post of the user\'s own company with the publishing points, and keeps the pictures', () => {
    const boss = who('13800000001')
    const r = call(newsDemand, 'addSupply', boss, { ...offer, carousel: '/assets/imgs/demo/demand-wide.webp' })
    expect(r.code).toBe(200)
    const row = db.prepare('SELECT * FROM news WHERE id = ?').get(r.data.id) as any
    // The arguments name no company, so it has to come from the signed-in user.
    expect(row.company_id).toBe(companyOf('蓝湖科技有限公司'))
    expect(JSON.parse(row.data)).toMatchObject({ demandTags: 3, demandType: 1, carousel: '/assets/imgs/demo/demand-wide.webp', mobile: '13700000099' })
    // One row of type 4 means that publishing was credited once. This also relies on the demo data
    // holding no such row for this account.
    expect((db.prepare('SELECT COUNT(*) AS n FROM credits_log WHERE user_id = ? AND type = 4').get(boss.id) as any).n).toBe(1)
  })

  // Each row breaks one field of a valid post, so the message must name that field. A phone of a
  // single space counts as missing, and the date needs hyphens and two-digit parts: 2030-01-01
  // passes, 2030/1/1 does not. A javascript: address is refused as a cover, while the /assets path
  // used above is accepted.
  it.each([
    ['no title', { ...offer, title: '' }, '请填写需求标题'],
    ['offer without contact name', { ...offer, realName: '' }, '请填写名字'],
    ['offer without phone', { ...offer, mobile: ' ' }, '请填写联系电话'],
    ['offer without validity date', { ...offer, endTime: '' }, '请输入有效期'],
    ['a bad validity date', { ...offer, endTime: '2030/1/1' }, '有效期格式不正确'],
    ['talent without title', { ...talent, title: '' }, '请填写职位名称'],
    ['talent without experience', { ...talent, workExperience: '' }, '请选择工作经验'],
    ['talent without education', { ...talent, education: '' }, '请选择学历要求'],
    ['talent without salary', { ...talent, salary: '' }, '请选择薪资待遇'],
    ['tag 0', { ...offer, demandTags: 0 }, '请选择供需分类'],
    ['a script picture', { ...offer, carousel: 'javascript:alert(1)' }, '封面图地址不正确'],
  ])('refuses %s and stores nothing', (_, args, msg) => {
    const before = (db.prepare('SELECT COUNT(*) AS n FROM news').get() as any).n
    const r = call(newsDemand, 'addSupply', who('13800000001'), args)
    expect(r).toMatchObject({ code: 500, msg })
    expect((db.prepare('SELECT COUNT(*) AS n FROM news').get() as any).n).toBe(before)
  })

  it('lets only the post company\'s manager edit it, keeping its pictures when step one sends none', () => {
    const post = postBy('招聘嵌入式软件工程师')
    const edit = { ...talent, title: '招聘资深嵌入式工程师', id: post.newsId }
    expect(call(newsDemand, 'addSupply', who('13800000002'), edit).code).toBe(403)
    expect(call(newsDemand, 'addSupply', who('13800000003'), edit).code).toBe(403)
    // Still found under its old title, so neither refused edit got as far as writing.
    expect(postBy('招聘嵌入式软件工程师')).toBeTruthy()

    const cover = postBy('提供工业设备远程运维服务，欢迎洽谈合作')
    // `offer` has no carousel key, and a missing one must mean unchanged, not cleared. Getting the
    // same pair of ids back shows that the row was edited and no second post was created.
    const r = call(newsDemand, 'addSupply', who('13800000001'), { ...offer, title: '改过的标题', id: cover.newsId })
    expect(r.data).toEqual({ id: cover.id, newsId: cover.newsId })
    // `cover` was read before the edit, so it still holds the old pictures to compare with.
    expect(JSON.parse(postBy('改过的标题').data).carousel).toBe(JSON.parse(cover.data).carousel)
  })
})

describe('sendResume', () => {
  it('delivers the signed-in user\'s résumé once per post, and the detail then says so', () => {
    const reader = who('13800000002')
    const post = postBy('招聘前端开发工程师')
    // A function, because isSend has to be read again after the delivery. It depends on the reader
    // as well as on the post.
    const detail = () => call(news, 'getContentByIdAndType', reader, { id: post.id, newsId: post.newsId, type: 6, userId: reader.id }).data
    expect(detail().isSend).toBe(0)
    expect(call(resume, 'sendResume', reader, { resourceId: post.id }).data).toBe(true)
    expect(detail().isSend).toBe(1)
    expect(call(resume, 'sendResume', reader, { resourceId: post.id })).toMatchObject({ code: 500, msg: '您已投递过该职位' })
  })

  // Each row lacks one condition: the first account has no résumé but picks a post that accepts
  // them, the second has one but picks a purchase request.
  it.each([
    ['without a résumé', '13800000003', '招聘前端开发工程师', '您还没有填写简历，请先完善简历'],
    ['to a post that is no talent post', '13800000002', '智能网关批量采购需求', '该信息不接收简历'],
  ])('refuses a delivery %s with a clear msg', (_, mobile, title, msg) => {
    expect(call(resume, 'sendResume', who(mobile), { resourceId: postBy(title).id })).toMatchObject({ code: 500, msg })
  })

  it('needs a signed-in user', () => {
    expect(call(resume, 'sendResume', null, { resourceId: postBy('招聘前端开发工程师').id }).code).toBe(401)
  })
})

describe('getAllDicts', () => {
  it('answers the degrees and working years in order, and nothing for another type', () => {
    const degrees = call(dicts, 'getAllDicts', null, { type: 'user_degree' }).data as any[]
    expect(degrees.map((d) => d.dictValue)).toContain('本科')
    // The numbers must run 1, 2, 3 without a gap in the order returned, which checks the numbering
    // and the sorting together.
    expect(degrees.map((d) => d.dictSort)).toEqual(degrees.map((_, i) => i + 1))
    expect((call(dicts, 'getAllDicts', null, { type: 'work_year' }).data as any[]).length).toBeGreaterThan(0)
    expect(call(dicts, 'getAllDicts', null, { type: 'other' }).data).toEqual([])
  })
})
