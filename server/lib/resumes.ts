// Résumés: the personal part (user record and `resumes` row), the section entries, the
// completeness and summary the server adds, and the deliveries to supply-and-demand posts.
import type { Db } from './contract'
import { ApiError } from './contract'
import { now } from '../db'
import { parseObject } from './json'
import { phoneFor } from './phone'

/** The education levels of `getUserDegree`, lowest first. */
export const dictionaries: Readonly<Record<string, readonly string[]>> = {
  user_degree: ['初中及以下', '高中', '中专/中技', '大专', '本科', '硕士', '博士'],
}

export type EntryKind = 'expect' | 'edu' | 'work' | 'project' | 'tag'

/** Fields of each kind of entry, as the app sends and reads them. */
export const entryFields: Readonly<Record<EntryKind, readonly string[]>> = {
  expect: ['applied', 'workCity', 'expIndustry', 'expMinSalary', 'expMaxSalary'],
  edu: ['degree', 'faculty', 'major', 'education', 'startTime', 'endTime'],
  work: ['companyName', 'post', 'workContent', 'entryTime', 'separationTime'],
  project: ['projectName', 'role', 'projectContent', 'startTime', 'endTime'],
  tag: ['keyWords'],
}

export const MAX_TAGS = 50
export const MAX_ENTRIES = 30

export interface ResumeRow {
  user_id: number
  back_img: string
  sex: number
  birth_day: string
  intro: string
  mobile: string
  email: string
  province: string
  city: string
  district: string
  address: string
  applied: string
  work_status: number | null
}

interface UserRow {
  id: number
  mobile: string
  real_name: string
  avatar: string
  data: string
}

export function resumeOf(db: Db, userId: number): ResumeRow | null {
  return (db.prepare('SELECT * FROM resumes WHERE user_id = ?').get(userId) as ResumeRow | undefined) ?? null
}

/** The user's résumé row, made empty on first use. */
export function ensureResume(db: Db, userId: number): ResumeRow {
  db.prepare('INSERT OR IGNORE INTO resumes (user_id, update_time) VALUES (?, ?)').run(userId, now())
  return resumeOf(db, userId)!
}

export type PersonalFields = Partial<Omit<ResumeRow, 'user_id' | 'work_status'>>

export function savePersonal(db: Db, userId: number, realName: string | null, fields: PersonalFields): void {
  ensureResume(db, userId)
  const cols = Object.keys(fields) as (keyof PersonalFields)[]
  if (cols.length) {
    db.prepare(`UPDATE resumes SET ${cols.map((c) => `${c} = @${c}`).join(', ')}, update_time = @t WHERE user_id = @u`).run({ ...fields, t: now(), u: userId })
  }
  if (realName !== null) db.prepare('UPDATE users SET real_name = ? WHERE id = ?').run(realName, userId)
}

export function setWorkStatus(db: Db, userId: number, workStatus: number): void {
  ensureResume(db, userId)
  db.prepare('UPDATE resumes SET work_status = ?, update_time = ? WHERE user_id = ?').run(workStatus, now(), userId)
}

/** Records an uploaded avatar (on the user) or résumé background. */
export function setResumePicture(db: Db, userId: number, kind: 'avatar' | 'back', url: string): void {
  if (kind === 'avatar') {
    db.prepare('UPDATE users SET avatar = ? WHERE id = ?').run(url, userId)
    return
  }
  ensureResume(db, userId)
  db.prepare('UPDATE resumes SET back_img = ?, update_time = ? WHERE user_id = ?').run(url, now(), userId)
}

/**
 * The personal fields of the résumé as a user record shows them. `viewerId` other than the
 * owner sees the number as the owner's phone setting allows.
 */
export function resumeUser(db: Db, userId: number, viewerId: number | null = userId): Record<string, unknown> | null {
  const u = db.prepare('SELECT id, mobile, real_name, avatar, data FROM users WHERE id = ?').get(userId) as UserRow | undefined
  if (!u) return null
  const r = resumeOf(db, userId)
  const extra = parseObject(u.data)
  // Others see only the number given for the résumé; the owner's own view falls back to the sign-in number.
  const own = viewerId === userId
  const mobile = r?.mobile || (own ? u.mobile : '')
  return {
    id: u.id,
    realName: u.real_name,
    headImg: u.avatar,
    backImg: r?.back_img ?? '',
    sex: r?.sex ?? 2,
    birthDay: r?.birth_day ?? '',
    intro: r?.intro ?? '',
    mobile: phoneFor(mobile, extra.phoneDisplay, own),
    email: r?.email ?? '',
    province: r?.province ?? '',
    city: r?.city ?? '',
    district: r?.district ?? '',
    address: r?.address ?? '',
    applied: r?.applied ?? '',
    workStatus: r?.work_status ?? null,
  }
}

interface EntryRow {
  id: number
  data: string
}

export function listEntries(db: Db, userId: number, kind: EntryKind): Record<string, unknown>[] {
  const rows = db.prepare('SELECT id, data FROM resume_entries WHERE user_id = ? AND kind = ? ORDER BY id').all(userId, kind) as EntryRow[]
  return rows.map((r) => entryVo(kind, r))
}

function entryVo(kind: EntryKind, r: EntryRow): Record<string, unknown> {
  const data = parseObject(r.data)
  const vo: Record<string, unknown> = { id: r.id }
  for (const f of entryFields[kind]) vo[f] = typeof data[f] === 'string' ? data[f] : ''
  return vo
}

/** One of the user's own entries; another user's id is refused as not found. */
export function getEntry(db: Db, userId: number, kind: EntryKind, id: number): Record<string, unknown> {
  const r = db.prepare('SELECT id, data FROM resume_entries WHERE id = ? AND user_id = ? AND kind = ?').get(id, userId, kind) as EntryRow | undefined
  if (!r) throw new ApiError(500, '该记录不存在')
  return entryVo(kind, r)
}

/** Creates (id null) or replaces one of the user's entries; answers its id. */
export function saveEntry(db: Db, userId: number, kind: EntryKind, id: number | null, fields: Record<string, string>): number {
  const data = JSON.stringify(fields)
  if (id === null) {
    const limit = kind === 'tag' ? MAX_TAGS : MAX_ENTRIES
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM resume_entries WHERE user_id = ? AND kind = ?').get(userId, kind) as { n: number }
    if (n >= limit) throw new ApiError(500, `最多添加${limit}条`)
    return Number(db.prepare('INSERT INTO resume_entries (user_id, kind, data, create_time) VALUES (?, ?, ?, ?)').run(userId, kind, data, now()).lastInsertRowid)
  }
  const r = db.prepare('UPDATE resume_entries SET data = ? WHERE id = ? AND user_id = ? AND kind = ?').run(data, id, userId, kind)
  if (!r.changes) throw new ApiError(500, '该记录不存在')
  return id
}

export function deleteEntry(db: Db, userId: number, kind: EntryKind, id: number): void {
  const r = db.prepare('DELETE FROM resume_entries WHERE id = ? AND user_id = ? AND kind = ?').run(id, userId, kind)
  if (!r.changes) throw new ApiError(500, '该记录不存在')
}

const monthIndex = (m: unknown): number | null => {
  const hit = /^(\d{4})-(\d{2})$/.exec(String(m ?? ''))
  return hit ? Number(hit[1]) * 12 + Number(hit[2]) - 1 : null
}

/** Total work experience: "N年", "N个月" under a year, "" without dated entries. */
export function workTimeText(works: Record<string, unknown>[], today: Date = new Date()): string {
  const current = today.getFullYear() * 12 + today.getMonth()
  let months = 0
  for (const w of works) {
    const start = monthIndex(w.entryTime)
    if (start === null) continue
    const end = monthIndex(w.separationTime) ?? current
    if (end > start) months += end - start
  }
  if (!months) return ''
  return months < 12 ? `${months}个月` : `${Math.floor(months / 12)}年`
}

/** The highest education level among the entries, by the dictionary's order. */
export function highestEducation(edus: Record<string, unknown>[]): string {
  const levels = dictionaries.user_degree
  let best = -1
  for (const e of edus) best = Math.max(best, levels.indexOf(String(e.education ?? '')))
  return best >= 0 ? levels[best] : ''
}

/**
 * How complete a résumé is, in per cent: eight personal items of 5 each, the work status 10,
 * and 10 for each section with an entry (intentions, education, work, projects, tags).
 */
export function completenessOf(user: Record<string, unknown>, sections: Record<EntryKind, unknown[]>): number {
  const filled = (v: unknown) => v !== null && v !== undefined && String(v) !== ''
  const personal = [user.realName, user.headImg, user.birthDay, user.mobile, user.email, user.province, user.intro].filter(filled).length + (user.sex === 0 || user.sex === 1 ? 1 : 0)
  let score = personal * 5 + (filled(user.workStatus) ? 10 : 0)
  for (const kind of Object.keys(entryFields) as EntryKind[]) if (sections[kind].length) score += 10
  return score
}

/** Whether the user ever wrote any part of a résumé. */
export function hasResume(db: Db, userId: number): boolean {
  return !!(resumeOf(db, userId) || db.prepare('SELECT 1 FROM resume_entries WHERE user_id = ? LIMIT 1').get(userId))
}

/** The résumé as `getResume` (own, with intentions) and `getResumeById` answer it. */
export function resumeDetail(db: Db, userId: number, viewerId: number | null): Record<string, unknown> | null {
  const user = resumeUser(db, userId, viewerId)
  if (!user) return null
  const own = resumeUser(db, userId, userId)!
  const sections = {} as Record<EntryKind, Record<string, unknown>[]>
  for (const kind of Object.keys(entryFields) as EntryKind[]) sections[kind] = listEntries(db, userId, kind)
  const detail: Record<string, unknown> = {
    completeness: completenessOf(own, sections),
    user,
    eduList: sections.edu,
    workList: sections.work,
    projectList: sections.project,
    tagsList: sections.tag,
    DwResumeVo: { workTime: workTimeText(sections.work), education: highestEducation(sections.edu) },
  }
  if (viewerId === userId) detail.expectList = sections.expect
  return detail
}

export function completenessFor(db: Db, userId: number): number {
  return Number(resumeDetail(db, userId, userId)?.completeness ?? 0)
}

export function recordDelivery(db: Db, userId: number, newsId: number, companyId: number): void {
  db.prepare('INSERT INTO resume_deliveries (user_id, news_id, company_id, create_time) VALUES (?, ?, ?, ?)').run(userId, newsId, companyId, now())
}

/** The user's deliveries, newest first, with the post and its company. */
export function sentList(db: Db, userId: number, limit: number, offset: number): { rows: Record<string, unknown>[]; total: number } {
  const rows = db
    .prepare(
      `SELECT d.news_id AS resourceId, d.create_time AS createTime, n.title AS title, n.data AS data,
              c.name AS companyName, c.logo AS logo
         FROM resume_deliveries d
         LEFT JOIN news n ON n.id = d.news_id
         LEFT JOIN companies c ON c.id = d.company_id
        WHERE d.user_id = ?
        ORDER BY d.create_time DESC, d.id DESC
        LIMIT ? OFFSET ?`,
    )
    .all(userId, limit, offset) as Array<{ resourceId: number; createTime: string; title: string | null; data: string | null; companyName: string | null; logo: string | null }>
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM resume_deliveries WHERE user_id = ?').get(userId) as { n: number }
  return {
    total: n,
    rows: rows.map((r) => {
      const salary = parseObject(r.data).salary
      return {
        resourceId: r.resourceId,
        title: r.title ?? '',
        salary: typeof salary === 'string' ? salary : '',
        logo: r.logo ?? '',
        companyName: r.companyName ?? '',
        createTime: r.createTime,
      }
    }),
  }
}

/**
 * `getReceiveList`: the résumés delivered to the company's posts, newest first (`TalentRowVo`
 * with the post applied for and its salary). `mobile` is the applicant's number for the
 * company to call back: only the company's managers are given these rows.
 */
export function receivedList(db: Db, companyId: number, limit: number, offset: number): { rows: Record<string, unknown>[]; total: number } {
  const rows = db
    .prepare(
      `SELECT d.user_id AS userId, d.create_time AS createTime, n.title AS title, n.data AS data
         FROM resume_deliveries d LEFT JOIN news n ON n.id = d.news_id
        WHERE d.company_id = ? ORDER BY d.create_time DESC, d.id DESC LIMIT ? OFFSET ?`,
    )
    .all(companyId, limit, offset) as Array<{ userId: number; createTime: string; title: string | null; data: string | null }>
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM resume_deliveries WHERE company_id = ?').get(companyId) as { n: number }
  return {
    total: n,
    rows: rows.flatMap((r) => {
      const u = db.prepare('SELECT mobile, real_name, avatar FROM users WHERE id = ?').get(r.userId) as { mobile: string; real_name: string; avatar: string } | undefined
      if (!u) return []
      const resume = resumeOf(db, r.userId)
      const edus = listEntries(db, r.userId, 'edu')
      const post = parseObject(r.data)
      const major = edus.map((e) => String(e.major ?? '')).find(Boolean) ?? ''
      return [
        {
          userId: r.userId,
          realName: u.real_name,
          headImg: u.avatar,
          sex: resume?.sex ?? 2,
          city: resume?.city ?? '',
          workTime: workTimeText(listEntries(db, r.userId, 'work')),
          major,
          education: highestEducation(edus),
          applied: resume?.applied || r.title || '',
          createTime: r.createTime,
          salary: typeof post.salary === 'string' ? post.salary : '',
          mobile: resume?.mobile || u.mobile,
        },
      ]
    }),
  }
}
