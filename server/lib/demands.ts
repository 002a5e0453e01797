// Supply-and-demand posts (`news` rows of type 6): publishing and editing a post, and
// delivering a résumé to a talent post (an association's pool is in association.ts).
import { ApiError, type Db, type HandlerContext } from './contract'
import { requireOwnCompany } from './access'
import { awardCredits } from './credits'
import { recordDelivery } from './resumes'
import { findNews, insertNews, ownedItem } from './news'
import { CreditsAction, DemandTag, NewsType } from '../../src/common/codes'
import type { DemandDraft } from '../../src/common/records'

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
