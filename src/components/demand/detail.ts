// What the supply-and-demand detail derives from a post and the viewer.
import { isManager, isOwnCompany } from '@/store/session'
import type { DemandPost } from '@/components/demand'

/** The job facts under a talent post's title: "city - district", education, experience, "/" only between two present parts. */
export function talentLine(post: Pick<DemandPost, 'city' | 'district' | 'education' | 'workExperience'>): string {
  const place = post.city ? (post.district ? `${post.city} - ${post.district}` : post.city) : ''
  return [place, post.education ?? '', post.workExperience ?? ''].filter((p) => p !== '').join('/')
}

/** The title as shown and shared: "暂无标题" when empty. */
export const titleOrNone = (post: { title?: string | null } | null) => post?.title || '暂无标题'

/** A viewer who manages another company than the post's (follow button, company row, "我也要发布"). */
export const isOtherManager = (post: { companyId?: unknown }) => isManager() && !isOwnCompany(post.companyId)

/** The post belongs to the viewer's own company (no advertisement then). */
export const isOwnPost = (post: { companyId?: unknown }) => isOwnCompany(post.companyId)
