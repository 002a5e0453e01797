// A site's sections (table site_sections): those a site has before it sets its own, and each
// section filled with what the server holds for that company when it is asked, so new content
// shows at once.
import { NewsType, OrgType } from '../../src/common/codes'
import type { Db } from './contract'
import { listNews } from './news'
import { capRows, MAX_PAGE_BYTES } from './paging'
import { now } from '../db'

/** Sections of a site that has none of its own yet, by organisation type. */
export function defaultSections(qcType: number): Array<[number, string]> {
  // Each pair is a section code and its title. The array order is the display order, because
  // componentsOf maps these pairs without sorting them. A code also needs an entry in
  // sectionSources, otherwise its section comes back with an empty list.
  switch (qcType) {
    case OrgType.company:
      return [
        [1, '企业头条'],
        [0, '产品中心'],
        [2, '企业视频'],
        [3, '供需信息'],
        [21, '品牌案例'],
        [22, '荣誉资质'],
        [23, '合作伙伴'],
      ]
    case OrgType.chamber:
      return [
        [12, '会员动态'],
        [20, '会员风采'],
        [5, '会员商城'],
        [7, '商会资源'],
        [9, '商会活动'],
        [4, '党建园地'],
        [10, '会刊目录'],
        [8, '惠企政策'],
        [6, '会长访谈'],
        [11, '友好商协会'],
      ]
    case OrgType.park:
    case OrgType.government:
      return [
        [26, '资讯'],
        [24, '商城'],
        [25, '供需'],
        [27, '入驻企业'],
        [13, '头条'],
      ]
    case OrgType.university:
      return [
        [15, '校园新闻'],
        [30, '校友活动'],
        [28, '校友商城'],
        [29, '校友资源'],
      ]
    default:
      return [
        [1, '头条'],
        [0, '产品'],
        [2, '视频'],
        [3, '供需'],
      ]
  }
}

/**
 * The shape of the items in list depends on type: news rows, meetings, companies, members or
 * pictures, as sectionList picks them.
 */
export interface ComponentVo {
  componentName: string
  type: number
  display: string
  list: unknown[]
}

/**
 * Only the own and pooled variants carry a newsType. The other sources each have their own query,
 * so from alone identifies them.
 */
type Source =
  | { from: 'own' | 'pooled'; newsType: number }
  | { from: 'meetings' | 'friendly' | 'members' | 'townCompanies' | 'honours' | 'partners' }

const own = (newsType: number): Source => ({ from: 'own', newsType })
const pooled = (newsType: number): Source => ({ from: 'pooled', newsType })

/** Where each section code (`ComponentType`) takes its items from. Pooled: the members' items. */
export const sectionSources: Record<number, Source> = {
  0: own(NewsType.product),
  1: own(NewsType.headline),
  2: own(NewsType.video),
  3: own(NewsType.demand),
  4: own(NewsType.party),
  5: pooled(NewsType.product),
  6: own(NewsType.associationVideo),
  7: pooled(NewsType.demand),
  8: own(NewsType.policyOffer),
  9: { from: 'meetings' },
  10: own(NewsType.catalogue),
  11: { from: 'friendly' },
  12: pooled(NewsType.headline),
  13: own(NewsType.headline),
  14: own(NewsType.headline),
  15: own(NewsType.headline),
  16: own(NewsType.product),
  17: own(NewsType.video),
  18: own(NewsType.headline),
  19: own(NewsType.headline),
  20: { from: 'members' },
  21: own(NewsType.case),
  22: { from: 'honours' },
  23: { from: 'partners' },
  24: pooled(NewsType.product),
  25: pooled(NewsType.demand),
  26: pooled(NewsType.headline),
  27: { from: 'townCompanies' },
  28: pooled(NewsType.product),
  29: pooled(NewsType.demand),
  30: { from: 'meetings' },
}

/** How many items a section carries: article rows a few, strips more, picture walls all. */
function limitOf(source: Source): number {
  // The named cases leave just own and pooled for the default branch, which is why newsType can be
  // read there. For example, code 5 (pooled products) gets 10 items and code 7 (pooled demand)
  // gets 5.
  switch (source.from) {
    case 'meetings':
      return 3
    case 'honours':
    case 'partners':
      return 60
    case 'members':
    case 'friendly':
    case 'townCompanies':
      return 20
    default:
      return source.newsType === NewsType.product || source.newsType === NewsType.video || source.newsType === NewsType.associationVideo
        ? 10
        : 5
  }
}

/** The admitted member companies of an association. */
export function memberCompanyIds(db: Db, associationId: number): number[] {
  // Rows with another status are left out, so their companies add nothing to pooled sections. With
  // no admitted member the result is an empty array.
  const rows = db
    .prepare('SELECT company_id FROM association_members WHERE association_id = ? AND status = 1 ORDER BY id')
    .all(associationId) as Array<{ company_id: number }>
  return rows.map((r) => r.company_id)
}

/** `MeetingPhase` at the given time: 0 not started, 1 running, 2 over. */
export function meetingPhase(startTime: string, endTime: string, at: string = now()): number {
  // The times are compared as strings, so all three must share one fixed-width format running from
  // year down to the smallest unit. Both bounds count as running: with start 2024-05-01 and end
  // 2024-05-03, the value 2024-05-03 gives 1 and 2024-05-04 gives 2.
  if (at < startTime) return 0
  if (at <= endTime) return 1
  return 2
}

function meetings(db: Db, companyId: number, limit: number) {
  // The latest start comes first, so when the limit cuts the list, the meetings that began
  // earliest drop out.
  const rows = db
    .prepare(
      `SELECT id, company_id, title, main_img, start_time, end_time, address FROM meetings
       WHERE company_id = ? AND display = 0 ORDER BY start_time DESC, id DESC LIMIT ?`,
    )
    .all(companyId, limit) as Array<{ id: number; company_id: number; title: string; main_img: string; start_time: string; end_time: string; address: string }>
  // The clock is read once, so all rows get their phase for the same instant.
  const at = now()
  return rows.map((m) => ({
    id: m.id,
    companyId: m.company_id,
    title: m.title,
    exhibitionMainImg: m.main_img,
    startTime: m.start_time,
    endTime: m.end_time,
    address: m.address,
    meetingStatus: meetingPhase(m.start_time, m.end_time, at),
  }))
}

function friendly(db: Db, companyId: number, limit: number) {
  // The inner join drops a link whose target company has no row, and the limit counts what remains
  // after that.
  return db
    .prepare(
      `SELECT f.id, c.id AS companyId, c.name AS companyName, c.logo AS logo, c.qc_type AS qcType
       FROM friendly_links f JOIN companies c ON c.id = f.to_company_id
       WHERE f.company_id = ? ORDER BY f.id LIMIT ?`,
    )
    .all(companyId, limit)
}

function members(db: Db, associationId: number, limit: number) {
  // An empty real_name is turned into NULL so that the nickname can take over, with an empty
  // string as the last resort. The left join keeps a membership whose user row is gone, while one
  // without a user_id is excluded.
  return db
    .prepare(
      `SELECT m.id, m.user_id AS userId, COALESCE(NULLIF(u.real_name, ''), u.nick_name, '') AS userName,
         COALESCE(u.avatar, '') AS headImg, m.level_name AS levelName, c.id AS companyId, c.name AS companyName
       FROM association_members m JOIN companies c ON c.id = m.company_id LEFT JOIN users u ON u.id = m.user_id
       WHERE m.association_id = ? AND m.status = 1 AND m.user_id IS NOT NULL ORDER BY m.id LIMIT ?`,
    )
    .all(associationId, limit)
}

function townCompanies(db: Db, associationId: number, limit: number) {
  // Unlike members, this does not require a user_id, so an admitted company with no linked person
  // is listed too.
  return db
    .prepare(
      `SELECT m.id, c.id AS toCompanyId, c.name AS toCompanyName, c.logo AS toCompanyLogo, c.certified_status AS certifiedStatus
       FROM association_members m JOIN companies c ON c.id = m.company_id
       WHERE m.association_id = ? AND m.status = 1 ORDER BY m.id LIMIT ?`,
    )
    .all(associationId, limit)
}

/** The items of one section of a company's site. */
export function sectionList(db: Db, companyId: number, code: number): unknown[] {
  const source = sectionSources[code]
  // The test is on the looked-up source, not on the code, since 0 is a valid code. An unknown code
  // yields an empty section instead of an error.
  if (!source) return []
  const limit = limitOf(source)
  switch (source.from) {
    // Anyone may read a site's sections: the items are rows, without the authors' phone and e-mail.
    case 'own':
      return listNews(db, [companyId], source.newsType, limit)
    case 'pooled':
      // Here companyId is the association, and its admitted members supply the items. The limit
      // covers the pooled result as a whole, not each member.
      return listNews(db, memberCompanyIds(db, companyId), source.newsType, limit, { pinnedFirst: false })
    case 'meetings':
      return meetings(db, companyId, limit)
    case 'friendly':
      return friendly(db, companyId, limit)
    case 'members':
      return members(db, companyId, limit)
    case 'townCompanies':
      return townCompanies(db, companyId, limit)
    case 'honours':
      return db.prepare('SELECT id, img_url AS imgUrl FROM honours WHERE company_id = ? ORDER BY id LIMIT ?').all(companyId, limit)
    case 'partners':
      return db
        .prepare('SELECT id, friend_company_logo AS friendCompanyLogo, friend_company_name AS friendCompanyName FROM partners WHERE company_id = ? ORDER BY id LIMIT ?')
        .all(companyId, limit)
  }
}

/** A site's sections in display order, each with its list filled. */
export function componentsOf(db: Db, companyId: number, qcType: number): ComponentVo[] {
  const rows = db
    .prepare('SELECT code, title, display FROM site_sections WHERE company_id = ? ORDER BY sort, id')
    .all(companyId) as Array<{ code: number; title: string; display: string }>
  // Defaults apply only while no row is stored; a single stored row replaces the whole default
  // set. The display value is passed on, not used to filter.
  const sections = rows.length ? rows : defaultSections(qcType).map(([code, title]) => ({ code, title, display: '0' }))
  // All sections together keep within one page's byte cap.
  let budget = MAX_PAGE_BYTES
  // The callback changes budget, so sections must be handled in display order: earlier ones use up
  // bytes first. With a cap of 100, a first section of 70 leaves 30 for the rest. A section whose
  // rows no longer fit still appears with its title.
  return sections.map((s) => {
    const kept = capRows(sectionList(db, companyId, s.code), budget)
    // The floor at zero keeps a negative budget from reaching capRows if the kept bytes exceed
    // what was left.
    budget = Math.max(0, budget - kept.bytes)
    return { componentName: s.title, type: s.code, display: String(s.display), list: kept.rows }
  })
}

