// The brand page's rules: which blocks a user sees by organisation type, the story's fold,
// the honour strip's marker and the partner pages.
import { config } from '@/config'
import { OrgType, readCode } from '@/common/codes'
import type { Id } from '@/common/records'

export interface BrandCase {
  id: Id
  newsId: Id
  coverImg?: string | null
  title?: string | null
}
export interface Honour {
  id: Id
  imgUrl: string
}
export interface Partner {
  id: Id
  friendCompanyLogo: string
}

/** What the brand page keeps of `getCompanyAbout`, every missing text or list empty. */
export interface BrandData {
  name: string
  qcType: number
  content: string
  organizationalStructure: string
  partyOrganization: string
  constitution: string
  caseList: BrandCase[]
  honorList: Honour[]
  friendsList: Partner[]
}

export const emptyBrand = (): BrandData => ({
  name: '',
  qcType: OrgType.company,
  content: '',
  organizationalStructure: '',
  partyOrganization: '',
  constitution: '',
  caseList: [],
  honorList: [],
  friendsList: [],
})

const textOf = (v: unknown) => (typeof v === 'string' ? v : '')
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export function readBrand(data: any): BrandData {
  const company = data?.company ?? {}
  return {
    name: textOf(company.name),
    qcType: readCode(company.qcType) ?? OrgType.company,
    content: textOf(company.content),
    organizationalStructure: textOf(company.organizationalStructure),
    partyOrganization: textOf(data?.partyOrganization),
    constitution: textOf(data?.constitution),
    caseList: listOf(data?.caseList),
    honorList: listOf(data?.honorList),
    friendsList: listOf(data?.friendsList),
  }
}

export type BrandBlockKey = 'content' | 'organizationalStructure' | 'partyOrganization' | 'constitution' | 'cases' | 'honours' | 'partners'

export interface BrandBlock {
  key: BrandBlockKey
  title: string
  /** The brand editor's `type` of a text block. */
  editorType?: number
  /** Organisation types that have the block; none: every type. */
  types?: readonly number[]
  placeholder: string
}

/** The blocks in their order (the placeholder paths are the ones the app's CDN serves). */
export const BRAND_BLOCKS: readonly BrandBlock[] = [
  { key: 'content', title: '品牌故事', editorType: 1, placeholder: '/assets/imgs//website/brand/brand_001.png' },
  { key: 'organizationalStructure', title: '组织架构', editorType: 2, types: [OrgType.chamber, OrgType.government], placeholder: '/assets/imgs//website/brand/brand_002.png' },
  { key: 'partyOrganization', title: '党组织', editorType: 3, types: [OrgType.chamber, OrgType.government], placeholder: '/assets/imgs//website/brand/brand_003.png' },
  { key: 'constitution', title: '章程', editorType: 4, types: [OrgType.chamber], placeholder: '/assets/imgs/website/brand/brand_007.png' },
  { key: 'cases', title: '合作案例', placeholder: '/assets/imgs//website/brand/brand_004.png' },
  { key: 'honours', title: '荣誉资质', placeholder: '/assets/imgs//website/brand/brand_005.png' },
  { key: 'partners', title: '合作伙伴', placeholder: '/assets/imgs//website/brand/brand_006.png' },
]

export const placeholderUrl = (b: BrandBlock) => config.CDN_URL + b.placeholder

/** Whether the block holds something. */
export function blockFilled(b: BrandBlockKey, d: BrandData): boolean {
  if (b === 'cases') return d.caseList.length > 0
  if (b === 'honours') return d.honorList.length > 0
  if (b === 'partners') return d.friendsList.length > 0
  return d[b] !== ''
}

/** The page has something for readers: one of the seven blocks holds something (whatever the type). */
export const brandFilled = (d: BrandData) => BRAND_BLOCKS.some((b) => blockFilled(b.key, d))

/** The blocks a user sees: those of the organisation type that hold something, all of them on the own company's page. */
export function visibleBlocks(d: BrandData, own: boolean): BrandBlock[] {
  return BRAND_BLOCKS.filter((b) => (!b.types || b.types.includes(d.qcType)) && (own || blockFilled(b.key, d)))
}

/** The fold of the text blocks, and the rendered height above which the story gets its toggle. */
export const FOLD_RPX = 400
export const STORY_TOGGLE_PX = 208
export const storyHasToggle = (renderedPx: number) => renderedPx > STORY_TOGGLE_PX

/**
 * Left offset (px) of the honour strip's marker: the strip's scroll offset scaled into the
 * track (43 = track 60 less thumb 17; 140 = one picture with its gap; 315 = the visible strip).
 * A strip that does not scroll (three honours or fewer) keeps the marker at the start, and the
 * marker never leaves its track.
 */
export function honourMarkerLeft(scrollLeft: number, count: number): number {
  const range = 140 * count - 315
  if (range <= 0 || !(scrollLeft > 0)) return 0
  return Math.min(43, (scrollLeft * 43) / range)
}

export const PARTNERS_PER_PAGE = 9

/** The partners in consecutive pages of 9, in order. */
export function partnerPages<T>(list: readonly T[]): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < list.length; i += PARTNERS_PER_PAGE) pages.push(list.slice(i, i + PARTNERS_PER_PAGE))
  return pages
}
