/*
 * Checks the sections of a company's site as getComponents and componentsOf build them, and the
 * news rows that fill them. Most section tests call the handler directly with a hand-made context,
 * look up a company by name and compare the returned sections and their lists. The news tests
 * write a row with insertNews, read it back through NEWS_SELECT and map it with toNewsVo. One
 * in-memory database serves the whole run, so published rows stay for later tests, and the checks
 * on the demo content come before the tests that add to it.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { openDb } from '../../server/db'
import type { Db, HandlerContext, HandlerSpec } from '../../server/lib/contract'
import { handlers } from '../../server/routes/company.board'
import { componentsOf, meetingPhase } from '../../server/lib/sections'
import { insertNews, NewsType, timeName, toNewsVo, NEWS_SELECT, type NewsJoinedRow } from '../../server/lib/news'
import { insertCompany } from '../../server/lib/companies'
import { saveCard } from '../../server/lib/cards'

let db: Db

/**
 * Runs the handler without the dispatcher around it, so an error reaches the test as an exception
 * and not as a reply code. User is null because the operation is public; the other context fields
 * are bare fillers that satisfy the type.
 */
function call(args: Record<string, unknown>) {
  const spec = handlers.getComponents as HandlerSpec
  const ctx = { db, user: null, args, query: {}, body: null, settings: { dataDir: '', origin: '' }, log: () => {} } as unknown as HandlerContext
  return spec.handler(ctx) as any[]
}

function companyId(name: string): number {
  return (db.prepare('SELECT id FROM companies WHERE name = ?').get(name) as { id: number }).id
}

beforeAll(async () => {
  db = await openDb(':memory:')
})

describe('getComponents', () => {
  it('is reachable without signing in', () => {
    expect((handlers.getComponents as HandlerSpec).public).toBe(true)
  })

  it('lists the seeded sections of the type-1 company in order, with their lists filled', () => {
    // A section with display '1' is still returned, with its flag, so the caller has to act on it.
    // This differs from a news item with display 1, which is left out of its list.
    const sections = call({ companyId: companyId('蓝湖科技有限公司'), userId: '' })
    expect(sections.map((s) => [s.type, s.componentName, s.display])).toEqual([
      [1, '企业头条', '0'],
      [0, '产品中心', '0'],
      [2, '企业视频', '0'],
      [3, '供需信息', '0'],
      [21, '品牌案例', '0'],
      [9, '企业会议', '0'],
      [22, '荣誉资质', '0'],
      [23, '合作伙伴', '0'],
      [17, '企业会客厅', '1'],
    ])
    for (const s of sections) expect(s.list.length).toBeGreaterThan(0)
    const headlines = sections[0].list
    // The pinned headline leads, the rest newest first.
    expect(headlines[0]).toMatchObject({ title: expect.stringContaining('新一代工业物联网平台'), sort: 1, type: 3, companyName: '蓝湖科技有限公司' })
    // A news row carries two numbers, its row id and its newsId, and one can't stand in for the
    // other.
    expect(headlines[0].newsId).not.toBe(headlines[0].id)
    // A public list: no author's phone or e-mail in it.
    for (const s of sections) for (const item of s.list) expect(item).not.toHaveProperty('mobile')
    // With toEqual an honour has to have exactly these two fields, so a further column leaking
    // into the answer fails the test.
    expect(sections[6].list[0]).toEqual({ id: expect.any(Number), imgUrl: expect.stringMatching(/honor-1/) })
    expect(sections[7].list).toHaveLength(13)
    expect(sections[7].list[0].friendCompanyLogo).toMatch(/partner-1/)
    // Meetings carry their phase: the demo company holds one of each.
    expect(sections[5].list.map((m: any) => m.meetingStatus).sort()).toEqual([0, 1, 2])
  })

  it('covers all 31 section codes over the seeded companies, each with items', () => {
    // Joins the section codes of the companies, counting a code only when its list has items. No
    // single company has to show them all; together they must give 0 to 30. The numeric comparator
    // matters, since the default sort compares text and puts 10 before 2.
    const ids = (db.prepare('SELECT id FROM companies').all() as Array<{ id: number }>).map((r) => r.id)
    const filled = new Set<number>()
    for (const id of ids) for (const s of call({ companyId: id })) if (s.list.length) filled.add(s.type)
    expect([...filled].sort((a, b) => a - b)).toEqual(Array.from({ length: 31 }, (_, i) => i))
  })

  it('pools the members’ items for association sections and reads the record each section needs', () => {
    const chamber = call({ companyId: companyId('杭州市数字经济商会') })
    const byCode = (code: number) => chamber.find((s) => s.type === code)!.list
    // Collects the company names on the pooled items; finding two different members proves that
    // the list isn't made of the chamber's own items.
    const names = new Set(byCode(5).map((p: any) => p.companyName))
    expect(names.has('青禾食品有限公司') && names.has('蓝湖科技有限公司')).toBe(true)
    expect(byCode(7).every((p: any) => p.type === NewsType.demand)).toBe(true)
    expect(byCode(20)[0]).toMatchObject({ userName: '王建国', levelName: '会长', userId: expect.any(Number) })
    expect(byCode(11).map((f: any) => f.companyName)).toContain('滨江智慧产业园')
    const park = call({ companyId: companyId('滨江智慧产业园') })
    const town = park.find((s) => s.type === 27)!.list
    // The order is part of the check, and it lets the next line pick out the third company, whose
    // missing logo must come as an empty string and not as null.
    expect(town.map((t: any) => t.toCompanyName)).toEqual(['蓝湖科技有限公司', '华芯半导体有限公司', '绿源环保科技有限公司'])
    expect(town[2].toCompanyLogo).toBe('')
  })

  it('shows content published afterwards in the right section, and hides what is hidden', () => {
    const id = companyId('蓝湖科技有限公司')
    // No createTime is given, so the row counts as new and is expected first in its section.
    insertNews(db, { companyId: id, type: NewsType.demand, title: '新发布的供需', demandType: 1, demandTags: 3, carousel: '' })
    insertNews(db, { companyId: id, type: NewsType.product, title: '隐藏的产品', display: 1 })
    const sections = call({ companyId: id })
    expect(sections.find((s) => s.type === 3)!.list[0]).toMatchObject({ title: '新发布的供需', demandType: 1, demandTags: 3 })
    expect(sections.find((s) => s.type === 0)!.list.map((p: any) => p.title)).not.toContain('隐藏的产品')
    // A member's new headline reaches the chamber's pooled news too.
    insertNews(db, { companyId: companyId('远帆物流有限公司'), type: NewsType.headline, title: '会员的新头条' })
    // The headline belongs to a member company, yet leads the chamber's list, so the pool is
    // sorted by time across members and read afresh on each call.
    const pooled = call({ companyId: companyId('杭州市数字经济商会') }).find((s) => s.type === 12)!.list
    expect(pooled[0].title).toBe('会员的新头条')
  })

  it('gives a site without sections of its own the default sections of its type', () => {
    const id = insertCompany(db, { name: '新开官网的公司', qcType: 1 })
    insertNews(db, { companyId: id, type: NewsType.headline, title: '第一条头条' })
    // This company has no section rows, so the type passed as the last argument, 1, decides the
    // set. Default sections without content are still returned, with an empty list: only the
    // headline section has an item here.
    const sections = componentsOf(db, id, 1)
    expect(sections.map((s) => s.type)).toEqual([1, 0, 2, 3, 21, 22, 23])
    expect(sections[0].list).toHaveLength(1)
    expect(sections[1].list).toEqual([])
  })

  // Absent, empty, not a number, and a number no company has: the four take the same way out, an
  // exception whose message names the company.
  it.each([[undefined], [''], ['abc'], [999999]])('answers a clear error for companyId %s', (companyId) => {
    expect(() => call({ companyId })).toThrow(/企业/)
  })
})

describe('news rows as the app reads them', () => {
  it('maps columns and data into one NewsVo, the post’s own city over the company’s', () => {
    const id = insertCompany(db, { name: '映射测试公司', qcType: 1, city: '宁波市', logo: '/logo.svg' })
    // The post's city differs from the company's on purpose, so the result shows which one wins.
    // No userId is given, so userName can only come from realName.
    const { id: rowId, newsId } = insertNews(db, {
      companyId: id,
      type: NewsType.demand,
      title: '招聘',
      demandTags: 2,
      city: '杭州市',
      realName: '周女士',
      browseNum: 3,
      sort: 2,
      isPromotion: 1,
      createTime: '2020-01-02 03:04:05',
    })
    const row = db.prepare(`${NEWS_SELECT} WHERE n.id = ?`).get(rowId) as NewsJoinedRow
    const vo = toNewsVo(row)
    // The row option drops the mobile field altogether instead of emptying it, which is what the
    // public lists need.
    expect(toNewsVo(row, { row: true })).not.toHaveProperty('mobile')
    // timeName is null because a post from 2020 is far too old for a relative label.
    expect(vo).toMatchObject({
      id: rowId,
      newsId,
      type: 6,
      title: '招聘',
      city: '杭州市',
      companyName: '映射测试公司',
      logo: '/logo.svg',
      userName: '周女士',
      browseNum: 3,
      sort: 2,
      isPromotion: 1,
      createTime: '2020-01-02 03:04:05',
      timeName: null,
    })
  })

  it.each([
    [0.5, '刚刚'],
    [5, '5分钟前'],
    [3 * 60, '3小时前'],
    [2 * 24 * 60, '2天前'],
    [40 * 24 * 60, null],
  ])('labels an item %s minutes old as %s', (minutes, label) => {
    // A fixed moment, 10 May 2026 at 12:00 (months count from 0), passed to both functions so that
    // the labels don't depend on the clock. Five minutes earlier gives the text 2026-05-10
    // 11:55:00 and the label 5分钟前; 40 days earlier gives 31 March and no label.
    const at = new Date(2026, 4, 10, 12, 0, 0)
    const t = new Date(at.getTime() - minutes * 60000)
    const p = (n: number) => String(n).padStart(2, '0')
    const text = `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`
    expect(timeName(text, at)).toBe(label)
    // A row with just a time and empty data is enough for the mapping, which must agree with
    // timeName.
    expect(toNewsVo({ create_time: text, data: '{}' } as NewsJoinedRow, { at }).timeName).toBe(label)
  })

  it.each([
    [undefined, '13955550000'],
    [0, '13955550000'],
    [2, '139****0000'],
    [1, ''],
  ])("gives the author's number as the phone display setting %j allows", (phoneDisplay, mobile) => {
    // The four cases share one database, so the author is inserted by the first and found again by
    // the others; only the setting changes between them.
    let author = db.prepare("SELECT id FROM users WHERE mobile = '13955550000'").get() as { id: number } | undefined
    author ??= { id: Number(db.prepare("INSERT INTO users (mobile, create_time) VALUES ('13955550000', '2024-01-01 00:00:00')").run().lastInsertRowid) }
    // JSON.stringify drops an undefined value, so the first case stores {} and tests a user who
    // never chose a setting. It must behave like 0, the full number; 2 keeps the first three and
    // last four digits, and 1 gives an empty string.
    db.prepare('UPDATE users SET data = ? WHERE id = ?').run(JSON.stringify({ phoneDisplay }), author.id)
    // The author's number is the one on the card, never the sign-in number.
    saveCard(db, author.id, { real_name: '作者', company_name: '', dept: '', post: '', mobile: '13955550000', mobile2: '', mobile3: '', email: '', province: null, city: null, district: null, address: '' })
    const company = insertCompany(db, { name: '号码测试公司', qcType: 1 })
    const { id } = insertNews(db, { companyId: company, userId: author.id, type: NewsType.headline, title: '头条' })
    expect(toNewsVo(db.prepare(`${NEWS_SELECT} WHERE n.id = ?`).get(id) as NewsJoinedRow).mobile).toBe(mobile)
  })

  it('tells a meeting’s phase from its times', () => {
    // The third argument is the present moment: the day before gives 0, 10:00 between 09:00 and
    // 12:00 gives 1, and the day after gives 2.
    expect(meetingPhase('2026-05-02 09:00:00', '2026-05-02 12:00:00', '2026-05-01 10:00:00')).toBe(0)
    expect(meetingPhase('2026-05-02 09:00:00', '2026-05-02 12:00:00', '2026-05-02 10:00:00')).toBe(1)
    expect(meetingPhase('2026-05-02 09:00:00', '2026-05-02 12:00:00', '2026-05-03 10:00:00')).toBe(2)
  })
})
