// The first request of each page the route table gives a `loader`, sent with the same
// arguments the page's own load step would send (the shell starts it at the tap).
import { api } from '@/common/api'
import { NewsType } from '@/common/codes'
import { readOption } from '@/shell/url'
import { state } from '@/store'

type Options = Record<string, string>

const contentOf = (type: NewsType) => (o: Options) =>
  api.news.getContentByIdAndType({ newsId: readOption(o.newsId), id: readOption(o.id), type, userId: state.user_id ?? '' })

export const firstData = {
  // The company's detail; an address with a scanned code or without a valid id asks nothing.
  site: (o: Options) => {
    const companyId = readOption(o.companyId)
    return 'q' in o || !/^[1-9]\d*$/.test(companyId) ? null : api.company.getCompanyDetail({ companyId, userId: state.user_id })
  },
  productDetail: contentOf(NewsType.product),
  headlineDetail: contentOf(NewsType.headline),
  cardDetail: (o: Options) =>
    api.card.visitCardUser({ toUserId: readOption(o.toUserId), userId: readOption(o.isShare) ? readOption(o.userId) : state.user_id }),
  resume: () => api.resume.getResume({}),
} satisfies Record<string, (o: Options) => Promise<unknown> | null>
