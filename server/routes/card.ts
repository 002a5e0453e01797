// The signed-in user's business card, the people one may know, the card holder's latest
// contacts, visits to the card and its shares. The acting user is always the token's.
import { ApiError, requireUser, type GroupHandlers } from '../lib/contract'
import { read, text, id } from '../lib/input'
import { pageArgs, pageReply } from '../lib/paging'
import { userData } from '../lib/users'
import { PhoneVisibility } from '../lib/phone'
import { awardCredits } from '../lib/credits'
import { CreditsAction } from '../../src/common/codes'
import {
  addToFolder,
  cardOf,
  cardsOfCity,
  certifiedOf,
  firstContactReward,
  latestContacts,
  recordShare,
  removeFromFolder,
  saveCard,
  toCardUserVo,
  visitors,
  visitStats,
} from '../lib/cards'

/**
 * Most contacts `getCardUserLatest` asks for; that call takes no page arguments.
 */
const LATEST_CONTACTS = 5

/**
 * No field is marked required here. `saveCardUserInfo` checks the four it needs itself, after
 * reading, so that they are asked for in its own order.
 */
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
    // The user is signed in at this point; a missing card is still answered with 401, the same as
    // a missing sign-in.
    if (!card) throw new ApiError(401, '请先登录')
    return { user: toCardUserVo(ctx.db, card), certified: certifiedOf(ctx.db, me.id) }
  },

  saveCardUserInfo: (ctx) => {
    const me = requireUser(ctx)
    const a = read(ctx.args, saveInput)
    const card = cardOf(ctx.db, me.id)
    if (!card) throw new ApiError(401, '请先登录')
    // The first empty field in this order decides the message: with both company name and name
    // empty, the user is asked for the company name.
    for (const [value, msg] of [
      [a.companyName, '请输入公司名称'],
      [a.post, '请输入职位'],
      [a.dept, '请输入部门'],
      [a.realName, '请输入姓名'],
    ] as const) {
      if (!value) throw new ApiError(500, msg)
    }
    // Keeps a never-set region null: an empty value stays null if the stored one is null, and is
    // written as '' if something was stored before. So '' over null gives null, '' over '广东' gives
    // '', and '广东' over either gives '广东'.
    const region = (v: string, old: string | null) => (v || old !== null ? v : null)
    // The extra numbers close up, so the third is never filled while the second is empty: with
    // `mobile2` '' and `mobile3` '139', the card gets '139' as `mobile2` and '' as `mobile3`.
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
    return { cardUserLatest: latestContacts(ctx.db, me.id, LATEST_CONTACTS) }
  },

  getCardUserMay: (ctx) => {
    const me = requireUser(ctx)
    const { city } = read(ctx.args, mayInput)
    const page = pageArgs(ctx.args)
    // An empty city asks for everyone. The own card is among the rows: the app leaves it out.
    const { rows, total } = cardsOfCity(ctx.db, me.id, city, page.pageSize, page.offset)
    return { list: pageReply(rows, total, page) }
  },

  // `data` 1: the card is in the holder; 0: the person keeps the number private, nothing added.
  addCardFolder: (ctx) => {
    const me = requireUser(ctx)
    const { toUserId } = read(ctx.args, personInput)
    if (toUserId === me.id) throw new ApiError(500, '不能添加自己的名片')
    const person = userData(ctx.db, toUserId)
    if (!person || !cardOf(ctx.db, toUserId, false)) throw new ApiError(500, '该名片不存在')
    // This return must stay ahead of the folder and the points: a hidden number ends here with
    // neither touched. `Number` lets the setting match whether it is held as 1 or '1'.
    if (Number(person.phoneDisplay) === PhoneVisibility.hidden) return 0
    addToFolder(ctx.db, me.id, toUserId)
    // Points for a person come once, also when the card is deleted and added again.
    awardCredits(ctx.db, me.id, CreditsAction.contactAdded, { eligible: firstContactReward(ctx.db, me.id, toUserId) })
    return 1
  },

  deleteCardFolder: (ctx) => {
    const me = requireUser(ctx)
    const { toUserId } = read(ctx.args, personInput)
    // Whether the person still has a card is not checked first, so a contact whose card is gone
    // can be removed too.
    removeFromFolder(ctx.db, me.id, toUserId)
    return null
  },

  getVisitLogData: (ctx) => visitStats(ctx.db, requireUser(ctx).id),

  getVisitLog: (ctx) => {
    const me = requireUser(ctx)
    const page = pageArgs(ctx.args)
    const { rows, total } = visitors(ctx.db, me.id, page.pageSize, page.offset)
    return { logList: pageReply(rows, total, page) }
  },

  shareCardUserLog: (ctx) => {
    const me = requireUser(ctx)
    const { toUserId } = read(ctx.args, personInput)
    // Asks only that the person has user data; unlike `addCardFolder`, it lets users name
    // themselves, so sharing one's own card is recorded.
    if (!userData(ctx.db, toUserId)) throw new ApiError(500, '该名片不存在')
    recordShare(ctx.db, me.id, toUserId)
    return null
  },
}
