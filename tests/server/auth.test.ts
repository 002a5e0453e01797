import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { openDb } from '@server/db'
import { ApiError, type Db, type HandlerContext, type HandlerFn, type HandlerSpec } from '@server/lib/contract'
import { userByToken } from '@server/lib/sessions'
import { handlers as user, smsRules } from '@server/routes/user'
import { handlers as home } from '@server/routes/home'

let db: Db
let logs: string[]

function fn(h: HandlerFn | HandlerSpec): HandlerFn {
  return typeof h === 'function' ? h : h.handler
}

function call(op: HandlerFn | HandlerSpec, args: Record<string, any> = {}, opts: { token?: string; smsCode?: string } = {}) {
  const ctx: HandlerContext = {
    db,
    user: userByToken(db, opts.token),
    args,
    query: {},
    body: args,
    settings: { smsCode: opts.smsCode, dataDir: ':memory:', origin: 'http://test.local' },
    log: (m) => logs.push(m),
  }
  // Run it as the server does, in a transaction: a refusal rolls back unless it keeps its writes.
  db.exec('BEGIN')
  try {
    const r = fn(op)(ctx) as any
    db.exec('COMMIT')
    return r
  } catch (e) {
    db.exec(e instanceof ApiError && e.keepWrites ? 'COMMIT' : 'ROLLBACK')
    throw e
  }
}

function refusal(f: () => unknown): { code: number; msg: string } {
  try {
    f()
  } catch (e) {
    if (e instanceof ApiError) return { code: e.code, msg: e.message }
    throw e
  }
  throw new Error('expected a refusal')
}

/** The code the server logged for the number (masked in the log). */
function loggedCode(): string {
  const line = logs[logs.length - 1]
  expect(line).toMatch(/138\*\*\*\*0009: \d{6}$/)
  return line.slice(-6)
}

const phone = '13800000009'
const login = (phoneCode: string, p = phone, smsCode?: string) =>
  call(user.phoneAppLogin, { phone: p, phoneCode, province: '', city: '', district: '', address: '' }, { smsCode })

beforeEach(async () => {
  db = await openDb(':memory:')
  logs = []
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-05-01T09:00:00Z'))
})
afterEach(() => {
  vi.useRealTimers()
  db.close()
})

describe('SMS codes', () => {
  it('sends a random code into the log, never into the reply', () => {
    expect(call(user.sendSmsCode, { phone })).toBeNull()
    const code = loggedCode()
    expect(logs.join('\n')).not.toContain(phone)
    const r = login(code)
    expect(r.userId).toBeGreaterThan(0)
    expect(JSON.stringify(logs)).not.toContain(r.user.token)
  })

  it('uses the fixed code when set, logs nothing and needs no request first', () => {
    call(user.sendSmsCode, { phone }, { smsCode: '123456' })
    call(user.sendSmsCode, { phone }, { smsCode: '123456' })
    expect(logs).toEqual([])
    expect(login('123456', '13800000001', '123456').user.token).toMatch(/^[0-9a-f]{48}$/)
    expect(refusal(() => login('654321', '13800000001', '123456')).msg).toBe('验证码错误')
  })

  it.each([
    ['', '请输入手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['10800000000', '请输入正确的手机号'],
    ['1380000000a', '请输入正确的手机号'],
  ])('refuses the number %j', (p, msg) => {
    expect(refusal(() => call(user.sendSmsCode, { phone: p })).msg).toBe(msg)
  })

  it('allows one code per 45 s, as the app counts down, and a handful per hour', () => {
    call(user.sendSmsCode, { phone })
    vi.advanceTimersByTime(15_000)
    expect(refusal(() => call(user.sendSmsCode, { phone })).msg).toBe('验证码发送过于频繁，请30秒后再试')
    vi.advanceTimersByTime(30_000)
    expect(call(user.sendSmsCode, { phone })).toBeNull()
    // Another number is not held up.
    call(user.sendSmsCode, { phone: '13900000000' })
    for (let i = 2; i < smsRules.perHour; i++) {
      vi.advanceTimersByTime(smsRules.gapMs)
      call(user.sendSmsCode, { phone })
    }
    vi.advanceTimersByTime(smsRules.gapMs)
    expect(refusal(() => call(user.sendSmsCode, { phone })).msg).toBe('该手机号获取验证码次数过多，请1小时后再试')
    vi.advanceTimersByTime(3600_000)
    expect(call(user.sendSmsCode, { phone })).toBeNull()
  })
})

describe('phoneAppLogin', () => {
  it('refuses a wrong, an expired, an unasked-for and a used code', () => {
    expect(refusal(() => login('111111')).msg).toBe('请先获取验证码')
    call(user.sendSmsCode, { phone })
    const code = loggedCode()
    const wrong = code === '000000' ? '000001' : '000000'
    expect(refusal(() => login(wrong))).toEqual({ code: 500, msg: '验证码错误' })
    expect(refusal(() => login('')).msg).toBe('请输入验证码')
    vi.advanceTimersByTime(smsRules.validMs + 1000)
    expect(refusal(() => login(code)).msg).toBe('验证码已过期，请重新获取')

    call(user.sendSmsCode, { phone })
    const fresh = loggedCode()
    login(fresh)
    expect(refusal(() => login(fresh)).msg).toBe('请先获取验证码')
  })

  it('voids a code after too many wrong tries', () => {
    call(user.sendSmsCode, { phone })
    const code = loggedCode()
    const wrong = code === '000000' ? '000001' : '000000'
    for (let i = 0; i < smsRules.maxTries; i++) expect(refusal(() => login(wrong)).msg).toBe('验证码错误')
    expect(refusal(() => login(code)).msg).toBe('验证码错误次数过多，请重新获取')
  })

  it('creates a new number with isFirst once; a returning user is not first', () => {
    const first = login('123456', phone, '123456')
    expect(first.user).toMatchObject({ isFirst: 1, mobile: phone, companyId: null, isManage: 0 })
    expect(first.userId).toBe(first.user.id)
    const again = login('123456', phone, '123456')
    expect(again).toMatchObject({ userId: first.userId, user: { isFirst: 0 } })
    expect(again.user.token).not.toBe(first.user.token)
    expect(login('123456', '13800000002', '123456').user.isFirst).toBe(0)
  })
})

describe('getUserInfo', () => {
  it('answers the signed-in user with company and role, and 401 without a valid token', () => {
    const { user: u } = login('123456', '13800000001', '123456')
    db.prepare(`INSERT INTO companies (id, name, create_time) VALUES (77, '远航科技', '2024-01-01 00:00:00')`).run()
    db.prepare('UPDATE users SET company_id = 77, is_manage = 1 WHERE mobile = ?').run('13800000001')
    const r = call(user.getUserInfo, {}, { token: u.token })
    expect(r.user).toMatchObject({ mobile: '13800000001', realName: '陈志远', companyId: 77, isManage: 1, companyName: '远航科技' })
    expect(r.user).not.toHaveProperty('token')
    expect(refusal(() => call(user.getUserInfo, {})).code).toBe(401)
    expect(refusal(() => call(user.getUserInfo, {}, { token: 'nope' })).code).toBe(401)
  })
})

describe('getAds', () => {
  it('answers the seeded advertisements with full picture addresses; one opens a route', () => {
    const { adsList } = call(home.getAds)
    expect(adsList.length).toBeGreaterThanOrEqual(2)
    expect(adsList[0]).toEqual({ adImgs: 'http://test.local/assets/imgs/ads/launch-found.svg', adUrl: '/pages/found' })
    expect(adsList[1].adUrl).toBe('')
  })
})

describe('over HTTP', () => {
  it('signs in with the public operations and reads the user with the token only', async () => {
    vi.useRealTimers()
    const { buildServer } = await import('@server/app')
    const app = await buildServer({ dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'lumacor-auth-')), db, smsCode: '246810' })
    const send = async (method: 'GET' | 'POST', url: string, payload?: unknown, token = '') =>
      (await app.inject({ method, url: '/api' + url, payload: payload as any, headers: { authorization: token } })).json()
    try {
      expect(await send('POST', '/wxapp/passport/sendSmsCode', { phone: '13800000002' })).toEqual({ code: 200, msg: 'success', data: null })
      expect((await send('POST', '/wxapp/passport/phoneAppLogin', { phone: '13800000002', phoneCode: '111111' })).msg).toBe('验证码错误')
      const signedIn = await send('POST', '/wxapp/passport/phoneAppLogin', { phone: '13800000002', phoneCode: '246810' })
      expect(signedIn.code).toBe(200)
      const me = await send('GET', '/wxapp/user/getUserInfo', undefined, signedIn.data.user.token)
      expect(me.data.user).toMatchObject({ id: signedIn.data.userId, mobile: '13800000002' })
      expect(me.data.user).toHaveProperty('companyId')
      expect(me.data.user).toHaveProperty('isManage')
      expect((await send('GET', '/wxapp/user/getUserInfo')).code).toBe(401)
      const picture = new URL((await send('GET', '/wxapp/getAds')).data.adsList[0].adImgs)
      expect(picture.pathname).toBe('/assets/imgs/ads/launch-found.svg')
      expect((await app.inject({ method: 'GET', url: picture.pathname })).statusCode).toBe(200)
    } finally {
      await app.close()
    }
  })
})
