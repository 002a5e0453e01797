// Publishing the items written in the block editor: headlines, brand cases and the
// association articles and offers (title, block-list body, cover). New items belong to the
// publisher's own company; edits only to a manager of the item's company.
import { ApiError, type HandlerContext } from './contract'
import { requireManagerOf, requireOwnCompany } from './access'
import { awardCredits } from './credits'
import { findByNewsId, insertNews, NewsType } from './news'
import { editKey, mediaUrl, read, type Reader, text } from './input'
import { CreditsAction } from '../../src/common/codes'
import { isMediaUrl, MAX_MEDIA_URL } from '../../src/common/media-url'
import type { ContentBlock, ContentLocation } from '../../src/common/records'

/** Types written by the article and case editors. */
export const ARTICLE_TYPES: readonly number[] = [NewsType.case, NewsType.headline, NewsType.party, NewsType.catalogue, NewsType.policyOffer]

/** Most characters of a block-list body, and most blocks in one. */
export const MAX_BODY = 200_000
export const MAX_BLOCKS = 500

const KINDS = new Set(['text', 'image', 'video', 'map'])
const bad = (msg = '内容格式不正确') => new ApiError(500, msg)

const str = (v: unknown, max: number): string => {
  if (v === undefined || v === null) return ''
  if (typeof v !== 'string') throw bad()
  if (v.length > max) throw bad('内容过长')
  return v
}

/** A block's picture or video address: empty, or one that passes the stored-address rule. */
function blockUrl(v: unknown): string {
  const s = str(v, MAX_MEDIA_URL).trim()
  if (s && !isMediaUrl(s)) throw bad('图片或视频地址不正确')
  return s
}

function place(v: unknown): ContentLocation {
  if (!v || typeof v !== 'object') return { lat: '', lng: '', address: '', name: '' }
  const l = v as Record<string, unknown>
  const coord = (c: unknown) => (typeof c === 'number' && Number.isFinite(c) ? c : c === '' || c === undefined || c === null ? '' : Number.isFinite(Number(c)) ? Number(c) : '')
  return { lat: coord(l.lat), lng: coord(l.lng), address: str(l.address, 200), name: str(l.name, 100) }
}

/**
 * A block-list body as stored: the JSON text of a non-empty array of blocks, each written
 * with its six fields in their order. `empty` is the message for a list without blocks.
 */
export function blockListReader(empty: string): Reader<string> {
  return (v) => {
    if (typeof v !== 'string' || v === '') throw new ApiError(500, empty)
    if (v.length > MAX_BODY) throw bad('内容过长')
    let list: unknown
    try {
      list = JSON.parse(v)
    } catch {
      throw bad()
    }
    if (!Array.isArray(list)) throw bad()
    if (list.length === 0) throw new ApiError(500, empty)
    if (list.length > MAX_BLOCKS) throw bad(`内容最多${MAX_BLOCKS}块`)
    const blocks: ContentBlock[] = list.map((b) => {
      if (!b || typeof b !== 'object' || Array.isArray(b)) throw bad()
      const r = b as Record<string, unknown>
      const type = typeof r.type === 'string' && KINDS.has(r.type) ? (r.type as ContentBlock['type']) : 'text'
      const blockId = typeof r.id === 'number' && Number.isFinite(r.id) ? r.id : typeof r.id === 'string' ? str(r.id, 20) : ''
      return { image: blockUrl(r.image), video: blockUrl(r.video), location: place(r.location), type, id: blockId, text: str(r.text, MAX_BODY) }
    })
    return JSON.stringify(blocks)
  }
}

const articleInput = {
  id: editKey,
  title: text('标题', 100, { required: '请输入文章标题' }),
  content: blockListReader('请输入文章内容'),
  coverImg: mediaUrl({ required: '请上传封面图', bad: '封面图地址不正确' }),
}

/**
 * Creates or edits (with `id` = the item's `newsId`) an item of an article type; answers its
 * keys. A new item grants the publishing points.
 */
export function saveArticle(ctx: HandlerContext, type: number): { id: number; newsId: number } {
  const a = read(ctx.args, articleInput)
  if (a.id !== null) {
    const row = findByNewsId(ctx.db, a.id)
    if (!row || row.display !== 0 || row.type !== type) throw new ApiError(500, '该内容不存在或已删除')
    requireManagerOf(ctx, row.company_id, '只有本企业管理员可以管理该内容')
    const data = { ...JSON.parse(row.data || '{}'), content: a.content, isApp: 1 }
    ctx.db.prepare('UPDATE news SET title = ?, cover = ?, data = ? WHERE id = ?').run(a.title, a.coverImg, JSON.stringify(data), row.id)
    return { id: row.id, newsId: row.news_id as number }
  }
  const { user, company } = requireOwnCompany(ctx)
  requireManagerOf(ctx, company.id)
  const keys = insertNews(ctx.db, { companyId: company.id, userId: user.id, type, title: a.title, coverImg: a.coverImg, content: a.content, isApp: 1 })
  awardCredits(ctx.db, user.id, CreditsAction.published)
  return keys
}
