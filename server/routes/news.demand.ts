// Publishing and editing a supply-and-demand post.
import { ApiError, requireUser, type GroupHandlers } from '../lib/contract'
import { code, editKey, read, text, type Reader } from '../lib/input'
import { saveSupply } from '../lib/demands'
import { DemandDirection, DemandTag } from '../../src/common/codes'
import { isMediaUrl } from '../../src/common/media-url'

/** Most characters of a post's HTML text. */
const MAX_HTML = 200_000
/** Most cover pictures of a post. */
const MAX_PICTURES = 9

/** A post's HTML, kept as sent; absent reads as "". */
const html: Reader<string> = (v, field) => {
  if (v === undefined || v === null) return ''
  if (typeof v !== 'string') throw new ApiError(500, `参数 ${field} 格式不正确`)
  if (v.length > MAX_HTML) throw new ApiError(500, '详细内容过长')
  return v
}

/** "YYYY-MM-DD", or "" when absent. */
const day =
  (label: string): Reader<string> =>
  (v, field) => {
    const s = text(label, 10)(v, field)
    if (s && !/^\d{4}-\d{2}-\d{2}$/.test(s)) throw new ApiError(500, `${label}格式不正确`)
    return s
  }

/** The comma-joined picture addresses (own paths or http(s) addresses); undefined when not sent. */
const pictures: Reader<string[] | undefined> = (v, field) => {
  if (v === undefined || v === null) return undefined
  const urls = text('封面图', 5000)(v, field)
    .split(',')
    .map((u) => u.trim())
    .filter((u) => u !== '')
  if (urls.length > MAX_PICTURES) throw new ApiError(500, `封面图最多${MAX_PICTURES}张`)
  for (const u of urls) if (!isMediaUrl(u)) throw new ApiError(500, '封面图地址不正确')
  return urls
}

const supplyInput = {
  title: text('标题', 100),
  demandType: code(Object.values(DemandDirection) as number[], '请选择资源对接方式'),
  demandTags: code((Object.values(DemandTag) as number[]).filter((t) => t !== DemandTag.all), '请选择供需分类'),
  endTime: day('有效期'),
  realName: text('联系人', 25),
  mobile: text('联系电话', 20),
  content: html,
  workExperience: text('工作经验', 20),
  education: text('学历要求', 20),
  salary: text('薪资待遇', 20),
  capacityStart: day('开始时间'),
  capacityEnd: day('结束时间'),
  carousel: pictures,
  id: editKey,
}

export const handlers: GroupHandlers = {
  addSupply: (ctx) => {
    requireUser(ctx)
    // The edited post's content key travels as `id`.
    const { id, ...a } = read(ctx.args, supplyInput)
    return saveSupply(ctx, { ...a, newsId: id })
  },
}
