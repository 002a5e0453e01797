import { R } from '@/routes'
// The code tables the app and the server speak. Plain data only: the server imports this file.

type Codes<T> = T[keyof T]

/** Content types, the `type` of a `NewsVo`. */
export const NewsType = {
  case: 1,
  product: 2,
  headline: 3,
  dynamic: 4,
  video: 5,
  demand: 6,
  party: 8,
  catalogue: 9,
  course: 12,
  policyOffer: 13,
  associationVideo: 53,
} as const
export type NewsType = Codes<typeof NewsType>

/** The detail page of each content type that has one; every one takes `id` and `newsId`. */
export const newsDetailRoutes: Readonly<Record<number, string>> = {
  [NewsType.case]: R.caseDetail,
  [NewsType.product]: R.productDetail,
  [NewsType.headline]: R.headlineDetail,
  [NewsType.dynamic]: R.dynamicDetail,
  [NewsType.video]: R.videoPlayer,
  [NewsType.demand]: R.demandDetail,
  [NewsType.party]: R.headlineDetail,
  [NewsType.catalogue]: R.headlineDetail,
  [NewsType.course]: R.productDetail,
  [NewsType.policyOffer]: R.headlineDetail,
}

/** Reads a code given as a number or its decimal text; anything else is null. */
export function readCode(v: unknown): number | null {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  return /^\d+$/.test(text) ? Number(text) : null
}

/**
 * A yes/no field of a record (`isThumbs`, `isCollect`, `isSubscribe`…): on when it reads as
 * the code 1, off for 0, empty, absent or anything else.
 */
export const isOn = (v: unknown): boolean => readCode(v) === 1

/** The refusal of a price range whose low end stands above its high end ("500 至 100"). */
export const PRICE_RANGE_REFUSAL = '最低价格不能高于最高价格'

/** Whether both ends of a price range are amounts and the low end exceeds the high end. */
export function priceRangeInverted(min: unknown, max: unknown): boolean {
  const amount = (v: unknown) => {
    const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
    return text === '' ? NaN : Number(text)
  }
  const lo = amount(min)
  const hi = amount(max)
  return Number.isFinite(lo) && Number.isFinite(hi) && lo > hi
}

/** The detail route of a content type, or null (association videos play in their list). */
export function newsDetailRoute(type: unknown): string | null {
  const code = readCode(type)
  return code === null ? null : (newsDetailRoutes[code] ?? null)
}

/** The comment type of a content type: 1 to 6 their own, the association articles 3, else none. */
export function commentType(type: unknown): number | null {
  const code = readCode(type)
  if (code === null) return null
  if (code >= 1 && code <= 6) return code
  if (code === NewsType.party || code === NewsType.catalogue || code === NewsType.policyOffer) return NewsType.headline
  return null
}

/** A route option `newsId` (or any content key) as a request sends it: the text "null", "undefined" or nothing means a new item, null. */
export function newsKey(v: unknown): string | number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string') return null
  const text = v.trim()
  return text === '' || text === 'null' || text === 'undefined' ? null : text
}

/**
 * How an item's `content` is written: the block list (JSON text of `ContentBlock`s), HTML, the
 * JSON text of one HTML string (products), plain text (dynamics), or none (videos carry `info`).
 */
export type BodyFormat = 'blocks' | 'html' | 'jsonHtml' | 'text' | 'none'

export function bodyFormat(type: unknown, isApp?: unknown): BodyFormat {
  switch (readCode(type)) {
    case NewsType.case:
    case NewsType.headline:
    case NewsType.party:
    case NewsType.catalogue:
    case NewsType.policyOffer:
      return readCode(isApp) === 1 ? 'blocks' : 'html'
    case NewsType.product:
    case NewsType.course:
      return 'jsonHtml'
    case NewsType.dynamic:
      return 'text'
    case NewsType.demand:
      return 'html'
    default:
      return 'none'
  }
}

/** The publishing operation (group `news`) of each type the app publishes. */
export const publishOperation: Readonly<Record<number, 'addNewsContent' | 'addSupply' | 'addVideo'>> = {
  [NewsType.case]: 'addNewsContent',
  [NewsType.product]: 'addNewsContent',
  [NewsType.headline]: 'addNewsContent',
  [NewsType.dynamic]: 'addNewsContent',
  [NewsType.party]: 'addNewsContent',
  [NewsType.catalogue]: 'addNewsContent',
  [NewsType.policyOffer]: 'addNewsContent',
  [NewsType.video]: 'addVideo',
  [NewsType.associationVideo]: 'addVideo',
  [NewsType.demand]: 'addSupply',
}

/** The type a detail reads an item with: association articles and offers as headlines. */
export function readAsType(type: unknown): number | null {
  const code = readCode(type)
  if (code === NewsType.party || code === NewsType.catalogue || code === NewsType.policyOffer) return NewsType.headline
  return code
}

/** Interaction log types of `thumbsNews` (its `logType`). */
export const NewsLogType = { view: 1, like: 2, share: 3, collect: 4, unlike: 5, uncollect: 6 } as const
export type NewsLogType = Codes<typeof NewsLogType>

/** Points actions, handed to the points toast after the action (8 to 11: promotions). */
export const CreditsAction = {
  register: 1,
  profile: 2,
  siteOpened: 3,
  published: 4,
  liked: 5,
  viewed: 6,
  certified: 7,
  promotedNews: 8,
  promotedProduct: 9,
  promotedVideo: 10,
  promotedDemand: 11,
  checkIn: 12,
  contactAdded: 13,
} as const
export type CreditsAction = Codes<typeof CreditsAction>

/** Organisation types of `qcType` and `qc_type`. */
export const OrgType = { company: 1, chamber: 3, park: 4, government: 5, university: 6, institution: 8 } as const
export type OrgType = Codes<typeof OrgType>

/** Log types of `thumbsCompany`. */
export const CompanyLogType = { visit: 0, like: 1, unlike: 5 } as const
export type CompanyLogType = Codes<typeof CompanyLogType>

/** Promotion types: recommended companies, and every promoted content item. */
export const PromotionType = { company: 2, content: 3 } as const
export type PromotionType = Codes<typeof PromotionType>

/** A user's role in the own company (`isManage`); any other value is a member. */
export const ManageRole = { manager: 1, visitorDesk: 2 } as const
export type ManageRole = Codes<typeof ManageRole>

/** The `type` form value of an upload. */
export const UploadType = { content: 0, avatar: 1, resumeCover: 2 } as const
export type UploadType = Codes<typeof UploadType>

/** `getQrCode` types: the site's brand code and the visitor-registration code. */
export const QrCodeType = { brand: 3, visitor: 5 } as const
export type QrCodeType = Codes<typeof QrCodeType>

/** `getQrWxCode` types: résumé preview, card share page, company site. */
export const WxCodeType = { resume: 1, card: 2, site: 3 } as const
export type WxCodeType = Codes<typeof WxCodeType>

/** `certifiedStatus` of a company: 1 certified (badge). */
export const CertifiedStatus = { certified: 1 } as const

/** Supply-and-demand tags (`demandTags`), names by code; 0 is the list filter for every tag. */
export const DemandTag = { all: 0, investment: 1, talent: 2, business: 3, project: 4, capacity: 5, rental: 6, agency: 7 } as const
export type DemandTag = Codes<typeof DemandTag>
export const demandTagNames: readonly string[] = ['全部', '找投资', '找人才', '找商机', '找项目', '找产能', '出租', '招代理']

/** Supply-and-demand direction (`demandType`). */
export const DemandDirection = { offer: 1, need: 2 } as const
export type DemandDirection = Codes<typeof DemandDirection>

/** The brand texts of `editCompanyAbout`, by the brand editor's `type`. */
export const BrandText: Readonly<Record<number, 'content' | 'organizationalStructure' | 'partyOrganization' | 'constitution'>> = {
  1: 'content',
  2: 'organizationalStructure',
  3: 'partyOrganization',
  4: 'constitution',
}

/** `type` of the card detail page: where it was opened from (a missing type counts as `shared`). */
export const CardDetailType = { holder: 1, people: 2, shared: 3, group: 4 } as const
export type CardDetailType = Codes<typeof CardDetailType>

/** Longest company video (`NewsType.video`), in seconds; association videos have no limit. */
export const MAX_COMPANY_VIDEO_SECONDS = 15
// ---- Résumé ----

/** `sex` of a user record: 0 男, 1 女, 2 not set (the personal editor shows and saves it as 0). */
export const UserSex = { male: 0, female: 1, unset: 2 } as const
export type UserSex = Codes<typeof UserSex>

/** Sections of the résumé editor host (`type` of its route). */
export const ResumeSection = { personal: 1, education: 2, work: 3, project: 4, poster: 5, honors: 6, intention: 7 } as const
export type ResumeSection = Codes<typeof ResumeSection>

/** The most job intentions a résumé offers to add. */
export const MAX_INTENTIONS = 3

// ---- Personal pages ----

/** `phoneDisplay` of a user: who sees the mobile number on the user's card. */
export const PhoneVisibility = { shown: 0, hidden: 1, masked: 2 } as const
export type PhoneVisibility = Codes<typeof PhoneVisibility>

// ---- Resource consultants ----

/** Kinds of professional service, in the order of the resource tab's tiles. */
export const ConsultantType = { legal: 1, finance: 2, techFiling: 3, taxSaving: 4, financing: 5, venture: 6, invoiceRisk: 7 } as const
export type ConsultantType = Codes<typeof ConsultantType>

/** `logType` of `collectSaas`: add the consultant to the user's own, or remove it. */
export const SaasLogType = { add: 1, remove: 2 } as const
export type SaasLogType = Codes<typeof SaasLogType>

// ---- Meetings ----

/** `meetingStatus` of a meeting, set by the server from its times. */
export const MeetingPhase = { notStarted: 0, running: 1, ended: 2 } as const
export type MeetingPhase = Codes<typeof MeetingPhase>
/** The phase tabs and labels, in `MeetingPhase` order. */
export const meetingPhaseNames: readonly string[] = ['未开始', '进行中', '已结束']

/** `isApply` of a meeting: the signed-in user's own application. */
export const ApplyState = { none: 0, pending: 1, refused: 2, agreed: 3, signedIn: 4 } as const
export type ApplyState = Codes<typeof ApplyState>
/** The control a user who is not the owner sees, by `ApplyState`; only 0 and 3 act. */
export const applyControls: Readonly<Record<number, string>> = { 0: '我要报名', 1: '审核中', 2: '已拒绝', 3: '我要签到', 4: '已签到' }

/** `applyStatus` of an applicant, set by the owner. */
export const AuditState = { pending: 0, agreed: 1, refused: 2 } as const
export type AuditState = Codes<typeof AuditState>

/** `logType` of the applicant list, the owner's filter tabs. */
export const ApplicantFilter = { applied: 1, agreed: 2, notSignedIn: 3, signedIn: 4, refused: 5 } as const
export type ApplicantFilter = Codes<typeof ApplicantFilter>
/** The filter tabs in the order they show. */
export const applicantFilterTabs: ReadonlyArray<{ name: string; logType: ApplicantFilter }> = [
  { name: '已报名', logType: 1 },
  { name: '已同意', logType: 2 },
  { name: '已拒绝', logType: 5 },
  { name: '已签到', logType: 4 },
  { name: '未签到', logType: 3 },
]

// ---- The back office: visitor registrations and the message centre ----

/** A visitor registration's `approve`. */
export const VisitorState = { pending: 0, refused: 1, agreed: 2 } as const
export type VisitorState = Codes<typeof VisitorState>

/** The health code entered with a visitor decision. */
export const HealthCode = { normal: 1, abnormal: 2 } as const
export type HealthCode = Codes<typeof HealthCode>

/** The message box `read.saveRead` marks read. */
export const ReadType = { resume: 1, message: 2, log: 3, comment: 4, notice: 5 } as const
export type ReadType = Codes<typeof ReadType>
