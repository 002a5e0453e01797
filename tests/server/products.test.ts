/*
 * Runs category, publishing and listing handlers against an in-memory database that is opened anew
 * for each test. The outer `beforeEach` fills the shared users and `firm`, and the publishing
 * block then adds one category, because its form names the first category of `firm`. Requests go
 * through `call` with an explicit user. Their effects are read back through `types`, `products` or
 * a public list operation. The last block adds nothing of its own and checks the demo data that
 * comes with the opened database.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openDb } from '@server/db'
import { handlers as product } from '@server/routes/product'
import { handlers as publish } from '@server/routes/news.publish'
import { handlers as courses } from '@server/routes/news.product'
import { handlers as news } from '@server/routes/news'
import { listTypes } from '@server/lib/product-types'
import type { Db, GroupHandlers, SessionUser } from '@server/lib/contract'
import { addCompanies, runOp } from './run-op'
import { CreditsAction, NewsType } from '@/common/codes'

/**
 * These are reassigned before each test, and the helpers below read them when called. Calling a
 * helper while the tests are still being collected would find them unset.
 */
let db: Db
let boss: SessionUser
let member: SessionUser
let stranger: SessionUser
let firm: number

/**
 * A `null` user stands for a visitor who is not signed in.
 */
const call = (group: GroupHandlers, op: string, user: SessionUser | null, args: Record<string, unknown> = {}) => runOp(db, group, op, user, args)
const types = () => listTypes(db, firm, NewsType.product)
/**
 * Reads the table directly, so it shows what was stored and not what a list operation chooses to
 * return. The literal 2 has to stay equal to `NewsType.product`.
 */
const products = () => db.prepare('SELECT * FROM news WHERE company_id = ? AND type = 2 ORDER BY id').all(firm) as Record<string, any>[]

beforeEach(async () => {
  db = await openDb(':memory:')
  ;({ boss, member, outsider: stranger, firm } = addCompanies(db))
})

describe('product categories', () => {
  it('holds at most five names of at most five characters, refusing the sixth with a clear msg until one is deleted', () => {
    // The fifth name has exactly five characters, so this loop reaches both limits and must still
    // succeed.
    for (const name of ['一', '二', '三', '四', '五个字分类']) expect(call(product, 'saveProductType', boss, { name }).code).toBe(200)
    // The name is one character long, so only the count can be the reason for the refusal.
    expect(call(product, 'saveProductType', boss, { name: '六' })).toMatchObject({ code: 500, msg: '最多添加5个产品分类' })
    const first = types()[0]
    // Deleting leaves four categories. The six-character name that follows is then refused for its
    // length and not for the count.
    expect(call(product, 'deleteProductType', boss, { id: first.id }).code).toBe(200)
    expect(call(product, 'saveProductType', boss, { name: '六个字的分类' })).toMatchObject({ code: 500, msg: '产品分类最多5个字' })
    expect(call(product, 'saveProductType', boss, { name: '六' }).code).toBe(200)
    // The list needs no sign-in. The deleted first name is gone and the newly added one stands
    // last.
    expect(call(product, 'getProductTypeList', null, { companyId: firm }).data.list.map((t: any) => t.name)).toEqual(['二', '三', '四', '五个字分类', '六'])
  })

  it('lets only the company manager add or delete', () => {
    expect(call(product, 'saveProductType', member, { name: '配件' }).code).toBe(403)
    expect(call(product, 'saveProductType', null, { name: '配件' }).code).toBe(401)
    call(product, 'saveProductType', boss, { name: '配件' })
    expect(call(product, 'deleteProductType', stranger, { id: types()[0].id }).code).toBe(403)
    // One category is left, which shows both that the refused delete removed nothing and that the
    // two refused saves above stored nothing.
    expect(types()).toHaveLength(1)
  })
})

describe('publishing a product', () => {
  const html = '<p>说明 "引号" & 符号</p>'
  // This has to be called inside a test, after a category exists, because it reads the id of the
  // first one. `over` is spread last, so its values replace the defaults, and `id: null` asks for
  // a new item.
  const form = (over: Record<string, unknown> = {}) => ({
    title: '边缘网关 &=#%',
    keyWords: '工业,网关',
    content: JSON.stringify(html),
    coverImg: '/uploads/a.webp',
    carousel: '/uploads/a.webp,https://cdn.example.com/b.webp',
    videoUrl: '/uploads/v.webm',
    price: '',
    minPrice: '10',
    maxPrice: '20',
    productType: types()[0].id,
    type: NewsType.product,
    isRange: 1,
    id: null,
    ...over,
  })

  beforeEach(() => {
    call(product, 'saveProductType', boss, { name: '网关' })
  })

  it('stores a new product with its fields, shows it in its category and grants the publishing points once per item', () => {
    expect(call(publish, 'addNewsContent', boss, form()).code).toBe(200)
    const [row] = products()
    // One parse opens the `data` column. `content` is itself JSON text inside it, so it is
    // compared with the encoded form of `html`.
    const data = JSON.parse(row.data)
    expect(row.title).toBe('边缘网关 &=#%')
    expect(data).toMatchObject({ content: JSON.stringify(html), carousel: '/uploads/a.webp,https://cdn.example.com/b.webp', minPrice: '10', maxPrice: '20', isRange: 1 })
    const listed = call(news, 'newsListByType', null, { type: 2, companyId: firm, productTypeId: types()[0].id, pageNum: 1, pageSize: 10 }).data.list
    expect(listed.map((r: any) => r.title)).toEqual(['边缘网关 &=#%'])
    // An edit changes the same row and earns nothing.
    expect(call(publish, 'addNewsContent', boss, form({ id: row.news_id, title: '改名' })).code).toBe(200)
    expect(products().map((r) => r.title)).toEqual(['改名'])
    const grants = db.prepare('SELECT num FROM credits_log WHERE user_id = ? AND type = ?').all(boss.id, CreditsAction.published)
    expect(grants).toHaveLength(1)
  })

  it.each([
    ['a member', () => member, {}, 403],
    ['a manager of another company', () => stranger, {}, 500],
    ['no cover', () => boss, { coverImg: '' }, 500],
    ['a script address', () => boss, { carousel: 'javascript:alert(1)' }, 500],
    ['a category of no company of the user', () => boss, { productType: 9999 }, 500],
    ['a range whose low end exceeds its high end', () => boss, { minPrice: '500', maxPrice: '100' }, 500],
  ])('refuses %s and writes nothing', (_what, who, over, code) => {
    // The table is built before `beforeEach` has run, so it holds functions that return the users
    // and only the overrides of the form. Both are resolved here, when `form` can find its
    // category.
    expect(call(publish, 'addNewsContent', who(), form(over)).code).toBe(code)
    expect(products()).toHaveLength(0)
  })

  it('names the inverted range in its refusal, also on an edit, and takes equal ends and a fixed price beside such ends', () => {
    expect(call(publish, 'addNewsContent', boss, form({ minPrice: '500', maxPrice: '100' })).msg).toBe('最低价格不能高于最高价格')
    expect(call(publish, 'addNewsContent', boss, form({ minPrice: '100', maxPrice: '100' })).code).toBe(200)
    const [row] = products()
    // 99.5 is above 9, so the edit is refused just as a new item would be.
    expect(call(publish, 'addNewsContent', boss, form({ id: row.news_id, minPrice: '99.5', maxPrice: '9' })).msg).toBe('最低价格不能高于最高价格')
    // The refused edit left the stored ends at 100 and 100.
    expect(JSON.parse(products()[0].data)).toMatchObject({ minPrice: '100', maxPrice: '100' })
    // With `isRange` 0 the fixed price of 80 counts, so ends of 500 and 100 do not block the save.
    expect(call(publish, 'addNewsContent', boss, form({ id: row.news_id, isRange: 0, price: '80', minPrice: '500', maxPrice: '100' })).code).toBe(200)
  })
})

describe('the demo catalogue', () => {
  it('seeds categories, priced products and courses for the course list', () => {
    const lanhu = (db.prepare("SELECT id FROM companies WHERE name = '蓝湖科技有限公司'").get() as { id: number }).id
    const cats = listTypes(db, lanhu, NewsType.product)
    expect(cats.length).toBeGreaterThanOrEqual(3)
    const rows = (db.prepare('SELECT data FROM news WHERE company_id = ? AND type = 2').all(lanhu) as { data: string }[]).map((r) => JSON.parse(r.data))
    expect(rows.length).toBeGreaterThanOrEqual(20)
    expect(rows.filter((d) => d.videoUrl)).toHaveLength(1)
    // `carousel` is one comma-joined string, so a split into two or more parts means at least two
    // entries.
    expect(rows.filter((d) => d.carousel.split(',').length >= 2).length).toBeGreaterThanOrEqual(20)
    const courseTypes = listTypes(db, lanhu, NewsType.course)
    const page = call(courses, 'newsListByKestra', null, { type: 12, companyId: lanhu, courseType: courseTypes[0].id, pageNum: 1, pageSize: 10 }).data
    // `every` is true for an empty list, so the check below proves something only after this one.
    expect(page.list.length).toBeGreaterThan(0)
    expect(page.list.every((r: any) => r.type === NewsType.course)).toBe(true)
  })
})
