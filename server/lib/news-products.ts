// Publishing a product (type 2) or a course (type 12): one `addNewsContent` request writes a
// new item or, with the item's content key as `id`, changes one of the user's company.
import { ApiError, type HandlerContext } from './contract'
import { requireManagerOf, requireOwnCompany } from './access'
import { awardCredits } from './credits'
import { findByNewsId, insertNews } from './news'
import { code, editKey, id, read, text, type Reader } from './input'
import { isTypeOf, type TypeKind } from './product-types'
import { CreditsAction, NewsType, PRICE_RANGE_REFUSAL, priceRangeInverted } from '../../src/common/codes'
import { isMediaUrl, MAX_MEDIA_URL } from '../../src/common/media-url'

/** Most characters of the details (the JSON text of the HTML). */
const MAX_CONTENT = 200_000
/** Most pictures of one product's carousel. */
const MAX_PICTURES = 30

const badUrl = (field: string) => new ApiError(500, `参数 ${field} 不是有效的地址`)

/** A picture or video address by the stored-address rule; "" when absent. */
function mediaUrl(v: string, field: string): string {
  if (v === '' || isMediaUrl(v)) return v
  throw badUrl(field)
}

const url =
  (label: string, opts: { required?: string } = {}): Reader<string> =>
  (v, field) =>
    mediaUrl(text(label, MAX_MEDIA_URL, opts)(v, field), field)

/** Comma-joined picture addresses, each checked; empty pieces dropped. */
const pictures: Reader<string> = (v, field) => {
  const list = text('产品宣传图', 40_000)(v, field)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
  if (list.length > MAX_PICTURES) throw new ApiError(500, `产品宣传图最多${MAX_PICTURES}张`)
  return list.map((s) => mediaUrl(s, field)).join(',')
}

/** The details as sent (the JSON text of the HTML string), untrimmed. */
const details: Reader<string> = (v, field) => {
  if (v === undefined || v === null) return JSON.stringify('')
  if (typeof v !== 'string') throw new ApiError(400, `参数 ${field} 格式不正确`)
  if (v.length > MAX_CONTENT) throw new ApiError(500, '产品详情过长')
  return v
}

/** A price as typed, or empty. */
const price = text('价格', 16)

const productInput = {
  type: code([NewsType.product, NewsType.course] as TypeKind[], '内容类型不正确'),
  id: editKey,
  title: text('产品名称', 100, { required: '请输入文章标题' }),
  keyWords: text('关键字', 200),
  content: details,
  coverImg: url('封面图', { required: '请上传封面图' }),
  carousel: pictures,
  videoUrl: url('视频'),
  price,
  minPrice: price,
  maxPrice: price,
  isRange: code([0, 1], '参数 isRange 不正确', 0),
  productType: id({ required: '请选择产品分类' }),
}

export function saveProduct(ctx: HandlerContext): true {
  const { user, company } = requireOwnCompany(ctx)
  requireManagerOf(ctx, company.id)
  const a = read(ctx.args, productInput)
  if (!isTypeOf(ctx.db, a.productType, company.id, a.type)) throw new ApiError(500, '请选择产品分类')
  if (a.isRange === 1 && priceRangeInverted(a.minPrice, a.maxPrice)) throw new ApiError(500, PRICE_RANGE_REFUSAL)
  const fields = {
    keyWords: a.keyWords,
    content: a.content,
    carousel: a.carousel,
    videoUrl: a.videoUrl,
    price: a.price,
    minPrice: a.minPrice,
    maxPrice: a.maxPrice,
    isRange: a.isRange,
    productType: a.productType,
  }
  const isNew = a.id === null
  if (a.id === null) {
    insertNews(ctx.db, { companyId: company.id, userId: user.id, type: a.type, title: a.title, coverImg: a.coverImg, ...fields })
  } else {
    const row = findByNewsId(ctx.db, a.id)
    if (!row || row.type !== a.type) throw new ApiError(500, '该内容不存在或已删除')
    requireManagerOf(ctx, row.company_id, '只有本企业管理员可以管理该内容')
    const data = { ...JSON.parse(row.data || '{}'), ...fields }
    ctx.db.prepare('UPDATE news SET title = ?, cover = ?, data = ? WHERE id = ?').run(a.title, a.coverImg, JSON.stringify(data), row.id)
  }
  // An edit earns nothing; the points toast then shows none.
  awardCredits(ctx.db, user.id, CreditsAction.published, { eligible: isNew })
  return true
}
