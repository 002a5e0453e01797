// Meetings: the records as the app reads them (phase from the server clock, the viewer's
// application state, the sign-up code), their applicants and their dynamics.
import { ApplicantFilter, ApplyState, AuditState, MeetingPhase } from '../../src/common/codes'
import type { Db } from './contract'
import { now } from '../db'
import { parseObject } from './json'
import { timeName } from './news'
import { qrCodeUrl } from './qrcode'
import type { Page } from './paging'
import { isManagerOf } from './access'

/**
 * A stored meeting after reading: `data` is already the parsed object, not the column's JSON text.
 * `display` is 0 while the meeting is visible and 1 once `hideMeeting` has run. The two times stay
 * text and are compared as text, so they must be written year first with zero-padded parts.
 */
export interface MeetingRow {
  id: number
  companyId: number
  userId: number | null
  title: string
  mainImg: string
  startTime: string
  endTime: string
  address: string
  display: number
  data: Record<string, any>
}

/** The fields of a meeting kept in its `data`. */
export interface MeetingData {
  organizer: string
  province: string
  city: string
  district: string
  content: string
  record?: string | null
}

/**
 * The aliases match the property names of `MeetingRow`, so `readRow` has only `data` left to
 * convert. A column added here needs its field there too.
 */
const COLUMNS = `id, company_id AS companyId, user_id AS userId, title, main_img AS mainImg, start_time AS startTime,
  end_time AS endTime, address, display, data`

/**
 * A missing row becomes null. A `data` text that is broken or not an object becomes {}, so readers
 * of single fields must allow for undefined.
 */
function readRow(r: (Omit<MeetingRow, 'data'> & { data: string }) | undefined): MeetingRow | null {
  return r ? { ...r, data: parseObject(r.data) } : null
}

/** A meeting that has not been deleted, or null. */
export function meetingById(db: Db, id: number): MeetingRow | null {
  return readRow(db.prepare(`SELECT ${COLUMNS} FROM meetings WHERE id = ? AND display = 0`).get(id) as any)
}

/** Times as the app shows them: "2026-05-01 09:05" (stored times may carry seconds). */
const minutes = (t: string) => t.slice(0, 16)

/** `MeetingPhase` at the given time: 0 before the start, 1 until the end, 2 after it. */
export function phaseOf(m: { startTime: string; endTime: string }, at: string = now()): number {
  // All three times are cut to the minute before comparing, so a stored "2026-05-01 09:05:30" and
  // a clock of "2026-05-01 09:05:10" count as equal and the meeting has started.
  const start = minutes(m.startTime)
  const end = minutes(m.endTime)
  const t = minutes(at)
  if (t < start) return MeetingPhase.notStarted
  // The end minute still belongs to the meeting: with an end of 18:00, a clock of 18:00:59 is
  // running and 18:01:00 is ended.
  if (t <= end) return MeetingPhase.running
  return MeetingPhase.ended
}

/**
 * `signTime` stays null until `signIn` fills it; it is kept apart from the audit `status`, so
 * either can change without the other.
 */
interface ApplyRow {
  id: number
  status: number
  signTime: string | null
}

/**
 * Reads a single row, so the callers rely on a user having at most one application per meeting.
 */
function applicationOf(db: Db, meetingId: number, userId: number): ApplyRow | null {
  const r = db
    .prepare('SELECT id, status, sign_time AS signTime FROM meeting_applies WHERE meeting_id = ? AND user_id = ?')
    .get(meetingId, userId) as ApplyRow | undefined
  return r ?? null
}

/** The user's `ApplyState` for the meeting. */
export function applyStateOf(db: Db, meetingId: number, userId: number | null): number {
  // Without a signed-in viewer the query is skipped and the state is `none`, the same as for a
  // user who never applied.
  const a = userId === null ? null : applicationOf(db, meetingId, userId)
  if (!a) return ApplyState.none
  // Refusal is tested before the sign time, so someone who signed in and was refused afterwards
  // reads as refused. A sign time counts only together with the agreed status.
  if (a.status === AuditState.refused) return ApplyState.refused
  if (a.status === AuditState.agreed) return a.signTime ? ApplyState.signedIn : ApplyState.agreed
  return ApplyState.pending
}

/** The address a scanned sign-up code fetches: it answers {data: {meetingId}}. */
export const meetingCodeAddress = (origin: string, meetingId: number) => `${origin}/api/code/meeting/${meetingId}`

/** The sign-up code picture: the detail's app address carrying the code address as `q`. */
export function signUpQrcode(origin: string, meetingId: number): string {
  // The code address has to be encoded because it is itself a full address inside a query value:
  // for meeting 7 its path becomes %2Fapi%2Fcode%2Fmeeting%2F7 and arrives as one `q`.
  const page = `${origin}/#/pages/module/website/association/meeting/detail?q=${encodeURIComponent(meetingCodeAddress(origin, meetingId))}`
  return qrCodeUrl(origin, page)
}

/** The `MeetingVo` of a row, for the viewer (null: nobody signed in). */
export function toMeetingVo(db: Db, m: MeetingRow, viewerId: number | null, origin: string, at: string = now()): Record<string, unknown> {
  // Partial because `data` may be {} for an unreadable column; the defaults below then give empty
  // texts, and null for content and record.
  const d = m.data as Partial<MeetingData>
  // Counts applications of every status, pending and refused included. It runs once per meeting,
  // so a list of 20 meetings makes 20 such counts, besides the viewer's own lookups.
  const applyNum = (db.prepare('SELECT COUNT(*) AS n FROM meeting_applies WHERE meeting_id = ?').get(m.id) as { n: number }).n
  return {
    id: m.id,
    companyId: m.companyId,
    userId: m.userId,
    type: 1,
    title: m.title,
    organizer: d.organizer ?? '',
    exhibitionMainImg: m.mainImg,
    province: d.province ?? '',
    city: d.city ?? '',
    district: d.district ?? '',
    address: m.address,
    startTime: minutes(m.startTime),
    endTime: minutes(m.endTime),
    content: d.content ?? null,
    record: d.record ?? null,
    meetingStatus: phaseOf(m, at),
    isApply: applyStateOf(db, m.id, viewerId),
    applyNum,
    signUpQrcode: signUpQrcode(origin, m.id),
  }
}

/** The SQL condition of a phase over the meeting's times, with its parameters. */
function phaseCondition(phase: number, at: string): { sql: string; params: string[] } {
  // The SQL twin of `phaseOf`: same cut to 16 characters, same inclusive end. Change both
  // together, or a meeting will be listed under one phase and labelled with another.
  const t = minutes(at)
  const start = 'substr(start_time, 1, 16)'
  const end = 'substr(end_time, 1, 16)'
  // `params` must hold one value for each question mark in `sql`, in order, since callers spread
  // it straight into the statement.
  if (phase === MeetingPhase.notStarted) return { sql: `? < ${start}`, params: [t] }
  if (phase === MeetingPhase.running) return { sql: `? >= ${start} AND ? <= ${end}`, params: [t, t] }
  // Any phase other than the first two lands here. The start is tested as well because `phaseOf`
  // checks it first: a meeting whose end lies before its start is still not started until the
  // start comes.
  return { sql: `? >= ${start} AND ? > ${end}`, params: [t, t] }
}

/** One page of a company's meetings in one phase: the next to start first, the latest ended first. */
export function companyMeetings(db: Db, companyId: number, phase: number, page: Page, at: string = now()): { rows: MeetingRow[]; total: number } {
  // The condition is built once, so the count and the page are judged by the same minute even if
  // the clock moves between the two queries.
  const cond = phaseCondition(phase, at)
  const where = `company_id = ? AND display = 0 AND ${cond.sql}`
  // The id breaks ties between equal start times; without it, meetings could repeat or go missing
  // between pages.
  const order = phase === MeetingPhase.ended ? 'start_time DESC, id DESC' : 'start_time ASC, id ASC'
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM meetings WHERE ${where}`).get(companyId, ...cond.params) as { n: number }).n
  const rows = db
    .prepare(`SELECT ${COLUMNS} FROM meetings WHERE ${where} ORDER BY ${order} LIMIT ? OFFSET ?`)
    .all(companyId, ...cond.params, page.pageSize, page.offset) as any[]
  return { rows: rows.map((r) => readRow(r)!), total }
}

export interface MeetingFields extends MeetingData {
  title: string
  mainImg: string
  startTime: string
  endTime: string
  address: string
}

/**
 * The minutes come from the `record` argument and not from `f.record`, so a form cannot change
 * them. Only the keys named here are written; any other key in the old `data` is dropped by a full
 * save.
 */
const dataOf = (f: MeetingFields, record: string | null | undefined): string =>
  JSON.stringify({ organizer: f.organizer, province: f.province, city: f.city, district: f.district, content: f.content, record: record ?? null })

/**
 * New meetings start with null minutes. `display` is not set here and comes from the table's
 * default. The new id is converted because the driver may return it as a bigint.
 */
export function insertMeeting(db: Db, companyId: number, userId: number, f: MeetingFields): number {
  const info = db
    .prepare(
      `INSERT INTO meetings (company_id, user_id, title, main_img, start_time, end_time, address, data, create_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(companyId, userId, f.title, f.mainImg, f.startTime, f.endTime, f.address, dataOf(f, null), now())
  return Number(info.lastInsertRowid)
}

/** A full save of an existing meeting: every field but the minutes, which stay. */
export function updateMeeting(db: Db, m: MeetingRow, f: MeetingFields): void {
  // The minutes are copied from the `m` passed in, so it should be read just before the save; an
  // older copy would write back older minutes.
  db.prepare('UPDATE meetings SET title = ?, main_img = ?, start_time = ?, end_time = ?, address = ?, data = ? WHERE id = ?').run(
    f.title,
    f.mainImg,
    f.startTime,
    f.endTime,
    f.address,
    dataOf(f, m.data.record),
    m.id,
  )
}

/** Sets only the minutes ("" clears them). */
export function setMinutes(db: Db, m: MeetingRow, record: string): void {
  // Spreading the old `data` first keeps its other keys, and `record` then overrides. An empty
  // text is stored as null, the same value a new meeting has.
  db.prepare('UPDATE meetings SET data = ? WHERE id = ?').run(JSON.stringify({ ...m.data, record: record || null }), m.id)
}

/**
 * The row stays, along with its applications and dynamics; `meetingById` and `companyMeetings`
 * skip it from then on.
 */
export function hideMeeting(db: Db, id: number): void {
  db.prepare('UPDATE meetings SET display = 1 WHERE id = ?').run(id)
}

/** Whether the user may hold meetings for the company: its manager or an agreed member. */
export function mayHoldMeetings(db: Db, userId: number, companyId: number): boolean {
  if (isManagerOf(db, userId, companyId)) return true
  // Two ways in besides managing: the company is the one on the user's own record, or a membership
  // row has status 1. The ids are bound twice, once for each half of the union.
  const row = db
    .prepare(
      `SELECT 1 FROM users WHERE id = ? AND company_id = ?
       UNION SELECT 1 FROM company_members WHERE user_id = ? AND company_id = ? AND status = 1`,
    )
    .get(userId, companyId, userId, companyId)
  return !!row
}

// --- Applications ----------------------------------------------------------------------

export { applicationOf }

/**
 * Inserts without looking for an earlier application; `applicationOf` tells a caller whether there
 * is one. The new row is pending and has no sign time.
 */
export function addApplication(db: Db, meetingId: number, userId: number): void {
  db.prepare('INSERT INTO meeting_applies (meeting_id, user_id, status, create_time) VALUES (?, ?, ?, ?)').run(meetingId, userId, AuditState.pending, now())
}

/**
 * Takes the id of the application, not of the meeting. A second call replaces the first time, and
 * the status is not consulted, so the caller decides who may sign in.
 */
export function signIn(db: Db, applyId: number): void {
  db.prepare('UPDATE meeting_applies SET sign_time = ? WHERE id = ?').run(now(), applyId)
}

/**
 * Looks up by application id alone and returns `meetingId`, which lets a caller check that the
 * application belongs to the meeting at hand.
 */
export function applicationById(db: Db, id: number): (ApplyRow & { meetingId: number }) | null {
  const r = db.prepare('SELECT id, meeting_id AS meetingId, status, sign_time AS signTime FROM meeting_applies WHERE id = ?').get(id)
  return (r as (ApplyRow & { meetingId: number }) | undefined) ?? null
}

/**
 * Leaves the sign time untouched, so agreeing again to someone refused after signing in brings
 * back the signed-in state.
 */
export function setAudit(db: Db, id: number, status: number): void {
  db.prepare('UPDATE meeting_applies SET status = ? WHERE id = ?').run(status, id)
}

/**
 * These texts become part of the SQL itself, so they must stay constants. '1 = 1' lets the
 * unfiltered case follow the AND like the others, and `signedIn` looks at the time alone, whatever
 * the status.
 */
const FILTERS: Record<number, string> = {
  [ApplicantFilter.applied]: '1 = 1',
  [ApplicantFilter.agreed]: `a.status = ${AuditState.agreed}`,
  [ApplicantFilter.refused]: `a.status = ${AuditState.refused}`,
  [ApplicantFilter.signedIn]: 'a.sign_time IS NOT NULL',
  [ApplicantFilter.notSignedIn]: `a.status = ${AuditState.agreed} AND a.sign_time IS NULL`,
}

/** One page of a meeting's applicants under a filter (`MeetingApplyVo`); phones only when `withPhones`. */
export function applicants(db: Db, meetingId: number, filter: number, page: Page, withPhones: boolean): { rows: Record<string, unknown>[]; total: number } {
  // An unknown filter number falls back to all applicants instead of failing.
  const where = `a.meeting_id = ? AND ${FILTERS[filter] ?? FILTERS[ApplicantFilter.applied]}`
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM meeting_applies a WHERE ${where}`).get(meetingId) as { n: number }).n
  const order = filter === ApplicantFilter.signedIn ? 'a.sign_time DESC, a.id DESC' : 'a.id DESC'
  const rows = db
    .prepare(
      `SELECT a.id, a.user_id AS userId, a.status, a.sign_time AS signTime, a.create_time AS createTime,
              u.real_name AS realName, u.nick_name AS nickName, u.avatar, u.mobile, u.data AS userData, c.name AS companyName
       FROM meeting_applies a JOIN users u ON u.id = a.user_id LEFT JOIN companies c ON c.id = u.company_id
       WHERE ${where} ORDER BY ${order} LIMIT ? OFFSET ?`,
    )
    .all(meetingId, page.pageSize, page.offset) as Array<{
    id: number
    userId: number
    status: number
    signTime: string | null
    createTime: string
    realName: string
    nickName: string
    avatar: string
    mobile: string
    userData: string
    companyName: string | null
  }>
  // Under the signed-in filter `createTime` carries the sign time, matching the order of that
  // list. Without `withPhones` the phone is sent as an empty text.
  return {
    total,
    rows: rows.map((r) => ({
      id: r.id,
      userId: r.userId,
      userName: r.realName || r.nickName || '',
      userHeadImg: r.avatar,
      userPost: parseObject(r.userData).post ?? '',
      userPhone: withPhones ? r.mobile : '',
      companyName: r.companyName ?? '',
      createTime: minutes(filter === ApplicantFilter.signedIn && r.signTime ? r.signTime : r.createTime),
      applyStatus: r.status,
    })),
  }
}

/** The latest applications of a meeting for the detail's ticker. */
export function latestApplications(db: Db, meetingId: number, limit = 10, at: Date = new Date()): Array<{ userName: string; timeName: string | null }> {
  // Newest by id and of any status, so pending and refused applicants appear as well.
  const rows = db
    .prepare(
      `SELECT u.real_name AS realName, u.nick_name AS nickName, a.create_time AS createTime
       FROM meeting_applies a JOIN users u ON u.id = a.user_id WHERE a.meeting_id = ? ORDER BY a.id DESC LIMIT ?`,
    )
    .all(meetingId, limit) as Array<{ realName: string; nickName: string; createTime: string }>
  return rows.map((r) => ({ userName: r.realName || r.nickName || '', timeName: timeName(r.createTime, at) }))
}

// --- Dynamics --------------------------------------------------------------------------

export function meetingDynamics(db: Db, meetingId: number, page: Page, at: Date = new Date()): { rows: Record<string, unknown>[]; total: number } {
  // The count repeats the page's display = 0 condition; they must agree, or the total would
  // include hidden entries.
  const total = (db.prepare('SELECT COUNT(*) AS n FROM meeting_dynamics WHERE meeting_id = ? AND display = 0').get(meetingId) as { n: number }).n
  const rows = db
    .prepare(
      `SELECT d.id, d.content, d.carousel, d.create_time AS createTime, u.real_name AS realName, u.nick_name AS nickName,
              u.avatar, u.data AS userData, c.name AS companyName
       FROM meeting_dynamics d JOIN users u ON u.id = d.user_id LEFT JOIN companies c ON c.id = u.company_id
       WHERE d.meeting_id = ? AND d.display = 0 ORDER BY d.create_time DESC, d.id DESC LIMIT ? OFFSET ?`,
    )
    .all(meetingId, page.pageSize, page.offset) as Array<{
    id: number
    content: string
    carousel: string
    createTime: string
    realName: string
    nickName: string
    avatar: string
    userData: string
    companyName: string | null
  }>
  // One `at` serves the whole page, so all relative times are measured from the same moment.
  return {
    total,
    rows: rows.map((r) => ({
      id: r.id,
      newsId: r.id,
      type: 0,
      content: r.content,
      carousel: r.carousel,
      createTime: r.createTime,
      timeName: timeName(r.createTime, at),
      createUserName: r.realName || r.nickName || '',
      headImg: r.avatar,
      userPost: parseObject(r.userData).post ?? '',
      companyName: r.companyName ?? '',
    })),
  }
}

export function addMeetingDynamic(db: Db, meetingId: number, userId: number, content: string, carousel: string): number {
  const info = db
    .prepare('INSERT INTO meeting_dynamics (meeting_id, user_id, content, carousel, create_time) VALUES (?, ?, ?, ?, ?)')
    .run(meetingId, userId, content, carousel, now())
  return Number(info.lastInsertRowid)
}

/**
 * A hidden dynamic reads as null, like one that never existed. The author and meeting ids are
 * returned for the caller's own checks.
 */
export function dynamicById(db: Db, id: number): { id: number; meetingId: number; userId: number } | null {
  const r = db.prepare('SELECT id, meeting_id AS meetingId, user_id AS userId FROM meeting_dynamics WHERE id = ? AND display = 0').get(id)
  return (r as { id: number; meetingId: number; userId: number } | undefined) ?? null
}

/**
 * Keeps the row but takes it out of the list, the total and `dynamicById`; hiding it twice changes
 * nothing more.
 */
export function hideDynamic(db: Db, id: number): void {
  db.prepare('UPDATE meeting_dynamics SET display = 1 WHERE id = ?').run(id)
}
