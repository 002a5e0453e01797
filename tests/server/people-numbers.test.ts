// A person's number shows only where that person gave it (a card, a résumé, a post, a join
// request), always as the phone display setting allows; the sign-in number shows nowhere.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '@server/app'
import { openDb } from '@server/db'
import { createSession } from '@server/lib/sessions'
import { insertNews } from '@server/lib/news'
import { addMember } from '@server/lib/companies'
import { saveCard } from '@server/lib/cards'
import { savePersonal } from '@server/lib/resumes'
import { maskPhone } from '@server/lib/phone'
import type { Db } from '@server/lib/contract'
import { NewsType, PhoneVisibility } from '@/common/codes'

/**
 * Set up once and shared by all tests; the one thing they change is the person's phone setting,
 * which each test that depends on it writes first.
 */
let db: Db
let app: FastifyInstance
const tokens: Record<string, string> = {}
let person: number
let stranger: number
let lanhu: number
let headline: { id: number; newsId: number }
let post: { id: number; newsId: number }

// The person's sign-in number, and the numbers the person gave for each purpose.
const SIGN_IN = '13955501234'
/**
 * Each purpose has its own number, so a number found in a reply also tells which source it was
 * taken from.
 */
const CARD = '13966605678'
const RESUME = '13977709012'
const POST = '13988803456'
const JOIN = '13911102222'
/**
 * The last four digits differ throughout (1234, 5678, 9012, 3456, 2222), so the masked forms stay
 * distinct too, although all the numbers begin with 139. A number added here must keep to that.
 */
const ALL = [SIGN_IN, CARD, RESUME, POST, JOIN]

type Viewer = 'signed out' | 'member' | 'stranger' | 'manager' | 'author' | 'author’s manager'

/**
 * Returns the raw body, so a number is found in whatever field it sits, including ones no test
 * names. The request goes through the app's own routing and sign-in by inject, without opening a
 * port.
 */
async function read(url: string, viewer: Viewer) {
  const authorization = viewer === 'signed out' ? undefined : tokens[viewer]
  const res = await app.inject({ method: 'GET', url: '/api/wxapp/' + url, headers: authorization ? { authorization } : {} })
  return res.body
}

const userId = (mobile: string) => (db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as { id: number }).id

beforeAll(async () => {
  db = await openDb(':memory:')
  // The app is given the database opened above, so the rows inserted here directly are the ones
  // its routes read.
  app = await buildServer({ dataDir: '/tmp/lumacor-numbers-test', db })
  lanhu = (db.prepare("SELECT id FROM companies WHERE name = '蓝湖科技有限公司'").get() as { id: number }).id
  // A second company, to which the person's join request goes. It belongs to the user whose
  // session becomes the manager token below, the viewer who reads that request.
  const other = (db.prepare('SELECT company_id AS id FROM users WHERE mobile = ?').get('13800000003') as { id: number }).id
  person = Number(db.prepare("INSERT INTO users (mobile, real_name, data, create_time) VALUES (?, '号码测试人', '{}', '2024-01-01 00:00:00')").run(SIGN_IN).lastInsertRowid)
  stranger = Number(db.prepare("INSERT INTO users (mobile, real_name, data, create_time) VALUES ('13955509999', '路人', '{}', '2024-01-01 00:00:00')").run().lastInsertRowid)
  // The membership row must exist before the update that follows, which would otherwise match
  // nothing and leave the contact card without the join number.
  addMember(db, lanhu, person, 0)
  db.prepare('UPDATE company_members SET data = ? WHERE company_id = ? AND user_id = ?').run(JSON.stringify({ name: '号码测试人', mobile: JOIN }), lanhu, person)
  // Status 0 leaves this request waiting, unlike the membership above, so it turns up in the list
  // of waiting employees.
  db.prepare("INSERT INTO company_members (company_id, user_id, status, data, create_time) VALUES (?, ?, 0, ?, '2024-01-02 00:00:00')").run(other, person, JSON.stringify({ name: '号码测试人', mobile: JOIN }))
  // Only the first of the card's three number fields is filled, so the card can bring in just one
  // of the five numbers.
  saveCard(db, person, { real_name: '号码测试人', company_name: '蓝湖', dept: '', post: '', mobile: CARD, mobile2: '', mobile3: '', email: '', province: null, city: null, district: null, address: '' })
  savePersonal(db, person, '号码测试人', { mobile: RESUME })
  // The headline is stored without a number. Whatever number its author shows must therefore come
  // from the card, while the post below carries its own.
  headline = insertNews(db, { companyId: lanhu, userId: person, type: NewsType.headline, title: '号码测试头条', content: '[]' })
  post = insertNews(db, { companyId: lanhu, userId: person, type: NewsType.demand, title: '号码测试供需', demandTags: 3, mobile: POST, realName: '号码测试人' })
  db.prepare("INSERT INTO comments (type, resource_id, user_id, content, create_time) VALUES (3, ?, ?, '评论', '2024-01-03 00:00:00')").run(headline.id, person)
  // Sessions come last, because the stranger and the author exist only once their user rows have
  // been inserted.
  tokens.member = createSession(db, userId('13800000002'))
  tokens.stranger = createSession(db, stranger)
  tokens.manager = createSession(db, userId('13800000003'))
  tokens.author = createSession(db, person)
  tokens['author’s manager'] = createSession(db, userId('13800000001'))
})
afterAll(() => app.close())

// Each read that returns the person, the number it may carry, and who may read it at all.
const reads: Array<[string, () => string, string | null, Viewer[]]> = [
  ['the card', () => `card/visitCardUser?toUserId=${person}`, CARD, ['member', 'stranger']],
  ["the site's contact card", () => `company/getCardInFo?companyId=${lanhu}&userId=${person}`, JOIN, ['signed out', 'member', 'stranger']],
  ['the author of a headline', () => `news/getContentByIdAndType?id=${headline.id}&newsId=${headline.newsId}&type=3`, CARD, ['signed out', 'member', 'stranger']],
  ['a post', () => `news/getContentByIdAndType?id=${post.id}&newsId=${post.newsId}&type=6`, POST, ['signed out', 'member', 'stranger']],
  ['the résumé', () => `resume/getResumeById?userId=${person}`, RESUME, ['signed out', 'member', 'stranger']],
  ['a join request', () => 'employee/getWaitEmployeeByList', JOIN, ['manager']],
  ['the headline rows', () => `news/newsListByCourseType?type=3&companyId=${lanhu}&pageNum=1&pageSize=50`, null, ['signed out', 'member', 'stranger']],
  ['the post rows', () => `news/newsListByCourseType?type=6&companyId=${lanhu}&pageNum=1&pageSize=50`, null, ['signed out', 'member', 'stranger']],
  ['the comments', () => `comments/findCommentsList?type=3&id=${headline.id}&newsId=${headline.newsId}&pageNum=1&pageSize=10`, null, ['signed out', 'member', 'stranger']],
  ['the people search', () => `selectBoosByWord?word=${encodeURIComponent('号码测试人')}&pageNum=1&pageSize=10`, null, ['signed out', 'member', 'stranger']],
  ['the nearby companies', () => 'getNearbyCompany?pageNum=1&pageSize=50', null, ['signed out', 'member', 'stranger']],
]

/**
 * The third value is the form in which the given number must appear. An undefined setting vanishes
 * in JSON.stringify, so the first row stores an empty object and must behave like the public one.
 */
const settings: Array<[string, number | undefined, 'shown' | 'masked' | 'none']> = [
  ['unset', undefined, 'shown'],
  ['public', PhoneVisibility.shown, 'shown'],
  ['partly', PhoneVisibility.masked, 'masked'],
  ['private', PhoneVisibility.hidden, 'none'],
]

// Crosses each read with four settings and its own viewers: 30 pairs of read and viewer, 120
// tests. The address is a function because this table is built before beforeAll has run, when the
// ids in it are still undefined.
describe.each(reads)('%s', (_what, url, given, viewers) => {
  describe.each(settings)('with the setting %s', (_s, phoneDisplay, form) => {
    it.each(viewers)('read by %s', async (viewer) => {
      // Replaces the person's whole data with the setting, so no test depends on what the one
      // before it left.
      db.prepare('UPDATE users SET data = ? WHERE id = ?').run(JSON.stringify({ phoneDisplay }), person)
      const body = await read(url(), viewer)
      // All five numbers are searched for, in full and masked, not just the expected one. A reply
      // that carried the sign-in number, or the card's number in place of the post's, would fail.
      const shownNumbers = ALL.filter((n) => body.includes(n))
      const maskedNumbers = ALL.filter((n) => body.includes(maskPhone(n)))
      const expected = { shown: [] as string[], masked: [] as string[] }
      // Both lists stay empty when the read may carry no number or the setting is private, so
      // finding any number at all then fails the test.
      if (given && form === 'shown') expected.shown.push(given)
      if (given && form === 'masked') expected.masked.push(given)
      expect({ shown: shownNumbers, masked: maskedNumbers }).toEqual(expected)
    })
  })
})

describe('a person without a résumé', () => {
  it.each<Viewer>(['signed out', 'member'])('is answered as having none to %s', async (viewer) => {
    // The stranger was inserted without a résumé. The reply must be a success with null data and
    // not an error, signed in or not.
    const reply = JSON.parse(await read(`resume/getResumeById?userId=${stranger}`, viewer))
    expect(reply).toMatchObject({ code: 200, data: null })
  })
})

describe("a post's editors", () => {
  it.each<Viewer>(['author', 'author’s manager'])('read its number unmasked as %s, since the editor saves what it reads', async (viewer) => {
    // Set here because the tests above leave other settings behind. Masked is the telling case: a
    // reader who isn't an editor gets the masked form of this same post.
    db.prepare('UPDATE users SET data = ? WHERE id = ?').run(JSON.stringify({ phoneDisplay: PhoneVisibility.masked }), person)
    const reply = JSON.parse(await read(`news/getContentByIdAndType?id=${post.id}&newsId=${post.newsId}&type=6`, viewer))
    expect(reply.data.dwInfoVo.mobile).toBe(POST)
  })
})
