/*
 * Checks how a company's dynamics are published, edited and listed by running route operations
 * directly against an in-memory database. Each test gets a new database and the accounts made by
 * addCompanies: a boss and a member acting for one firm, and an outsider. Operations go through
 * one helper that takes the acting user, or null for a visitor. Rows are prepared with insertNews
 * and read back with SQL, so a reply can be compared with what was really stored.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openDb } from '@server/db'
import { handlers as publish } from '@server/routes/news.publish'
import { handlers as news } from '@server/routes/news'
import { handlers as mine } from '@server/routes/mine.news'
import { handlers as card } from '@server/routes/card'
import { insertNews } from '@server/lib/news'
import { saveCard } from '@server/lib/cards'
import type { Db, GroupHandlers, SessionUser } from '@server/lib/contract'
import { addCompanies, runOp } from './run-op'
import { NewsType } from '@/common/codes'

let db: Db
let boss: SessionUser
let member: SessionUser
let outsider: SessionUser
let firm: number

const call = (group: GroupHandlers, op: string, user: SessionUser | null, args: Record<string, unknown> = {}) => runOp(db, group, op, user, args)
/**
 * The content fields sit as JSON text in the data column, so they have to be parsed before
 * comparing. An id with no row makes the property read throw, which fails the test at this point.
 */
const stored = (id: number) => JSON.parse((db.prepare('SELECT data FROM news WHERE id = ?').get(id) as { data: string }).data)

// A new database per test lets the cases below count rows from zero and read list[0] without
// meeting another test's items.
beforeEach(async () => {
  db = await openDb(':memory:')
  ;({ boss, member, outsider, firm } = addCompanies(db))
})

describe('publishing a dynamic', () => {
  it('stores a member\'s new dynamic for the member\'s company, the author from the token', () => {
    // The request names boss.id as its author while member is the one signed in, and the stored
    // row must still carry member.id. The empty id asks for a new row; the edit test sends a
    // newsId here instead.
    const res = call(publish, 'addNewsContent', member, { type: 4, content: '今天的小事', carousel: '/uploads/a.jpg,/uploads/b.jpg', id: '', userId: boss.id })
    expect(res.code).toBe(200)
    const row = db.prepare('SELECT * FROM news WHERE id = ?').get(res.data.id) as any
    expect([row.company_id, row.user_id, row.type]).toEqual([firm, member.id, NewsType.dynamic])
    expect(stored(row.id)).toMatchObject({ content: '今天的小事', carousel: '/uploads/a.jpg,/uploads/b.jpg' })
    const top = call(news, 'newsListByType', null, { type: 4, companyId: firm }).data.list[0]
    expect(top).toMatchObject({ content: '今天的小事', userId: member.id })
  })

  it.each([
    ['empty text', { content: '   ' }, '请填写内容'],
    ['a twelfth picture', { carousel: Array.from({ length: 12 }, (_, i) => `/p${i}.jpg`).join(',') }, '最多上传11张图片'],
    ['a script address', { carousel: 'javascript:alert(1)' }, '图片地址不正确'],
    ['another type', { type: 7 }, '内容类型不正确'],
    ['a type published through another operation', { type: 6 }, '该类型暂不支持发布'],
  ])('refuses %s and stores nothing', (_, args, msg) => {
    // The spread comes last, so each case replaces just the fields it names in an otherwise valid
    // request. In the picture case, i runs from 0 to 11, which gives twelve paths against a limit
    // of eleven.
    const res = call(publish, 'addNewsContent', member, { type: 4, content: '文字', carousel: '', id: '', ...args })
    expect(res).toMatchObject({ msg })
    expect(res.code).not.toBe(200)
    expect((db.prepare('SELECT COUNT(*) AS n FROM news WHERE company_id = ?').get(firm) as { n: number }).n).toBe(0)
  })

  it('lets the author and the manager edit, and refuses another company and another member', () => {
    const mineItem = insertNews(db, { companyId: firm, userId: member.id, type: NewsType.dynamic, content: '原文', carousel: '' })
    // insertNews returns two keys: newsId is what an edit request sends, while id finds the row in
    // SQL.
    const edit = (who: SessionUser, content: string) => call(publish, 'addNewsContent', who, { type: 4, content, carousel: '/x.jpg', id: mineItem.newsId })
    expect(edit(member, '作者改').code).toBe(200)
    expect(edit(boss, '管理员改').code).toBe(200)
    expect(stored(mineItem.id)).toMatchObject({ content: '管理员改', carousel: '/x.jpg' })
    const bossItem = insertNews(db, { companyId: firm, userId: boss.id, type: NewsType.dynamic, content: '管理员的' })
    expect(call(publish, 'addNewsContent', member, { type: 4, content: '改别人的', id: bossItem.newsId }).msg).toBe('只能编辑本企业的动态')
    expect(edit(outsider, '外人改')).toMatchObject({ code: 403, msg: '只能编辑本企业的动态' })
    // The refused edit must leave the manager's text, the last accepted one, in place.
    expect(stored(mineItem.id).content).toBe('管理员改')
    expect(call(publish, 'addNewsContent', null, { type: 4, content: '游客' }).code).toBe(401)
  })
})

describe('dynamics lists', () => {
  it('marks isFriend per viewer and clears it once the card is added', () => {
    saveCard(db, member.id, { real_name: '作者', company_name: '', dept: '', post: '', mobile: '13911110002', mobile2: '', mobile3: '', email: '', province: '', city: '', district: '', address: '' })
    insertNews(db, { companyId: firm, userId: member.id, type: NewsType.dynamic, content: '一条' })
    const friend = (viewer: SessionUser | null) => call(news, 'newsListByType', viewer, { type: 4, companyId: firm }).data.list[0].isFriend
    // This reading has to come before the card is added: it shows 0 for a visitor and for an
    // outsider, so the later 1 can be put down to addCardFolder.
    expect([friend(null), friend(outsider)]).toEqual([0, 0])
    expect(call(card, 'addCardFolder', outsider, { toUserId: member.id, fromUserId: outsider.id }).code).toBe(200)
    expect(friend(outsider)).toBe(1)
  })

  it('lists only the signed-in user\'s own shown dynamics, whatever userId is sent', () => {
    insertNews(db, { companyId: firm, userId: member.id, type: NewsType.dynamic, content: '我的', createTime: '2026-01-02 00:00:00' })
    // With display set to 1 the item is left out of the list, and it must be missing from the
    // total as well, which is why total is 1 and not 2.
    insertNews(db, { companyId: firm, userId: member.id, type: NewsType.dynamic, content: '隐藏的', display: 1 })
    insertNews(db, { companyId: firm, userId: boss.id, type: NewsType.dynamic, content: '别人的' })
    const page = call(mine, 'selectUserNewsList', member, { type: 4, userId: boss.id, pageNum: 1, pageSize: 10 }).data.list
    expect(page.list.map((r: any) => r.content)).toEqual(['我的'])
    expect(page.total).toBe(1)
    expect(call(mine, 'selectUserNewsList', null, {}).code).toBe(401)
  })
})
