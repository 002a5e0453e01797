// Publishing a short video: what a picked video must be, how players fill their frame with it,
// and which list beneath the publisher reloads afterwards.
import { MAX_COMPANY_VIDEO_SECONDS, NewsType, readCode } from '@/common/codes'
import { pageBeneath } from '@/shell'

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

interface ListBeneath {
  pageNum: number
  [rows: string]: unknown
}

/** The lists that reload from page 1 after a publish: their route, rows field and loader. */
export const RELOADED_BENEATH: ReadonlyArray<{ route: string; rows: string; loader: string }> = [
  { route: 'pages/module/website/video/list', rows: 'videoList', loader: 'getVideoList' },
  { route: 'pages/module/website/association/video/list', rows: 'dataList', loader: 'getNewsList' },
  { route: 'pages/videos', rows: 'dataList', loader: 'videoList' },
]

/**
 * Resets the list beneath to page 1 and calls its loader; any other page is left as it is.
 * `only`: just that one of the lists.
 */
export function reloadListBeneath(only?: string): void {
  for (const r of RELOADED_BENEATH) {
    if (only && r.route !== only) continue
    const page = pageBeneath<ListBeneath>(r.route)
    if (!page) continue
    page.pageNum = 1
    page[r.rows] = []
    const load = page[r.loader]
    if (typeof load === 'function') load()
    return
  }
}
