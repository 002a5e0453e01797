// Sign-in by mobile number and SMS code, and the signed-in user's record.
import crypto from 'node:crypto'
import { ApiError, requireUser, type Db, type GroupHandlers, type HandlerContext } from '../lib/contract'
import { createSession } from '../lib/sessions'
import { awardCredits } from '../lib/credits'
import { CreditsAction } from '../../src/common/codes'
import { now } from '../db'
import { read, text } from '../lib/input'
import { parseObject } from '../lib/json'
import { maskPhone } from '../lib/phone'
import { completenessFor, resumeUser } from '../lib/resumes'

/**
 * How long a code is valid, how often a number may ask, how often a code may be mistyped,
 * and for how many numbers one client may ask within an hour.
 */
export const smsRules = {
  validMs: 5 * 60_000,
  // The app offers a new code 45 s after the last one; the server lets it through then.
  gapMs: 45_000,
  perHour: 5,
  maxTries: 5,
  numbersPerClient: 5,
}

const MOBILE = /^1[2-9]\d{9}$/

const phoneInput = { phone: text('手机号', 20, { required: '请输入手机号' }) }

const loginInput = {
  ...phoneInput,
  phoneCode: text('验证码', 10, { required: '请输入验证码' }),
  province: text('省份', 20),
  city: text('城市', 20),
  district: text('区县', 20),
  address: text('地址', 200),
}

export interface UserRow {
  id: number
  mobile: string
  nick_name: string
  real_name: string
  avatar: string
  company_id: number | null
  is_manage: number
  is_first: number
  data: string
  create_time: string
}

const parse = parseObject

/** The user record as the app reads it (`UserVo`): typed columns plus the fields kept in `data`. */
export function toUserVo(db: Db, row: UserRow): Record<string, unknown> {
  const extra = parse(row.data)
  const company =
    row.company_id != null
      ? (db.prepare('SELECT name FROM companies WHERE id = ?').get(row.company_id) as { name: string } | undefined)
      : undefined
  return {
    sex: 2,
    credits: 0,
    companyName: '',
    ...extra,
    ...(company ? { companyName: company.name } : {}),
    id: row.id,
    mobile: row.mobile,
    nickName: row.nick_name,
    realName: row.real_name,
    headImg: row.avatar,
    companyId: row.company_id,
    isManage: row.is_manage,
    createTime: row.create_time,
  }
}

function mobileOf(args: Record<string, unknown>): string {
  const { phone } = read(args, phoneInput)
  if (!MOBILE.test(phone)) throw new ApiError(500, '请输入正确的手机号')
  return phone
}

interface CodeRow {
  id: number
  code: string
  sent_at: number
  expires_at: number
  tries: number
}

function sendSmsCode(ctx: HandlerContext): null {
  const mobile = mobileOf(ctx.args)
  const at = Date.now()
  const fixed = ctx.settings.smsCode
  if (!fixed) {
    // A fixed code sends no SMS, so only real codes are rationed.
    const last = ctx.db
      .prepare('SELECT sent_at FROM sms_codes WHERE mobile = ? ORDER BY sent_at DESC LIMIT 1')
      .get(mobile) as { sent_at: number } | undefined
    if (last && at - last.sent_at < smsRules.gapMs) {
      const wait = Math.ceil((smsRules.gapMs - (at - last.sent_at)) / 1000)
      throw new ApiError(500, `验证码发送过于频繁，请${wait}秒后再试`)
    }
    const { n } = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM sms_codes WHERE mobile = ? AND sent_at > ?')
      .get(mobile, at - 3600_000) as { n: number }
    if (n >= smsRules.perHour) throw new ApiError(500, '该手机号获取验证码次数过多，请1小时后再试')
    const client = ctx.client ?? ''
    const others = ctx.db
      .prepare('SELECT COUNT(DISTINCT mobile) AS n FROM sms_requests WHERE client = ? AND sent_at > ? AND mobile <> ?')
      .get(client, at - 3600_000, mobile) as { n: number }
    if (others.n >= smsRules.numbersPerClient) throw new ApiError(500, '获取验证码的手机号过多，请1小时后再试')
    ctx.db.prepare('DELETE FROM sms_requests WHERE sent_at <= ?').run(at - 3600_000)
    ctx.db.prepare('INSERT INTO sms_requests (client, mobile, sent_at) VALUES (?, ?, ?)').run(client, mobile, at)
  }
  const code = fixed || String(crypto.randomInt(0, 1_000_000)).padStart(6, '0')
  // Only the newest code counts.
  ctx.db.prepare('UPDATE sms_codes SET used = 1 WHERE mobile = ? AND used = 0').run(mobile)
  ctx.db
    .prepare('INSERT INTO sms_codes (mobile, code, sent_at, expires_at) VALUES (?, ?, ?, ?)')
    .run(mobile, code, at, at + smsRules.validMs)
  if (!fixed) ctx.log(`sign-in code for ${maskPhone(mobile)}: ${code}`)
  return null
}

/** Checks the code for the number; throws a clear message when it does not hold. */
function checkCode(ctx: HandlerContext, mobile: string, code: string): void {
  const fixed = ctx.settings.smsCode
  if (fixed) {
    if (code !== fixed) throw new ApiError(500, '验证码错误')
    return
  }
  const row = ctx.db
    .prepare('SELECT id, code, sent_at, expires_at, tries FROM sms_codes WHERE mobile = ? AND used = 0 ORDER BY sent_at DESC, id DESC LIMIT 1')
    .get(mobile) as CodeRow | undefined
  if (!row) throw new ApiError(500, '请先获取验证码')
  if (Date.now() > row.expires_at) throw new ApiError(500, '验证码已过期，请重新获取')
  if (row.tries >= smsRules.maxTries) throw new ApiError(500, '验证码错误次数过多，请重新获取')
  const a = Buffer.from(code)
  const b = Buffer.from(row.code)
  if (a.length !== b.length || !crypto.timingSafeEqual(a, b)) {
    // The wrong try is kept, though the refusal rolls back everything else: a restart does not lift it.
    ctx.db.prepare('UPDATE sms_codes SET tries = tries + 1 WHERE id = ?').run(row.id)
    throw new ApiError(500, '验证码错误', true)
  }
  ctx.db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?').run(row.id)
}

function userByMobile(db: Db, mobile: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE mobile = ?').get(mobile) as UserRow | undefined
}

function phoneAppLogin(ctx: HandlerContext) {
  const mobile = mobileOf(ctx.args)
  const a = read(ctx.args, loginInput)
  checkCode(ctx, mobile, a.phoneCode)

  let row = userByMobile(ctx.db, mobile)
  if (!row) {
    const region: Record<string, string> = {}
    for (const k of ['province', 'city', 'district', 'address'] as const) if (a[k]) region[k] = a[k]
    ctx.db
      .prepare('INSERT INTO users (mobile, nick_name, is_first, data, create_time) VALUES (?, ?, 1, ?, ?)')
      .run(mobile, '用户' + mobile.slice(-4), JSON.stringify(region), now())
    row = userByMobile(ctx.db, mobile)!
    awardCredits(ctx.db, row.id, CreditsAction.register)
  }
  const isFirst = row.is_first ? 1 : 0
  if (isFirst) ctx.db.prepare('UPDATE users SET is_first = 0 WHERE id = ?').run(row.id)
  const token = createSession(ctx.db, row.id)
  return { userId: row.id, user: { ...toUserVo(ctx.db, row), token, isFirst } }
}

function getUserInfo(ctx: HandlerContext) {
  const me = requireUser(ctx)
  const row = ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(me.id) as UserRow | undefined
  if (!row) throw new ApiError(401, '请先登录')
  const { credits } = ctx.db
    .prepare('SELECT COALESCE(SUM(num), 0) AS credits FROM credits_log WHERE user_id = ?')
    .get(me.id) as { credits: number }
  return { user: { ...toUserVo(ctx.db, row), ...resumeUser(ctx.db, me.id), credits }, completeness: completenessFor(ctx.db, me.id) }
}

export const handlers: GroupHandlers = {
  sendSmsCode: { public: true, handler: sendSmsCode },
  phoneAppLogin: { public: true, handler: phoneAppLogin },
  getUserInfo,
}
