// The member maps' operations: who counts as a chamber member, what numbers each viewer gets,
// the directory filters, and the nearby companies.
import { describe, it, expect, beforeAll } from 'vitest'
import { openDb } from '@server/db'
import { loadHandlers, type HandlerTable } from '@server/dispatch'
import type { Db, GroupHandlers, SessionUser } from '@server/lib/contract'
import { distanceMetres } from '@server/lib/search'
import { memberNumbers } from '@server/lib/member-maps'
import { PhoneVisibility } from '@server/lib/phone'
import { runOp } from './run-op'

/**
 * Opened once for the whole file, so a test that wrote rows here would be seen by the tests after
 * it.
 */
let db: Db
let table: HandlerTable
/**
 * The cast hides that a query may find nothing. In that case companyOf and who throw on reading
 * id, which points at a missing seed row and not at the operation under test.
 */
const one = <T>(sql: string, ...p: unknown[]) => db.prepare(sql).get(...p) as T
const companyOf = (name: string) => one<{ id: number }>('SELECT id FROM companies WHERE name = ?', name).id
const who = (mobile: string): SessionUser => ({ id: one<{ id: number }>('SELECT id FROM users WHERE mobile = ?', mobile).id, mobile, token: 't' })
/**
 * The group's entries are turned into the plain object that runOp takes. The paging defaults come
 * before args, so a test can override them; an unknown group throws here before any operation
 * runs.
 */
const call = (group: string, op: string, user: SessionUser | null, args: Record<string, unknown>) =>
  runOp(db, Object.fromEntries(table.get(group)!) as GroupHandlers, op, user, { pageNum: 1, pageSize: 50, ...args })

const centre = { lat: 30.2084, lng: 120.21201 }
let chamber: number, park: number, university: number

// Handlers are loaded for all groups because the tests cross society, town and college. Company
// ids are looked up by name, so they don't depend on the order in which the seed rows were
// inserted.
beforeAll(async () => {
  db = await openDb(':memory:')
  table = await loadHandlers()
  chamber = companyOf('杭州市数字经济商会')
  park = companyOf('临平智能制造产业园')
  university = companyOf('浙东理工大学')
})

describe('the chamber’s members and their numbers', () => {
  // Membership reaches a person through a company: an ordinary employee counts as much as the
  // manager does, and so does the chamber's own manager.
  it.each([
    ['a member company’s manager', '13800000001', 1],
    ['a member company’s employee', '13800000002', 1],
    ['the chamber’s own manager', '13800000007', 1],
    ['a company that is no member', '13800000006', 0],
  ])('%s: isSocietyMember %i', (_who, mobile, flag) => {
    expect(call('society', 'isSocietyMember', who(mobile), { companyId: chamber }).data).toEqual({ isSocietyMember: flag })
  })

  it('gives members the numbers and a non-member masked numbers with nothing to dial, rows and markers alike', () => {
    // Searching for the holder's name narrows the list, so its first row is the person whose
    // number is compared for both viewers.
    const rowOf = (mobile: string) => (call('society', 'getMemberList', who(mobile), { companyId: chamber, word: '周启航' }).data.memberList.list as any[])[0]
    const markerOf = (mobile: string) => (call('society', 'getNearbyMemberCompany', who(mobile), { companyId: chamber, ...centre }).data.list as any[]).find((c) => c.companyName === '钱塘云启信息技术有限公司')
    expect(rowOf('13800000001')).toMatchObject({ userName: '周启航', userPhone: '13500000001', phone: '13500000001', levelName: '副会长' })
    // In a row, userPhone is the text to show and phone the number to dial. A non-member gets the
    // first three and last four digits to look at and an empty string to dial.
    expect(rowOf('13800000006')).toMatchObject({ userPhone: '135****0001', phone: '' })
    // A marker has a single field with the company's numbers joined by a comma. It holds no masked
    // form, so a non-member gets an empty string.
    expect(markerOf('13800000001').mobile).toBe('13500000001,057188880001')
    expect(markerOf('13800000006').mobile).toBe('')
  })

  // Being the holder outweighs everything, as the last row shows. Otherwise the holder's setting
  // and the viewer's right both limit the result: hidden gives nothing even to a member, and
  // without the right an unset number is masked. A number can be dialled only when it is shown in
  // full.
  it.each([
    // setting, viewer may see numbers, viewer is the holder → shown, dialled
    [undefined, true, false, '13812345678', '13812345678'],
    [PhoneVisibility.masked, true, false, '138****5678', ''],
    [PhoneVisibility.hidden, true, false, '', ''],
    [undefined, false, false, '138****5678', ''],
    [PhoneVisibility.masked, false, false, '138****5678', ''],
    [PhoneVisibility.hidden, false, false, '', ''],
    [PhoneVisibility.hidden, false, true, '13812345678', '13812345678'],
  ])('the holder’s setting %s, member %s, holder %s: %s / %s', (setting, maySee, holder, shown, dialled) => {
    // The viewer's id is fixed at 1 and the last argument is the holder's id, so passing 1 makes
    // them the same person and passing 2 makes them different people.
    expect(memberNumbers('13812345678', setting, { id: 1, maySeeNumbers: maySee }, holder ? 1 : 2)).toEqual({ shown, dialled })
  })

  it('filters by word and level, and lists the levels in order', () => {
    const levels = call('society', 'getMemberLevelList', who('13800000001'), { companyId: chamber }).data.memberLevelList as any[]
    expect(levels.map((l) => l.name)).toEqual(['会长单位', '副会长单位', '理事单位', '会员单位'])
    // The level value is taken from the third entry of the list just checked, so the filter uses
    // what the server itself handed out.
    const council = call('society', 'getMemberList', who('13800000001'), { companyId: chamber, level: levels[2].level }).data.memberList
    // Needed before the check below, because every() is true for an empty list.
    expect(council.list.length).toBeGreaterThan(0)
    expect(council.list.every((r: any) => /理事/.test(r.levelName))).toBe(true)
    // The same word field also matches a company's name, not just a person's.
    const byCompany = call('society', 'getMemberList', who('13800000001'), { companyId: chamber, word: '蓝湖' }).data.memberList.list as any[]
    expect(byCompany.map((r) => r.memberCompanyName)).toEqual(['蓝湖科技有限公司'])
    // The quote and the OR are matched as plain text, which no member's name contains. If the word
    // became part of the SQL, the condition 1=1 would bring rows back.
    expect(call('society', 'getMemberList', who('13800000001'), { companyId: chamber, word: "%' OR 1=1 --" }).data.memberList.list).toEqual([])
  })

  it('asks for a sign-in and for an existing association', () => {
    expect(call('society', 'getMemberList', null, { companyId: chamber }).code).toBe(401)
    expect(call('society', 'getMemberList', who('13800000001'), { companyId: 999999 })).toMatchObject({ code: 500, msg: '该单位不存在' })
    // A latitude that isn't a number is refused, not answered with an empty list.
    expect(call('society', 'getNearbyMemberCompany', who('13800000001'), { companyId: chamber, lat: 'x', lng: 120 }).code).toBe(500)
  })
})

describe('nearby member companies', () => {
  it('are the association’s members around the point, nearest first, with the viewer’s flags', () => {
    const viewer = who('13800000002')
    const list = call('town', 'getNearbyTownCompany', viewer, { companyId: park, ...centre }).data.list as any[]
    expect(list.length).toBeGreaterThanOrEqual(20)
    // Coordinates arrive as strings, as asserted below, and are converted before the distance is
    // computed.
    const distances = list.map((c) => distanceMetres(centre, { lat: Number(c.lat), lng: Number(c.lng) }))
    // sort() reorders an array in place, so a copy is sorted; without the copy the list would be
    // compared with itself and always match.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(distances.filter((d) => d <= 5000).length).toBeGreaterThanOrEqual(20)
    expect(typeof list[0].lat).toBe('string')
    expect(list[0]).toMatchObject({ isSubscribe: 0, isThumbs: 0, companyId: expect.any(Number) })
    // Read from the table as an independent source: status 1 marks the memberships in force, and
    // each company on the map must have one.
    const members = db.prepare('SELECT company_id AS id FROM association_members WHERE association_id = ? AND status = 1').all(park) as Array<{ id: number }>
    expect(list.every((c) => members.some((m) => m.id === c.companyId))).toBe(true)
    // Far from every member: none.
    expect(call('town', 'getNearbyTownCompany', viewer, { companyId: park, lat: 45, lng: 90 }).data.list).toEqual([])
  })
})

describe('the park’s and the university’s directories', () => {
  it('filter by area and keyword chip', () => {
    const viewer = who('13800000002')
    const areas = call('town', 'getAreaList', viewer, { companyId: park }).data.areaList as any[]
    // Names are compared in order, so the list's sorting is part of the check, and areas[1] below
    // is sure to be the second of these.
    expect(areas.map((a) => a.areaName)).toEqual(['物联网园区', '集成电路园区', '软件服务园区'])
    expect(areas[1].keyWords).toBe('芯片设计,封装测试')
    // Each call adds one filter to the last. The totals must shrink strictly, from the whole park
    // to one area to one chip, so a filter that was ignored would leave two totals equal and fail.
    const all = call('town', 'getTownCompanyList', viewer, { companyId: park }).data.list
    const inArea = call('town', 'getTownCompanyList', viewer, { companyId: park, areaId: areas[1].id }).data.list
    const chip = call('town', 'getTownCompanyList', viewer, { companyId: park, areaId: areas[1].id, keyWords: '封装测试' }).data.list
    expect(all.total).toBeGreaterThan(inArea.total)
    expect(inArea.total).toBeGreaterThan(chip.total)
    expect(chip.total).toBeGreaterThan(0)
    // Everyone may call a park's companies.
    expect(chip.list[0]).toMatchObject({ toCompanyName: expect.any(String), phone: expect.stringMatching(/^1\d{10}$/), userId: expect.any(Number) })
  })

  it('alumni share cities and majors, and each chip filters exactly', () => {
    const viewer = who('13800000006')
    const all = call('college', 'getCollegeMemberList', viewer, { companyId: university }).data.memberList.list as any[]
    const cities = new Set(all.map((r) => r.city))
    expect(all.length).toBeGreaterThanOrEqual(20)
    // Keeps the filters useful: with 20 alumni there may be at most 6 different cities, so several
    // people share each city on average.
    expect(cities.size).toBeLessThan(all.length / 3)
    // The major is taken from a person who is in that city, so at least one row matches both
    // filters and the result can't rightly be empty.
    const hangzhou = call('college', 'getCollegeMemberList', viewer, { companyId: university, city: '杭州', major: all.find((r) => r.city === '杭州').major })
      .data.memberList.list as any[]
    expect(hangzhou.length).toBeGreaterThan(0)
    expect(hangzhou.every((r) => r.city === '杭州')).toBe(true)
    expect(call('college', 'getCollegeLevelList', viewer, { companyId: university }).data.list).toHaveLength(4)
  })
})
