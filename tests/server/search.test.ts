/*
 * Tests the company, product, nearby and people searches and the town and park directory by
 * calling their handlers through runOp, with null as the user for a guest. Expected results are
 * mostly exact names from the demo seed, so editing the seed can break them. One in-memory
 * database serves the whole file, which means a write stays visible to later tests. The test that
 * puts a card into a folder therefore takes it out again at its end.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { openDb } from '@server/db'
import { handlers as search } from '@server/routes/home.search'
import { handlers as directory } from '@server/routes/company.directory'
import { handlers as card } from '@server/routes/card'
import { distanceMetres, DEFAULT_CENTRE } from '@server/lib/search'
import type { Db, SessionUser } from '@server/lib/contract'
import { runOp } from './run-op'

let db: Db
/**
 * The mobile number selects the seeded person whose id the handlers will see as the signed-in
 * user.
 */
const as = (mobile: string): SessionUser => {
  const row = db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as { id: number }
  return { id: row.id, mobile, token: 't' }
}
/**
 * Company rows carry `name` and people rows `realName`, so one helper reads both. With ?? an empty
 * name stays an empty string and does not fall through to realName.
 */
const names = (rows: Array<{ name?: string; realName?: string }>) => rows.map((r) => r.name ?? r.realName)

beforeAll(async () => {
  db = await openDb(':memory:')
})

describe('the company and product search', () => {
  it('matches companies, not associations, by name, profile or industry, and pages them', () => {
    // Here data.list is a page object with its own `list` and `total`, hence the double list in
    // this test. The product, people and nearby searches answer a bare array instead.
    const byName = runOp(db, search, 'selectCompanyByRandom', null, { keyWord: '科技', pageNum: 1, pageSize: 10 }).data.list
    expect(names(byName.list)).toEqual(expect.arrayContaining(['蓝湖科技有限公司', '绿源环保科技有限公司', '闻涛新能源科技有限公司']))
    expect(byName.list[0]).toEqual(expect.objectContaining({ companyId: expect.any(Number), logo: expect.any(String), profile: expect.any(String) }))
    // The company's name does not contain 冷链, so this hit has to come from its profile or
    // industry.
    expect(names(runOp(db, search, 'selectCompanyByRandom', null, { keyWord: '冷链' }).data.list.list)).toEqual(['远帆物流有限公司'])
    expect(runOp(db, search, 'selectCompanyByRandom', null, { keyWord: '商会' }).data.list.list).toEqual([])

    // An empty keyword filters nothing out: the total must equal the number of companies with
    // qc_type 1.
    const all = runOp(db, search, 'selectCompanyByRandom', null, { keyWord: '', pageNum: 1, pageSize: 3 }).data.list
    const next = runOp(db, search, 'selectCompanyByRandom', null, { keyWord: '', pageNum: 2, pageSize: 3 }).data.list
    const companies = (db.prepare('SELECT COUNT(*) AS n FROM companies WHERE qc_type = 1').get() as { n: number }).n
    // More than six companies are needed for two full pages of three.
    expect(companies).toBeGreaterThan(6)
    expect(all.total).toBe(companies)
    // Six distinct names over two pages means no company appears twice, which needs an order that
    // stays the same between the two calls.
    expect(new Set([...names(all.list), ...names(next.list)]).size).toBe(6)
  })

  it('answers products as a plain list, a fixed price as minPrice alone', () => {
    const rows = runOp(db, search, 'selectNewsByWord', null, { keyWord: '有机高山大米', pageNum: 1, pageSize: 10 }).data.list
    // A one-element array in toEqual also proves that nothing else matched. The fixed price fills
    // minPrice with '89' and leaves maxPrice empty, whereas the nut gift box below has both ends,
    // 99 and 169.
    expect(rows).toEqual([expect.objectContaining({ title: '有机高山大米 5kg', minPrice: '89', maxPrice: '', coverImg: expect.stringContaining('product-rice') })])
    const range = runOp(db, search, 'selectNewsByWord', null, { keyWord: '每日坚果礼包' }).data.list
    expect(range[0]).toMatchObject({ minPrice: '99', maxPrice: '169' })
    const byKeyword = runOp(db, search, 'selectNewsByWord', null, { keyWord: '产地直发', pageSize: 50 }).data.list
    // Without this check the loop below would pass on an empty result.
    expect(byKeyword.length).toBeGreaterThan(0)
    for (const r of byKeyword) expect(r.keyWords).toContain('产地直发')
  })

  // The first and last cases are one past the limit, 31 characters and 51 rows. An overlong
  // keyword is answered with 500, while a value of the wrong type or a page size out of range gets
  // 400.
  it.each([
    [{ keyWord: 'x'.repeat(31) }, 500, '关键字最多30个字'],
    [{ keyWord: ['a'] }, 400, '参数 keyWord 格式不正确'],
    [{ keyWord: '', pageSize: 51 }, 400, '每页最多50条'],
  ])('refuses %j', (args, code, msg) => {
    expect(runOp(db, search, 'selectCompanyByRandom', null, args)).toMatchObject({ code, msg })
  })
})

describe('the nearby search', () => {
  it('measures from the default centre without coordinates: nearest first, in metres, only the near ones', () => {
    const rows = runOp(db, search, 'getNearbyCompany', null, { pageNum: 1, pageSize: 10 }).data.list
    expect(rows.slice(0, 2).map((r: any) => [r.name, r.distance])).toEqual([
      ['江虹文创设计有限公司', 80],
      ['闻涛新能源科技有限公司', 250],
    ])
    const distances = rows.map((r: any) => r.distance)
    // Sorts a copy, because sort works in place and an array compared with itself would pass in
    // whatever order it came.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    // 宁波 lies beyond the radius.
    expect(names(rows)).not.toContain('远帆物流有限公司')
  })

  it('measures from the point the request names; one coordinate alone counts as none', () => {
    // Coordinates arrive as strings and must be read as numbers. From this point the company that
    // was too far away in the previous test is the sole result.
    const ningbo = runOp(db, search, 'getNearbyCompany', null, { lat: '29.8683', lng: '121.5440' }).data.list
    expect(names(ningbo)).toEqual(['远帆物流有限公司'])
    // A latitude without a longitude falls back to the default centre, so the nearest company is
    // the same as in the previous test.
    const half = runOp(db, search, 'getNearbyCompany', null, { lat: '29.8683' }).data.list
    expect(half[0].name).toBe('江虹文创设计有限公司')
    // Latitude ends at 90. A full pair with a bad value is refused with 400; it does not fall back
    // to the centre as a missing coordinate does.
    expect(runOp(db, search, 'getNearbyCompany', null, { lat: '91', lng: '120' })).toMatchObject({ code: 400 })
    expect(runOp(db, search, 'getNearbyCompany', null, { lat: 'north', lng: '120' })).toMatchObject({ code: 400 })
  })

  // The expected figure follows from an Earth radius of 6371 km: 6371000 × π / 180 is 111194.93,
  // rounded to 111195 whole metres.
  it('computes great-circle metres', () => {
    expect(distanceMetres(DEFAULT_CENTRE, DEFAULT_CENTRE)).toBe(0)
    // One degree of latitude is about 111.2 km.
    expect(distanceMetres({ lat: 30, lng: 120 }, { lat: 31, lng: 120 })).toBe(111195)
  })
})

describe('the people search', () => {
  it('finds cards by name, company or position, marking the ones the token user holds', () => {
    const me = as('13800000001')
    const rows = runOp(db, search, 'selectBoosByWord', me, { keyWord: '沈', pageNum: 1, pageSize: 10 }).data.list
    expect(names(rows)).toEqual(['沈嘉怡', '沈一鸣'])
    expect(rows[0]).toMatchObject({ companyName: '青禾食品有限公司', isFriends: 0, headImg: expect.stringContaining('avatar-2') })

    const held = runOp(db, search, 'selectBoosByWord', me, { keyWord: '王建国' }).data.list
    expect(held).toEqual([expect.objectContaining({ realName: '王建国', isFriends: 1 })])
    // The same card as above, but a guest has no folder, so the mark is 0.
    expect(runOp(db, search, 'selectBoosByWord', null, { keyWord: '王建国' }).data.list[0].isFriends).toBe(0)
    // None of these three names contains the keyword, so they are found through another field of
    // the card.
    expect(names(runOp(db, search, 'selectBoosByWord', me, { keyWord: '华芯' }).data.list)).toEqual(['张伟', '陈静', '唐若溪'])
  })

  it('adds a searched person for the token user whatever fromUserId says: 1 added, 0 private, refusals', () => {
    const me = as('13600000005')
    const other = as('13800000003')
    const shen = as('13600000011')
    // fromUserId names a different user than the session. The next two searches show whose folder
    // got the card: the mark is 1 for the session user and still 0 for the one named in the
    // request.
    expect(runOp(db, card, 'addCardFolder', me, { toUserId: shen.id, fromUserId: other.id }).data).toBe(1)
    expect(runOp(db, search, 'selectBoosByWord', me, { keyWord: '沈嘉怡' }).data.list[0].isFriends).toBe(1)
    expect(runOp(db, search, 'selectBoosByWord', other, { keyWord: '沈嘉怡' }).data.list[0].isFriends).toBe(0)

    const hidden = as('13700000008')
    // Adding this person answers 0 instead of 1, and the search that follows confirms that the
    // card was not put into the folder.
    expect(runOp(db, card, 'addCardFolder', me, { toUserId: hidden.id }).data).toBe(0)
    expect(runOp(db, search, 'selectBoosByWord', me, { keyWord: '郭燕' }).data.list[0].isFriends).toBe(0)
    expect(runOp(db, card, 'addCardFolder', me, { toUserId: me.id })).toMatchObject({ code: 500, msg: '不能添加自己的名片' })
    expect(runOp(db, card, 'addCardFolder', null, { toUserId: shen.id })).toMatchObject({ code: 401 })

    // Turns the mark back to 0 and leaves the shared database without the added card.
    expect(runOp(db, card, 'deleteCardFolder', me, { toUserId: shen.id }).code).toBe(200)
    expect(runOp(db, search, 'selectBoosByWord', me, { keyWord: '沈嘉怡' }).data.list[0].isFriends).toBe(0)
  })
})

describe('the town and park directory', () => {
  it('lists one kind in joining order, with and without pictures, and searches name and profile', () => {
    const towns = runOp(db, directory, 'selectCompanyByQcType', null, { qcType: 5, keyWords: '', pageNum: 1, pageSize: 10 }).data.list
    expect(names(towns.list)).toEqual(['西溪镇人民政府', '湖畔数字小镇管理委员会', '桐溪镇人民政府'])
    // imgUrl is one string with the picture addresses joined by commas; an entry without pictures
    // has an empty string there.
    expect(towns.list[1].imgUrl.split(',')).toHaveLength(2)
    expect(towns.list[2]).toMatchObject({ imgUrl: '', profile: '' })

    // The kind is accepted as a number or as a numeric string, as it would arrive in a query.
    const parks = runOp(db, directory, 'selectCompanyByQcType', null, { qcType: '4', keyWords: '' }).data.list.list
    expect(names(parks)).toEqual(['滨江智慧产业园', '临平智能制造产业园', '钱江新材料产业园'])
    // The park's name lacks the keyword, so the match comes from its profile.
    expect(names(runOp(db, directory, 'selectCompanyByQcType', null, { qcType: 4, keyWords: '机器人' }).data.list.list)).toEqual(['临平智能制造产业园'])
    // The three parks fit on the first page of the default size, which leaves the second page
    // empty without an error.
    expect(runOp(db, directory, 'selectCompanyByQcType', null, { qcType: 4, keyWords: '', pageNum: 2 }).data.list.list).toEqual([])
  })

  // Types 1 and 3 exist for companies but are not served by this directory. The value '5;' starts
  // with a valid digit, so a lenient parse that stops at the first bad character would wrongly
  // accept it.
  it.each([[1], [3], [''], ['5;']])('refuses qcType %j', (qcType) => {
    expect(runOp(db, directory, 'selectCompanyByQcType', null, { qcType, keyWords: '' })).toMatchObject({ code: 500, msg: '参数 qcType 不正确' })
  })
})
