// Dynamics: short posts of a company's members with their pictures. A member of a company
// posts for it; the author or the company's manager edits it.
import { ApiError, type HandlerContext } from './contract'
import { requireEditorOf, requireOwnCompany } from './access'
import { parseObject } from './json'
import { editKey, read, text, type Reader } from './input'
import { findByNewsId, insertNews, NewsType } from './news'
import { awardCredits } from './credits'
import { CreditsAction } from '../../src/common/codes'
import { isMediaUrl, MAX_MEDIA_URL } from '../../src/common/media-url'

/** Most pictures of one dynamic: the publisher adds up to 3 per pick while fewer than 9 are held. */
export const MAX_DYNAMIC_PICTURES = 11
/** Most characters of a dynamic's text. */
export const MAX_DYNAMIC_TEXT = 2000

/** Comma-joined picture addresses: stored paths or http(s) URLs, at most eleven. */
const pictures: Reader<string> = (v, field) => {
  const joined = text('图片', MAX_DYNAMIC_PICTURES * (MAX_MEDIA_URL + 1))(v, field)
  const urls = joined ? joined.split(',').map((s) => s.trim()).filter(Boolean) : []
  if (urls.length > MAX_DYNAMIC_PICTURES) throw new ApiError(500, `最多上传${MAX_DYNAMIC_PICTURES}张图片`)
  for (const u of urls) {
    if (!isMediaUrl(u)) throw new ApiError(500, '图片地址不正确')
  }
  return urls.join(',')
}

const saveInput = {
  content: text('内容', MAX_DYNAMIC_TEXT, { required: '请填写内容' }),
  carousel: pictures,
  id: editKey,
}

/** `addNewsContent` of type 4: a new dynamic of the author's company, or the author's or manager's edit. */
export function saveDynamic(ctx: HandlerContext): { id: number; newsId: number } {
  const { user, company } = requireOwnCompany(ctx)
  const a = read(ctx.args, saveInput)
  if (a.id === null) {
    const saved = insertNews(ctx.db, { companyId: company.id, userId: user.id, type: NewsType.dynamic, content: a.content, carousel: a.carousel })
    awardCredits(ctx.db, user.id, CreditsAction.published)
    return saved
  }
  const row = findByNewsId(ctx.db, a.id)
  if (!row || row.type !== NewsType.dynamic) throw new ApiError(500, '该内容不存在或已删除')
  requireEditorOf(ctx, { authorId: row.user_id, companyId: row.company_id }, '只能编辑本企业的动态')
  const data = parseObject(row.data)
  ctx.db.prepare('UPDATE news SET data = ? WHERE id = ?').run(JSON.stringify({ ...data, content: a.content, carousel: a.carousel }), row.id)
  return { id: row.id, newsId: row.news_id }
}
