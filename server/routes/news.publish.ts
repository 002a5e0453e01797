// `addNewsContent`: one publishing request for several kinds of item, told apart by `type`;
// each kind has its own save function.
import { ApiError, type GroupHandlers, type HandlerContext } from '../lib/contract'
import { saveProduct } from '../lib/news-products'
import { NewsType, readCode } from '../../src/common/codes'

type Save = (ctx: HandlerContext) => unknown

const notYet: Save = () => {
  throw new ApiError(500, '该类型暂不支持发布')
}

const saves: Readonly<Record<number, Save>> = {
  [NewsType.product]: saveProduct,
  [NewsType.course]: saveProduct,
  // Articles and cases: not published through this server yet.
  [NewsType.headline]: notYet,
  [NewsType.case]: notYet,
}

export const handlers: GroupHandlers = {
  addNewsContent: (ctx) => {
    const save = saves[readCode(ctx.args.type) as number]
    if (!save) throw new ApiError(500, '内容类型不正确')
    return save(ctx)
  },
}
