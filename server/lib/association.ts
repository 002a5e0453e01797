// An association's pooled content (its admitted members' items of a type and its own, less
// those it hid), its mall categories, its friendly links and its member profile.
import { ApiError, type Db, type HandlerContext } from './contract'
import { now } from '../db'
import { requireManagerOf, requireOwnCompany } from './access'
import { getCompany } from './companies'
import { applyViewer, findNews, NEWS_SELECT, toNewsVo, type NewsJoinedRow } from './news'
import { OrgType } from '../../src/common/codes'

export interface PoolFilters {
  type: number
  /** Supply-and-demand tag; 0 or null for every tag. */
  demandTags?: number | null
  /** Part of the title. */
  word?: string
  /** The association's product category; null for every category. */
  convergeType?: number | null
}

const ASSOCIATION_TYPES = [OrgType.chamber, OrgType.park, OrgType.government, OrgType.university]

const POOL_MEMBERS = 'SELECT company_id FROM association_members WHERE association_id = ? AND status = 1'

/** Page of the pool, newest first. */
export function pooledList(db: Db, associationId: number, f: PoolFilters, limit: number, offset: number, viewerId: number | null) {
  const where = [
    'n.type = ?',
    'n.display = 0',
    `(n.company_id = ? OR n.company_id IN (${POOL_MEMBERS}))`,
    'n.id NOT IN (SELECT news_id FROM association_hidden_news WHERE association_id = ?)',
  ]
  const args: unknown[] = [f.type, associationId, associationId, associationId]
  if (f.demandTags) {
    where.push("CAST(json_extract(n.data, '$.demandTags') AS INTEGER) = ?")
    args.push(f.demandTags)
  }
  if (f.word) {
    where.push('instr(n.title, ?) > 0')
    args.push(f.word)
  }
  if (f.convergeType) {
    where.push('n.id IN (SELECT news_id FROM association_product_links WHERE association_id = ? AND type_id = ?)')
    args.push(associationId, f.convergeType)
  }
  const sql = where.join(' AND ')
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM news n WHERE ${sql}`).get(...args) as { n: number }).n
  const rows = db.prepare(`${NEWS_SELECT} WHERE ${sql} ORDER BY n.create_time DESC, n.id DESC LIMIT ? OFFSET ?`).all(...args, limit, offset) as NewsJoinedRow[]
  const at = new Date()
  const list = rows.map((r) => toNewsVo(r, { at, row: true }))
  applyViewer(db, list, viewerId)
  return { list, total }
}

/** Whether the item stands in the association's pool (its own or an admitted member's). */
function inPool(db: Db, associationId: number, companyId: number): boolean {
  if (companyId === associationId) return true
  return !!db.prepare('SELECT 1 FROM association_members WHERE association_id = ? AND company_id = ? AND status = 1').get(associationId, companyId)
}

/**
 * `displayInfo`: the manager of the signed-in user's association takes an item off its pool;
 * the item itself stays on its own company's site.
 */
export function hideFromPool(ctx: HandlerContext, id: number): void {
  const { company } = requireOwnCompany(ctx)
  requireManagerOf(ctx, company.id, '只有本组织管理员可以管理该内容')
  const item = findNews(ctx.db, id)
  if (!item || item.display !== 0 || !isAssociation(ctx.db, company.id) || !inPool(ctx.db, company.id, item.company_id)) throw new ApiError(500, '该内容不存在或已删除')
  ctx.db.prepare('INSERT OR IGNORE INTO association_hidden_news (association_id, news_id, create_time) VALUES (?, ?, ?)').run(company.id, id, now())
}

/** The association's product categories in their order. */
export function productTypes(db: Db, associationId: number): Array<{ id: number; name: string }> {
  return db.prepare('SELECT id, name FROM association_product_types WHERE association_id = ? ORDER BY sort, id').all(associationId) as Array<{ id: number; name: string }>
}


const FRIEND_SELECT = `SELECT c.id AS companyId, c.name, c.logo, c.province, c.city, c.district, c.address, c.data FROM companies c`

interface FriendRow {
  companyId: number
  name: string
  logo: string | null
  province: string | null
  city: string | null
  district: string | null
  address: string | null
  data: string
}

function friendVo(id: number, r: FriendRow) {
  let extra: Record<string, unknown>
  try {
    extra = JSON.parse(r.data || '{}')
  } catch {
    extra = {}
  }
  const firstPicture = typeof extra.imgUrl === 'string' ? extra.imgUrl.split(',').filter(Boolean)[0] ?? '' : ''
  return {
    id,
    toCompanyId: r.companyId,
    companyName: r.name,
    logo: r.logo ?? '',
    imgUrl: firstPicture,
    profile: typeof extra.profile === 'string' ? extra.profile : '',
    province: r.province ?? '',
    city: r.city ?? '',
    district: r.district ?? '',
    address: r.address ?? '',
  }
}

/** Page of the association's friendly links, newest first; `word` narrows by the other's name. */
export function friendsPage(db: Db, associationId: number, word: string, limit: number, offset: number) {
  const where = 'f.company_id = ?' + (word ? ' AND instr(c.name, ?) > 0' : '')
  const args: unknown[] = word ? [associationId, word] : [associationId]
  const from = `FROM friendly_links f JOIN companies c ON c.id = f.to_company_id WHERE ${where}`
  const total = (db.prepare(`SELECT COUNT(*) AS n ${from}`).get(...args) as { n: number }).n
  const rows = db
    .prepare(`SELECT f.id AS linkId, c.id AS companyId, c.name, c.logo, c.province, c.city, c.district, c.address, c.data ${from} ORDER BY f.create_time DESC, f.id DESC LIMIT ? OFFSET ?`)
    .all(...args, limit, offset) as Array<FriendRow & { linkId: number }>
  return { list: rows.map((r) => friendVo(r.linkId, r)), total }
}

/** Page of the other associations that the association has not linked yet; each row's `id` is the association's. */
export function unlinkedPage(db: Db, associationId: number, word: string, limit: number, offset: number) {
  const where = [
    `c.qc_type IN (${ASSOCIATION_TYPES.map(() => '?').join(',')})`,
    'c.id <> ?',
    'c.id NOT IN (SELECT to_company_id FROM friendly_links WHERE company_id = ?)',
  ]
  const args: unknown[] = [...ASSOCIATION_TYPES, associationId, associationId]
  if (word) {
    where.push('instr(c.name, ?) > 0')
    args.push(word)
  }
  const sql = where.join(' AND ')
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM companies c WHERE ${sql}`).get(...args) as { n: number }).n
  const rows = db.prepare(`${FRIEND_SELECT} WHERE ${sql} ORDER BY c.id LIMIT ? OFFSET ?`).all(...args, limit, offset) as FriendRow[]
  return { list: rows.map((r) => friendVo(r.companyId, r)), total }
}

function isAssociation(db: Db, companyId: number): boolean {
  return (ASSOCIATION_TYPES as number[]).includes(Number(getCompany(db, companyId)?.qcType))
}

/** The manager's own association, refused when the user manages none. */
function ownAssociation(ctx: HandlerContext): number {
  const { company } = requireOwnCompany(ctx)
  requireManagerOf(ctx, company.id, '只有本组织管理员可以管理友情链接')
  if (!isAssociation(ctx.db, company.id)) throw new ApiError(500, '只有商协会可以添加友情链接')
  return company.id
}

/** `addFriends`: links the manager's own association to another; answers the link's id. */
export function addFriend(ctx: HandlerContext, toCompanyId: number): number {
  const own = ownAssociation(ctx)
  if (toCompanyId === own) throw new ApiError(500, '不能添加自己')
  if (!isAssociation(ctx.db, toCompanyId)) throw new ApiError(500, '该组织不存在')
  const had = ctx.db.prepare('SELECT id FROM friendly_links WHERE company_id = ? AND to_company_id = ?').get(own, toCompanyId) as { id: number } | undefined
  if (had) return had.id
  return Number(ctx.db.prepare('INSERT INTO friendly_links (company_id, to_company_id, create_time) VALUES (?, ?, ?)').run(own, toCompanyId, now()).lastInsertRowid)
}

/** `deleteFriends`: cancels one of the manager's own association's links. */
export function deleteFriend(ctx: HandlerContext, linkId: number): void {
  const own = ownAssociation(ctx)
  const done = ctx.db.prepare('DELETE FROM friendly_links WHERE id = ? AND company_id = ?').run(linkId, own)
  if (done.changes === 0) throw new ApiError(500, '该链接不存在或已取消')
}
