// The member maps of associations: levels and areas, the paged member directories of a chamber,
// a park or town and a university, the member companies near a point, and whether a user
// belongs to a chamber. Words are matched as plain substrings through bound parameters.
import { ApiError, requireUser, type Db, type HandlerContext } from './contract'
import { decimal, id, read, text as textOf } from './input'
import { getCompany } from './companies'
import { parseObject } from './json'
import { maskPhone, phoneFor, PhoneVisibility } from './phone'
import { companyPoint, distanceMetres, NEARBY_RADIUS } from './search'
import { isFollowing } from './follows'
import { LOG_LIKE } from './company-logs'
import type { LatLng } from './geocode'
import type { Page } from './paging'

/** Most member companies one nearby reply carries. */
export const MAX_NEARBY = 500

const MEMBERS = `
  FROM association_members m
  JOIN companies c ON c.id = m.company_id
  LEFT JOIN association_member_facts f ON f.member_id = m.id
  LEFT JOIN users u ON u.id = m.user_id
  LEFT JOIN cards k ON k.user_id = m.user_id
  LEFT JOIN association_levels l ON l.association_id = m.association_id AND l.level = f.level
  WHERE m.association_id = ? AND m.status = 1`

const COLUMNS = `m.id AS member_id, m.user_id, m.level_name, c.id AS company_id, c.name AS company_name, c.logo, c.data AS company_data,
  u.real_name, u.nick_name, u.avatar, u.data AS user_data, k.mobile AS card_mobile, k.mobile2 AS card_mobile2,
  l.name AS level_label, f.level, f.area_id, f.key_words, f.dept, f.post, f.city, f.faculty, f.major, f.end_time`

interface MemberRow {
  member_id: number
  user_id: number | null
  level_name: string
  company_id: number
  company_name: string
  logo: string
  company_data: string
  real_name: string | null
  nick_name: string | null
  avatar: string | null
  user_data: string | null
  card_mobile: string | null
  card_mobile2: string | null
  level_label: string | null
  level: string | null
  area_id: number | null
  key_words: string | null
  dept: string | null
  post: string | null
  city: string | null
  faculty: string | null
  major: string | null
  end_time: string | null
}

/** Who is looking: the viewer's id, and whether the association lets the viewer call its members. */
export interface Viewer {
  id: number
  maySeeNumbers: boolean
}

/** The number shown and the number dialled of a member, as the holder's setting and the viewer allow. */
export function memberNumbers(mobile: string, setting: unknown, viewer: Viewer, holderId: number | null): { shown: string; dialled: string } {
  const own = holderId !== null && viewer.id === holderId
  const shown = phoneFor(mobile, setting, own)
  const masked = !own && Number(setting) === PhoneVisibility.masked
  // A masked number cannot be dialled.
  if (own || viewer.maySeeNumbers) return { shown, dialled: masked ? '' : shown }
  return { shown: shown && !masked ? maskPhone(shown) : shown, dialled: '' }
}

const text = (v: string | null | undefined) => v ?? ''

function numbersOf(r: MemberRow, viewer: Viewer) {
  return memberNumbers(text(r.card_mobile), parseObject(r.user_data).phoneDisplay, viewer, r.user_id)
}

const personName = (r: MemberRow) => text(r.real_name) || text(r.nick_name)

function where(filters: Array<[sql: string, value: unknown, on: boolean]>): { sql: string; args: unknown[] } {
  const used = filters.filter(([, , on]) => on)
  return { sql: used.map(([s]) => ` AND ${s}`).join(''), args: used.flatMap(([s, v]) => Array(s.split('?').length - 1).fill(v)) }
}

function page(db: Db, associationId: number, filter: { sql: string; args: unknown[] }, p: Page): { rows: MemberRow[]; total: number } {
  const total = (db.prepare(`SELECT COUNT(*) AS n ${MEMBERS}${filter.sql}`).get(associationId, ...filter.args) as { n: number }).n
  const rows = db
    .prepare(`SELECT ${COLUMNS} ${MEMBERS}${filter.sql} ORDER BY coalesce(l.sort, 1000000), m.id LIMIT ? OFFSET ?`)
    .all(associationId, ...filter.args, p.pageSize, p.offset) as MemberRow[]
  return { rows, total }
}

const WORD = '(instr(coalesce(u.real_name, \'\'), ?) > 0 OR instr(c.name, ?) > 0)'

/** The association's member levels in their order (`MemberLevelVo`). */
export function memberLevels(db: Db, associationId: number) {
  return db.prepare('SELECT id, name, level FROM association_levels WHERE association_id = ? ORDER BY sort, id').all(associationId)
}

/** The park's or town's areas in their order (`AreaVo`), keywords as one comma-separated text. */
export function areas(db: Db, associationId: number) {
  return db
    .prepare('SELECT id, area_name AS areaName, key_words AS keyWords FROM association_areas WHERE association_id = ? ORDER BY sort, id')
    .all(associationId)
}

/** Whether the user's own company is an admitted member of the association, or the user works for it. */
export function isAssociationMember(db: Db, userId: number, associationId: number): boolean {
  return !!db
    .prepare(
      `SELECT 1 FROM users u JOIN association_members m ON m.company_id = u.company_id
         WHERE u.id = ? AND m.association_id = ? AND m.status = 1
       UNION SELECT 1 FROM users WHERE id = ? AND company_id = ?
       UNION SELECT 1 FROM company_members WHERE user_id = ? AND company_id = ? AND status = 1`,
    )
    .get(userId, associationId, userId, associationId, userId, associationId)
}

export interface ChamberFilter {
  word: string
  level: string
}

/** A page of a chamber's members (`MemberVo`). */
export function chamberMembers(db: Db, associationId: number, f: ChamberFilter, viewer: Viewer, p: Page) {
  const filter = where([
    [WORD, f.word, !!f.word],
    ['f.level = ?', f.level, !!f.level],
  ])
  const { rows, total } = page(db, associationId, filter, p)
  const list = rows.map((r) => {
    const n = numbersOf(r, viewer)
    return {
      userId: r.user_id ?? '',
      headImg: text(r.avatar),
      userName: personName(r),
      levelName: r.level_name || text(r.level_label),
      userPhone: n.shown,
      phone: n.dialled,
      memberCompanyName: r.company_name,
      companyId: r.company_id,
    }
  })
  return { list, total }
}

export interface TownFilter {
  word: string
  areaId: number | null
  keyWords: string
}

/** A page of a park's or town's companies (`TownCompanyVo`). */
export function townCompanies(db: Db, associationId: number, f: TownFilter, viewer: Viewer, p: Page) {
  const filter = where([
    [WORD, f.word, !!f.word],
    ['f.area_id = ?', f.areaId, f.areaId !== null],
    ["instr(',' || coalesce(f.key_words, '') || ',', ',' || ? || ',') > 0", f.keyWords, !!f.keyWords],
  ])
  const { rows, total } = page(db, associationId, filter, p)
  const list = rows.map((r) => {
    const n = numbersOf(r, viewer)
    return {
      userId: r.user_id ?? '',
      toCompanyId: r.company_id,
      toCompanyLogo: r.logo,
      toCompanyName: r.company_name,
      userName: personName(r),
      userPhone: n.shown,
      phone: n.dialled,
      profile: text(parseObject(r.company_data).profile),
    }
  })
  return { list, total }
}

export interface AlumniFilter {
  word: string
  level: string
  city: string
  faculty: string
  major: string
  endTime: string
}

/** A page of a university's alumni (`MemberVo` in its alumni form). */
export function alumni(db: Db, associationId: number, f: AlumniFilter, viewer: Viewer, p: Page) {
  const filter = where([
    [WORD, f.word, !!f.word],
    ['f.level = ?', f.level, !!f.level],
    ['f.city = ?', f.city, !!f.city],
    ['f.faculty = ?', f.faculty, !!f.faculty],
    ['f.major = ?', f.major, !!f.major],
    ['f.end_time = ?', f.endTime, !!f.endTime],
  ])
  const { rows, total } = page(db, associationId, filter, p)
  const list = rows.map((r) => ({
    userId: r.user_id ?? '',
    headImg: text(r.avatar),
    userName: personName(r),
    dept: text(r.dept),
    post: text(r.post),
    memberCompanyName: r.company_name,
    city: text(r.city),
    faculty: text(r.faculty),
    major: text(r.major),
    endTime: text(r.end_time),
    phone: numbersOf(r, viewer).dialled,
  }))
  return { list, total }
}

interface NearbyRow {
  user_id: number | null
  company_id: number
  name: string
  logo: string
  province: string
  city: string
  district: string
  address: string
  data: string
  user_data: string | null
  card_mobile: string | null
  card_mobile2: string | null
}

/**
 * The association's member companies within `NEARBY_RADIUS` of the point, nearest first, at
 * most `MAX_NEARBY` (`NearbyCompanyVo`), with the viewer's follow and like state.
 */
export function nearbyMembers(db: Db, associationId: number, from: LatLng, viewer: Viewer) {
  const rows = db
    .prepare(
      `SELECT m.user_id, c.id AS company_id, c.name, c.logo, c.province, c.city, c.district, c.address, c.data,
              u.data AS user_data, k.mobile AS card_mobile, k.mobile2 AS card_mobile2
       FROM association_members m JOIN companies c ON c.id = m.company_id
       LEFT JOIN users u ON u.id = m.user_id LEFT JOIN cards k ON k.user_id = m.user_id
       WHERE m.association_id = ? AND m.status = 1`,
    )
    .all(associationId) as NearbyRow[]
  const near = rows
    .map((r) => {
      const at = companyPoint(r)
      return { r, at, distance: at ? distanceMetres(from, at) : Infinity }
    })
    .filter((x) => x.distance <= NEARBY_RADIUS)
    .sort((a, b) => a.distance - b.distance || a.r.company_id - b.r.company_id)
    .slice(0, MAX_NEARBY)
  const liked = new Set(
    (db.prepare('SELECT DISTINCT company_id AS id FROM company_logs WHERE user_id = ? AND type = ?').all(viewer.id, LOG_LIKE) as Array<{ id: number }>).map(
      (x) => x.id,
    ),
  )
  return near.map(({ r, at }) => {
    const setting = parseObject(r.user_data).phoneDisplay
    const numbers = [r.card_mobile, r.card_mobile2]
      .map((m) => memberNumbers(text(m), setting, viewer, r.user_id).dialled)
      .filter(Boolean)
    return {
      companyId: r.company_id,
      companyName: r.name,
      lat: String(at!.lat),
      lng: String(at!.lng),
      logo: r.logo,
      isSubscribe: isFollowing(db, viewer.id, r.company_id) ? 1 : 0,
      isThumbs: liked.has(r.company_id) ? 1 : 0,
      province: r.province,
      city: r.city,
      district: r.district,
      address: r.address,
      profile: text(parseObject(r.data).profile),
      mobile: numbers.join(','),
    }
  })
}

// ---- What the three groups' handlers read alike ----------------------------------------

/** The association of the request (`companyId`), which must exist. */
export function associationOf(ctx: HandlerContext): number {
  const { companyId } = read(ctx.args, { companyId: id({ required: '缺少所属单位' }) })
  if (!getCompany(ctx.db, companyId)) throw new ApiError(500, '该单位不存在')
  return companyId
}

export const pointInput = { lat: decimal(90, '位置不正确'), lng: decimal(180, '位置不正确') }
export const wordInput = { word: textOf('关键字', 30) }

/** Every association but a chamber lets anyone call its members. */
export const anyone = (ctx: HandlerContext): Viewer => ({ id: requireUser(ctx).id, maySeeNumbers: true })

