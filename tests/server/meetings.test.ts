// Meetings on the stand-in server: who may apply, sign in, approve, edit and delete, and what
// each answers.
import { describe, it, expect, beforeEach } from 'vitest'
import { openDb, now } from '@server/db'
import type { Db, SessionUser } from '@server/lib/contract'
import { handlers } from '@server/routes/meeting'
import { ApplyState, AuditState } from '@/common/codes'
import { addUser, runOp } from './run-op'

/**
 * These four are filled again before each test, so ids and rows from one case don't reach the
 * next. The helpers below read them when called, which lets them be declared before the database
 * exists.
 */
let db: Db
let owner: SessionUser
let guest: SessionUser
let company: number

/**
 * Builds a start or end time relative to the clock and keeps its first 16 characters, date through
 * minute, the same shape as '2099-05-01 09:05' further down. Dropping the seconds can move a time
 * back by almost a minute, so the tests stay at least ten minutes away from a start or an end.
 */
const at = (minutesFromNow: number) => now(new Date(Date.now() + minutesFromNow * 60000)).slice(0, 16)
/**
 * A null user stands for a caller who isn't signed in, which meetingApply answers with 401.
 */
const run = (op: string, user: SessionUser | null, args: Record<string, unknown> = {}) => runOp(db, handlers, op, user, args)

/** A meeting of the company starting `startsIn` minutes from now and lasting `length` minutes. */
function meeting(startsIn: number, length = 120): number {
  // With the default length of 120, startsIn picks the phase: 60 is still to come, -10 is running
  // and has 110 minutes left, and -300 ended 180 minutes ago. The row goes straight into the
  // table, so no handler rule can refuse a meeting that starts in the past.
  const info = db
    .prepare(`INSERT INTO meetings (company_id, user_id, title, main_img, start_time, end_time, address, data, create_time) VALUES (?, ?, '沙龙', '/assets/imgs/demo/meeting-1.webp', ?, ?, '会议室', '{}', ?)`)
    .run(company, owner.id, at(startsIn), at(startsIn + length), now())
  return Number(info.lastInsertRowid)
}

/** Puts the guest's application into the state (none, pending, refused, agreed, signed in). */
function give(meetingId: number, user: SessionUser, state: number) {
  // Not having applied is the absence of a row, so nothing is inserted.
  if (state === ApplyState.none) return
  // Only pending and refused are in the map; agreed and signed in both fall through to the agreed
  // status and differ by sign_time, which is filled for signed in and null otherwise. Using ??
  // instead of || keeps a mapped status of 0 from being taken for a missing entry.
  const status = { [ApplyState.pending]: AuditState.pending, [ApplyState.refused]: AuditState.refused }[state] ?? AuditState.agreed
  db.prepare('INSERT INTO meeting_applies (meeting_id, user_id, status, sign_time, create_time) VALUES (?, ?, ?, ?, ?)').run(
    meetingId,
    user.id,
    status,
    state === ApplyState.signedIn ? now() : null,
    now(),
  )
}

/**
 * Reads the state through the details operation and not from the table, so a check covers what
 * that user would be shown. It throws if the meeting is gone, because the reply then has no
 * detail.
 */
const stateOf = (meetingId: number, user: SessionUser) => run('getMeetingDetails', user, { id: meetingId }).data.detail.isApply

beforeEach(async () => {
  // Each ':memory:' database is separate and starts without the previous test's writes.
  db = await openDb(':memory:')
  owner = addUser(db, '15500000001')
  guest = addUser(db, '15500000002')
  // The order matters: the company row needs the owner's id as its manager, and the update that
  // follows needs the company's id. After both, company and user point at each other.
  company = Number(db.prepare(`INSERT INTO companies (name, qc_type, manager_id, create_time) VALUES ('测试商会', 3, ?, ?)`).run(owner.id, now()).lastInsertRowid)
  db.prepare('UPDATE users SET company_id = ?, is_manage = 1 WHERE id = ?').run(company, owner.id)
})

describe('applying, signing in and scanning the sign-up code', () => {
  // Signing and scanning share their texts in most states but not their code: for a pending
  // application the sign operation refuses with 500, while the scan says the same words with 200.
  // A scan also does whichever step is due, applying from none and signing in from agreed.
  const ok = (msg: string) => ({ code: 200, msg })
  const no = (msg: string) => ({ code: 500, msg })
  // [state before, apply → (reply, state after), sign → …, scan → …]
  const table: Array<[number, [object, number], [object, number], [object, number]]> = [
    [ApplyState.none, [ok('报名成功'), ApplyState.pending], [no('您还未报名该会议'), ApplyState.none], [ok('报名成功，请等待审核'), ApplyState.pending]],
    [
      ApplyState.pending,
      [no('您已报名，请等待审核'), ApplyState.pending],
      [no('您的报名正在审核中，审核通过后才能签到'), ApplyState.pending],
      [ok('您的报名正在审核中，审核通过后才能签到'), ApplyState.pending],
    ],
    [
      ApplyState.refused,
      [no('您的报名未通过审核'), ApplyState.refused],
      [no('您的报名未通过审核，无法签到'), ApplyState.refused],
      [ok('您的报名未通过审核，无法签到'), ApplyState.refused],
    ],
    [ApplyState.agreed, [no('您已报名该会议'), ApplyState.agreed], [ok('签到成功'), ApplyState.signedIn], [ok('签到成功'), ApplyState.signedIn]],
    [
      ApplyState.signedIn,
      [no('您已报名该会议'), ApplyState.signedIn],
      [no('您已签到，无需重复签到'), ApplyState.signedIn],
      [ok('您已签到，无需重复签到'), ApplyState.signedIn],
    ],
  ]
  it.each(table)('from ApplyState %i', (before, apply, sign, scan) => {
    for (const [op, [reply, after]] of [
      ['meetingApply', apply],
      ['meetingSign', sign],
      ['parseMeetingQrCode', scan],
    ] as const) {
      // Each operation gets its own meeting in the starting state. On a shared one, signing from
      // agreed would leave the guest signed in, and the scan after it would find nothing left to
      // do.
      const m = meeting(-10)
      give(m, guest, before)
      // One argument object serves all three operations. It names the owner as userId while the
      // guest calls, and the state checked below is the guest's.
      const r = run(op, guest, { meetingId: m, companyId: company, userId: owner.id, type: 0 })
      // Only code and msg are compared, because a scan also returns data. The second argument of
      // expect names the operation when a case fails, since three of them run in one test.
      expect({ code: r.code, msg: r.msg }, op).toEqual(reply)
      expect(stateOf(m, guest), op).toBe(after)
      // The scan answers the meeting itself, as the guest now stands.
      if (op === 'parseMeetingQrCode') expect(r.data).toMatchObject({ id: m, isApply: after })
    }
  })

  it('acts for the token user only: the userId sent is ignored', () => {
    const m = meeting(60)
    expect(run('meetingApply', guest, { meetingId: m, userId: owner.id }).code).toBe(200)
    // Both users are read: the guest's application must exist, and the owner, whose id was sent,
    // must still have none.
    expect([stateOf(m, guest), stateOf(m, owner)]).toEqual([ApplyState.pending, ApplyState.none])
    expect(run('meetingApply', null, { meetingId: m }).code).toBe(401)
  })

  it('takes no application or sign-in once the meeting has ended', () => {
    const m = meeting(-300)
    expect(run('meetingApply', guest, { meetingId: m }).msg).toBe('会议已结束，无法报名')
    // The owner gets an agreed application first, so the only thing left to refuse the sign-in is
    // the end of the meeting. Without it the reply could just as well be that no application
    // exists.
    give(m, owner, ApplyState.agreed)
    expect(run('meetingSign', owner, { meetingId: m }).msg).toBe('会议已结束，无法签到')
  })
})

describe('the owner at work', () => {
  // Applies as the guest and returns the row the owner sees. Taking the first row works because
  // the guest is the meeting's sole applicant here. The row's id is the application's, which
  // applyAudit expects, not the meeting's.
  function applicant(m: number) {
    run('meetingApply', guest, { meetingId: m })
    return run('getApplyOrSignPerson', owner, { meetingId: m, logType: 1 }).data.list.list[0]
  }

  it('approves only as a manager of the meeting company', () => {
    const m = meeting(60)
    const row = applicant(m)
    expect(row.userPhone).toBe(guest.mobile)
    // The refused attempt comes before the valid one, and the state is read in between, so a 403
    // that had still changed the row would be noticed.
    expect(run('applyAudit', guest, { id: row.id, status: 1 })).toMatchObject({ code: 403 })
    expect(stateOf(m, guest)).toBe(ApplyState.pending)
    expect(run('applyAudit', owner, { id: row.id, status: 1 })).toMatchObject({ code: 200, msg: '已同意' })
    expect(stateOf(m, guest)).toBe(ApplyState.agreed)
  })

  it('shows phones and filters to the owner only; filter 3 is agreed and not signed in', () => {
    const m = meeting(-10)
    const third = addUser(db, '15500000003')
    // Three applicants in three different states let each filter be told from the others: 3 must
    // pick the guest alone and 4 the third user alone.
    give(m, guest, ApplyState.agreed)
    give(m, third, ApplyState.signedIn)
    give(m, owner, ApplyState.pending)
    const names = (user: SessionUser, logType: number) =>
      run('getApplyOrSignPerson', user, { meetingId: m, logType }).data.list.list.map((r: { userId: number; userPhone: string }) => [r.userId, r.userPhone])
    expect(names(owner, 3)).toEqual([[guest.id, guest.mobile]])
    expect(names(owner, 4)).toEqual([[third.id, third.mobile]])
    // For a viewer who isn't the owner the filter has no effect: asking for 3 still returns all
    // three applicants, the last inserted first, each with an empty phone.
    expect(names(guest, 3)).toEqual([
      [owner.id, ''],
      [third.id, ''],
      [guest.id, ''],
    ])
  })

  // A complete save body with an empty id, which creates a new meeting. The start is deliberately
  // unpadded and the end lies 65 minutes before it, so one body covers both rules. Values in over
  // win because they are spread last.
  const form = (over: Record<string, unknown> = {}) => ({
    id: '',
    companyId: company,
    title: '年会',
    exhibitionMainImg: '/assets/imgs/demo/meeting-2.webp',
    organizer: '',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    address: '一号厅',
    startTime: '2099-5-1 9:05',
    endTime: '2099-05-01 08:00',
    content: '',
    type: 1,
    ...over,
  })

  it('creates for a manager or agreed member only, times padded and an early end accepted', () => {
    expect(run('addMeeting', guest, form())).toMatchObject({ code: 403 })
    const saved = run('addMeeting', owner, form())
    expect(saved.code).toBe(200)
    const detail = run('getMeetingDetails', owner, { id: saved.data }).data.detail
    expect(detail).toMatchObject({ startTime: '2099-05-01 09:05', endTime: '2099-05-01 08:00', meetingStatus: 0, companyId: company })
    // The code picture holds the detail's app address, whose `q` is the code address.
    const [page, q] = new URL(detail.signUpQrcode).searchParams.get('text')!.split('?q=')
    // The code address is encoded inside a text parameter that is itself encoded. searchParams.get
    // undoes the outer layer and decodeURIComponent the inner one.
    expect([page, decodeURIComponent(q)]).toEqual(['http://host/#/pages/module/website/association/meeting/detail', `http://host/api/code/meeting/${saved.data}`])
    // The same guest was refused at the top of this test; a membership row with status 1 is the
    // one thing that changes before the second attempt.
    db.prepare('INSERT INTO company_members (company_id, user_id, status, role, create_time) VALUES (?, ?, 1, 0, ?)').run(company, guest.id, now())
    expect(run('addMeeting', guest, form()).code).toBe(200)
  })

  it('writes minutes without touching the meeting, and a full save keeps the minutes', () => {
    const saved = run('addMeeting', owner, form()).data
    // A body with the minutes but no title, times or address must write the minutes alone; the
    // fields left out keep their values instead of being blanked.
    expect(run('addMeeting', owner, { id: saved, companyId: company, record: '<p>纪要</p>' }).code).toBe(200)
    const detail = () => run('getMeetingDetails', owner, { id: saved }).data.detail
    expect(detail()).toMatchObject({ title: '年会', startTime: '2099-05-01 09:05', address: '一号厅', record: '<p>纪要</p>' })
    // The reverse case: form() has no record key, so saving everything else must leave the stored
    // minutes as they are.
    expect(run('addMeeting', owner, form({ id: saved, title: '新年会' })).code).toBe(200)
    expect(detail()).toMatchObject({ title: '新年会', record: '<p>纪要</p>' })
    expect(run('addMeeting', guest, { id: saved, record: '' })).toMatchObject({ code: 403 })
  })

  it.each([
    [-10, 'addMeeting', '进行中无法编辑'],
    [-300, 'addMeeting', '已结束无法编辑'],
    [-10, 'removeMeeting', '进行中无法删除'],
  ])('refuses a change once started (starts in %i min): %s', (startsIn, op, msg) => {
    const m = meeting(startsIn)
    expect(run(op, owner, form({ id: m }))).toMatchObject({ code: 500, msg })
    // The stored title differs from the one in the form, so an edit that went through despite the
    // refusal would show, and a deletion would leave no detail to read.
    expect(run('getMeetingDetails', owner, { id: m }).data.detail.title).toBe('沙龙')
  })

  it('deletes a meeting before its start, for its owner only', () => {
    const m = meeting(60)
    expect(run('removeMeeting', guest, { id: m })).toMatchObject({ code: 403 })
    expect(run('removeMeeting', owner, { id: m }).code).toBe(200)
    // A deleted meeting is answered with a message, so the text is what tells it apart here.
    expect(run('getMeetingDetails', owner, { id: m }).msg).toBe('该会议不存在或已删除')
  })
})

describe('dynamics', () => {
  it('hides a dynamic for its author or the owner; others get a reason', () => {
    const m = meeting(-10)
    const other = addUser(db, '15500000003')
    // Returns the reply's data, which serves below as the newsId of the new dynamic.
    const post = () => run('addDynamic', guest, { meetingId: m, content: '到场', carousel: '/assets/imgs/demo/meeting-1.webp,/assets/imgs/demo/meeting-2.webp' }).data
    const first = post()
    const second = post()
    // Read with no user, so the list needs no sign-in. It is a function because the rows are
    // compared before and after hiding.
    const rows = () => run('findMeetingDynamicList', null, { meetingId: m }).data.list.list
    expect(rows()[0]).toMatchObject({ newsId: second, carousel: '/assets/imgs/demo/meeting-1.webp,/assets/imgs/demo/meeting-2.webp' })
    // The operation that posts also hides: a body with a newsId and display 1 takes the dynamic
    // off the list. The other user neither wrote it nor owns the meeting.
    expect(run('addDynamic', other, { newsId: first, display: 1 })).toMatchObject({ code: 403, msg: '只能删除自己发布的动态' })
    expect(run('addDynamic', guest, { newsId: first, display: 1 }).code).toBe(200)
    expect(run('addDynamic', owner, { newsId: second, display: 1 }).code).toBe(200)
    expect(rows()).toEqual([])
  })

  it('refuses an empty text and a picture from elsewhere', () => {
    const m = meeting(-10)
    // A lone space counts as empty. The next case uses a valid text, so its refusal can come from
    // the picture alone.
    expect(run('addDynamic', guest, { meetingId: m, content: ' ', carousel: '' }).msg).toBe('请填写内容')
    expect(run('addDynamic', guest, { meetingId: m, content: '好', carousel: 'javascript:alert(1)' }).code).toBe(500)
  })
})
