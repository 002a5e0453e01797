// The back office's operations: who may read a site's visitors, the staff directory by letter
// and search, the talent pool for the own company, and each user's consultants.
import { describe, it, expect, beforeAll } from 'vitest'
import { openDb, now } from '@server/db'
import { loadHandlers, OK_MSG, type HandlerTable } from '@server/dispatch'
import type { Db, GroupHandlers, SessionUser } from '@server/lib/contract'
import { addMember, insertCompany } from '@server/lib/companies'
import { logCompany, LOG_VISIT } from '@server/lib/company-logs'
import { runOp } from './run-op'

/**
 * Opened once in beforeAll and shared by the tests here, so rows written by one test are still
 * there in the next. The visitor and directory tests therefore make their own companies and
 * people, with mobile numbers that no other test uses.
 */
let db: Db
let table: HandlerTable
const one = <T>(sql: string, ...p: unknown[]) => db.prepare(sql).get(...p) as T
const companyOf = (name: string) => one<{ id: number }>('SELECT id FROM companies WHERE name = ?', name).id
/**
 * Builds the session of a user already in the database. For an unknown mobile the lookup finds no
 * row and reading its id throws, so a wrong number fails at once.
 */
const who = (mobile: string): SessionUser => ({ id: one<{ id: number }>('SELECT id FROM users WHERE mobile = ?', mobile).id, mobile, token: 't' })
/**
 * The table holds a group's operations as key and value pairs, while runOp takes a plain object,
 * hence the conversion. A group name missing from the table throws here.
 */
const group = (name: string) => Object.fromEntries(table.get(name)!) as unknown as GroupHandlers
const call = (g: string, op: string, user: SessionUser | null, args: Record<string, unknown> = {}) => runOp(db, group(g), op, user, args)

/**
 * The person belongs to no company until addMember is called. The row id goes through Number
 * because a SQLite driver may answer it as a bigint.
 */
function addPerson(mobile: string, name: string): SessionUser {
  const info = db.prepare(`INSERT INTO users (mobile, real_name, data, create_time) VALUES (?, ?, '{}', ?)`).run(mobile, name, now())
  return { id: Number(info.lastInsertRowid), mobile, token: 't' + mobile }
}

beforeAll(async () => {
  db = await openDb(':memory:')
  table = await loadHandlers()
})

describe('site visitors', () => {
  it('answers the managers of the site only, with the one message for anyone else', () => {
    const lanhu = companyOf('蓝湖科技有限公司')
    const refused = '访客记录仅企业管理员可见'
    const cases: Array<[string, string, number, string]> = [
      ['its manager', '13800000001', 200, OK_MSG],
      ['another company’s manager', '13800000003', 403, refused],
      ['a member', '13800000002', 403, refused],
    ]
    for (const [label, mobile, code, msg] of cases) {
      const reply = call('company', 'getVisitList', who(mobile), { companyId: lanhu, pageNum: 1, pageSize: 10 })
      expect({ code: reply.code, msg: reply.msg }, label).toEqual({ code, msg })
    }
    // Without a session the answer is 401, before any question of role; 403 is for a signed-in
    // user who lacks the right.
    expect(call('company', 'getVisitList', null, { companyId: lanhu }).code).toBe(401)
  })

  it('lists each signed-in visitor once at the latest visit, within 30 days, with his company to open', () => {
    const site = insertCompany(db, { name: '访客测试有限公司', qcType: 1 })
    const manager = addPerson('13911110001', '店主')
    // The last argument is the role: 1 makes a manager, who may read the lists below, and 0 a
    // plain member, who is refused.
    addMember(db, site, manager.id, 1)
    const home = insertCompany(db, { name: '来访者公司', qcType: 1 })
    const [a, b, old] = [addPerson('13911110002', '甲'), addPerson('13911110003', '乙'), addPerson('13911110004', '丙')]
    addMember(db, home, a.id, 0)
    const ago = (days: number) => now(new Date(Date.now() - days * 86400000))
    // Five rows: 甲 5 days and 1 day ago, 乙 3 days ago, 丙 31 days ago, and a visit without a user
    // just now. The order of writing differs from the order of time, so the list has to sort by
    // the visit time and not by row.
    logCompany(db, site, a.id, LOG_VISIT, ago(5))
    logCompany(db, site, b.id, LOG_VISIT, ago(3))
    logCompany(db, site, a.id, LOG_VISIT, ago(1))
    logCompany(db, site, old.id, LOG_VISIT, ago(31))
    logCompany(db, site, null, LOG_VISIT, ago(0))

    const rows = call('company', 'getVisitList', manager, { companyId: site, pageNum: 1, pageSize: 10 }).data.list
    // 甲 appears once with the visit of 1 day ago, not the one of 5. 丙 falls outside the 30 days
    // and the visit without a user has nobody to show. 乙 belongs to no company, so fromCompanyId
    // is an empty string. Times are compared on 16 characters, that is down to the minute.
    expect(rows.map((r: any) => [r.userName, r.fromCompanyId, r.createTime])).toEqual([
      ['甲', home, ago(1).slice(0, 16)],
      ['乙', '', ago(3).slice(0, 16)],
    ])
    // The log of the statistics screen keeps every signed-in visitor; its id is the visitor's user id.
    const log = call('company', 'getVisitLog', manager, { pageNum: 1, pageSize: 10 }).data.logList
    // No 30-day limit applies here, so 丙 is included; the order is still by latest visit, and the
    // total counts 3 people, not their 4 visits.
    expect(log.list.map((r: any) => r.id)).toEqual([a.id, b.id, old.id])
    expect(log.total).toBe(3)
    // These figures count rows, not people: all 5 visits, with the repeated one and the one
    // without a user. Only the latter is from today, as the next newest is 24 hours old. No
    // companyId is sent, so the site follows from the manager's session.
    expect(call('company', 'getCompanyLogData', manager).data).toMatchObject({ allNum: 5, visitNumToday: 1 })
    expect(call('company', 'getVisitLog', a).code).toBe(403)
  })
})

describe('staff directory', () => {
  it('groups the own company’s people by the initial of the name: Chinese by pinyin, Latin as it stands, the rest under #', () => {
    const firm = insertCompany(db, { name: '通讯录测试有限公司', qcType: 1 })
    const boss = addPerson('13922220001', '赵总')
    addMember(db, firm, boss.id, 1)
    for (const [mobile, name] of [
      ['13922220002', '安然'],
      ['13922220003', 'alice'],
      ['13922220004', '8号'],
      ['13922220005', '白云'],
      ['13922220006', ''],
    ])
      addMember(db, firm, addPerson(mobile, name).id, 0)
    const groups = call('employee', 'getEmployeeByList', boss, { word: '' }).data.list
    // The manager is listed among his own staff. Inside a group Latin comes before Chinese, #
    // comes after the letters, and an empty name is answered as null but still gets a place under
    // #.
    expect(groups.map((g: any) => [g.firstLetter, g.employeeList.map((e: any) => e.userName)])).toEqual([
      ['A', ['alice', '安然']],
      ['B', ['白云']],
      ['Z', ['赵总']],
      ['#', [null, '8号']],
    ])

    // Flattens the letter groups into names, so the searches can be compared without regard to
    // grouping.
    const search = (word: string) => call('employee', 'getEmployeeByList', boss, { word }).data.list.flatMap((g: any) => g.employeeList.map((e: any) => e.userName))
    expect(search('白')).toEqual(['白云'])
    // Upper case finds a lower-case name, and the next search shows that part of a mobile number
    // matches too: 2220004 is the end of 13922220004 alone.
    expect(search('ALI')).toEqual(['alice'])
    expect(search('2220004')).toEqual(['8号'])
    expect(search('nobody')).toEqual([])
  })

  it('is for the company’s managers', () => {
    expect(call('employee', 'getEmployeeByList', who('13800000002'), { word: '' }).code).toBe(403)
    expect(call('employee', 'getEmployeeByList', null, { word: '' }).code).toBe(401)
  })
})

describe('talent pool', () => {
  it('answers a manager for the own company only, and searches by name', () => {
    const manager = who('13800000001')
    const lanhu = companyOf('蓝湖科技有限公司')
    // The given args are spread last, so they override the defaults; an empty keyWord applies no
    // name filter.
    const pool = (args: Record<string, unknown>, as = manager) => call('resume', 'getAllResumeList', as, { pageNum: 1, pageSize: 10, keyWord: '', ...args })
    expect(pool({ companyId: lanhu }).data.list).toHaveLength(10)
    // Managing one company gives no access to another's pool, and the next line shows that
    // belonging to the right company is not enough without the manager's role.
    expect(pool({ companyId: companyOf('青禾食品有限公司') }).code).toBe(403)
    expect(pool({ companyId: lanhu }, who('13800000002')).code).toBe(403)
    const found = pool({ companyId: lanhu, keyWord: '钱博' }).data.list
    expect(found).toEqual([
      expect.objectContaining({ realName: '钱博文', city: '宁波市', education: '硕士', major: '电子信息工程', earlyCompanyName: '甬江智能设备有限公司', earlyPost: '嵌入式工程师' }),
    ])
    // A wildcard is a character like any other.
    expect(pool({ companyId: lanhu, keyWord: '%' }).data.list).toEqual([])
  })
})

describe('consultants', () => {
  it('gives another batch each call, leaves out the own company’s offers, and keeps each user’s own consultants', () => {
    const me = who('13800000003')
    const other = who('13800000004')
    // The arguments stay the same from call to call, so a different batch can only come from the
    // server's side.
    const batch = () => call('saas', 'getSaasList', me, { type: 1 }).data.list.map((r: any) => r.id)
    const first = batch()
    const second = batch()
    expect(first).toHaveLength(4)
    expect(second).not.toEqual(first)

    const id = first[0]
    expect(call('saas', 'collectSaas', me, { logType: 1, id }).code).toBe(200)
    // Collecting twice is accepted and leaves one entry, as the list below shows, so a repeated
    // tap does no harm.
    expect(call('saas', 'collectSaas', me, { logType: 1, id }).code).toBe(200)
    const mine = call('saas', 'getCollectSaasList', me, { type: 1 }).data.list
    expect(mine.map((r: any) => [r.id, r.isCollect])).toEqual([[id, 1]])
    expect(call('saas', 'getCollectSaasList', other, { type: 1 }).data.list).toEqual([])
    // Removing something this user never collected still answers 200, and must leave the first
    // user's entry in place.
    expect(call('saas', 'collectSaas', other, { logType: 2, id }).code).toBe(200)
    expect(call('saas', 'getCollectSaasList', me, { type: 1 }).data.list).toHaveLength(1)
    expect(call('saas', 'collectSaas', me, { logType: 2, id }).code).toBe(200)
    expect(call('saas', 'getCollectSaasList', me, { type: 1 }).data.list).toEqual([])

    // A firm's manager is not recommended the firm's own offers.
    const firmManager = one<{ id: number; mobile: string }>("SELECT u.id, u.mobile FROM users u JOIN companies c ON c.manager_id = u.id WHERE c.name = '衡正律师事务所'")
    const offered = call('saas', 'getSaasList', { ...firmManager, token: 't' }, { type: 1 }).data.list
    expect(offered.filter((r: any) => r.companyName === '衡正律师事务所')).toEqual([])
  })

  it.each([
    ['an unknown kind', 'getSaasList', { type: 8 }],
    ['an unknown logType', 'collectSaas', { logType: 3, id: 1 }],
    ['a consultant that is not there', 'collectSaas', { logType: 1, id: 99999 }],
  ])('refuses %s', (_, op, args) => {
    // Bad arguments come back as a reply with code 500, not as an exception out of runOp.
    expect(call('saas', op, who('13800000003'), args).code).toBe(500)
  })
})
