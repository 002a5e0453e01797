// The course list of a company: shown courses by course category and search word.
import type { GroupHandlers } from '../lib/contract'
import { code, id, read, text } from '../lib/input'
import { pageArgs, pageReply } from '../lib/paging'
import { listByType } from '../lib/news'
import { NewsType } from '../../src/common/codes'

const courseInput = {
  type: code([NewsType.course], '内容类型不正确', NewsType.course as number),
  companyId: id(),
  word: text('搜索内容', 50),
  courseType: id(),
}

export const handlers: GroupHandlers = {
  newsListByKestra: {
    public: true,
    handler: (ctx) => {
      const a = read(ctx.args, courseInput)
      // The same `page` cuts the query and shapes the reply, so the two cannot disagree on size or
      // position.
      const page = pageArgs(ctx.args)
      // `courseType` goes in as `productType`, the name listByType uses for the category filter of
      // products and courses alike; this list sends no tag filter.
      const filters = { type: a.type, companyId: a.companyId, word: a.word, demandTags: null, productType: a.courseType }
      // The route is public, so a guest has no user and the viewer is passed as null.
      const { list, total } = listByType(ctx.db, filters, page.pageSize, page.offset, ctx.user?.id ?? null)
      return pageReply(list, total, page)
    },
  },
}
