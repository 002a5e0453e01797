/*
 * Runs the operations behind a user's own pages: points, first-login information and feedback, own
 * dynamics, collects, shares and replies to comments. Each test opens a new in-memory database
 * that already holds sample users, picks one by mobile and calls a handler through runOp. Several
 * tests write through one route module and read through another, for example uncollecting by the
 * video handlers and then asking the list and the count, so they also check that the modules agree
 * on the same rows.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openDb } from '@server/db'
import { handlers as userMine } from '@server/routes/user.mine'
import { handlers as mineLists } from '@server/routes/mine.lists'
import { handlers as mineNews } from '@server/routes/mine.news'
import { handlers as mineCount } from '@server/routes/mine'
import { handlers as newsMine } from '@server/routes/news.mine'
import { handlers as video } from '@server/routes/video'
import { handlers as card } from '@server/routes/card'
import { grantCredits } from '@server/lib/credits'
import { CreditsAction, NewsLogType } from '@/common/codes'
import type { Db, SessionUser } from '@server/lib/contract'
import { runOp } from './run-op'

let db: Db
/**
 * The id comes from the database and not from a constant; an unknown mobile throws here, before
 * any handler runs.
 */
const as = (mobile: string): SessionUser => {
  const row = db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as { id: number }
  return { id: row.id, mobile, token: 't' }
}

beforeEach(async () => {
  db = await openDb(':memory:')
})

describe('points', () => {
  it('counts the day\'s views and likes and reads the newcomer states', () => {
    const me = as('13800000002')
    // Three views of one point each give visitNum 3, yet visitCreditsNum is expected to be 1, so
    // that field isn't the sum of the day's points.
    for (let i = 0; i < 3; i++) grantCredits(db, me.id, CreditsAction.viewed, 1, '浏览内容')
    // The explicit time puts this like on an earlier day, so thumbsNum must stay 0. Without the
    // last argument it would count for today.
    grantCredits(db, me.id, CreditsAction.liked, 1, '点赞内容', '2020-01-01 10:00:00')
    const board = runOp(db, userMine, 'getCreditsLogNum', me).data
    expect(board).toMatchObject({ visitNum: 3, thumbsNum: 0, visitCreditsNum: 1, isComplete: 0 })
    expect(runOp(db, userMine, 'getCreditsLogNum', as('13800000001')).data.isComplete).toBe(1)
  })

  it('lists the log newest first with the balance after each change', () => {
    const me = as('13800000002')
    // The sample log is cleared so that the balance starts from 0. The changes then give 10, 5 and
    // 8, and a page of two, newest first, shows 3 leading to 8 and -5 leading to 5.
    db.prepare('DELETE FROM credits_log WHERE user_id = ?').run(me.id)
    for (const n of [10, -5, 3]) grantCredits(db, me.id, CreditsAction.checkIn, n, '每日签到')
    const list = runOp(db, userMine, 'getCreditsLogList', me, { pageNum: 1, pageSize: 2 }).data.list
    expect(list.map((e: any) => [e.changeNum, e.changeTo, e.fkType])).toEqual([
      [3, 8, 12],
      [-5, 5, 12],
    ])
  })
})

describe('saveBaseInfo', () => {
  it('puts the first-login information on the user and the card; a feedback body leaves the name alone', () => {
    const me = as('13800000002')
    runOp(db, userMine, 'saveBaseInfo', me, { realName: '王小明', companyName: '新公司', dept: '市场部', post: '经理' })
    // The whole reply is searched as text, so the check holds whichever field carries the name or
    // the department.
    const own = runOp(db, card, 'getCardUserInfo', me).data
    expect(JSON.stringify(own)).toContain('王小明')
    expect(JSON.stringify(own)).toContain('市场部')
    // The operation serves two forms. A body with content is stored as feedback, and the realName
    // sent along with it must not overwrite the name saved above.
    const r = runOp(db, userMine, 'saveBaseInfo', me, { content: '建议', imgUrl: 'a.png,b.png', mobile: '13800000002', realName: '别人' })
    expect(r.code).toBe(200)
    expect((db.prepare('SELECT real_name FROM users WHERE id = ?').get(me.id) as any).real_name).toBe('王小明')
    expect(db.prepare('SELECT content, img_url FROM feedback WHERE user_id = ?').get(me.id)).toEqual({ content: '建议', img_url: 'a.png,b.png' })
  })

  it.each([
    [{ companyName: 'x', dept: 'x', post: 'x' }, '请输入姓名'],
    [{ realName: 'x', companyName: 'x', dept: 'x' }, '请输入职位'],
    [{ content: '' }, '请填写问题或意见'],
  ])('refuses %o', (args, msg) => {
    expect(runOp(db, userMine, 'saveBaseInfo', as('13800000002'), args).msg).toBe(msg)
  })
})

describe('own lists', () => {
  it('removes only the user\'s own dynamics', () => {
    const me = as('13800000001')
    const mine = runOp(db, mineNews, 'selectUserNewsList', me, { pageNum: 1, pageSize: 10, type: 4 }).data.list.list
    const [d] = mine
    const theirs = db.prepare("SELECT id, news_id FROM news WHERE type = 4 AND user_id <> ? AND display = 0 LIMIT 1").get(me.id) as any
    // Someone else's dynamic is tried first, and the 403 must come before the user's own one is
    // removed with the same kind of body.
    expect(runOp(db, newsMine, 'removeDynamicList', me, { list: [{ id: theirs.id, newsId: theirs.news_id, type: 4 }] }).code).toBe(403)
    expect(runOp(db, newsMine, 'removeDynamicList', me, { list: [{ id: d.id, newsId: d.newsId, type: 4 }] }).code).toBe(200)
    const after = runOp(db, mineNews, 'selectUserNewsList', me, { pageNum: 1, pageSize: 10, type: 4 }).data.list.list
    // Everything but the removed first row must remain in the same order. This relies on the user
    // having at most ten dynamics, since an eleventh would move up onto the page.
    expect(after.map((r: any) => r.id)).toEqual(mine.slice(1).map((r: any) => r.id))
  })

  it('lists collects and shares apart; an uncollect drops the row', () => {
    const me = as('13800000001')
    const list = (logType: number) => runOp(db, mineLists, 'selectUserCollectList', me, { pageNum: 1, pageSize: 10, logType }).data.list.list as any[]
    const collects = list(NewsLogType.collect)
    // The sample collects cover four content types, so the list has to bring together items of
    // different kinds.
    expect(new Set(collects.map((r) => r.type))).toEqual(new Set([2, 3, 5, 6]))
    expect(list(NewsLogType.share).length).toBeGreaterThan(0)
    const counts = () => runOp(db, mineCount, 'getAllCount', me).data
    // The counts are compared with the length of one page of ten, so the sample data must not hold
    // more collects or shares than that.
    expect(counts()).toMatchObject({ collectCount: collects.length, shareCount: list(NewsLogType.share).length })
    // Removing a collect goes through the same operation as other marks, with logType naming the
    // action. The row must then be gone from the list and the count lower by exactly one.
    runOp(db, video, 'thumbsNews', me, { id: collects[0].id, logType: NewsLogType.uncollect })
    expect(list(NewsLogType.collect).map((r) => r.id)).not.toContain(collects[0].id)
    expect(counts().collectCount).toBe(collects.length - 1)
  })

  it('lists the replies to the user\'s comments with the item\'s picture', () => {
    const rows = runOp(db, mineLists, 'findUserCommentsList', as('13800000001'), { pageNum: 1, pageSize: 10 }).data.list.list
    expect(rows.length).toBeGreaterThanOrEqual(2)
    // The pattern asks for at least one character that isn't white space, so an empty picture
    // address fails.
    expect(rows[0]).toMatchObject({ userName: expect.any(String), content: expect.any(String), coverImg: expect.stringMatching(/\S/) })
  })
})
