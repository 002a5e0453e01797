/*
 * Runs article and notice operations against the demo data of an in-memory database that is opened
 * anew for each test. It creates no company of its own: users are found by their mobile number and
 * the company by its name. Most writes are made as a manager and read back through the public
 * operations with no user, so a test covers both the storing and the reading side. Expectations on
 * counts, such as pinned or platform notices, therefore depend on what the demo data holds.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openDb } from '@server/db'
import { handlers as news } from '@server/routes/news'
import { handlers as publish } from '@server/routes/news.publish'
import { handlers as notice } from '@server/routes/notice'
import { handlers as homeNotice } from '@server/routes/home.notice'
import type { Db, GroupHandlers, SessionUser } from '@server/lib/contract'
import { runOp } from './run-op'
import { CreditsAction, NewsType } from '@/common/codes'

let db: Db
let manager: SessionUser
let member: SessionUser
let otherManager: SessionUser
let lanhu: number

/**
 * Works only once the database is open. The token is derived from the number, so 13800000001 gets
 * `t13800000001`.
 */
const user = (mobile: string): SessionUser => {
  const r = db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as { id: number }
  return { id: r.id, mobile, token: 't' + mobile }
}
const call = (group: GroupHandlers, op: string, u: SessionUser | null, args: Record<string, unknown> = {}) => runOp(db, group, op, u, args)
/**
 * Block ids count from 1, so two texts give ids 1 and 2. The result is JSON text, which is the
 * form in which the operations take their content.
 */
const blocks = (...texts: string[]) => JSON.stringify(texts.map((text, i) => ({ image: '', video: '', location: { lat: '', lng: '', address: '', name: '' }, type: 'text', id: i + 1, text })))
/**
 * This needs no database, so it can be called directly in the `it.each` table below.
 */
const article = (over: Record<string, unknown> = {}) => ({ title: '新文章 &=#%', content: blocks('正文'), coverImg: '/c.webp', type: NewsType.headline, isApp: 1, id: null, ...over })
/**
 * Reads a single page of 50. Comparing its length before and after a call shows a new row only
 * while the company has fewer than 50 headlines.
 */
const headlines = () => call(news, 'newsListByType', null, { type: NewsType.headline, companyId: lanhu, pageNum: 1, pageSize: 50 }).data.list as any[]

beforeEach(async () => {
  db = await openDb(':memory:')
  manager = user('13800000001')
  member = user('13800000002')
  otherManager = user('13800000003')
  lanhu = (db.prepare("SELECT id FROM companies WHERE name = '蓝湖科技有限公司'").get() as { id: number }).id
})

describe('addNewsContent', () => {
  it('publishes a headline of the own company that the site lists and the detail reads, with the points once', () => {
    const res = call(publish, 'addNewsContent', manager, article())
    expect(res.code).toBe(200)
    // The reply carries two keys: `id` is the row's id in `news`, while `newsId` is the one that
    // lists show and that edits send back.
    const listed = headlines().find((h) => h.newsId === res.data.newsId)
    expect(listed).toMatchObject({ title: '新文章 &=#%', coverImg: '/c.webp', isApp: 1, companyId: lanhu })
    const detail = call(news, 'getContentByIdAndType', null, { id: res.data.id, newsId: res.data.newsId, type: 3 }).data.dwInfoVo
    expect(JSON.parse(detail.content)).toEqual(JSON.parse(blocks('正文')))
    // Counts the user's whole log for this kind of grant, so the demo data must hold none for this
    // manager.
    const grants = db.prepare('SELECT COUNT(*) AS n FROM credits_log WHERE user_id = ? AND type = ?').get(manager.id, CreditsAction.published) as { n: number }
    expect(grants.n).toBe(1)
  })

  it('edits an item in place through its newsId, only for a manager of its company', () => {
    const { data } = call(publish, 'addNewsContent', manager, article({ type: NewsType.case }))
    // The other manager is signed in and manages a company, so the refusal comes from the stored
    // item belonging to someone else's company.
    expect(call(publish, 'addNewsContent', otherManager, article({ type: NewsType.case, id: data.newsId, title: '改' })).code).toBe(403)
    // The type must match the stored item's.
    expect(call(publish, 'addNewsContent', manager, article({ type: NewsType.headline, id: data.newsId })).code).toBe(500)
    // An edit passes the `newsId` under the name `id`, and a string is accepted there as well as a
    // number.
    const edited = call(publish, 'addNewsContent', manager, article({ type: NewsType.case, id: String(data.newsId), title: '改过的', coverImg: '/d.webp' }))
    // The edit answers the same pair of keys as the first save, so no second item was made.
    expect(edited.data).toEqual(data)
    const row = db.prepare('SELECT title, cover, type FROM news WHERE id = ?').get(data.id)
    expect(row).toEqual({ title: '改过的', cover: '/d.webp', type: NewsType.case })
  })

  it.each([
    ['a member', () => member, article(), 403, '只有企业管理员可以进行此操作'],
    ['nobody signed in', () => null, article(), 401, '请先登录'],
    ['no title', () => manager, article({ title: '' }), 500, '请输入文章标题'],
    ['no cover', () => manager, article({ coverImg: '' }), 500, '请上传封面图'],
    ['an empty list', () => manager, article({ content: '[]' }), 500, '请输入文章内容'],
    ['a body that is no list', () => manager, article({ content: '{"a":1}' }), 500, '内容格式不正确'],
    ['a post published through another operation', () => manager, article({ type: NewsType.demand }), 500, '该类型暂不支持发布'],
  ])('refuses %s and stores nothing', (_, who, args, code, msg) => {
    // The demo data already has headlines, so the count is compared with its earlier value and not
    // with zero.
    const before = headlines().length
    const res = call(publish, 'addNewsContent', who(), args)
    expect(res.code).toBe(code)
    // Several rows share code 500. The message is what shows that each was refused for its own
    // reason.
    expect(res.msg).toBe(msg)
    expect(headlines()).toHaveLength(before)
  })

  it('stores each block with its six fields in their order, whatever the sender added', () => {
    // The block has its keys in another order, one unknown key, and neither `image` nor `video`.
    const content = JSON.stringify([{ text: 'x', type: 'map', extra: 1, location: { name: 'n', lat: 1, lng: 2, address: 'a' }, id: 4 }])
    const { data } = call(publish, 'addNewsContent', manager, article({ content }))
    const stored = call(news, 'getContentByIdAndType', null, { id: data.id, newsId: data.newsId, type: 3 }).data.dwInfoVo.content
    // This compares text and not parsed objects, because parsing would hide the key order. The two
    // absent fields come back as empty strings, `extra` is dropped, and the numbers 1, 2 and 4
    // stay numbers.
    expect(stored).toBe('[{"image":"","video":"","location":{"lat":1,"lng":2,"address":"a","name":"n"},"type":"map","id":4,"text":"x"}]')
  })
})

describe('notices', () => {
  // The rows sit at `data.list.list` here, whereas the platform notices further down sit at
  // `data.noticeList.list`.
  const companyPage = (pageNum: number, pageSize = 10) => call(notice, 'getNoticeList', null, { companyId: lanhu, pageNum, pageSize }).data.list.list as any[]

  it('seeds the company notices (two pinned first, an HTML one, block lists) and the platform notices', () => {
    const all = companyPage(1, 50)
    expect(all.length).toBeGreaterThanOrEqual(12)
    // A `sort` above 0 marks a pinned notice, and 0 an ordinary one.
    expect(all.filter((n) => n.sort > 0)).toHaveLength(2)
    expect(all.slice(0, 2).every((n) => n.sort > 0)).toBe(true)
    const details = all.map((n) => call(notice, 'getNoticeDetail', null, { id: n.id }).data)
    expect(details.some((d) => d.isApp === 0 && d.noticeContent.includes('<p>'))).toBe(true)
    // `isApp` is tested before the parse because a notice with `isApp` 0 may hold HTML, on which
    // `JSON.parse` would throw.
    expect(details.some((d) => d.isApp === 1 && JSON.parse(d.noticeContent).some((b: any) => b.type === 'map'))).toBe(true)
    const platform = call(homeNotice, 'getNoticeList', null, { pageNum: 1, pageSize: 10 }).data.noticeList.list
    expect(platform).toHaveLength(5)
    // The two sources are apart: a platform notice is no company notice.
    expect(call(notice, 'getNoticeDetail', null, { id: platform[0].id + 10000 }).code).toBe(500)
    expect(call(homeNotice, 'getNoticeDetail', null, { id: platform[0].id }).data.noticeTitle).toBe(platform[0].noticeTitle)
  })

  it('writes, edits, pins, unpins and deletes a notice by its id, for the manager only', () => {
    const id = call(notice, 'saveNoticeInfo', manager, { noticeTitle: '新公告', isApp: 1, id: '', noticeContent: blocks('内容') }).data
    // Saving answers the bare id. An empty `id` creates a notice, and an existing one, here as a
    // string, edits it and answers the same number.
    expect(call(notice, 'saveNoticeInfo', manager, { noticeTitle: '改过', isApp: 1, id: String(id), noticeContent: blocks('新内容') }).data).toBe(id)
    expect(call(notice, 'getNoticeDetail', null, { id }).data).toMatchObject({ noticeTitle: '改过', isApp: 1, sort: 0 })

    expect(call(notice, 'topNotice', manager, { id }).code).toBe(200)
    // Above the pins there were.
    expect(companyPage(1)[0]).toMatchObject({ id, sort: 2 })
    expect(call(notice, 'cancelTopNotice', manager, { id }).code).toBe(200)
    // With the pin removed, the first two places belong to the pinned demo notices again.
    expect(companyPage(1).slice(0, 2).map((n) => n.id)).not.toContain(id)

    // A row found on page 2 goes by its id, not by a position.
    const onPage2 = companyPage(2)[0]
    // The page size is 10. At least 12 demo notices and the one written above make 13, so page 2
    // has at least three rows.
    expect(call(notice, 'deleteNotice', manager, { id: onPage2.id }).code).toBe(200)
    expect(companyPage(1, 50).map((n) => n.id)).not.toContain(onPage2.id)
    expect(call(notice, 'getNoticeDetail', null, { id: onPage2.id }).code).toBe(500)
  })

  it.each([
    ['topNotice', (): SessionUser | null => member, 403],
    ['deleteNotice', (): SessionUser | null => otherManager, 403],
    ['cancelTopNotice', (): SessionUser | null => null, 401],
  ] as const)('refuses %s to someone who does not manage the company', (op, who, code) => {
    // Pinned notices come first, so this one is pinned and a wrongly permitted unpin would have
    // something to change.
    const [first] = companyPage(1)
    expect(call(notice, op, who(), { id: first.id }).code).toBe(code)
    // Comparing the whole row catches a changed `sort` as well as a deleted notice.
    expect(companyPage(1)[0]).toEqual(first)
  })

  it('refuses a notice without title or blocks, and an edit of another company\'s notice', () => {
    expect(call(notice, 'saveNoticeInfo', manager, { noticeTitle: '', noticeContent: blocks('x') }).msg).toBe('请输入文章标题')
    expect(call(notice, 'saveNoticeInfo', manager, { noticeTitle: 't', noticeContent: '[]' }).msg).toBe('请填写文章内容')
    const [first] = companyPage(1)
    // The id decides which company is concerned: managing some other company gives no right to
    // this notice.
    expect(call(notice, 'saveNoticeInfo', otherManager, { noticeTitle: '别人改', id: first.id, noticeContent: blocks('x') }).code).toBe(403)
    expect(call(notice, 'saveNoticeInfo', member, { noticeTitle: '成员写', noticeContent: blocks('x') }).code).toBe(403)
  })
})
