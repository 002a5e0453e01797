// How supply-and-demand posts are drawn, shared by the list rows, the feed cards and the site
// sections: tag names, direction badges, the shape of a single picture, pictures by count.
import { reactive } from 'vue'
import { getImageInfo } from '@/platform/image-info'
import { DemandDirection, DemandTag as DemandTagCode, NewsType, demandTagNames, readCode } from '@/common/codes'
import { newsDetailUrl } from '@/common/links'
import type { NewsVo } from '@/common/records'

/** A post (`NewsVo` of type 6) as the drawings read it, `carousel` already a list. */
export interface DemandPost extends NewsVo {
  carousel: string[]
  /** Shape of a single picture, set once its size is known. */
  isAcross?: DemandShape
}

/** `DemandTag` names by code. */
export const DemandTag = demandTagNames

const code = readCode

/** The tag's name; no name for a value outside the table. */
export function demandTagName(tag: unknown): string {
  const c = code(tag)
  return c !== null && c < DemandTag.length ? DemandTag[c] : ''
}

/** A talent post (tag 2) is drawn with its job facts and without pictures. */
export const isTalent = (post: { demandTags?: unknown }) => code(post.demandTags) === DemandTagCode.talent

/** `DemandDirection` badge: 1 offer "供" (orange), 2 need "需" (blue), else none. */
export function directionBadge(direction: unknown): { text: '供' | '需'; tone: 'offer' | 'need' } | null {
  const c = code(direction)
  if (c === DemandDirection.offer) return { text: '供', tone: 'offer' }
  if (c === DemandDirection.need) return { text: '需', tone: 'need' }
  return null
}

/** The job-facts tags of a talent post: place (only with a city), education, experience. */
export function talentTags(post: DemandPost): string[] {
  const tags: string[] = []
  if (post.city) tags.push(post.district ? `${post.city}-${post.district}` : post.city)
  if (post.education) tags.push(post.education)
  if (post.workExperience) tags.push(post.workExperience)
  return tags
}

/** 2 wide landscape, 1 landscape, 0 portrait, -1 tall portrait. */
export type DemandShape = 2 | 1 | 0 | -1

/** The shape of a single picture from its size in px. */
export function acrossOf(width: number, height: number): DemandShape {
  if (width >= height) return width > 750 ? 2 : 1
  return height > 860 ? -1 : 0
}

/** The server's comma-joined `carousel` as a list; an empty or missing value gives none. */
export function splitCarousel(carousel: unknown): string[] {
  if (Array.isArray(carousel)) return carousel.filter((u): u is string => typeof u === 'string' && u !== '')
  if (typeof carousel !== 'string') return []
  return carousel.split(',').filter((u) => u !== '')
}

/**
 * The working copy an owner draws: every post with its `carousel` split, and for each post
 * with exactly one picture a size request whose answer sets that post's `isAcross` (a failed
 * request leaves it unset, so the picture is not drawn). The copy is reactive, so each answer
 * redraws its own row.
 */
export function prepareDemandPosts(list: unknown): DemandPost[] {
  const plain = (Array.isArray(list) ? list : []).map((item) => ({ ...(item as object), carousel: splitCarousel((item as any)?.carousel) }) as DemandPost)
  const posts = reactive(plain) as DemandPost[]
  // Read on the plain rows (going through the reactive copy costs a proxy per row); each answer
  // is written through the copy.
  plain.forEach((post, i) => {
    if (post.carousel.length !== 1) return
    getImageInfo({ src: post.carousel[0] })
      .then(({ width, height }) => {
        posts[i].isAcross = acrossOf(width, height)
      })
      .catch(() => undefined)
  })
  return posts
}

/** A post's detail, with `id` and `newsId` in that order. */
export function demandDetailUrl(post: { id?: unknown; newsId?: unknown }): string {
  return newsDetailUrl(post, NewsType.demand)!
}
