// Supply-and-demand posts (`news` rows of type 6): the pools of an association's members,
// publishing and editing a post, delivering a résumé to a talent post, and an association
// taking a member's post off its pool.
import { ApiError, type Db, type HandlerContext } from './contract'
import { now } from '../db'
import { requireManagerOf, requireOwnCompany } from './access'
import { awardCredits } from './credits'
import { recordDelivery } from './resumes'
import { applyViewer, findNews, insertNews, NEWS_SELECT, ownedItem, toNewsVo, type NewsJoinedRow } from './news'
import { CreditsAction, DemandTag, NewsType } from '../../src/common/codes'
import type { DemandDraft } from '../../src/common/records'

/**
 * Page of the shown items of one type of an association's admitted members, newest first,
 * without the items the association took off; `demandTags` 0 or null for every tag.
 */
export function pooledList(db: Db, associationId: number, type: number, demandTags: number | null, limit: number, offset: number, viewerId: number | null) {
  const where = [
    'n.type = ?',
    'n.display = 0',
    'n.company_id IN (SELECT company_id FROM association_members WHERE association_id = ? AND status = 1)',
    'n.id NOT IN (SELECT news_id FROM association_hidden_news WHERE association_id = ?)',
  ]
  const args: unknown[] = [type, associationId, associationId]
  if (demandTags) {
    where.push("CAST(json_extract(n.data, '$.demandTags') AS INTEGER) = ?")
    args.push(demandTags)
  }
  const sql = where.join(' AND ')
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM news n WHERE ${sql}`).get(...args) as { n: number }).n
  const rows = db.prepare(`${NEWS_SELECT} WHERE ${sql} ORDER BY n.create_time DESC, n.id DESC LIMIT ? OFFSET ?`).all(...args, limit, offset) as NewsJoinedRow[]
  const at = new Date()
  const list = rows.map((r) => toNewsVo(r, { at, row: true }))
  applyViewer(db, list, viewerId)
  return { list, total }
}

/** `displayInfo`: the manager of the signed-in user's association takes a member's post off its pool. */
export function hideFromPool(ctx: HandlerContext, id: number): void {
  const { company } = requireOwnCompany(ctx)
  requireManagerOf(ctx, company.id, '只有本组织管理员可以管理该内容')
  const post = findNews(ctx.db, id)
  const member = post
    ? ctx.db.prepare('SELECT 1 FROM association_members WHERE association_id = ? AND company_id = ? AND status = 1').get(company.id, post.company_id)
    : null
  if (!post || post.type !== NewsType.demand || !member) throw new ApiError(500, '该内容不存在或已删除')
  ctx.db.prepare('INSERT OR IGNORE INTO association_hidden_news (association_id, news_id, create_time) VALUES (?, ?, ?)').run(company.id, id, now())
}

/** What `addSupply` stores of a post, already read: the draft's fields and the cover pictures. */
export interface SupplyInput extends DemandDraft {
  /** The cover pictures; undefined when the request sent none (a talent post from step one). */
  carousel: string[] | undefined
  /** The edited post's content key, or null for a new post. */
  newsId: number | null
}

/** The checks that depend on the tag, in the order the form asks for the fields. */
export function checkSupply(s: SupplyInput): void {
  const need = (value: string, msg: string) => {
    if (!value) throw new ApiError(500, msg)
  }
  need(s.title, s.demandTags === DemandTag.talent ? '请填写职位名称' : '请填写需求标题')
  if (s.demandTags === DemandTag.talent) {
    need(s.workExperience, '请选择工作经验')
    need(s.education, '请选择学历要求')
    need(s.salary, '请选择薪资待遇')
  }
  need(s.realName, '请填写名字')
  need(s.mobile, '请填写联系电话')
  if (s.demandTags !== DemandTag.talent) need(s.endTime, '请输入有效期')
}

const postFields = (s: SupplyInput) => ({
  demandType: s.demandType,
  demandTags: s.demandTags,
  endTime: s.endTime,
  realName: s.realName,
  mobile: s.mobile,
  content: s.content,
  workExperience: s.workExperience,
  education: s.education,
  salary: s.salary,
  capacityStart: s.capacityStart,
  capacityEnd: s.capacityEnd,
  ...(s.carousel ? { carousel: s.carousel.join(',') } : {}),
})

/**
 * `addSupply`: a new post of the signed-in user's company (earning the publishing points), or
 * an edit of a post, which only the manager of the post's company may make.
 */
export function saveSupply(ctx: HandlerContext, s: SupplyInput): { id: number; newsId: number } {
  checkSupply(s)
  if (s.newsId !== null) {
    const row = ctx.db.prepare('SELECT id FROM news WHERE news_id = ? AND type = ? AND display = 0').get(s.newsId, NewsType.demand) as { id: number } | undefined
    if (!row) throw new ApiError(500, '该内容不存在或已删除')
    const post = ownedItem(ctx, row.id)
    const data = { ...JSON.parse(post.data || '{}'), ...postFields(s) }
    ctx.db.prepare('UPDATE news SET title = ?, data = ? WHERE id = ?').run(s.title, JSON.stringify(data), post.id)
    return { id: post.id, newsId: post.news_id }
  }
  const { user, company } = requireOwnCompany(ctx)
  const saved = insertNews(ctx.db, { companyId: company.id, userId: user.id, type: NewsType.demand, title: s.title, ...postFields(s) })
  awardCredits(ctx.db, user.id, CreditsAction.published)
  return saved
}

/** The user's résumé id, or null. */
export function resumeOf(db: Db, userId: number): number | null {
  const row = db.prepare('SELECT id FROM resumes WHERE user_id = ?').get(userId) as { id: number } | undefined
  return row?.id ?? null
}

/** Whether the user delivered a résumé to the post (row id). */
export function hasDelivered(db: Db, userId: number | null, newsRowId: number): boolean {
  if (!userId) return false
  return !!db.prepare('SELECT 1 FROM resume_deliveries WHERE user_id = ? AND news_id = ?').get(userId, newsRowId)
}

/** `sendResume`: the user's résumé to a talent post, once per post. */
export function deliverResume(db: Db, userId: number, newsRowId: number): void {
  const post = findNews(db, newsRowId)
  if (!post || post.type !== NewsType.demand) throw new ApiError(500, '该内容不存在或已删除')
  if (Number(JSON.parse(post.data || '{}').demandTags) !== DemandTag.talent) throw new ApiError(500, '该信息不接收简历')
  const resume = resumeOf(db, userId)
  if (resume === null) throw new ApiError(500, '您还没有填写简历，请先完善简历')
  if (hasDelivered(db, userId, newsRowId)) throw new ApiError(500, '您已投递过该职位')
  recordDelivery(db, userId, newsRowId, post.company_id)
}
