/*
 * Runs the association, town, college and news handlers against an in-memory database opened anew
 * for each test. Companies are looked up by name and users by mobile in the data openDb provides,
 * so a changed name there breaks these tests. Changes made by one call are seen by the later calls
 * of the same test. Refusals come back from runOp as a reply with a code, not as an exception.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openDb } from '@server/db'
import { handlers as society } from '@server/routes/society.pool'
import { handlers as town } from '@server/routes/town.pool'
import { handlers as college } from '@server/routes/college.pool'
import { handlers as news } from '@server/routes/news'
import type { Db, GroupHandlers, SessionUser } from '@server/lib/contract'
import { runOp } from './run-op'
import { NewsType } from '@/common/codes'

let db: Db
const call = (group: GroupHandlers, op: string, user: SessionUser | null, args: Record<string, unknown> = {}) => runOp(db, group, op, user, args)
/**
 * The id comes from the table while the token is just a fixed text, as the user is handed to the
 * operation directly. A mobile without a row throws here.
 */
const who = (mobile: string): SessionUser => ({ id: (db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as { id: number }).id, mobile, token: 't' })
const companyOf = (name: string) => (db.prepare('SELECT id FROM companies WHERE name = ?').get(name) as { id: number }).id
/**
 * A function and not a constant, because db is set only once beforeEach has run.
 */
const chamberManager = () => who('13800000007')
/**
 * The lists are compared as if the first page held everything, so the size must stay above the
 * number of rows a test expects to see.
 */
const page = { pageNum: 1, pageSize: 50 }

beforeEach(async () => {
  db = await openDb(':memory:')
})

describe('pooled lists', () => {
  it('hold the admitted members\' items of the type and the association\'s own', () => {
    for (const [group, op, name, type] of [
      [society, 'newsListByTypeAssociation', '杭州市数字经济商会', NewsType.headline],
      [town, 'newsListByTypeTown', '滨江智慧产业园', NewsType.headline],
      [college, 'newsListByTypeCollege', '浙东理工大学', NewsType.headline],
      [society, 'associationConvergeType', '杭州市数字经济商会', NewsType.product],
      [town, 'newsListByTypeTownConvergeType', '西溪镇人民政府', NewsType.product],
      [college, 'newsListByTypeCollege', '浙东理工大学', NewsType.product],
    ] as const) {
      const association = companyOf(name)
      // The allowed companies are read straight from the table, so the handler's own filter is
      // checked against a second source. Only rows with status 1 count as admitted.
      const members = new Set((db.prepare('SELECT company_id AS c FROM association_members WHERE association_id = ? AND status = 1').all(association) as { c: number }[]).map((r) => r.c))
      const list = call(group, op, null, { companyId: association, type, ...page }).data.list as any[]
      // An empty list would pass the loop below without checking anything.
      expect(list.length, `${name} ${op}`).toBeGreaterThan(0)
      for (const row of list) {
        expect(row.type).toBe(type)
        expect(members.has(row.companyId) || row.companyId === association).toBe(true)
      }
      // For products the association's own items are allowed but not demanded; for headlines at
      // least one must be there.
      if (type === NewsType.headline) expect(list.some((r) => r.companyId === association), name).toBe(true)
    }
  })

  it('narrow by the word and by the association\'s category, on every source', () => {
    const chamber = companyOf('杭州市数字经济商会')
    const types = call(society, 'getConvergeProductTypeList', null, { companyId: chamber }).data.list as Array<{ id: number; name: string }>
    expect(types.map((t) => t.name)).toContain('食品茶饮')
    const food = types.find((t) => t.name === '食品茶饮')!.id
    // The empty category serves as the unfiltered list that the narrowed one is measured against.
    const all = call(society, 'associationConvergeType', null, { companyId: chamber, type: 2, convergeType: '', ...page }).data.list as any[]
    const inFood = call(society, 'associationConvergeType', null, { companyId: chamber, type: 2, convergeType: food, ...page }).data.list as any[]
    expect(inFood.length).toBeGreaterThan(0)
    // A filter that was ignored would give equal lengths, so the count has to be strictly smaller.
    expect(inFood.length).toBeLessThan(all.length)
    // Turning the company ids into a set drops repeats: several rows may remain, but all from this
    // one company.
    expect(new Set(inFood.map((r) => r.companyId))).toEqual(new Set([companyOf('青禾食品有限公司')]))
    const word = call(society, 'associationConvergeType', null, { companyId: chamber, type: 2, word: '绿茶', ...page }).data.list as any[]
    expect(word.length).toBeGreaterThan(0)
    expect(word.every((r) => r.title.includes('绿茶'))).toBe(true)
    const park = companyOf('滨江智慧产业园')
    // Takes the second category of the park, so the company expected below depends on the order in
    // which the categories are listed.
    const parkType = (call(society, 'getConvergeProductTypeList', null, { companyId: park }).data.list as any[])[1].id
    const parkRows = call(town, 'newsListByTypeTownConvergeType', null, { companyId: park, type: 2, convergeType: parkType, ...page }).data.list as any[]
    expect(new Set(parkRows.map((r) => r.companyId))).toEqual(new Set([companyOf('绿源环保科技有限公司')]))
  })

  it('lose an item the association hid, while the member\'s own site and other pools keep it', () => {
    const chamber = companyOf('杭州市数字经济商会')
    const university = companyOf('浙东理工大学')
    const lanhu = companyOf('蓝湖科技有限公司')
    // Gives the ids in one association's pool, with the type fixed at 3 so that the three groups
    // can be compared for the same item.
    const pooled = (group: GroupHandlers, op: string, id: number) => (call(group, op, null, { companyId: id, type: 3, ...page }).data.list as any[]).map((r) => r.id)
    const item = (call(news, 'newsListByType', null, { companyId: lanhu, type: 3, ...page }).data.list as any[])[0]
    // Shows that the item is in the pool beforehand; otherwise its absence after the hiding would
    // prove nothing.
    expect(pooled(society, 'newsListByTypeAssociation', chamber)).toContain(item.id)
    // Only the manager of an association whose pool holds the item may hide it.
    expect(call(society, 'displayInfo', who('13800000002'), { id: item.id }).code).not.toBe(200)
    expect(call(society, 'displayInfo', who('13800000001'), { id: item.id }).code).not.toBe(200)
    // Someone not signed in gets 401, while the two signed-in users above merely must not succeed.
    expect(call(society, 'displayInfo', null, { id: item.id }).code).toBe(401)
    expect(call(society, 'displayInfo', chamberManager(), { id: item.id }).code).toBe(200)
    expect(pooled(society, 'newsListByTypeAssociation', chamber)).not.toContain(item.id)
    // The same member's item is also in the university's pool, and hiding it for the chamber must
    // leave it there.
    expect(pooled(college, 'newsListByTypeCollege', university)).toContain(item.id)
    expect((call(news, 'newsListByType', null, { companyId: lanhu, type: 3, ...page }).data.list as any[]).map((r) => r.id)).toContain(item.id)
  })

  it('let only the association\'s manager pin its own items', () => {
    const chamber = companyOf('杭州市数字经济商会')
    // The second item is taken because the first already leads the list, and pinning that one
    // would change nothing visible.
    const party = (call(news, 'newsListByType', null, { companyId: chamber, type: 8, ...page }).data.list as any[])[1]
    const keys = { id: party.id, newsId: party.newsId, type: 8 }
    expect(call(news, 'topByType', who('13800000001'), keys).code).not.toBe(200)
    expect(call(news, 'topByType', chamberManager(), keys).code).toBe(200)
    // The order is read again through the public list, so the pin must have been stored.
    expect((call(news, 'newsListByType', null, { companyId: chamber, type: 8, ...page }).data.list as any[])[0]).toMatchObject({ id: party.id })
  })
})

describe('friendly links', () => {
  it('list the links, offer the associations not yet linked, add answering the link id, and cancel it', () => {
    const chamber = companyOf('杭州市数字经济商会')
    // Both helpers ask again on every call, so each check sees the state after the latest change.
    // The two replies nest their rows differently: friendsSocietyList.list here, list.list for the
    // offers.
    const links = () => call(society, 'getFriendsList', null, { companyId: chamber, word: '', ...page }).data.friendsSocietyList.list as any[]
    const offered = () => call(society, 'getSocietyList', null, { companyId: chamber, word: '', ...page }).data.list.list as any[]
    expect(links().map((r) => r.companyName)).toContain('滨江智慧产业园')
    expect(links()[0]).toMatchObject({ id: expect.any(Number), toCompanyId: expect.any(Number), companyName: expect.any(String), logo: expect.any(String), province: expect.any(String) })
    const candidate = offered()[0]
    expect(candidate).toBeTruthy()
    // Neither a company already linked nor the chamber itself may be offered.
    expect(offered().some((r) => links().some((l) => l.toCompanyId === r.toCompanyId) || r.toCompanyId === chamber)).toBe(false)
    const added = call(society, 'addFriends', chamberManager(), { toCompanyId: candidate.toCompanyId })
    expect(added.code).toBe(200)
    // The answer to the add is the id of the link, not of the company, and the delete below needs
    // that link id.
    expect(links().find((l) => l.toCompanyId === candidate.toCompanyId)?.id).toBe(added.data)
    expect(offered().map((r) => r.toCompanyId)).not.toContain(candidate.toCompanyId)
    expect(call(society, 'deleteFriends', chamberManager(), { id: added.data }).code).toBe(200)
    expect(links().map((l) => l.toCompanyId)).not.toContain(candidate.toCompanyId)
  })

  it('change only the signed-in manager\'s own association\'s links', () => {
    const chamber = companyOf('杭州市数字经济商会')
    const link = (call(society, 'getFriendsList', null, { companyId: chamber, ...page }).data.friendsSocietyList.list as any[])[0]
    const park = companyOf('滨江智慧产业园')
    // Another association's manager, a company's manager, a member, nobody signed in.
    for (const mobile of ['13800000009', '13800000001', '13800000002', null]) {
      const user = mobile ? who(mobile) : null
      // A signed-in user without the right may get any code but 200; without a user it has to be
      // 401.
      const refused = mobile ? expect.not.objectContaining({ code: 200 }) : expect.objectContaining({ code: 401 })
      expect(call(society, 'deleteFriends', user, { id: link.id })).toEqual(refused)
      // An add names only the target, so the other association's manager would be linking from
      // that manager's own association; that account is tried on the delete alone. If the link
      // already points to the park, the chamber is sent as target instead.
      if (mobile !== '13800000009') expect(call(society, 'addFriends', user, { toCompanyId: park === link.toCompanyId ? chamber : park })).toEqual(refused)
    }
    // All refused calls must have left the link in place.
    expect((call(society, 'getFriendsList', null, { companyId: chamber, ...page }).data.friendsSocietyList.list as any[]).map((l) => l.id)).toContain(link.id)
  })
})

describe('member profile', () => {
  it('is read as societyMemberProfile (null when none) and written only by the association\'s manager', () => {
    const chamber = companyOf('杭州市数字经济商会')
    const read = (id: number) => call(news, 'getCompanyAbout', null, { companyId: id }).data.company.societyMemberProfile
    expect(read(chamber)).toContain('商会简介')
    // An association that has no profile reads as null, whereas one emptied by its manager reads
    // as an empty text, as the last check shows.
    expect(read(companyOf('宁波市青年企业家协会'))).toBeNull()
    expect(call(news, 'editCompanyAbout', who('13800000002'), { societyMemberProfile: '<p>x</p>' }).code).not.toBe(200)
    expect(call(news, 'editCompanyAbout', chamberManager(), { societyMemberProfile: '<p>新的简介</p>' }).code).toBe(200)
    expect(read(chamber)).toBe('<p>新的简介</p>')
    expect(call(news, 'editCompanyAbout', chamberManager(), { societyMemberProfile: '' }).code).toBe(200)
    expect(read(chamber)).toBe('')
  })
})
