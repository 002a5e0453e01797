// `addNewsContent`: one publishing operation for several kinds of item, told apart by `type`;
// each kind has its own save function.
import { ApiError, requireUser, type GroupHandlers, type HandlerContext } from '../lib/contract'
import { code, read } from '../lib/input'
import { ARTICLE_TYPES, saveArticle } from '../lib/news-articles'
import { saveDynamic } from '../lib/news-dynamics'
import { saveProduct } from '../lib/news-products'
import { NewsType } from '../../src/common/codes'

const NEWS_TYPES = Object.values(NewsType) as number[]

function publish(ctx: HandlerContext) {
  requireUser(ctx)
  const { type } = read(ctx.args, { type: code(NEWS_TYPES, '内容类型不正确') })
  if (ARTICLE_TYPES.includes(type)) return saveArticle(ctx, type)
  if (type === NewsType.dynamic) return saveDynamic(ctx)
  if (type === NewsType.product || type === NewsType.course) return saveProduct(ctx)
  throw new ApiError(500, '该类型暂不支持发布')
}

export const handlers: GroupHandlers = {
  addNewsContent: publish,
}
