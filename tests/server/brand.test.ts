/*
 * Checks who may change a company's honours, partners and videos, and what readers then see. Each
 * test starts from a fresh in-memory database with two companies: firm, with a manager and a
 * member, and other, whose side is played by rival. Changes go through runOp with a chosen
 * session, and the result is read back through a public operation or straight from the news table.
 * Refusals are checked on both sides, the reply code and the unchanged data.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openDb } from '@server/db'
import { handlers as news } from '@server/routes/news'
import { handlers as brand } from '@server/routes/news.brand'
import { handlers as videos } from '@server/routes/news.video'
import { handlers as reads } from '@server/routes/video'
import { handlers as company } from '@server/routes/company'
import { insertNews } from '@server/lib/news'
import type { Db, GroupHandlers, SessionUser } from '@server/lib/contract'
import { addCompanies, runOp } from './run-op'
import { NewsType } from '@/common/codes'

let db: Db
let boss: SessionUser
let member: SessionUser
let rival: SessionUser
let firm: number
let other: number

const call = (group: GroupHandlers, op: string, user: SessionUser | null, args: Record<string, unknown> = {}) => runOp(db, group, op, user, args)
/**
 * Reads without a session, so it shows what the public page gets after a change.
 */
const about = (companyId = firm) => call(news, 'getCompanyAbout', null, { companyId }).data

beforeEach(async () => {
  // The semicolon that opens the next line is needed: this line ends without one, and the
  // parenthesis would otherwise be read as a call on its result.
  db = await openDb(':memory:')
  ;({ boss, member, outsider: rival, firm, other } = addCompanies(db))
})

describe('honours and partners', () => {
  it.each([
    ['saveHonor', 'deleteHonor', 'imgUrl', 'honorList'],
    ['saveFriends', 'deleteFriends', 'friendCompanyLogo', 'friendsList'],
  ] as const)('%s adds a picture for the manager only; %s removes it for its own manager only', (save, remove, field, list) => {
    // The reply's data is the id of the new entry, which the removals below send back.
    const added = call(brand, save, boss, { [field]: '/uploads/a.png' })
    expect(added.code).toBe(200)
    expect(about()[list]).toEqual([expect.objectContaining({ id: added.data, [field]: '/uploads/a.png' })])

    expect(call(brand, save, member, { [field]: '/uploads/b.png' }).code).toBe(403)
    expect(call(brand, remove, member, { id: added.data }).code).toBe(403)
    expect(call(brand, remove, rival, { id: added.data }).code).toBe(403)
    expect(call(brand, remove, null, { id: added.data }).code).toBe(401)
    // Still one entry: the refused save added nothing and the three refused removals took nothing
    // away.
    expect(about()[list]).toHaveLength(1)

    expect(call(brand, remove, boss, { id: added.data }).code).toBe(200)
    expect(about()[list]).toEqual([])
    // The entry is already gone, so a second removal is an error and not a silent success.
    expect(call(brand, remove, boss, { id: added.data }).code).toBe(500)
  })

  // Each value is wrong in its own way: empty, a script scheme, another host behind a double
  // slash, a quote that would end an HTML attribute, and a number instead of text. None may be
  // stored.
  it.each([[''], ['javascript:alert(1)'], ['//evil.example/x.png'], ['/x.png" onerror="x'], [42]])('refuses the picture address %s', (url) => {
    const r = call(brand, 'saveHonor', boss, { imgUrl: url })
    expect(r.code).toBe(500)
    expect(about().honorList).toEqual([])
  })
})

describe('addVideo and videoList', () => {
  // A complete valid request for a new video; over is spread last, so a test states only the
  // fields it cares about.
  const body = (over: Record<string, unknown> = {}) => ({ info: '新视频', videoUrl: '/uploads/v.webm', type: 5, objectFit: 'cover', id: '', ...over })
  const item = (id: number) => db.prepare('SELECT * FROM news WHERE id = ?').get(id) as any

  it('publishes a new video of the own company, for any of its users; "null" and "" are new', () => {
    for (const key of ['', 'null', null]) expect(call(videos, 'addVideo', member, body({ id: key })).code).toBe(200)
    const rows = db.prepare('SELECT user_id, type, data FROM news WHERE company_id = ?').all(firm) as any[]
    expect(rows).toHaveLength(3)
    // objectFit has no column of its own: it is kept in the JSON of data, so the test parses that
    // to see it.
    expect(rows.every((r) => r.type === 5 && r.user_id === member.id && JSON.parse(r.data).objectFit === 'cover')).toBe(true)
    expect(call(videos, 'addVideo', null, body()).code).toBe(401)
  })

  // The limit includes 15 itself and applies to type 5; type 53 passes with 16. A request without
  // a duration is accepted.
  it.each([
    [5, 16, 500],
    [5, 15, 200],
    [53, 16, 200],
    [5, undefined, 200],
  ])('type %s of %s s answers %s', (type, duration, code) => {
    const r = call(videos, 'addVideo', boss, body({ type, duration }))
    expect(r.code).toBe(code)
    if (code !== 200) {
      expect(r.msg).toBe('请上传15秒内的视频')
      expect(db.prepare('SELECT COUNT(*) AS n FROM news WHERE company_id = ?').get(firm)).toEqual({ n: 0 })
    }
  })

  it('edits an existing video in place for its manager, and refuses members and other companies', () => {
    // The edit names the video by newsId, while the reply and the lookup here use the row id, so
    // both are kept from the insert.
    const v = insertNews(db, { companyId: firm, userId: boss.id, type: NewsType.video, info: '旧', videoUrl: '/uploads/old.webm' })
    expect(call(videos, 'addVideo', member, body({ id: v.newsId })).code).toBe(403)
    expect(call(videos, 'addVideo', rival, body({ id: v.newsId })).code).toBe(403)
    expect(JSON.parse(item(v.id).data).info).toBe('旧')
    expect(call(videos, 'addVideo', boss, body({ id: v.newsId, info: '新文案', objectFit: 'contain' }))).toMatchObject({ code: 200, data: v.id })
    expect(JSON.parse(item(v.id).data)).toMatchObject({ info: '新文案', videoUrl: '/uploads/v.webm', objectFit: 'contain' })
    // A count of 1 proves that the edit changed the row and did not publish a second one.
    expect(db.prepare('SELECT COUNT(*) AS n FROM news WHERE company_id = ?').get(firm)).toEqual({ n: 1 })
  })

  it('lists the videos of every company, newest first, paged', () => {
    // The demo videos would upset the exact order and total expected below, so they are removed
    // first.
    db.prepare('DELETE FROM news WHERE type IN (5, 53)').run()
    // Twelve videos alternate between the two companies, dated 1 to 12 January, so v11 is the
    // newest. Page 1 holds v11 down to v2 and page 2 the remaining two.
    for (let i = 0; i < 12; i++) insertNews(db, { companyId: i % 2 ? firm : other, type: NewsType.video, info: `v${i}`, videoUrl: '/v.webm', createTime: `2026-01-${String(i + 1).padStart(2, '0')} 00:00:00` })
    // Being of another type, this one must not appear or raise the total above 12.
    insertNews(db, { companyId: firm, type: NewsType.associationVideo, info: 'a', videoUrl: '/v.webm' })
    const page = (n: number) => call(videos, 'videoList', null, { pageNum: n, pageSize: 10, type: 5 }).data
    expect(page(1).list.map((r: any) => r.info)).toEqual(['v11', 'v10', 'v9', 'v8', 'v7', 'v6', 'v5', 'v4', 'v3', 'v2'])
    expect(page(2)).toMatchObject({ total: 12, list: [{ info: 'v1' }, { info: 'v0' }] })
  })

  it("marks the viewer's likes, collects and follows from the session, never from a userId sent along", () => {
    db.prepare('DELETE FROM news WHERE type IN (5, 53)').run()
    const v = insertNews(db, { companyId: firm, type: NewsType.video, info: '新', videoUrl: '/v.webm', shareNum: 4 })
    expect(call(reads, 'thumbsNews', member, { id: v.id, logType: 2 }).code).toBe(200)
    expect(call(reads, 'thumbsNews', member, { id: v.id, logType: 4 }).code).toBe(200)
    // The company id travels in runOp's last argument, apart from the empty args, and as text.
    expect(runOp(db, company, 'subscribeCompany', member, {}, { toCompanyId: String(firm) }).code).toBe(200)
    const marks = (user: SessionUser | null) => {
      // The member's id is sent for every viewer. If the server believed it, rival and the visitor
      // without a session would see the member's marks.
      const [row] = call(videos, 'videoList', user, { pageNum: 1, pageSize: 10, type: 5, userId: member.id }).data.list
      return [row.isThumbs, row.isCollect, row.isSubscribe, row.thumbsNum, row.collectNum, row.shareNum]
    }
    // The first three values belong to the viewer and change with the session; the last three are
    // totals of the video and stay 1, 1 and 4 for everyone.
    expect(marks(member)).toEqual([1, 1, 1, 1, 1, 4])
    expect(marks(rival)).toEqual([0, 0, 0, 1, 1, 4])
    expect(marks(null)).toEqual([0, 0, 0, 1, 1, 4])
  })
})
