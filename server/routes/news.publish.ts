// `addNewsContent`: one handler for every kind of content; each kind has its own save function.
import { ApiError, type GroupHandlers } from '../lib/contract'
import { code, read } from '../lib/input'
import { saveDynamic } from '../lib/news-dynamics'
import { NewsType } from '../../src/common/codes'

const typeInput = { type: code(Object.values(NewsType) as number[], '内容类型不正确') }

export const handlers: GroupHandlers = {
  addNewsContent: (ctx) => {
    const { type } = read(ctx.args, typeInput)
    switch (type) {
      case NewsType.dynamic:
        return saveDynamic(ctx)
      default:
        throw new ApiError(500, '该类型暂不支持发布')
    }
  },
}
