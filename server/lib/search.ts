// Platform search: companies and products by a word, people by a word, companies near a point,
// and the directory of organisations of one kind (towns, parks). Words are matched as plain
// substrings through bound parameters.
import type { Db } from './contract'
import { parseObject } from './json'
import { geocode, type LatLng } from './geocode'
import { CARD_ROW_JOIN, CARD_ROW_SQL } from './cards'
import { NewsType, OrgType } from '../../src/common/codes'

/** Where distances are measured from when the request names no point: the platform's home district. */
export const DEFAULT_CENTRE: LatLng = { lat: 30.2084, lng: 120.2119 }

/** How far a company may be and still count as nearby, in metres. */
export const NEARBY_RADIUS = 50_000

const EARTH_RADIUS = 6_371_000

/** Great-circle distance between two points, in whole metres. */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(b.lat - a.lat)
  const dLng = rad(b.lng - a.lng)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(h))))
}

interface CompanySearchRow {
  id: number
  name: string
  logo: string
  certified_status: number
  province: string
  city: string
  district: string
  address: string
  data: string
}

/** A company's point: the one its site was opened with, else where its address lies. */
export function companyPoint(row: Pick<CompanySearchRow, 'province' | 'city' | 'district' | 'address' | 'data'>): LatLng | null {
  const extra = parseObject(row.data)
  const lat = Number(extra.lat)
  const lng = Number(extra.lng)
  if (extra.lat !== '' && extra.lng !== '' && Number.isFinite(lat) && Number.isFinite(lng) && (lat !== 0 || lng !== 0)) return { lat, lng }
  return geocode(`${row.province}${row.city}${row.district}${row.address}`)
}

/** A search row of a company (`CompanyRowVo` as search lists it). */
function companyRow(r: CompanySearchRow) {
  return {
    companyId: r.id,
    name: r.name,
    logo: r.logo,
    certifiedStatus: r.certified_status,
    profile: String(parseObject(r.data).profile ?? ''),
  }
}

const COMPANY_COLUMNS = 'id, name, logo, certified_status, province, city, district, address, data'
const PROFILE = "coalesce(json_extract(data, '$.profile'), '')"
const INDUSTRY = "coalesce(json_extract(data, '$.industryName'), '')"

/** Companies (not associations) whose name, profile or industry holds the word; certified first, then the newest. */
export function companiesByWord(db: Db, word: string, limit: number, offset: number) {
  const where = word ? `qc_type = ? AND (instr(name, ?) > 0 OR instr(${PROFILE}, ?) > 0 OR instr(${INDUSTRY}, ?) > 0)` : 'qc_type = ?'
  const args: unknown[] = word ? [OrgType.company, word, word, word] : [OrgType.company]
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM companies WHERE ${where}`).get(...args) as { n: number }).n
  const rows = db
    .prepare(`SELECT ${COMPANY_COLUMNS} FROM companies WHERE ${where} ORDER BY certified_status DESC, create_time DESC, id DESC LIMIT ? OFFSET ?`)
    .all(...args, limit, offset) as CompanySearchRow[]
  return { rows: rows.map(companyRow), total }
}

/** Companies within `NEARBY_RADIUS` of the point, nearest first, each with its `distance` in metres. */
export function nearbyCompanies(db: Db, from: LatLng, limit: number, offset: number) {
  const rows = db.prepare(`SELECT ${COMPANY_COLUMNS} FROM companies WHERE qc_type = ?`).all(OrgType.company) as CompanySearchRow[]
  return rows
    .map((r) => {
      const at = companyPoint(r)
      return { row: r, distance: at ? distanceMetres(from, at) : Infinity }
    })
    .filter((x) => x.distance <= NEARBY_RADIUS)
    .sort((a, b) => a.distance - b.distance || a.row.id - b.row.id)
    .slice(offset, offset + limit)
    .map((x) => ({ ...companyRow(x.row), distance: x.distance }))
}

interface ProductSearchRow {
  id: number
  news_id: number
  company_id: number
  title: string
  cover: string
  data: string
}

/** Shown products whose title or keywords hold the word, newest first. A fixed price is sent as `minPrice` alone. */
export function productsByWord(db: Db, word: string, limit: number, offset: number) {
  const keyWords = "coalesce(json_extract(data, '$.keyWords'), '')"
  const where = `type = ? AND display = 0${word ? ` AND (instr(title, ?) > 0 OR instr(${keyWords}, ?) > 0)` : ''}`
  const args: unknown[] = word ? [NewsType.product, word, word] : [NewsType.product]
  const rows = db
    .prepare(`SELECT id, news_id, company_id, title, cover, data FROM news WHERE ${where} ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`)
    .all(...args, limit, offset) as ProductSearchRow[]
  return rows.map((r) => {
    const d = parseObject(r.data)
    const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
    const fixed = Number(d.isRange) !== 1
    return {
      id: r.id,
      newsId: r.news_id,
      companyId: r.company_id,
      type: NewsType.product,
      title: r.title,
      coverImg: r.cover,
      keyWords: t(d.keyWords),
      minPrice: fixed ? t(d.price) : t(d.minPrice),
      maxPrice: fixed ? '' : t(d.maxPrice),
    }
  })
}

/** Cards whose name, company or position holds the word; `isFriends` 1 where the viewer holds the card. */
export function peopleByWord(db: Db, word: string, viewerId: number | null, limit: number, offset: number) {
  return db
    .prepare(
      `SELECT ${CARD_ROW_SQL},
         CASE WHEN EXISTS (SELECT 1 FROM card_folder f WHERE f.user_id = ? AND f.to_user_id = c.user_id) THEN 1 ELSE 0 END AS isFriends
       FROM cards c ${CARD_ROW_JOIN}
       WHERE instr(c.real_name, ?) > 0 OR instr(c.company_name, ?) > 0 OR instr(c.post, ?) > 0
       ORDER BY c.user_id LIMIT ? OFFSET ?`,
    )
    .all(viewerId ?? 0, word, word, word, limit, offset)
}

/** Organisations of one kind whose name or profile holds the word, in the order they joined. */
export function organisationsOfType(db: Db, qcType: number, word: string, limit: number, offset: number) {
  const where = `qc_type = ?${word ? ` AND (instr(name, ?) > 0 OR instr(${PROFILE}, ?) > 0)` : ''}`
  const args: unknown[] = word ? [qcType, word, word] : [qcType]
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM companies WHERE ${where}`).get(...args) as { n: number }).n
  const rows = db.prepare(`SELECT id, name, data FROM companies WHERE ${where} ORDER BY id LIMIT ? OFFSET ?`).all(...args, limit, offset) as Array<{
    id: number
    name: string
    data: string
  }>
  return {
    rows: rows.map((r) => {
      const d = parseObject(r.data)
      return { id: r.id, name: r.name, profile: String(d.profile ?? ''), imgUrl: String(d.imgUrl ?? '') }
    }),
    total,
  }
}
