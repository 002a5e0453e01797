// Every handler that stores a picture or video address applies the one address rule; a refused
// address changes nothing.
import { describe, it, expect, beforeAll } from 'vitest'
import { openDb } from '@server/db'
import { handlers as publish } from '@server/routes/news.publish'
import { handlers as demand } from '@server/routes/news.demand'
import { handlers as videos } from '@server/routes/news.video'
import { handlers as brand } from '@server/routes/news.brand'
import { handlers as notice } from '@server/routes/notice'
import { handlers as product } from '@server/routes/product'
import { listTypes } from '@server/lib/product-types'
import type { Db, GroupHandlers, SessionUser } from '@server/lib/contract'
import { runOp } from './run-op'
import { NewsType } from '@/common/codes'
import { isMediaUrl } from '@/common/media-url'

let db: Db
let boss: SessionUser
let productType: number

/**
 * Gives an article body as JSON text holding an array of one block. An address passed in `over`
 * ends up inside that string, so a handler has to parse the content before it can check it.
 */
const block = (over: Record<string, unknown>) => JSON.stringify([{ image: '', video: '', location: '', type: 'image', id: 1, text: '', ...over }])
/**
 * This builder and the ones after it return a complete form with acceptable values, so the address
 * put in by a test is the only reason for a refusal.
 */
const article = (over: Record<string, unknown>) => ({ type: NewsType.headline, title: '标题', content: block({ text: '正文' }), coverImg: '/c.webp', ...over })
const productForm = (over: Record<string, unknown>) => ({ type: NewsType.product, title: '产品', coverImg: '/c.webp', productType, ...over })
const supply = (over: Record<string, unknown>) => ({ title: '提供仓储', demandType: 1, demandTags: 3, endTime: '2030-01-01', realName: '陈', mobile: '13700000099', content: '<p>x</p>', ...over })
const notes = (over: Record<string, unknown>) => ({ noticeTitle: '公告', noticeContent: block(over) })

// Each storing handler and field, with the arguments that put the address there.
const stores: Array<[string, GroupHandlers, string, (url: string) => Record<string, unknown>]> = [
  ['headline cover', publish, 'addNewsContent', (u) => article({ coverImg: u })],
  ['headline block picture', publish, 'addNewsContent', (u) => article({ content: block({ image: u }) })],
  ['headline block video', publish, 'addNewsContent', (u) => article({ content: block({ video: u }) })],
  ['product cover', publish, 'addNewsContent', (u) => productForm({ coverImg: u })],
  ['product pictures', publish, 'addNewsContent', (u) => productForm({ carousel: `/ok.webp,${u}` })],
  ['product video', publish, 'addNewsContent', (u) => productForm({ videoUrl: u })],
  ['dynamic pictures', publish, 'addNewsContent', (u) => ({ type: NewsType.dynamic, content: '动态', carousel: u })],
  ['supply-and-demand pictures', demand, 'addSupply', (u) => supply({ carousel: u })],
  ['video', videos, 'addVideo', (u) => ({ videoUrl: u, info: '视频' })],
  ['honour', brand, 'saveHonor', (u) => ({ imgUrl: u })],
  ['partner logo', brand, 'saveFriends', (u) => ({ friendCompanyLogo: u })],
  ['notice block picture', notice, 'saveNoticeInfo', (u) => notes({ image: u })],
]

/**
 * The flag says whether the address is accepted. Absolute http and https addresses and paths with
 * a single leading slash pass. Other schemes fail in any letter case, as do quotes, spaces and
 * angle brackets. Starts of `//` and `/\` fail because a browser reads them as another host.
 */
const addresses: Array<[string, boolean]> = [
  ['http://cdn.example.com/a.webp', true],
  ['https://cdn.example.com/a.webp?x=1', true],
  ['/uploads/a.webp', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['data:image/png;base64,AAAA', false],
  ['/x.png" onerror="alert(1)', false],
  ["/x.png' onerror='alert(1)", false],
  ['/a b.png', false],
  ['/a.png<script>', false],
  ['//evil.example/a.png', false],
  ['/\\evil.example/a.png', false],
  ['ftp://cdn.example.com/a.webp', false],
]

/**
 * Adds up the rows of the four tables these handlers write to, so one number serves all of them.
 * Only the difference between two calls is meaningful, since the tables may already hold rows.
 */
const stored = () => {
  const n = (sql: string) => (db.prepare(sql).get() as { n: number }).n
  return n('SELECT COUNT(*) AS n FROM news') + n('SELECT COUNT(*) AS n FROM honours') + n('SELECT COUNT(*) AS n FROM partners') + n('SELECT COUNT(*) AS n FROM company_notices')
}

beforeAll(async () => {
  db = await openDb(':memory:')
  const r = db.prepare("SELECT id FROM users WHERE mobile = '13800000001'").get() as { id: number }
  boss = { id: r.id, mobile: '13800000001', token: 't' }
  // The type is saved through the handler before `listTypes` reads the first one back. The product
  // forms need its id; without it they would be refused for a reason that has nothing to do with
  // the address.
  runOp(db, product, 'saveProductType', boss, { name: '网关' })
  const firm = (db.prepare("SELECT id FROM companies WHERE name = '蓝湖科技有限公司'").get() as { id: number }).id
  productType = listTypes(db, firm, NewsType.product)[0].id
})

describe('the stored-address rule', () => {
  it.each(addresses)('reads %s as allowed: %s', (url, ok) => {
    expect(isMediaUrl(url)).toBe(ok)
  })

  describe.each(stores)('%s', (_what, group, op, args) => {
    // Each of the 12 stores is run with each of the 13 addresses, 156 cases on one shared
    // database. That is why the row count is taken afresh before the call. An allowed address must
    // add exactly one row, and a refused one none.
    it.each(addresses)('%s is stored: %s', (url, ok) => {
      const before = stored()
      const r = runOp(db, group, op, boss, args(url))
      expect({ code: r.code, added: stored() - before }).toEqual(ok ? { code: 200, added: 1 } : { code: 500, added: 0 })
    })
  })
})
