/*
 * Covers the own card, adding people to the holder, visit figures, shares and the daily sign-in,
 * by calling route handlers directly on a new in-memory database per test. call takes the handler
 * table as its first argument because the operations are spread over several route modules.
 * Effects that an answer does not show are read from the tables with SQL, above all the points in
 * credits_log. Several tests repeat an action or send a wrong user id, and expect no second grant
 * and no change of the acting user.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openDb } from '@server/db'
import { handlers as card } from '@server/routes/card'
import { handlers as sign } from '@server/routes/user.sign'
import { handlers as user } from '@server/routes/user'
import { handlers as mine } from '@server/routes/mine'
import { handlers as mineLists } from '@server/routes/mine.lists'
import { CreditsAction, NewsLogType } from '@/common/codes'
import { creditsRules, latestGrant } from '@server/lib/credits'
import type { Db, GroupHandlers, SessionUser } from '@server/lib/contract'
import { runOp } from './run-op'
import { PRIVATE_MOBILE, INCOMPLETE_MOBILE } from '@server/seed/70-cards'

let db: Db
const as = (mobile: string): SessionUser => {
  const row = db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as { id: number }
  return { id: row.id, mobile, token: 't' }
}

const call = (group: GroupHandlers, op: string, me: SessionUser | null, args: Record<string, unknown> = {}) => runOp(db, group, op, me, args)

/**
 * Counts the ledger rows of one action type. An attempt that earns nothing adds no row, so a
 * repeat shows up here as an unchanged count.
 */
const grants = (me: SessionUser, type: number) =>
  (db.prepare('SELECT COUNT(*) AS n FROM credits_log WHERE user_id = ? AND type = ?').get(me.id, type) as { n: number }).n

/**
 * A card that passes the checks. Tests spread it and override single fields, so a refusal can be
 * traced to the field that was changed.
 */
const fullCard = { realName: '李晓雯', companyName: '蓝湖科技有限公司', dept: '市场部', post: '专员', mobile: '13800000002', email: '' }

beforeEach(async () => {
  db = await openDb(':memory:')
})

describe('the own card', () => {
  it('is seeded for every demo user, one still without a name, each with its own universe code', () => {
    const first = call(card, 'getCardUserInfo', as('13800000001')).data
    const second = call(card, 'getCardUserInfo', as(INCOMPLETE_MOBILE)).data
    expect(first.user).toMatchObject({ realName: '陈志远', companyName: '蓝湖科技有限公司', post: '总经理', city: '杭州市' })
    expect(second.user).toMatchObject({ realName: '', companyName: '蓝湖科技有限公司' })
    // The code is eight hexadecimal digits with capital letters, and two users must not share one.
    expect(first.user.universeCode).toMatch(/^[0-9A-F]{8}$/)
    expect(first.user.universeCode).not.toBe(second.user.universeCode)
    expect(call(card, 'getCardUserInfo', null).code).toBe(401)
  })

  it('saves within the limits, in the check order, moving a lone second extra number up', () => {
    const me = as(INCOMPLETE_MOBILE)
    // Three fields are empty at once and the message names the company, so the company check runs
    // before those for name and post.
    expect(call(card, 'saveCardUserInfo', me, { ...fullCard, companyName: '', post: '', realName: '' }).msg).toBe('请输入公司名称')
    // Nine characters, one over the limit of eight.
    expect(call(card, 'saveCardUserInfo', me, { ...fullCard, realName: '一二三四五六七八九' }).msg).toBe('姓名最多8个字')
    // With mobile2 empty and mobile3 filled, the save succeeds and moves the number into mobile2,
    // so the first extra slot is not left blank before a used one.
    expect(call(card, 'saveCardUserInfo', me, { ...fullCard, mobile2: '', mobile3: '13900000003' }).code).toBe(200)
    expect(call(card, 'getCardUserInfo', me).data.user).toMatchObject({ realName: '李晓雯', mobile2: '13900000003', mobile3: '' })
  })
})

describe('the card holder', () => {
  it('adds a person once for points, refuses a private number with data 0, and deletes', () => {
    const me = as(INCOMPLETE_MOBILE)
    const other = as('13800000005')
    // Taken before the first add, so the later check measures the difference and does not depend
    // on what the seed granted.
    const before = grants(me, CreditsAction.contactAdded)
    expect(call(card, 'addCardFolder', me, { toUserId: other.id, fromUserId: 99999 }).data).toBe(1)
    call(card, 'deleteCardFolder', me, { toUserId: other.id })
    expect(call(card, 'getCardUserLatest', me).data.cardUserLatest).toEqual([])
    // Adding the same person again after a delete works and answers 1, but the ledger grows by one
    // row for both adds together. Deleting and adding again therefore cannot collect points twice.
    expect(call(card, 'addCardFolder', me, { toUserId: other.id }).data).toBe(1)
    expect(grants(me, CreditsAction.contactAdded)).toBe(before + 1)
    // The toast asks for the latest attempt: the repeat earned nothing.
    expect(latestGrant(db, me.id, CreditsAction.contactAdded)).toBe(0)
    expect(call(card, 'getCardUserLatest', me).data.cardUserLatest.map((r: any) => r.id)).toEqual([other.id])
    // The acting user is the token's, whatever fromUserId says.
    expect(db.prepare('SELECT COUNT(*) AS n FROM card_folder WHERE user_id = 99999').get()).toEqual({ n: 0 })

    const hidden = as(PRIVATE_MOBILE)
    // A private number is refused through data 0, which is not the error code that adding oneself
    // gets below. The list length of 1 after it shows that nothing was stored.
    expect(call(card, 'addCardFolder', me, { toUserId: hidden.id }).data).toBe(0)
    expect(call(card, 'getCardUserLatest', me).data.cardUserLatest).toHaveLength(1)
    expect(call(card, 'addCardFolder', me, { toUserId: me.id }).code).toBe(500)
  })

  it('lists people one may know by city, page by page, marked when already added', () => {
    const me = as('13800000001')
    // An empty city sets no filter. The answer nests twice: data.list is the page with its total,
    // and its own list holds the rows.
    const page1 = call(card, 'getCardUserMay', me, { city: '', pageNum: 1, pageSize: 10 }).data.list
    // Asks for the page after the last one. With a total of 21, for example, ceil(2.1) is 3, so
    // page 4 is requested and must come back empty, not as an error.
    const afterLast = call(card, 'getCardUserMay', me, { city: '', pageNum: Math.ceil(page1.total / 10) + 1, pageSize: 10 }).data.list
    expect(page1.list).toHaveLength(10)
    expect(page1.total).toBeGreaterThan(20)
    expect(afterLast.list).toEqual([])
    // The same page must contain a person already added and one not yet added, so both values of
    // isFriends are covered.
    expect(page1.list.find((r: any) => r.id === as('13800000003').id).isFriends).toBe(1)
    expect(page1.list.find((r: any) => r.id === as(INCOMPLETE_MOBILE).id).isFriends).toBe(0)
    const ningbo = call(card, 'getCardUserMay', me, { city: '宁波市' }).data.list.list
    expect(ningbo.map((r: any) => r.realName)).toEqual(['刘洋'])
  })
})

describe('visits', () => {
  it('gives the figures and one log row per visitor with the count of visits', () => {
    const me = as('13800000001')
    const stats = call(card, 'getVisitLogData', me).data
    // A strict comparison, so the seed needs visits from earlier days as well as any from today.
    expect(stats.allNum).toBeGreaterThan(stats.visitNumToday)
    expect(stats).toMatchObject({ shareNum: 2, thumbsNum: 1 })
    const rows = call(card, 'getVisitLog', me, { pageNum: 1, pageSize: 10 }).data.logList.list
    expect(rows).toHaveLength(10)
    // Three visits by one person are folded into a single row with visitNum 3, and that row leads
    // because its last visit is not older than the next one.
    expect(rows[0].visitNum).toBe(3)
    expect(rows[1].visitNum).toBe(1)
    expect(rows[0].visitTime >= rows[1].visitTime).toBe(true)
    // Ten rows on the first page and four here make fourteen different visitors, however many
    // visits they made.
    expect(call(card, 'getVisitLog', me, { pageNum: 2, pageSize: 10 }).data.logList.list).toHaveLength(4)
  })

  it('logs a share for the token user', () => {
    const me = as('13800000001')
    call(card, 'shareCardUserLog', me, { toUserId: me.id, userId: 12345 })
    // The query has no WHERE clause, so card_shares must be empty after seeding and the made-up
    // userId 12345 must not appear. The shareNum of 2 in the test above is therefore not counted
    // from this table.
    expect(db.prepare('SELECT user_id, to_user_id FROM card_shares').all()).toEqual([{ user_id: me.id, to_user_id: me.id }])
  })
})

describe('daily sign-in and the user counters', () => {
  it('signs in once a day for points that getUserInfo adds up', () => {
    const me = as('13800000001')
    // A function, so each use reads the total again after the sign-ins.
    const credits = () => call(user, 'getUserInfo', me).data.user.credits
    const start = credits()
    expect(call(sign, 'isSign', me).data).toEqual({ isSign: 0 })
    call(sign, 'signSave', me)
    // The second sign-in of the day must not earn anything: one ledger row, one grant added to the
    // total, and 0 as the latest grant.
    call(sign, 'signSave', me)
    expect(call(sign, 'isSign', me).data).toEqual({ isSign: 1 })
    expect(grants(me, CreditsAction.checkIn)).toBe(1)
    // The expected amount is taken from the rules table, so changing the points for a check-in
    // does not break this test.
    expect(credits()).toBe(start + creditsRules[CreditsAction.checkIn].num)
    expect(latestGrant(db, me.id, CreditsAction.checkIn)).toBe(0)
    // Gives the total of the user's list for one log type. The counters must agree with these
    // lists, and the last check rules out that they agree merely because both are 0.
    const held = (logType: number) => call(mineLists, 'selectUserCollectList', me, { pageNum: 1, pageSize: 50, logType }).data.list.total
    expect(call(mine, 'getAllCount', me).data).toMatchObject({ collectCount: held(NewsLogType.collect), shareCount: held(NewsLogType.share) })
    expect(held(NewsLogType.collect)).toBeGreaterThan(0)
  })
})
