// Short videos: publishing or editing one, and the feed of all companies' videos.
import { ApiError, type GroupHandlers } from '../lib/contract'
import { requireOwnCompany } from '../lib/access'
import { code, editKey, mediaUrl, read, text, type Reader } from '../lib/input'
import { pageArgs, pageReply } from '../lib/paging'
import { listByType } from '../lib/news'
import { saveVideo } from '../lib/brand'
import { NewsType } from '../../src/common/codes'

/**
 * Both publishing and listing accept just these two types, so a video saved through addVideo can
 * be asked for through videoList.
 */
const VIDEO_TYPES = [NewsType.video, NewsType.associationVideo] as number[]

/**
 * Never refuses: anything but the exact word 'cover', a missing value included, becomes 'contain'.
 */
const fit: Reader<'contain' | 'cover'> = (v) => (v === 'cover' ? 'cover' : 'contain')
/** Seconds as the publisher read them; absent when it could not. */
const seconds: Reader<number | null> = (v) => {
  // The empty string has to be caught here, because Number('') is 0 and an unknown length would
  // then be kept as zero seconds.
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  // "12.5" gives 12.5 and 0 is accepted; "abc" (NaN), "Infinity" and -1 are refused.
  if (!Number.isFinite(n) || n < 0) throw new ApiError(500, '视频时长不正确')
  return n
}

const videoInput = {
  info: text('文案', 500),
  videoUrl: mediaUrl({ required: '请上传视频' }),
  type: code(VIDEO_TYPES, '视频类型不正确', NewsType.video as number),
  objectFit: fit,
  id: editKey,
  duration: seconds,
}

export const handlers: GroupHandlers = {
  addVideo: (ctx) => {
    const { user, company } = requireOwnCompany(ctx)
    const v = read(ctx.args, videoInput)
    // The edit key arrives as `id` and is handed on as `newsId`; the reply is the saved item's id
    // alone.
    return saveVideo(ctx, company.id, user.id, { ...v, newsId: v.id }).id
  },

  videoList: {
    public: true,
    handler: (ctx) => {
      const { type } = read(ctx.args, { type: code(VIDEO_TYPES, '视频类型不正确', NewsType.video as number) })
      const page = pageArgs(ctx.args)
      // The feed spans all companies, so every filter except the type is left empty.
      const f = { type, companyId: null, word: '', demandTags: null, productType: null }
      const { list, total } = listByType(ctx.db, f, page.pageSize, page.offset, ctx.user?.id ?? null)
      return pageReply(list, total, page)
    },
  },
}
