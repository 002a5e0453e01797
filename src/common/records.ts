// The records the screens exchange with the server, under the server's field names. Types only:
// the server imports this file too.

export type { ResultVo, PageVo, PageArgs } from './api/types'

/** An id as the server or a route gives it. */
export type Id = number | string

/** The signed-in user as `getUserInfo` returns it (kept whole in the store's `app_user`). */
export interface UserVo {
  id: Id
  mobile?: string | null
  nickName?: string | null
  realName?: string | null
  headImg?: string | null
  companyId?: Id | null
  companyName?: string | null
  /** `ManageRole`: 1 manager, 2 visitor desk, anything else member. */
  isManage?: number | string | null
  createTime?: string | null
  [field: string]: unknown
}

/** A company's site. */
export interface CompanyVo {
  id: Id
  name: string
  /** `OrgType`. */
  qcType: number | string
  logo: string
  certifiedStatus: number | string
  profile: string
  province: string
  city: string
  district: string
  address: string
  videoUrl: string
  imgUrl: string | null
  [field: string]: unknown
}

export interface VisitorRow {
  id: Id
  headImg: string
  timeName: string | null
  userName: string
}

export interface NoticeRow {
  id: Id
  noticeTitle: string
}

export interface SocietyRow {
  companyId: Id
  logo: string
  companyName: string
  levelName: string
}

/** A company with its counters, the viewer's like and follow state and its menus, as `getCompanyDetail` returns it. */
export interface CompanyDetailVo {
  company: CompanyVo
  subscribeNum: number
  fansNum: number
  thumbsNum: number
  isThumbs: number
  isSubscribe: number
  visitCompanyLogList: VisitorRow[] | null
  noticeList: NoticeRow[] | null
  societyList: SocietyRow[] | null
  /** JSON text of the menu items. */
  menus: string
}

/** The company header of list rows and content items. */
export interface CompanyRowVo {
  companyId?: Id | null
  companyName?: string | null
  logo?: string | null
  certifiedStatus?: number | string | null
  profile?: string | null
  province?: string | null
  city?: string | null
  district?: string | null
  address?: string | null
  /** 1 when the viewer follows the company. */
  isSubscribe?: number | string | null
  [field: string]: unknown
}

/**
 * One content item of any type (`NewsType`), addressed by three keys:
 * - `id`, the item: detail routes, reads, pins, hiding a dynamic, comments and logs; sent as
 *   `newsId` by `addPromotion`/`removePromotion`;
 * - `newsId`, the content entry: publishing pages opened for editing, reads, pins, hiding,
 *   comment lists and each `removeList` entry; sent as `id` to a publishing endpoint;
 * - `type`, sent with every read, list, pin, hide, delete and publish.
 * The body (`content`) by type: see `bodyFormat` in codes.ts.
 */
export interface NewsVo extends CompanyRowVo {
  id?: Id
  newsId?: Id
  type?: number | string
  title?: string | null
  content?: string | null
  info?: string | null
  coverImg?: string | null
  /** Comma-separated picture URLs as the server sends them; readers turn it into the list. */
  carousel?: string | string[] | null
  videoUrl?: string | null
  keyWords?: string | null
  isApp?: number | string | null
  userId?: Id | null
  userName?: string | null
  headImg?: string | null
  post?: string | null
  mobile?: string | null
  email?: string | null
  browseNum?: number | null
  thumbsNum?: number | null
  collectNum?: number | null
  commentNum?: number | null
  shareNum?: number | null
  isThumbs?: number | string | null
  isCollect?: number | string | null
  sort?: number | null
  isPromotion?: number | string | null
  /** Dynamics: 0 while the author is not in the viewer's card holder. */
  isFriend?: number | string | null
  /** Videos: "contain" (landscape) or "cover" (portrait). */
  objectFit?: string | null
  price?: number | string | null
  minPrice?: number | string | null
  maxPrice?: number | string | null
  isRange?: number | string | null
  productType?: Id | null
  realName?: string | null
  createTime?: string | null
  timeName?: string | null
  /** Supply-and-demand posts: `DemandDirection`, `DemandTag` and the talent and capacity facts. */
  demandType?: number | string | null
  demandTags?: number | string | null
  salary?: string | null
  education?: string | null
  workExperience?: string | null
  endTime?: string | null
  capacityStart?: string | null
  capacityEnd?: string | null
}

/** A place of a "map" block. */
export interface ContentLocation {
  lat: number | string
  lng: number | string
  address: string
  name: string
}

/**
 * One block of a block-list body (`isApp` 1): every field present, in this order; fields not
 * filled hold the empty text. Drawn by its filled fields, not by `type`.
 */
export interface ContentBlock {
  image: string
  video: string
  location: ContentLocation | '' | null
  type: 'text' | 'image' | 'video' | 'map'
  id: number | string
  text: string
}

/** An advertisement under a detail: its picture and the in-app page it opens. */
export interface AdVo {
  adImgs: string
  adUrl: string
}

/** The reply of `getContentByIdAndType`. */
export interface ContentDetailVo {
  dwInfoVo: NewsVo
  /** Related items (recommendations of the article and product details). */
  list: NewsVo[]
  ads: AdVo | null
  /** Supply-and-demand posts: 0 while the viewer has not sent a résumé to it. */
  isSend: number
}

/** The people and address the contact popup shows (from a content item or a card). */
export interface ContactVo {
  headImg?: string | null
  companyId?: Id | null
  companyName?: string | null
  userId?: Id | null
  userName?: string | null
  mobile?: string | null
  email?: string | null
  province?: string | null
  city?: string | null
  district?: string | null
  address?: string | null
}

/** A reply under a comment. */
export interface CommentReplyVo {
  commentsId?: Id
  userId?: Id
  userName?: string
  toUserName?: string
  post?: string
  content?: string | null
  createTime?: string
  timeName?: string | null
  [field: string]: any
}

/** A top-level comment; `isShow` (replies unfolded) is set by the screen before display. */
export interface CommentVo {
  id?: Id
  userId?: Id
  userName?: string
  headImg?: string | null
  dept?: string
  content?: string | null
  createTime?: string
  timeName?: string | null
  children?: CommentReplyVo[] | null
  isShow?: boolean
  [field: string]: any
}

/** One section of a company's site (`getComponents` lists them in display order). */
export interface ComponentVo {
  componentName: string
  /** The section code, `ComponentType`; a number or its decimal text. */
  type: number | string
  /** "0" (or the number 0) shown; any other value hides the section. */
  display: string | number
  /** The section's items; null or missing counts as empty. */
  list?: unknown[] | null
}

/** A business card. */
export interface CardUserVo {
  name: string
  realName: string
  post: string
  mobile: string
  email: string
  province: string
  city: string
  district: string
  address: string
  userId: Id
  companyId: Id
  headImg?: string
  [field: string]: unknown
}

/** One level of a region (province, city or district) as the region picker gives it. */
export interface RegionName {
  name: string
}

// ---- Business cards ----

/** A card in a list: reduced, with the avatar and the verification mark, and per list `isFriends`. */
export interface CardRowVo {
  id: number | string
  headImg: string | null
  realName: string | null
  post: string | null
  companyName: string | null
  certified: number
  isFriends?: number
}

/** Figures of visits to the own card. */
export interface VisitStatsVo {
  allNum: number
  shareNum: number
  thumbsNum: number
  visitNumToday: number
}

/** A visitor of the own card, with the latest visit and how many there were. */
export interface VisitLogVo extends CardRowVo {
  visitTime: string
  visitNum: number
}

// ---- Card holder and groups ----

/** A holder row; `hit` when listed for a group: 1 = already chosen for it. */
export interface CardHolderRowVo extends CardRowVo {
  hit?: number
}

/** One letter section of a holder list. */
export interface CardLetterVo<T extends CardRowVo = CardHolderRowVo> {
  firstLetter: string
  cardUser: T[]
}

/** A group of cards in the holder. */
export interface CardGroupVo {
  id: number
  name: string
  counts: number
}

// --- Supply-and-demand publishing ---------------------------------------------------------

/** What step one of publishing a supply-and-demand post hands to step two, in this order. */
export interface DemandDraft {
  title: string
  /** `DemandDirection`: the chosen direction's position + 1. */
  demandType: number
  /** `DemandTag`. */
  demandTags: number
  endTime: string
  realName: string
  mobile: string
  content: string
  workExperience: string
  education: string
  salary: string
  capacityStart: string
  capacityEnd: string
}

/** A row of a server dictionary (`getAllDicts`). */
export interface DictVo {
  dictType?: string
  dictLabel: string
  dictValue: string
  dictSort?: number
}

// ---- Résumé ----

/** A job intention. */
export interface ExpectVo {
  id: Id
  applied: string
  workCity: string
  expIndustry: string
  expMinSalary: string
  expMaxSalary: string
}

/** An education entry; `degree` holds the school's name. */
export interface EduVo {
  id: Id
  degree: string
  faculty: string
  major: string
  education: string
  startTime: string
  endTime: string
}

export interface WorkVo {
  id: Id
  companyName: string
  post: string
  workContent: string
  entryTime: string
  separationTime: string
}

export interface ProjectVo {
  id: Id
  projectName: string
  role: string
  projectContent: string
  startTime: string
  endTime: string
}

/** An honour tag. */
/** A company's product or course category. */
export interface ProductTypeVo {
  id: Id
  name: string
}

export interface TagVo {
  id: Id
  keyWords: string
}

/** The personal part of a résumé: the owner's user record. */
export interface ResumeUserVo extends UserVo {
  backImg?: string | null
  sex?: number | null
  birthDay?: string | null
  intro?: string | null
  email?: string | null
  province?: string | null
  city?: string | null
  district?: string | null
  address?: string | null
  applied?: string | null
  workStatus?: number | null
}

/** A résumé as `getResume` (own) and `getResumeById` (anyone's, without `expectList`) answer it. */
export interface ResumeDetailVo {
  completeness: number
  user: ResumeUserVo
  expectList?: ExpectVo[]
  eduList: EduVo[]
  workList: WorkVo[]
  projectList: ProjectVo[]
  tagsList: TagVo[]
  DwResumeVo: { workTime: string; education: string }
}


/** A delivery of the résumé to a supply-and-demand post. */
export interface ResumeDeliveryVo {
  resourceId: Id
  title: string
  salary: string
  logo: string
  companyName: string
  createTime: string
}

// ---- Back office: site visits, staff, talent pool, consultants ----

/** A signed-in visitor of a company's site, at the latest visit. */
export interface SiteVisitorVo {
  userId: number | string
  headImg: string | null
  userName: string | null
  post: string | null
  companyName: string | null
  /** When, as display text. */
  createTime: string
  /** The visitor's company ("" without one). */
  fromCompanyId: number | string
}

/** A visitor in the own site's visit log; `id` is the visitor's user id. */
export interface SiteVisitLogVo extends CardRowVo {
  visitTime: string
}

/** A person in the staff directory. */
export interface EmployeeVo {
  userId: number | string
  headPhoto: string | null
  userName: string | null
  post: string | null
  job: string | null
}

/** One letter of the staff directory. */
export interface EmployeeGroupVo {
  firstLetter: string
  employeeList: EmployeeVo[]
}

/** A job seeker's résumé in the talent pool. */
export interface TalentRowVo {
  userId: number | string
  realName: string | null
  headImg: string | null
  sex: number | null
  city: string | null
  workTime: string | null
  major: string | null
  education: string | null
  earlyCompanyName: string | null
  earlyPost: string | null
  intro: string | null
}

/** A consultant: another company's content item offered for a kind of service. */
export interface ConsultantVo {
  id: number | string
  resourceId: number | string
  newsId: number | string
  resourceCoverImg: string | null
  resourceTitle: string | null
  keyWords: string | null
  isCollect: number
  companyId: number | string
  logo: string | null
  companyName: string | null
}

/** A meeting (`MeetingVo`), as the meeting endpoints return it and `addMeeting` takes it. */
export interface MeetingVo {
  id: Id
  title: string
  organizer?: string | null
  exhibitionMainImg?: string | null
  province?: string | null
  city?: string | null
  district?: string | null
  address?: string | null
  startTime: string
  endTime: string
  content?: string | null
  record?: string | null
  companyId: Id
  userId?: Id | null
  type?: number
  meetingStatus?: number
  isApply?: number
  applyNum?: number | null
  signUpQrcode?: string | null
}

/** One applicant of a meeting (`MeetingApplyVo`). */
export interface MeetingApplyVo {
  id: Id
  userId: Id
  userName: string
  userHeadImg?: string | null
  userPost?: string | null
  userPhone?: string | null
  companyName?: string | null
  createTime: string
  applyStatus: number
}

/** One dynamic on a meeting (`MeetingDynamicVo`); the screen splits `carousel` into `pictures`. */
export interface MeetingDynamicVo {
  id: Id
  newsId: Id
  type?: number
  content: string
  carousel: string
  createTime: string
  timeName?: string | null
  createUserName: string
  headImg?: string | null
  userPost?: string | null
  companyName?: string | null
}

/** A latest application of `getMeetingDetails`' `applyList`. */
export interface MeetingApplyEntry {
  userName: string
  timeName: string | null
}

// --- The back office: visitor registrations, the message centre, invoicing details ---------

/** A visitor's registration at the company's door (`approve`: `VisitorState`; `isGreenCode`: `HealthCode`). */
export interface VisitorVo {
  id: Id
  companyId: Id
  name: string
  identityCard: string
  companyName: string
  phone: string
  visitedCompanyName: string
  visitor: string
  accessCause: string
  approve: number
  temperature: string
  isGreenCode: number
  createTime: string
}

/** The newest item of each message box; every member may be missing. */
export interface LatestMessageVo {
  latestNewsLog?: { logType?: number; createByName?: string }
  latestMessage?: { content?: string }
  latestUpNotice?: { noticeTitle?: string }
  latestComment?: { content?: string }
  latestResumeNum?: number
}

/** Unread items per message box. */
export interface NoReadNumVo {
  infoNum?: number
  messageNum?: number
  noticeNum?: number
  commentNum?: number
  resumeNum?: number
}

/** A like, share or collect (消息) or a comment (评论) on the company's content. */
export interface MessageItemVo {
  userHeadImg?: string
  headImg?: string
  userName: string
  logTypeName?: string
  typeName?: string
  content?: string
  createTime: string
  coverImg?: string | null
  carousel?: string | null
  type: number
  resourceId: Id
  newsId: Id
}

/** A message left for the company or the user. */
export interface MessageVo {
  id?: Id
  headImg: string
  userName: string
  createTime: string
  content: string
}

/** A notice of an association the company belongs to. */
export interface UpNoticeVo {
  id: Id
  companyLogo: string
  companyName: string
  createTime: string
  noticeTitle: string
}

/** A résumé delivered to the company: the talent row with the post applied for and the applicant's number. */
export interface ReceivedResumeVo extends Omit<TalentRowVo, 'earlyCompanyName' | 'earlyPost' | 'intro'> {
  applied?: string | null
  createTime?: string
  salary?: string | null
  mobile?: string | null
}

/** The fields of invoicing details as a form sends them. */
export interface BillingFields {
  companyName: string
  taxno: string
  address: string
  mobile: string
  bank: string
  accountNumber: string
  phone: string
  email: string
}

/** Invoicing details; `shareToken` comes only to the record's owner. */
export interface BillingVo extends BillingFields {
  id?: Id
  userId?: Id
  shareToken?: string
}
