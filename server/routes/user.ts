// Sign-in by mobile number and SMS code, and the signed-in user's record.
import crypto from 'node:crypto'
import { ApiError, requireUser, type GroupHandlers, type HandlerContext } from '../lib/contract'
import { createSession } from '../lib/sessions'
import { CreditsAction } from '../../src/common/codes'
import { read, text } from '../lib/input'
import { maskPhone } from '../lib/phone'
import { awardCredits, creditsOf } from '../lib/credits'
import { clearFirstLogin, createUser, toUserVo, userById, userByMobile } from '../lib/users'
import { codesInHour, countWrongTry, currentCode, lastCodeSentAt, noteCodeRequest, otherNumbersOfClient, storeCode, useCode } from '../lib/sms-codes'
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

function mobileOf(args: Record<string, unknown>): string {
  const { phone } = read(args, phoneInput)
  if (!MOBILE.test(phone)) throw new ApiError(500, '请输入正确的手机号')
  return phone
}

function sendSmsCode(ctx: HandlerContext): null {
  const mobile = mobileOf(ctx.args)
  const at = Date.now()
  const fixed = ctx.settings.smsCode
  if (!fixed) {
    // A fixed code sends no SMS, so only real codes are rationed.
    const last = lastCodeSentAt(ctx.db, mobile)
    if (last !== null && at - last < smsRules.gapMs) {
      const wait = Math.ceil((smsRules.gapMs - (at - last)) / 1000)
      throw new ApiError(500, `验证码发送过于频繁，请${wait}秒后再试`)
    }
    if (codesInHour(ctx.db, mobile, at) >= smsRules.perHour) throw new ApiError(500, '该手机号获取验证码次数过多，请1小时后再试')
    const client = ctx.client ?? ''
    if (otherNumbersOfClient(ctx.db, client, mobile, at) >= smsRules.numbersPerClient) throw new ApiError(500, '获取验证码的手机号过多，请1小时后再试')
    noteCodeRequest(ctx.db, client, mobile, at)
  }
  const code = fixed || String(crypto.randomInt(0, 1_000_000)).padStart(6, '0')
  storeCode(ctx.db, mobile, code, at, smsRules.validMs)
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
  const row = currentCode(ctx.db, mobile)
  if (!row) throw new ApiError(500, '请先获取验证码')
  if (Date.now() > row.expires_at) throw new ApiError(500, '验证码已过期，请重新获取')
  if (row.tries >= smsRules.maxTries) throw new ApiError(500, '验证码错误次数过多，请重新获取')
  const a = Buffer.from(code)
  const b = Buffer.from(row.code)
  if (a.length !== b.length || !crypto.timingSafeEqual(a, b)) {
    // The wrong try is kept, though the refusal rolls back everything else: a restart does not lift it.
    countWrongTry(ctx.db, row.id)
    throw new ApiError(500, '验证码错误', true)
  }
  useCode(ctx.db, row.id)
}

function phoneAppLogin(ctx: HandlerContext) {
  const mobile = mobileOf(ctx.args)
  const a = read(ctx.args, loginInput)
  checkCode(ctx, mobile, a.phoneCode)

  let row = userByMobile(ctx.db, mobile)
  if (!row) {
    const region: Record<string, string> = {}
    for (const k of ['province', 'city', 'district', 'address'] as const) if (a[k]) region[k] = a[k]
    row = createUser(ctx.db, mobile, region)
    awardCredits(ctx.db, row.id, CreditsAction.register)
  }
  const isFirst = row.is_first ? 1 : 0
  if (isFirst) clearFirstLogin(ctx.db, row.id)
  const token = createSession(ctx.db, row.id)
  return { userId: row.id, user: { ...toUserVo(ctx.db, row), token, isFirst } }
}

function getUserInfo(ctx: HandlerContext) {
  const me = requireUser(ctx)
  const row = userById(ctx.db, me.id)
  if (!row) throw new ApiError(401, '请先登录')
  const credits = creditsOf(ctx.db, me.id)
  return { user: { ...toUserVo(ctx.db, row), ...resumeUser(ctx.db, me.id), credits }, completeness: completenessFor(ctx.db, me.id) }
}

export const handlers: GroupHandlers = {
  sendSmsCode: { public: true, handler: sendSmsCode },
  phoneAppLogin: { public: true, handler: phoneAppLogin },
  getUserInfo,
}
