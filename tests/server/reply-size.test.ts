// Public replies stay small whatever the publishers write: rows carry no detail-only body, and
// feeds, sections and paged lists keep within one page's byte cap.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '@server/app'
import { openDb } from '@server/db'
import { insertNews } from '@server/lib/news'
import { MAX_PAGE_BYTES } from '@server/lib/paging'
import type { Db } from '@server/lib/contract'
import { NewsType } from '@/common/codes'

let db: Db
let app: FastifyInstance
let lanhu: number
let association: number
let product: { id: number; newsId: number }

/** The longest body a publisher may store (200,000 characters, three bytes each). */
const body = '字'.repeat(200_000)
/** Room for the envelope and the fields around the rows. */
const ENVELOPE = 16 * 1024

/**
 * Sends the request through the whole server without credentials, and measures the serialized body
 * in UTF-8 bytes, where one Chinese character counts as three.
 */
async function get(url: string) {
  const res = await app.inject({ method: 'GET', url: '/api/wxapp/' + url })
  // An error reply is short and would pass any size limit, so the code has to be checked before
  // the size means anything.
  expect(res.json().code, url).toBe(200)
  return { bytes: Buffer.byteLength(res.body), data: res.json().data }
}

beforeAll(async () => {
  db = await openDb(':memory:')
  // The server gets the already open database, so the rows inserted below are the ones it answers
  // from.
  app = await buildServer({ dataDir: '/tmp/lumacor-size-test', db })
  lanhu = (db.prepare("SELECT id FROM companies WHERE name = '蓝湖科技有限公司'").get() as { id: number }).id
  // Picks an association that the company with the long items is recorded under.
  association = (db.prepare('SELECT association_id AS id FROM association_members WHERE company_id = ? AND status = 1').get(lanhu) as { id: number }).id
  const types = [NewsType.case, NewsType.product, NewsType.headline, NewsType.demand, NewsType.course]
  for (const type of types) {
    // Thirty items fit on one requested page of 50. If a list carried their bodies, it would come
    // to about 30 × 600,000 bytes, or 18 MB.
    for (let i = 0; i < 30; i++) {
      const keys = insertNews(db, { companyId: lanhu, type, title: `长文${i}`, coverImg: '/c.webp', content: JSON.stringify(body), isPromotion: i % 2, demandTags: 3 })
      if (type === NewsType.product && i === 0) product = keys
      // Features the first three items of each of the five types, 15 in all, so that long items
      // are also among the featured ones.
      if (i < 3) db.prepare('INSERT INTO home_featured (news_id, sort) VALUES (?, 0)').run(keys.id)
    }
  }
  // A dynamic's text does appear in its rows: 50 × 2,000 characters × 3 bytes makes 300,000 bytes
  // for one full page.
  for (let i = 0; i < 50; i++) insertNews(db, { companyId: lanhu, type: NewsType.dynamic, content: '动'.repeat(2000), carousel: '' })
})
afterAll(() => app.close())

describe('public reply sizes', () => {
  // The addresses are functions because the table is built before `beforeAll` has set the company
  // ids. The cast on the mapped entries keeps them as pairs, which `map` would otherwise turn into
  // plain arrays.
  it.each<[string, () => string]>([
    ['the home feed', () => 'indexData?pageNum=1&pageSize=50'],
    ['the home top block', () => 'indexTopData'],
    ["a company's sections", () => `company/getComponents?companyId=${lanhu}`],
    ["an association's sections", () => `company/getComponents?companyId=${association}`],
    ...[NewsType.case, NewsType.product, NewsType.headline, NewsType.demand, NewsType.dynamic, NewsType.course].map(
      (type) => [`the list of type ${type}`, () => `news/newsListByCourseType?type=${type}&companyId=${lanhu}&pageNum=1&pageSize=50`] as [string, () => string],
    ),
    ['the product search', () => 'selectNewsByWord?word=长文&pageNum=1&pageSize=50'],
  ])('keeps %s within the page cap', async (_what, url) => {
    const { bytes } = await get(url())
    expect(bytes).toBeLessThan(MAX_PAGE_BYTES + ENVELOPE)
  })

  it('carries the short text of a dynamic in its rows but no detail-only body', async () => {
    const rows = async (type: number) => (await get(`news/newsListByCourseType?type=${type}&companyId=${lanhu}&pageNum=1&pageSize=5`)).data.list as any[]
    expect((await rows(NewsType.dynamic)).every((r) => r.content === '动'.repeat(2000))).toBe(true)
    // `in` looks for the key itself, so even an empty `content` in a row would fail.
    for (const type of [NewsType.case, NewsType.product, NewsType.headline, NewsType.demand]) expect((await rows(type)).some((r) => 'content' in r), `type ${type}`).toBe(false)
  })

  it('answers a detail with its own body and small related rows', async () => {
    const { bytes, data } = await get(`news/getContentByIdAndType?id=${product.id}&newsId=${product.newsId}&type=${NewsType.product}`)
    expect(data.dwInfoVo.content).toBe(JSON.stringify(body))
    expect(data.list.length).toBeGreaterThan(0)
    // The encoded body takes 600,002 bytes, and 32,768 are allowed for the rest. A single related
    // row with its own long body would exceed that.
    expect(bytes).toBeLessThan(Buffer.byteLength(JSON.stringify(body)) + ENVELOPE * 2)
  })
})
