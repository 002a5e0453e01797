// Publishing a short video: what a picked video must be, how players fill their frame with it,
// and which list beneath the publisher reloads afterwards.
import { MAX_COMPANY_VIDEO_SECONDS, NewsType, readCode } from '@/common/codes'
import { beneath } from '@/shell/beneath'
import { R } from '@/routes'

/** Why a picked video is refused before anything is uploaded, or null when it may go. */
export function videoRefusal(type: number, duration: number): string | null {
  if (!Number.isFinite(duration) || duration <= 0) return '无法读取该视频，请换一个视频'
  if (type === NewsType.video && duration > MAX_COMPANY_VIDEO_SECONDS) return '请上传15秒内的视频'
  return null
}

/** "contain" for a landscape or square video, "cover" for a portrait one. */
export const fitOf = (width: number, height: number): 'contain' | 'cover' => (width >= height ? 'contain' : 'cover')

/** The type a publisher works on: the route option when it is a video type, else a company video. */
export function publishType(option: string): number {
  const t = readCode(option)
  return t === NewsType.associationVideo ? t : NewsType.video
}

/**
 * Resets the video list beneath (the company grid, an association's list or the full-screen
 * videos) to page 1 and calls its loader; any other page is left as it is. `only`: just that list.
 */
export function reloadListBeneath(only?: typeof R.videoList): void {
  const grid = beneath(R.videoList)
  if (grid) {
    grid.pageNum = 1
    grid.videoList = []
    void grid.getVideoList()
    return
  }
  if (only) return
  const assoc = beneath(R.assocVideoList)
  if (assoc) {
    assoc.pageNum = 1
    assoc.dataList = []
    void assoc.getNewsList()
    return
  }
  const feed = beneath(R.videos)
  if (feed) {
    feed.pageNum = 1
    feed.dataList = []
    void feed.videoList()
  }
}
