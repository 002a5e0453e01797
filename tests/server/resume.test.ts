/*
 * Calls the résumé handlers, and the user, dictionary and poster-code handlers that share data
 * with them, directly through runOp instead of over HTTP. A new in-memory database is opened
 * before each test, so a test sees the seed plus its own writes and may change rows freely. The
 * acting user is looked up by mobile number in that database and passed in as the session user,
 * which is how the ownership checks switch between two people. The work-time text and the
 * completeness score are plain functions and are tested without a handler.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openDb } from '@server/db'
import { handlers as resume } from '@server/routes/resume'
import { handlers as user } from '@server/routes/user'
import { handlers as dicts } from '@server/routes/company.dicts'
import { handlers as qrcode } from '@server/routes/qrcode.posters'
import { completenessOf, workTimeText } from '@server/lib/resumes'
import { latestGrant } from '@server/lib/credits'
import { CreditsAction } from '@/common/codes'
import type { Db, SessionUser } from '@server/lib/contract'
import { runOp } from './run-op'

/**
 * Replaced before each test, so whatever reads it has to run inside a test and not while the
 * describe blocks are being collected.
 */
let db: Db
/**
 * The number must belong to a seeded user, because the row is used without a check. The token is a
 * filler: runOp hands this object straight to the handler and looks up no session.
 */
const as = (mobile: string): SessionUser => {
  const row = db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as { id: number }
  return { id: row.id, mobile, token: 't' }
}
/**
 * A function, not a constant, since the lookup has to run against the current test's database.
 */
const first = () => as('13800000001')
const second = () => as('13800000002')

beforeEach(async () => {
  db = await openDb(':memory:')
})

describe('the seeded résumés', () => {
  it('gives the first user a complete résumé with a delivery and the second a partial one', () => {
    const full = runOp(db, resume, 'getResume', first()).data
    expect(full.completeness).toBe(100)
    expect(full.user.realName).toBe('陈志远')
    expect(full.expectList).toHaveLength(1)
    // Just the shape of workTime is pinned, digits followed by 年; exact figures are tested with a
    // fixed date in the workTimeText cases.
    expect(full.DwResumeVo).toEqual({ workTime: expect.stringMatching(/^\d+年$/), education: '本科' })
    const partial = runOp(db, resume, 'getResume', second()).data
    expect(partial.completeness).toBeLessThan(100)
    expect(partial.eduList).toEqual([])
    const sent = runOp(db, resume, 'getSendList', first(), { pageNum: 1, pageSize: 10 }).data
    expect(sent.list).toHaveLength(1)
    expect(sent.list[0]).toMatchObject({ title: expect.any(String), salary: expect.any(String), companyName: expect.any(String) })
    // Paging arguments are left out here, so the handler also has to cope without them.
    expect(runOp(db, resume, 'getSendList', second()).data.list).toEqual([])
  })

  it('grants the profile points once, when a complete résumé is read', () => {
    runOp(db, resume, 'getResume', first())
    expect(latestGrant(db, first().id, CreditsAction.profile)).toBe(10)
    // Reading again must not bring another ten points, so the helper now answers 0. The second
    // user's résumé is incomplete and earns nothing even on its first read.
    runOp(db, resume, 'getResume', first())
    expect(latestGrant(db, first().id, CreditsAction.profile)).toBe(0)
    runOp(db, resume, 'getResume', second())
    expect(latestGrant(db, second().id, CreditsAction.profile)).toBe(0)
  })

  it('carries the completeness and the résumé fields in getUserInfo', () => {
    const info = runOp(db, user, 'getUserInfo', first()).data
    expect(info.completeness).toBe(100)
    // Here sex 0 is a stored value; code that drops falsy fields would fail this line.
    expect(info.user).toMatchObject({ birthDay: '1988-06-18', sex: 0, applied: '销售管理' })
  })
})

describe('entries', () => {
  // One row per kind of entry, so a single test body covers the four. `key` is the argument name
  // the read operation expects, while save and delete take a plain `id`. The bodies include an
  // empty separationTime and a minimum salary above the maximum, and both must come back exactly
  // as sent.
  const cases = [
    { kind: 'edu', save: 'saveEdu', get: 'getEdu', key: 'eduId', del: 'deleteEdu', body: { degree: '浙大', faculty: '计算机', major: '软件', education: '硕士', startTime: '2010', endTime: '2013' } },
    { kind: 'work', save: 'saveWork', get: 'getWork', key: 'workId', del: 'deleteWork', body: { companyName: 'A', post: 'B', workContent: 'C', entryTime: '2019-03', separationTime: '' } },
    { kind: 'project', save: 'saveProject', get: 'getProject', key: 'projectId', del: 'deleteProject', body: { projectName: 'P', role: 'R', projectContent: 'C', startTime: '2020-01', endTime: '2020-05' } },
    { kind: 'expect', save: 'saveExp', get: 'getExpect', key: 'expId', del: 'deleteExpect', body: { applied: 'X', workCity: '杭州市', expIndustry: 'Y', expMinSalary: '9000', expMaxSalary: '5000' } },
  ] as const

  it.each(cases)('$kind: created with id null or "0", replaced by id, owned by the token user', ({ save, get, key, del, body }) => {
    const me = second()
    // Intentions are created with id "0", the other kinds with null; both must lead to a new entry
    // with an id of its own.
    const created = runOp(db, resume, save, me, { ...body, id: save === 'saveExp' ? '0' : null })
    expect(created.code).toBe(200)
    const entryId = created.data.id
    // toEqual rejects extra defined fields, so the answer holds the id and the saved body and
    // nothing about the owner.
    expect(runOp(db, resume, get, me, { [key]: entryId }).data).toEqual({ id: entryId, ...body })
    // Another user may neither read, replace nor delete it.
    expect(runOp(db, resume, get, first(), { [key]: entryId }).code).toBe(500)
    expect(runOp(db, resume, save, first(), { ...body, id: entryId }).code).toBe(500)
    expect(runOp(db, resume, del, first(), { id: entryId }).code).toBe(500)
    // The same id coming back shows that saving with an id replaces the entry in place. This runs
    // after the refusals for the other user, while the entry still exists, so those cannot be
    // explained by a missing row.
    expect(runOp(db, resume, save, me, { ...body, id: entryId }).data.id).toBe(entryId)
    expect(runOp(db, resume, del, me, { id: entryId }).code).toBe(200)
    expect(runOp(db, resume, get, me, { [key]: entryId }).code).toBe(500)
  })

  it('answers no values for intention "0" and ignores a userId in the body', () => {
    expect(runOp(db, resume, 'getExpect', second(), { expId: '0' }).data).toBeNull()
    // The body names the first user but the session belongs to the second. The two reads below
    // check that the entry landed in the session user's list and stayed out of the other one.
    const saved = runOp(db, resume, 'saveExp', second(), { userId: first().id, id: '0', applied: 'X', workCity: 'C', expIndustry: 'I' })
    expect(runOp(db, resume, 'getResume', second()).data.expectList.map((e: any) => e.id)).toContain(saved.data.id)
    expect(runOp(db, resume, 'getResume', first()).data.expectList.map((e: any) => e.id)).not.toContain(saved.data.id)
  })

  // Values sit just past their limit where there is one: 21 characters against 20, nine against 8.
  // The date 2019-13 has the right shape but no such month, so a check of the digits alone would
  // let it through.
  it.each([
    ['saveTags', { keyWords: 'x'.repeat(21) }, '荣誉标签最多20个字'],
    ['saveTags', { keyWords: '' }, '请输入荣誉标签'],
    ['saveUserInfo', { realName: '一二三四五六七八九' }, '姓名最多8个字'],
    ['saveUserInfo', { mobile: '13800abc' }, '电话格式不正确'],
    ['saveWork', { companyName: 'A', post: 'B', workContent: 'C', entryTime: '2019-13' }, '入职时间格式不正确'],
    ['saveInfo', { workStatus: 9 }, '求职状态不正确'],
  ])('%s refuses %j', (op, body, msg) => {
    expect(runOp(db, resume, op, second(), body)).toMatchObject({ code: 500, msg })
  })
})

describe('personal part and status', () => {
  it('saves all eleven fields and the work status; phone display is kept apart', () => {
    const me = second()
    const body = { realName: '晓雯', intro: '', mobile: '13900000000', sex: 1, email: 'a@b.c', province: '浙江省', city: '杭州市', district: '西湖区', address: '某路', birthDay: '2000-03-10', applied: '市场' }
    expect(runOp(db, resume, 'saveUserInfo', me, body).code).toBe(200)
    expect(runOp(db, resume, 'saveInfo', me, { workStatus: 3 }).code).toBe(200)
    // Saved in a separate call from workStatus through the same operation; the status 3 expected
    // below shows that the second call did not reset the first.
    expect(runOp(db, resume, 'saveInfo', me, { phoneDisplay: 1 }).code).toBe(200)
    const own = runOp(db, resume, 'getResume', me).data.user
    expect(own).toMatchObject({ ...body, workStatus: 3 })
    // The login number is untouched; the résumé's number follows the owner's phone setting for others.
    expect(db.prepare('SELECT mobile FROM users WHERE id = ?').get(me.id)).toEqual({ mobile: '13800000002' })
    // The first user is looking at the second user's résumé, and phoneDisplay 1 blanks the number
    // for him, although the owner still reads it in full above.
    const seen = runOp(db, resume, 'getResumeById', first(), { userId: me.id }).data
    expect(seen.user.mobile).toBe('')
    expect(seen.expectList).toBeUndefined()
    // A guest may call this operation, so the refusal here comes from the unknown user id.
    expect(runOp(db, resume, 'getResumeById', null, { userId: 99999 }).code).toBe(500)
  })

  it('lists work_status in value order', () => {
    const rows = runOp(db, dicts, 'getAllDicts', null, { type: 'work_status' }).data
    expect(rows.map((r: any) => r.dictValue)).toEqual(['1', '2', '3', '4'])
  })
})

describe('summary and completeness', () => {
  it.each([
    [[], ''],
    [[{ entryTime: '2023-01', separationTime: '2023-07' }], '6个月'],
    [[{ entryTime: '2020-01', separationTime: '2022-01' }, { entryTime: '2022-03', separationTime: '' }], '4年'],
  ])('work time of %j', (works, text) => {
    // The date is fixed at March 2024, as month index 2 is March. January to July 2023 counts 6
    // months, the end month not included. In the last case 2020-01 to 2022-01 gives 24 months and
    // the open entry from 2022-03 gives 24 more, 48 in total or 4年; the two months between the
    // jobs are not counted.
    expect(workTimeText(works, new Date(2024, 2, 15))).toBe(text)
  })

  it('reaches 100 only with every part', () => {
    const user = { realName: 'a', headImg: 'h', birthDay: 'b', mobile: 'm', email: 'e', province: 'p', intro: 'i', sex: 1, workStatus: 1 }
    const all = { expect: [1], edu: [1], work: [1], project: [1], tag: [1] }
    expect(completenessOf(user, all)).toBe(100)
    // Sex 2 counts as not filled in and costs 5 points, while an empty tag list costs 10. For the
    // list parts one element is enough, whatever it holds.
    expect(completenessOf({ ...user, sex: 2 }, all)).toBe(95)
    expect(completenessOf(user, { ...all, tag: [] })).toBe(90)
  })
})

describe('poster codes', () => {
  it('makes the card code open the share page and the résumé code name its owner', () => {
    const me = first()
    const card = decodeURIComponent(runOp(db, qrcode, 'getQrWxCode', me, { type: 2, pagePath: 'pages/module/cards/share' }).data.codeUrl)
    expect(card).toContain(`/#/pages/module/cards/share?toUserId=${me.id}&type=3`)
    const cv = decodeURIComponent(runOp(db, qrcode, 'getQrWxCode', me, { type: 1 }).data.codeUrl)
    // Decoded a second time because the q value is itself an encoded URL inside the encoded link.
    expect(decodeURIComponent(cv)).toContain(`/#/pages/module/profile/resume/preview?q=http://host/api/code/resume/${me.id}`)
    expect(runOp(db, qrcode, 'getQrWxCode', me, { type: 7 }).code).toBe(500)
  })
})
