/*
 * Tests the content side of the server: the points ledger, reader actions on news items, the
 * owner's management of them, the brand texts and the same operations over HTTP. Each test gets a
 * new in-memory database with two companies from addCompanies, whose manager, member and outsider
 * act as the different callers. Most cases call the handlers through runOp and then read the news,
 * promotions or credits_log rows to confirm what was written. The last block sends requests
 * through the built server with session tokens, which adds routing, body parsing and token lookup
 * to the path.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { buildServer } from '@server/app'
import { createSession } from '@server/lib/sessions'
import { openDb } from '@server/db'
import { handlers as news } from '@server/routes/news'
import { handlers as video } from '@server/routes/video'
import { handlers as promotion } from '@server/routes/promotion'
import { handlers as newsLog } from '@server/routes/newsLog'
import { insertNews } from '@server/lib/news'
import { awardCredits } from '@server/lib/credits'
import type { Db, GroupHandlers, SessionUser } from '@server/lib/contract'
import { addCompanies, runOp } from './run-op'
import { CreditsAction, NewsLogType, NewsType } from '@/common/codes'

let db: Db
let boss: SessionUser
let member: SessionUser
let outsider: SessionUser
let firm: number
let other: number


const call = (group: GroupHandlers, op: string, user: SessionUser | null, args: Record<string, unknown> = {}) => runOp(db, group, op, user, args)

/**
 * Reads the stored row with its database column names, such as thumbs_num, while the answers use
 * thumbsNum. It queries again on each call, so it shows the state at that moment.
 */
const row = (id: number) => db.prepare('SELECT * FROM news WHERE id = ?').get(id) as Record<string, any>
/**
 * Lists the granted amounts oldest first. An attempt that earned nothing leaves no entry, which is
 * why eleven views give a length of 10.
 */
const credits = (userId: number, type: number) => db.prepare('SELECT num FROM credits_log WHERE user_id = ? AND type = ? ORDER BY id').all(userId, type).map((r: any) => r.num)

beforeEach(async () => {
  // The line after this one assigns to the existing variables, so its pattern needs parentheses,
  // and its leading semicolon keeps those from being read as a call on the result of openDb.
  db = await openDb(':memory:')
  ;({ boss, member, outsider, firm, other } = addCompanies(db))
})

describe('points ledger', () => {
  it('grants a once-only action once, and a daily action up to its limit, logging every grant', () => {
    // Months count from 0, so this is 1 May 2026 at 09:00 local time. A fixed time keeps the daily
    // limit independent of the day the test runs.
    const day = new Date(2026, 4, 1, 9)
    // Array elements are evaluated from left to right, so the first grant gives 10 and the repeat
    // 0.
    expect([awardCredits(db, member.id, CreditsAction.register, { at: day }), awardCredits(db, member.id, CreditsAction.register, { at: day })]).toEqual([10, 0])
    // Eleven attempts on one day: ten earn 1 point each and the last one earns 0.
    const views = Array.from({ length: 11 }, () => awardCredits(db, member.id, CreditsAction.viewed, { at: day }))
    expect(views).toEqual([...Array(10).fill(1), 0])
    expect(credits(member.id, CreditsAction.viewed)).toHaveLength(10)
    // Past the limit the toast's figure is 0; the next day grants again.
    expect(call(newsLog, 'getCreditsNum', member, { type: CreditsAction.viewed }).data).toBe(0)
    // This is 00:01 on 2 May, about fifteen hours after the earlier views. A grant here shows that
    // the limit follows the calendar day and not a span of 24 hours.
    expect(awardCredits(db, member.id, CreditsAction.viewed, { at: new Date(2026, 4, 2, 0, 1) })).toBe(1)
    expect(call(newsLog, 'getCreditsNum', member, { type: CreditsAction.viewed }).data).toBe(1)
  })
})

describe('reader interactions', () => {
  it('toggles likes and collects per user, never counting a repeat, and earns points for the first view and each like', () => {
    // Starting at 5 shows that the counter is moved by one and not recounted from the logs: it
    // goes 5, 6, 6 for like and repeat, then 5, 5 for unlike and repeat.
    const id = insertNews(db, { companyId: firm, type: NewsType.headline, title: '头条', thumbsNum: 5 }).id
    // The answer is true when the action changed something and false for a repeat.
    const log = (user: SessionUser, logType: number) => call(video, 'thumbsNews', user, { id, logType }).data
    expect([log(member, NewsLogType.like), log(member, NewsLogType.like)]).toEqual([true, false])
    expect(row(id).thumbs_num).toBe(6)
    expect(call(newsLog, 'getCreditsNum', member, { type: CreditsAction.liked }).data).toBe(1)
    expect([log(member, NewsLogType.unlike), log(member, NewsLogType.unlike)]).toEqual([true, false])
    expect(row(id).thumbs_num).toBe(5)
    expect([log(member, NewsLogType.collect), log(boss, NewsLogType.collect), log(member, NewsLogType.uncollect)]).toEqual([true, true, true])
    // Two users collected the item and one took it back, which leaves 1.
    expect(row(id).collect_num).toBe(1)
    log(member, NewsLogType.view)
    expect(call(newsLog, 'getCreditsNum', member, { type: CreditsAction.viewed }).data).toBe(1)
    // The second view of the same item earns 0 although the daily limit of ten is far away, so a
    // view is rewarded once per item.
    log(member, NewsLogType.view)
    expect(call(newsLog, 'getCreditsNum', member, { type: CreditsAction.viewed }).data).toBe(0)
    expect(call(video, 'thumbsNews', null, { id, logType: 2 }).code).toBe(401)
  })

  it('answers a detail with the viewer own states, counts the view, and reads association articles as headlines', () => {
    // Stored as a party article but requested below as a headline. The detail must still open, and
    // the related list must keep to the stored type.
    const id = insertNews(db, { companyId: firm, type: NewsType.party, title: '党建' }).id
    const related = insertNews(db, { companyId: firm, type: NewsType.party, title: '另一篇' }).id
    const newsId = row(id).news_id
    call(video, 'thumbsNews', member, { id, logType: NewsLogType.like })
    // userId names the boss, who did not like the item. isThumbs 1 therefore has to come from the
    // signed-in member, and browseNum 1 already includes this very request.
    const detail = call(news, 'getContentByIdAndType', member, { id, newsId, type: NewsType.headline, userId: boss.id }).data
    expect(detail.dwInfoVo).toMatchObject({ id, newsId, isThumbs: 1, isCollect: 0, browseNum: 1 })
    // Related items of the same type, the item's own company first.
    expect(detail.list[0].id).toBe(related)
    expect(detail.list.every((r: any) => r.type === NewsType.party && r.id !== id)).toBe(true)
    // The text 'null' as newsId is treated as not given, and without a user the like state falls
    // back to 0.
    expect(call(news, 'getContentByIdAndType', null, { id, newsId: 'null', type: NewsType.headline }).data.dwInfoVo.isThumbs).toBe(0)
    // A real number that does not belong to the id is refused, so the two keys are checked against
    // each other. Asking for this party article as a product fails as well, so the type check is
    // not loose for other types.
    expect(call(news, 'getContentByIdAndType', null, { id, newsId: newsId + 1, type: 3 }).code).toBe(500)
    expect(call(news, 'getContentByIdAndType', null, { id, type: NewsType.product }).code).toBe(500)
  })
})

describe('owner operations', () => {
  let a: number
  let b: number
  // Runs after the outer beforeEach, so firm is already set. A has the later createTime, which
  // puts it before B until something is pinned.
  beforeEach(() => {
    a = insertNews(db, { companyId: firm, type: NewsType.product, title: 'A', createTime: '2026-01-02 00:00:00' }).id
    b = insertNews(db, { companyId: firm, type: NewsType.product, title: 'B', createTime: '2026-01-01 00:00:00' }).id
  })
  // Builds the three values that identify an item from its stored row, so the tests do not assume
  // a particular news_id.
  const keys = (id: number) => ({ id, newsId: row(id).news_id, type: row(id).type })
  // Reads the list as a visitor without a session, so the order and the removals are checked as
  // the public sees them.
  const titles = () => call(news, 'newsListByType', null, { type: 2, companyId: firm, pageNum: 1, pageSize: 10 }).data.list.map((r: any) => r.title)

  it('pins, promotes, hides and removes for the manager, and the list follows', () => {
    expect(titles()).toEqual(['A', 'B'])
    expect(call(news, 'topByType', boss, keys(b)).code).toBe(200)
    // B is the older item, so it can lead only because it is pinned. Cancelling the pin brings
    // back the order by time.
    expect(titles()).toEqual(['B', 'A'])
    call(news, 'cancelTopByType', boss, keys(b))
    expect(titles()).toEqual(['A', 'B'])
    // type is not the type of the item here: A has type 2, and sending 2 is refused in the next
    // test.
    expect(call(promotion, 'addPromotion', boss, { newsId: a, type: 3 }).code).toBe(200)
    expect(row(a).is_promoted).toBe(1)
    expect(db.prepare('SELECT company_id, news_id FROM promotions WHERE type = 3').all()).toEqual([{ company_id: firm, news_id: a }])
    call(promotion, 'removePromotion', boss, { newsId: a, type: 3 })
    // A promotion lives in two places, the flag on the item and a row in promotions. Removing it
    // has to undo both, or the two would disagree.
    expect([row(a).is_promoted, db.prepare('SELECT COUNT(*) AS n FROM promotions WHERE type = 3').get()]).toEqual([0, { n: 0 }])
    expect(call(news, 'removeList', boss, { list: [{ newsId: row(a).news_id, type: 2 }] }).code).toBe(200)
    expect(titles()).toEqual(['B'])
  })

  it('refuses a member and another company manager with a clear msg and changes nothing', () => {
    // 别家有限公司's manager
    const stranger = outsider
    // Belongs to the other company, so the boss of firm has no right to it.
    const foreign = insertNews(db, { companyId: other, type: NewsType.product, title: 'C' }).id
    // The four calls run while the array is being built. Their answers are compared afterwards,
    // and must carry the same code and message.
    const attempts = [
      call(news, 'topByType', member, keys(a)),
      call(promotion, 'addPromotion', member, { newsId: a, type: 3 }),
      call(news, 'displayDynamic', stranger, keys(a)),
      // One foreign entry refuses the whole list.
      call(news, 'removeList', boss, { list: [{ newsId: row(a).news_id, type: 2 }, { newsId: row(foreign).news_id, type: 2 }] }),
    ]
    for (const r of attempts) expect(r).toMatchObject({ code: 403, msg: '只有本企业管理员可以管理该内容' })
    // The pin, the promotion flag and the display flag of A must be as they were at insert, so the
    // refusal comes before the write.
    expect([row(a).is_top, row(a).is_promoted, row(a).display]).toEqual([0, 0, 0])
    // The boss is allowed to promote, so this failure is about the type value and has code 500
    // instead of 403.
    expect(call(promotion, 'addPromotion', boss, { newsId: a, type: 2 }).code).toBe(500)
  })

  it('filters a list by word and tag, escaping nothing into SQL', () => {
    insertNews(db, { companyId: firm, type: NewsType.demand, title: '招聘工程师', demandTags: 2 })
    // The title contains a quote and SQL words. Searching for that part must find this one item,
    // where a query glued together from text would break or match both.
    insertNews(db, { companyId: firm, type: NewsType.demand, title: "出租厂房' OR 1=1 --", demandTags: 6 })
    const list = (args: Record<string, unknown>) => call(news, 'newsListByType', null, { type: 6, companyId: firm, ...args }).data.list.map((r: any) => r.title)
    expect(list({ demandTags: 2 })).toEqual(['招聘工程师'])
    expect(list({ word: "' OR 1=1 --" })).toEqual(["出租厂房' OR 1=1 --"])
    // Neither title contains a percent sign, so a search that treated it as a wildcard would
    // wrongly return both.
    expect(list({ word: '%' })).toEqual([])
  })
})

describe('brand texts', () => {
  it('stores exactly the field sent, unchanged and also empty, for the manager only', () => {
    // Quotes, an ampersand, a percent sign and a final line break are characters that trimming or
    // escaping would change. The text must come back identical.
    const story = '<p>"我们" & 100% </p>\n'
    expect(call(news, 'editCompanyAbout', boss, { content: story }).code).toBe(200)
    // Sends one field, and empty. It must be stored as an empty text while the content saved just
    // before stays, so a field that is not sent must not be overwritten.
    expect(call(news, 'editCompanyAbout', boss, { constitution: '' }).code).toBe(200)
    const about = call(news, 'getCompanyAbout', null, { companyId: firm }).data
    expect([about.company.content, about.constitution, about.partyOrganization]).toEqual([story, '', ''])
    // The page is readable without a session, so the manager's id must not be part of the answer.
    expect(about.company).not.toHaveProperty('managerId')
    expect(call(news, 'editCompanyAbout', member, { content: 'x' }).code).toBe(403)
    expect(call(news, 'getCompanyAbout', null, { companyId: firm }).data.company.content).toBe(story)
  })
})

describe('over HTTP', () => {
  it('takes removeList as a JSON text body, promotions and logs in their placement forms', async () => {
    // The server gets the database of this test, so items and sessions written directly below are
    // visible to the requests. The data directory is a new temporary folder.
    const app = await buildServer({ dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'lc-content-')), db })
    // inject runs a request through the server without opening a port. An object payload is turned
    // into JSON, while a string is sent as it stands under the same JSON content type. An empty
    // token means signed out.
    const send = async (method: 'GET' | 'POST', url: string, token: string, payload?: string | object) =>
      (await app.inject({ method, url: '/api' + url, payload, headers: { Authorization: token, 'content-type': 'application/json' } })).json()
    const bossToken = createSession(db, boss.id)
    const memberToken = createSession(db, member.id)
    const id = insertNews(db, { companyId: firm, type: NewsType.headline, title: '头条' }).id
    const newsId = row(id).news_id

    // Query values arrive as text, so id and logType have to be converted before the handler works
    // with them. The next request confirms that the like earned 1 point.
    expect(await send('GET', `/wxapp/newsLog/thumbsNews?id=${id}&logType=2`, memberToken)).toMatchObject({ code: 200, data: true })
    expect(await send('GET', `/wxapp/newsLog/getCreditsNum?type=5`, memberToken)).toMatchObject({ code: 200, data: 1 })
    expect(await send('POST', '/wxapp/promotion/addPromotion', memberToken, { newsId: id, type: 3 })).toMatchObject({ code: 403 })
    expect(await send('POST', '/wxapp/promotion/addPromotion', bossToken, { newsId: id, type: 3 })).toMatchObject({ code: 200 })
    expect(await send('POST', '/wxapp/news/topByType', bossToken, { id, newsId, type: 3 })).toMatchObject({ code: 200 })
    const detail = await send('GET', `/wxapp/news/getContentByIdAndType?id=${id}&newsId=${newsId}&type=3&userId=${member.id}`, memberToken)
    // The like is the member's own, while the promotion and the pin, shown as sort 1, were set by
    // the boss and are visible to other readers.
    expect(detail.data.dwInfoVo).toMatchObject({ isThumbs: 1, isPromotion: 1, sort: 1 })
    // The body is a bare array in text form, while the direct handler calls wrap it in a list
    // property. The HTTP layer has to bridge the two forms.
    expect(await send('POST', '/wxapp/news/removeList', bossToken, JSON.stringify([{ newsId, type: 3 }]))).toMatchObject({ code: 200 })
    expect(await send('GET', `/wxapp/news/getContentByIdAndType?id=${id}&newsId=${newsId}&type=3`, '')).toMatchObject({ code: 500, msg: '该内容不存在或已删除' })
    await app.close()
  })
})
