// The signed-in user's business card, the people one may know, the card holder's latest
// contacts, visits to the card and its shares. The acting user is always the token's.
import { ApiError, requireUser, type GroupHandlers } from '../lib/contract'
import { read, text, id } from '../lib/input'
import { pageArgs, pageReply } from '../lib/paging'
import { now } from '../db'
import { parseObject } from '../lib/json'
import { PhoneVisibility } from '../lib/phone'
import { awardCredits } from '../lib/credits'
import { CreditsAction } from '../../src/common/codes'
import { CARD_ROW_JOIN, CARD_ROW_SQL, cardOf, certifiedOf, saveCard, toCardUserVo, visitStats } from '../lib/cards'

const LATEST_CONTACTS = 5

const saveInput = {
  realName: text('姓名', 8),
  companyName: text('公司名称', 20),
  dept: text('部门', 8),
  post: text('职位', 8),
  mobile: text('手机号', 11),
  mobile2: text('手机号', 11),
  mobile3: text('手机号', 11),
  email: text('邮箱', 40),
  province: text('省份', 20),
  city: text('城市', 20),
  district: text('区县', 20),
  address: text('详细地址', 40),
}

const personInput = { toUserId: id({ required: '缺少名片的主人' }) }
const mayInput = { city: text('城市', 20) }

export const handlers: GroupHandlers = {
  getCardUserInfo: (ctx) => {
    const me = requireUser(ctx)
    const card = cardOf(ctx.db, me.id)
    if (!card) throw new ApiError(401, '请先登录')
    return { user: toCardUserVo(ctx.db, card), certified: certifiedOf(ctx.db, me.id) }
  },

  saveCardUserInfo: (ctx) => {
    const me = requireUser(ctx)
    const a = read(ctx.args, saveInput)
    const card = cardOf(ctx.db, me.id)
    if (!card) throw new ApiError(401, '请先登录')
    for (const [value, msg] of [
      [a.companyName, '请输入公司名称'],
      [a.post, '请输入职位'],
      [a.dept, '请输入部门'],
      [a.realName, '请输入姓名'],
    ] as const) {
      if (!value) throw new ApiError(500, msg)
    }
    const region = (v: string, old: string | null) => (v || old !== null ? v : null)
    saveCard(ctx.db, me.id, {
      real_name: a.realName,
      company_name: a.companyName,
      dept: a.dept,
      post: a.post,
      mobile: a.mobile,
      mobile2: a.mobile2 || a.mobile3,
      mobile3: a.mobile2 ? a.mobile3 : '',
      email: a.email,
      province: region(a.province, card.province),
      city: region(a.city, card.city),
      district: region(a.district, card.district),
      address: a.address,
    })
    return null
  },

  getCardUserLatest: (ctx) => {
    const me = requireUser(ctx)
    const rows = ctx.db
      .prepare(
        `SELECT ${CARD_ROW_SQL} FROM card_folder f JOIN cards c ON c.user_id = f.to_user_id ${CARD_ROW_JOIN}
         WHERE f.user_id = ? ORDER BY f.create_time DESC, f.id DESC LIMIT ?`,
      )
      .all(me.id, LATEST_CONTACTS)
    return { cardUserLatest: rows }
  },

  getCardUserMay: (ctx) => {
    const me = requireUser(ctx)
    const { city } = read(ctx.args, mayInput)
    const page = pageArgs(ctx.args)
    // An empty city asks for everyone. The own card is among the rows: the app leaves it out.
    const where = city ? 'WHERE c.city = ?' : ''
    const params = city ? [city] : []
    const { n } = ctx.db.prepare(`SELECT COUNT(*) AS n FROM cards c ${where}`).get(...params) as { n: number }
    const rows = ctx.db
      .prepare(
        `SELECT ${CARD_ROW_SQL},
           CASE WHEN EXISTS (SELECT 1 FROM card_folder f WHERE f.user_id = ? AND f.to_user_id = c.user_id) THEN 1 ELSE 0 END AS isFriends
         FROM cards c ${CARD_ROW_JOIN} ${where} ORDER BY c.user_id LIMIT ? OFFSET ?`,
      )
      .all(me.id, ...params, page.pageSize, page.offset)
    return { list: pageReply(rows, n, page) }
  },

  // `data` 1: the card is in the holder; 0: the person keeps the number private, nothing added.
  addCardFolder: (ctx) => {
    const me = requireUser(ctx)
    const { toUserId } = read(ctx.args, personInput)
    if (toUserId === me.id) throw new ApiError(500, '不能添加自己的名片')
    const person = ctx.db.prepare('SELECT data FROM users WHERE id = ?').get(toUserId) as { data: string } | undefined
    if (!person || !cardOf(ctx.db, toUserId, false)) throw new ApiError(500, '该名片不存在')
    if (Number(parseObject(person.data).phoneDisplay) === PhoneVisibility.hidden) return 0
    ctx.db.prepare('INSERT OR IGNORE INTO card_folder (user_id, to_user_id, create_time) VALUES (?, ?, ?)').run(me.id, toUserId, now())
    // Points for a person come once, also when the card is deleted and added again.
    const first = ctx.db.prepare('INSERT OR IGNORE INTO card_contact_rewards (user_id, to_user_id) VALUES (?, ?)').run(me.id, toUserId)
    awardCredits(ctx.db, me.id, CreditsAction.contactAdded, { eligible: first.changes > 0 })
    return 1
  },

  deleteCardFolder: (ctx) => {
    const me = requireUser(ctx)
    const { toUserId } = read(ctx.args, personInput)
    ctx.db.prepare('DELETE FROM card_folder WHERE user_id = ? AND to_user_id = ?').run(me.id, toUserId)
    return null
  },

  getVisitLogData: (ctx) => visitStats(ctx.db, requireUser(ctx).id),

  getVisitLog: (ctx) => {
    const me = requireUser(ctx)
    const page = pageArgs(ctx.args)
    const { n } = ctx.db
      .prepare('SELECT COUNT(DISTINCT visitor_id) AS n FROM card_visits WHERE user_id = ?')
      .get(me.id) as { n: number }
    const rows = ctx.db
      .prepare(
        `SELECT ${CARD_ROW_SQL}, v.visitTime, v.visitNum
         FROM (SELECT visitor_id, MAX(visit_time) AS visitTime, COUNT(*) AS visitNum, MAX(id) AS last
               FROM card_visits WHERE user_id = ? GROUP BY visitor_id) v
         JOIN cards c ON c.user_id = v.visitor_id ${CARD_ROW_JOIN}
         ORDER BY v.visitTime DESC, v.last DESC LIMIT ? OFFSET ?`,
      )
      .all(me.id, page.pageSize, page.offset)
    return { logList: pageReply(rows, n, page) }
  },

  shareCardUserLog: (ctx) => {
    const me = requireUser(ctx)
    const { toUserId } = read(ctx.args, personInput)
    if (!ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(toUserId)) throw new ApiError(500, '该名片不存在')
    ctx.db.prepare('INSERT INTO card_shares (user_id, to_user_id, create_time) VALUES (?, ?, ?)').run(me.id, toUserId, now())
    return null
  },
}
