/*
 * Tests sign-in from the code request to the session, first on the handlers and then through a
 * built server. In direct calls a refusal is thrown as an ApiError, which refusal turns into a
 * code and message; over HTTP it is read from the JSON reply. The database and the collected log
 * lines are shared and renewed before each test. Direct tests move a faked date forward, while
 * tests that build a server return to the real clock first.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { openDb } from '@server/db'
import { runHandler } from '@server/dispatch'
import { ApiError, type Db, type HandlerContext, type HandlerFn, type HandlerSpec } from '@server/lib/contract'
import { createSession, userByToken } from '@server/lib/sessions'
import { formatLine } from '@server/lib/log'
import { handlers as user, smsRules } from '@server/routes/user'
import { handlers as home } from '@server/routes/home'
import { awardCredits } from '@server/lib/credits'
import { CreditsAction } from '@/common/codes'

let db: Db
let logs: string[]

/**
 * A route is either a bare function or an object that carries it as handler; both must be callable
 * here.
 */
function fn(h: HandlerFn | HandlerSpec): HandlerFn {
  return typeof h === 'function' ? h : h.handler
}

function call(op: HandlerFn | HandlerSpec, args: Record<string, any> = {}, opts: { token?: string; smsCode?: string; client?: string } = {}) {
  const ctx: HandlerContext = {
    db,
    user: userByToken(db, opts.token),
    args,
    query: {},
    body: args,
    settings: { smsCode: opts.smsCode, dataDir: ':memory:', origin: 'http://test.local' },
    client: opts.client ?? '10.0.0.1',
    log: (m) => logs.push(m),
  }
  // Run it as the server does, in its transaction: a refusal rolls back unless it keeps its writes.
  return runHandler(db, fn(op), ctx) as any
}

/**
 * Errors of another kind are thrown on, so a crash cannot pass for a refusal. The last throw
 * stands outside the try, where the catch cannot take it, and fails a test whose call succeeded.
 */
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
  // Reads the newest line only, so it has to be called right after the code was requested.
  const line = logs[logs.length - 1]
  expect(line).toMatch(/138\*\*\*\*0009: \d{6}$/)
  // The pattern above ends in six digits, so the last six characters are the code.
  return line.slice(-6)
}

// A number that no demo user has.
const phone = '13811110009'
/**
 * With smsCode given the server expects that fixed code; without it the code must first be
 * requested and read from the log.
 */
const login = (phoneCode: string, p = phone, smsCode?: string) =>
  call(user.phoneAppLogin, { phone: p, phoneCode, province: '', city: '', district: '', address: '' }, { smsCode })

beforeEach(async () => {
  db = await openDb(':memory:')
  logs = []
  // Faking the date alone leaves real timers and promises running, while advanceTimersByTime still
  // moves the clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-05-01T09:00:00Z'))
})
afterEach(() => {
  vi.useRealTimers()
  db.close()
})

describe('SMS codes', () => {
  it('sends a random code into the log, never into the reply', () => {
    // The reply carries no data, which leaves the log as the only place to learn the code.
    expect(call(user.sendSmsCode, { phone })).toBeNull()
    const code = loggedCode()
    expect(logs.join('\n')).not.toContain(phone)
    const r = login(code)
    expect(r.userId).toBeGreaterThan(0)
    expect(JSON.stringify(logs)).not.toContain(r.user.token)
  })

  it('uses the fixed code when set, logs nothing and needs no request first', () => {
    call(user.sendSmsCode, { phone }, { smsCode: '123456' })
    // The clock has not moved since the first request, so this also shows that the 45 s gap does
    // not hold with a fixed code.
    call(user.sendSmsCode, { phone }, { smsCode: '123456' })
    expect(logs).toEqual([])
    expect(login('123456', '13800000001', '123456').user.token).toMatch(/^[0-9a-f]{48}$/)
    expect(refusal(() => login('654321', '13800000001', '123456')).msg).toBe('验证码错误')
  })

  // The second number has ten digits, the third has eleven but a 0 in second place, and the last
  // ends in a letter.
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
    // 15 s of the 45 s have passed, so the message must name the remaining 30.
    expect(refusal(() => call(user.sendSmsCode, { phone })).msg).toBe('验证码发送过于频繁，请30秒后再试')
    // 15 + 30 gives exactly 45 s, and at that point the next request is already allowed.
    vi.advanceTimersByTime(30_000)
    expect(call(user.sendSmsCode, { phone })).toBeNull()
    // Another number is not held up.
    call(user.sendSmsCode, { phone: '13900000000' })
    // Two codes were already sent to this number, so counting from 2 brings it to exactly perHour.
    for (let i = 2; i < smsRules.perHour; i++) {
      vi.advanceTimersByTime(smsRules.gapMs)
      call(user.sendSmsCode, { phone })
    }
    // Waiting out the gap once more makes sure the refusal comes from the hourly limit and not
    // from the gap.
    vi.advanceTimersByTime(smsRules.gapMs)
    expect(refusal(() => call(user.sendSmsCode, { phone })).msg).toBe('该手机号获取验证码次数过多，请1小时后再试')
    vi.advanceTimersByTime(3600_000)
    expect(call(user.sendSmsCode, { phone })).toBeNull()
  })
})

describe('code requests of one client', () => {
  it('are limited to a few numbers an hour; other clients and numbers already asked are not held up', () => {
    // The digit i completes an eleven-digit number, which holds only while numbersPerClient is at
    // most 10.
    const numbers = Array.from({ length: smsRules.numbersPerClient }, (_, i) => `1390000010${i}`)
    for (const p of numbers) call(user.sendSmsCode, { phone: p })
    const before = db.prepare('SELECT COUNT(*) AS n FROM sms_codes').get()
    expect(refusal(() => call(user.sendSmsCode, { phone: '13900000199' })).msg).toBe('获取验证码的手机号过多，请1小时后再试')
    // A refused request must leave no row behind.
    expect(db.prepare('SELECT COUNT(*) AS n FROM sms_codes').get()).toEqual(before)
    expect(call(user.sendSmsCode, { phone: '13900000199' }, { client: '10.0.0.2' })).toBeNull()
    // The number's own gap has to pass first; then it goes through although the client is at its
    // limit.
    vi.advanceTimersByTime(smsRules.gapMs)
    expect(call(user.sendSmsCode, { phone: numbers[0] })).toBeNull()
    vi.advanceTimersByTime(3600_000)
    expect(call(user.sendSmsCode, { phone: '13900000199' })).toBeNull()
  })
})

describe('phoneAppLogin', () => {
  it('refuses a wrong, an expired, an unasked-for and a used code', () => {
    expect(refusal(() => login('111111')).msg).toBe('请先获取验证码')
    call(user.sendSmsCode, { phone })
    const code = loggedCode()
    // The code is random and could be 000000 itself, so the wrong guess switches to 000001 in that
    // case.
    const wrong = code === '000000' ? '000001' : '000000'
    expect(refusal(() => login(wrong))).toEqual({ code: 500, msg: '验证码错误' })
    expect(refusal(() => login('')).msg).toBe('请输入验证码')
    // One second past the validity is enough for even the right code to be refused.
    vi.advanceTimersByTime(smsRules.validMs + 1000)
    expect(refusal(() => login(code)).msg).toBe('验证码已过期，请重新获取')

    call(user.sendSmsCode, { phone })
    const fresh = loggedCode()
    login(fresh)
    // Signing in uses the code up, so a second try is answered as if none had been requested.
    expect(refusal(() => login(fresh)).msg).toBe('请先获取验证码')
  })

  it('voids a code after too many wrong tries', () => {
    call(user.sendSmsCode, { phone })
    const code = loggedCode()
    const wrong = code === '000000' ? '000001' : '000000'
    // Each wrong try must be counted even though it ends in a refusal. Were the count rolled back
    // with it, the right code would still be accepted below.
    for (let i = 0; i < smsRules.maxTries; i++) expect(refusal(() => login(wrong)).msg).toBe('验证码错误')
    expect(refusal(() => login(code)).msg).toBe('验证码错误次数过多，请重新获取')
  })

  it('creates a new number with isFirst once; a returning user is not first', () => {
    const first = login('123456', phone, '123456')
    expect(first.user).toMatchObject({ isFirst: 1, mobile: phone, companyId: null, isManage: 0 })
    expect(first.userId).toBe(first.user.id)
    const again = login('123456', phone, '123456')
    expect(again).toMatchObject({ userId: first.userId, user: { isFirst: 0 } })
    // Each sign-in opens a session of its own, so the tokens differ for the same user.
    expect(again.user.token).not.toBe(first.user.token)
    expect(login('123456', '13800000002', '123456').user.isFirst).toBe(0)
  })

  it('grants the registration points through the ledger once, when the account is made', () => {
    const log = (id: number) => db.prepare('SELECT type, num, remark FROM credits_log WHERE user_id = ?').all(id)
    const first = login('123456', phone, '123456')
    login('123456', phone, '123456')
    // Comparing the whole list shows that the second sign-in added no row.
    expect(log(first.userId)).toEqual([{ type: CreditsAction.register, num: 10, remark: '注册' }])
    // A direct repeat of the award gives 0 points and leaves the ledger at one row.
    expect(awardCredits(db, first.userId, CreditsAction.register)).toBe(0)
    expect(log(first.userId)).toHaveLength(1)
  })
})

describe('sessions', () => {
  const day = 24 * 3600_000

  it('end after 30 days without a request; each request keeps them alive', () => {
    const uid = (db.prepare("SELECT id FROM users WHERE mobile = '13800000001'").get() as { id: number }).id
    const token = createSession(db, uid)
    // Three steps of 29 days make 87 days, far beyond the limit of 30, so the token survives only
    // because each look-up renews it.
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(29 * day)
      expect(userByToken(db, token)?.id).toBe(uid)
    }
    // Counted from the last look-up, this is one minute over 30 days.
    vi.advanceTimersByTime(30 * day + 60_000)
    expect(userByToken(db, token)).toBeNull()
    // The expired session is not merely ignored: its row is gone after the look-up.
    expect(db.prepare('SELECT 1 FROM sessions WHERE token = ?').get(token)).toBeUndefined()
  })

  it('count from their creation when made before last use was kept', () => {
    const uid = (db.prepare("SELECT id FROM users WHERE mobile = '13800000001'").get() as { id: number }).id
    const token = createSession(db, uid)
    // With no last use the creation time decides: from 1 March to the faked 1 May is 61 days, so
    // the session has ended.
    db.prepare("UPDATE sessions SET last_used = NULL, create_time = '2024-03-01 09:00:00' WHERE token = ?").run(token)
    expect(userByToken(db, token)).toBeNull()
  })
})

describe('getUserInfo', () => {
  it('answers the signed-in user with company and role, and 401 without a valid token', () => {
    const { user: u } = login('123456', '13800000001', '123456')
    // The test writes its own company and ties the user to it, so the expected id, name and role
    // are known here.
    db.prepare(`INSERT INTO companies (id, name, create_time) VALUES (77, '远航科技', '2024-01-01 00:00:00')`).run()
    db.prepare('UPDATE users SET company_id = 77, is_manage = 1 WHERE mobile = ?').run('13800000001')
    const r = call(user.getUserInfo, {}, { token: u.token })
    expect(r.user).toMatchObject({ mobile: '13800000001', realName: '陈志远', companyId: 77, isManage: 1, companyName: '远航科技' })
    // The reply must not repeat the token.
    expect(r.user).not.toHaveProperty('token')
    expect(refusal(() => call(user.getUserInfo, {})).code).toBe(401)
    expect(refusal(() => call(user.getUserInfo, {}, { token: 'nope' })).code).toBe(401)
  })
})

describe('getAds', () => {
  it('answers the seeded advertisements with full picture addresses; one opens a route', () => {
    const { adsList } = call(home.getAds)
    expect(adsList.length).toBeGreaterThanOrEqual(2)
    // The picture path is prefixed with the origin set in call, while the route to open stays as
    // it is.
    expect(adsList[0]).toEqual({ adImgs: 'http://test.local/assets/imgs/ads/launch-found.webp', adUrl: '/pages/found' })
    expect(adsList[1].adUrl).toBe('')
  })
})

describe('over HTTP', () => {
  it('answers 401 for an expired session', async () => {
    vi.useRealTimers()
    const { buildServer } = await import('@server/app')
    // The server is given the test's own database, so the session created below is known to it.
    // The idle limit is cut to 60 s.
    const app = await buildServer({ dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'lumacor-auth-')), db, sessionIdleMs: 60_000 })
    try {
      const uid = (db.prepare("SELECT id FROM users WHERE mobile = '13800000001'").get() as { id: number }).id
      const token = createSession(db, uid)
      const me = () => app.inject({ method: 'GET', url: '/api/wxapp/user/getUserInfo', headers: { authorization: token } }).then((r) => r.json())
      expect((await me()).code).toBe(200)
      // Moves the last use back 61 s, one more than the limit, instead of waiting.
      db.prepare('UPDATE sessions SET last_used = ? WHERE token = ?').run(Date.now() - 61_000, token)
      expect(await me()).toEqual({ code: 401, msg: '请先登录', data: null })
    } finally {
      await app.close()
    }
  })

  it("keeps a code's lockout over a restart", async () => {
    vi.useRealTimers()
    const { buildServer } = await import('@server/app')
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumacor-auth-'))
    // Both starts use the same folder and pass no database, so the second server finds what the
    // first one stored.
    const start = () => buildServer({ dataDir, smsCode: '' })
    const login = (app: Awaited<ReturnType<typeof start>>, phoneCode: string) =>
      app.inject({ method: 'POST', url: '/api/wxapp/passport/phoneAppLogin', payload: { phone, phoneCode } }).then((r) => r.json())
    let app = await start()
    try {
      await app.inject({ method: 'POST', url: '/api/wxapp/passport/sendSmsCode', payload: { phone } })
      // Opens the server's database file a second time to learn the code, and closes it again
      // before the tries begin.
      const file = new (await import('better-sqlite3')).default(path.join(dataDir, 'lumacor.sqlite'))
      const code = (file.prepare('SELECT code FROM sms_codes WHERE mobile = ?').get(phone) as { code: string }).code
      file.close()
      const wrong = code === '000000' ? '000001' : '000000'
      for (let i = 0; i < smsRules.maxTries; i++) expect((await login(app, wrong)).msg).toBe('验证码错误')
      // The tries are used up before the restart, so a count held only in memory would let the
      // right code in afterwards.
      await app.close()
      app = await start()
      expect(await login(app, code)).toMatchObject({ code: 500, msg: '验证码错误次数过多，请重新获取' })
    } finally {
      // app may be the first or the second server by now; whichever it is gets closed.
      await app.close()
    }
  })

  it('writes each sign-in code on a plain console line, requests only at the debug level, no number or token', async () => {
    vi.useRealTimers()
    const { buildServer } = await import('@server/app')
    const out: string[] = []
    // Collects what would go to the console and returns true, as a successful write does.
    const write = vi.spyOn(process.stdout, 'write').mockImplementation((chunk: any) => (out.push(String(chunk)), true))
    try {
      for (const logLevel of ['info', 'debug'] as const) {
        const app = await buildServer({ dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'lumacor-auth-')), logLevel, smsCode: '' })
        // Each level uses its own number, because both runs write into the same list and are told
        // apart by it.
        await app.inject({ method: 'POST', url: '/api/wxapp/passport/sendSmsCode', payload: { phone: logLevel === 'info' ? phone : '13800000008' } })
        // The token in the query is there to show that the request line leaves the query out.
        await app.inject({ method: 'GET', url: '/api/wxapp/getAds?token=abc' })
        await app.close()
      }
    } finally {
      // Restored even after a failure, as otherwise the rest of the run would print nothing.
      write.mockRestore()
    }
    const [info, debug] = [out.filter((l) => !l.includes('13800000008') && !l.includes('138****0008')), out]
    expect(info.filter((l) => l.startsWith('sign-in code'))).toEqual([expect.stringMatching(/^sign-in code for 138\*\*\*\*0009: \d{6}\n$/)])
    // Both runs make this request, yet exactly one line is expected: the one from the debug level.
    expect(out.filter((l) => l.includes('/api/wxapp/getAds'))).toEqual([expect.stringMatching(/^GET \/api\/wxapp\/getAds 200 \d+ms\n$/)])
    expect(debug.some((l) => /^sign-in code for 138\*\*\*\*0008: \d{6}\n$/.test(l))).toBe(true)
    expect(out.join('')).not.toMatch(/13800000009|13800000008|token=|\{"level"/)
  })

  it('formats a log record as one readable line', () => {
    // Builds a record with the usual logger fields, which the expected lines below do not contain;
    // o can override them.
    const rec = (o: object) => JSON.stringify({ level: 30, time: 1, pid: 2, hostname: 'h', reqId: 'req-1', ...o })
    expect(formatLine(rec({ msg: 'sign-in code for 138****0001: 123456' }))).toBe('sign-in code for 138****0001: 123456')
    // A record of level 50 gets the error prefix, and its extra fields follow the message in
    // brackets.
    expect(formatLine(rec({ level: 50, msg: 'handler failed', op: 'user.getUserInfo', err: 'boom' }))).toBe('error: handler failed (op=user.getUserInfo, err=boom)')
    // Text that is not JSON passes through, losing only its line break.
    expect(formatLine('not json\n')).toBe('not json')
  })

  it('signs in with the public operations and reads the user with the token only', async () => {
    vi.useRealTimers()
    const { buildServer } = await import('@server/app')
    const app = await buildServer({ dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'lumacor-auth-')), db, smsCode: '246810' })
    const send = async (method: 'GET' | 'POST', url: string, payload?: unknown, token = '') =>
      (await app.inject({ method, url: '/api' + url, payload: payload as any, headers: { authorization: token } })).json()
    try {
      expect(await send('POST', '/wxapp/passport/sendSmsCode', { phone: '13800000002' })).toEqual({ code: 200, msg: '操作成功', data: null })
      // One wrong try comes first, and the right code must still work after it.
      expect((await send('POST', '/wxapp/passport/phoneAppLogin', { phone: '13800000002', phoneCode: '111111' })).msg).toBe('验证码错误')
      const signedIn = await send('POST', '/wxapp/passport/phoneAppLogin', { phone: '13800000002', phoneCode: '246810' })
      expect(signedIn.code).toBe(200)
      // Uses the token from the sign-in reply, which joins the two operations as a client would.
      const me = await send('GET', '/wxapp/user/getUserInfo', undefined, signedIn.data.user.token)
      expect(me.data.user).toMatchObject({ id: signedIn.data.userId, mobile: '13800000002' })
      expect(me.data.user).toHaveProperty('companyId')
      expect(me.data.user).toHaveProperty('isManage')
      expect((await send('GET', '/wxapp/user/getUserInfo')).code).toBe(401)
      // URL accepts only a full address here, so a bare path would fail; the path is then
      // requested to prove that the picture is served.
      const picture = new URL((await send('GET', '/wxapp/getAds')).data.adsList[0].adImgs)
      expect(picture.pathname).toBe('/assets/imgs/ads/launch-found.webp')
      expect((await app.inject({ method: 'GET', url: picture.pathname })).statusCode).toBe(200)
    } finally {
      await app.close()
    }
  })
})
