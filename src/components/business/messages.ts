// The message centre's hub entries, their previews and counts, and where a row opens.
import { NewsType, OrgType, readCode } from '@/common/codes'
import { detailUrl } from '@/common/links'
import type { LatestMessageVo, NoReadNumVo } from '@/common/records'
import { R } from '@/routes'
import like from '@/static/website/business/news/like.webp'
import comment from '@/static/website/business/news/comment.webp'
import notice from '@/static/website/business/news/notice.webp'
import collect from '@/static/website/business/news/collect.webp'
import resume from '@/static/website/business/news/resume.webp'

export type EntryKey = 'log' | 'message' | 'notice' | 'comment' | 'resume'

export interface HubEntry {
  key: EntryKey
  name: string
  icon: string
  /** The newest item's line; empty: none yet. */
  content: string
  /** Unread items; empty until counted. */
  num: number | ''
  isShow: boolean
  path: string
  /** The line for no preview. */
  none: string
  countField: keyof NoReadNumVo
}

export function hubEntries(qcType: unknown): HubEntry[] {
  const entry = (key: EntryKey, name: string, icon: string, path: string, none: string, countField: keyof NoReadNumVo): HubEntry => ({
    key,
    name,
    icon,
    content: '',
    num: '',
    isShow: true,
    path,
    none,
    countField,
  })
  const list = [
    entry('log', '消息', like, R.messagesMessage, '暂无消息', 'infoNum'),
    entry('message', '留言', comment, R.messagesLeave, '暂无留言', 'messageNum'),
    entry('notice', '上级通知', notice, R.messagesNotice, '暂无上级通知', 'noticeNum'),
    entry('comment', '评论', collect, R.messagesComment, '暂无评论', 'commentNum'),
    entry('resume', '简历库', resume, R.messagesResume, '暂无投递简历', 'resumeNum'),
  ]
  // Superior notices reach companies only.
  if (readCode(qcType) !== OrgType.company) list[2].isShow = false
  return list
}

const ACTIONS: Record<number, string> = { 2: '点赞了你的信息', 3: '分享了你的信息' }

/** The previews a reply carries, by entry; an entry whose member is missing keeps what it showed. */
export function previewsOf(latest: LatestMessageVo | null | undefined): Partial<Record<EntryKey, string>> {
  const out: Partial<Record<EntryKey, string>> = {}
  if (!latest) return out
  const log = latest.latestNewsLog
  if (log) out.log = (log.createByName ?? '') + (ACTIONS[Number(log.logType)] ?? '收藏了你的信息')
  if (latest.latestMessage) out.message = latest.latestMessage.content ?? ''
  if (latest.latestUpNotice) out.notice = latest.latestUpNotice.noticeTitle ?? ''
  if (latest.latestComment) out.comment = latest.latestComment.content ?? ''
  const resumes = Number(latest.latestResumeNum)
  if (latest.latestResumeNum !== undefined && latest.latestResumeNum !== null && resumes) out.resume = `有${resumes}条简历投递`
  return out
}

/** Whether an entry's badge shows: a count neither empty nor 0. */
export const hasBadge = (num: unknown) => num !== '' && num !== null && num !== undefined && Number(num) !== 0

/** The detail a 消息 row (`comments` false) or a 评论 row opens by its content type; null: none. */
export function messageRowUrl(row: { type?: unknown; resourceId?: unknown; newsId?: unknown }, comments: boolean): string | null {
  const routes: Record<number, string> = {
    [NewsType.product]: R.productDetail,
    [NewsType.headline]: R.headlineDetail,
    [NewsType.demand]: R.demandDetail,
  }
  if (!comments) routes[NewsType.case] = R.caseDetail
  const route = routes[readCode(row.type) ?? -1]
  return route ? detailUrl(route, { id: row.resourceId, newsId: row.newsId }) : null
}

/** A row's cover: its own, else the first picture of its `carousel`, else none. */
export function coverOf(row: { coverImg?: string | null; carousel?: string | null }): string {
  if (row.coverImg) return row.coverImg
  return row.carousel ? row.carousel.split(',')[0] : ''
}

/** A delivered résumé's line: city, then "丨" before each further part that is present. */
export function resumeLine(row: { city?: string | null; workTime?: string | null; major?: string | null; education?: string | null }): string {
  let line = row.city ?? ''
  if (row.workTime) line += `丨${row.workTime}工作经验`
  if (row.major) line += `丨${row.major}`
  if (row.education) line += `丨${row.education}`
  return line
}
