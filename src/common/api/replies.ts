// Where the rows (and the other fields a screen reads) of each listed operation's reply stand
// inside `data`, as the operator's REST server answers them. The paging composable and the
// pages that read rows look here; the stand-in server is checked against the same table.
//
//   rows   the dotted path of the rows' array inside `data` ("list": rows at `data.list`;
//          "list.list": a paged record at `data.list`, its rows at `data.list.list`)
//   fields other members a screen reads beside the rows, by name, with their dotted paths
//          (a path ending in `list` holds rows too)
//
// Two readings worth knowing: `getContentByIdAndType` answers the item at `data.dwInfoVo`
// and related items as the plain array `data.list`; `findCommentsList` answers a paged record
// at `data.list` and the thread's total at `data.count`.
import type { GroupName } from './catalogue'

export interface ReplyShape {
  rows?: string
  fields?: Readonly<Record<string, string>>
}

/** A listed operation as `group.name`. */
export type ListedOp = `${GroupName}.${string}`

const plain: ReplyShape = { rows: 'list' }
const paged: ReplyShape = { rows: 'list.list' }

export const replyShapes = {
  // Content items of one type: a plain array.
  'news.newsListByType': plain,
  'news.newsListByKestra': plain,
  'news.videoList': plain,
  'news.newsListSubscribe': plain,
  'news.getContentByIdAndType': { rows: 'list', fields: { item: 'dwInfoVo', ads: 'ads', isSend: 'isSend' } },
  // An association's pool of posts, as the company's own list.
  'society.newsListByTypeAssociation': plain,
  'town.newsListByTypeTown': plain,
  'college.newsListByTypeCollege': plain,
  // An association's mall, its categories and its friendly links.
  'society.associationConvergeType': plain,
  'town.newsListByTypeTownConvergeType': plain,
  'society.getConvergeProductTypeList': plain,
  'society.getFriendsList': { rows: 'friendsSocietyList.list' },
  'society.getSocietyList': paged,
  'comments.findCommentsList': { rows: 'list.list', fields: { count: 'count' } },
  'user.getCreditsLogList': plain,
  'mine.selectUserNewsList': paged,
  'mine.findUserCommentsList': paged,
  'mine.selectUserCollectList': paged,
  'resume.getSendList': plain,
  'card.getVisitLog': { rows: 'logList.list' },
  'card.getCardUserLatest': { rows: 'cardUserLatest' },
  'card.getGroups': { rows: 'groups' },
  // Letter sections (null when there are none), each with its rows at `cardUser`.
  'card.selectAllCardUser': { rows: 'list', fields: { cardNum: 'cardNum' } },
  'product.getProductTypeList': plain,
  'product.getCourseTypeList': plain,
  'resume.getTagsList': { rows: 'tagsList' },
  'card.getCardUserMay': paged,
  'home.selectCompanyByRandom': paged,
  'home.selectNewsByWord': plain,
  'home.selectBoosByWord': plain,
  'home.getNearbyCompany': plain,
  'home.getNoticeList': { rows: 'noticeList.list' },
  // The home feed's page: seven page records under their names, each read at its rows.
  'home.indexData': {
    fields: Object.fromEntries(
      ['newsPromotionPageList', 'newsCommonPageList', 'companyPageList', 'supplyPromotionPageList', 'supplyCommonPageList', 'videoCommonPageList', 'productCommonPageList'].map((k) => [k, `${k}.list`]),
    ),
  },
  'notice.getNoticeList': paged,
  'company.selectCompanyByQcType': paged,
  'found.findPromotionList': paged,
  'promotion.findPromotionList': paged,
  // The member maps: levels, areas and members under their own names; nearby companies at data.list.
  'society.getMemberLevelList': { rows: 'memberLevelList' },
  'society.getMemberList': { rows: 'memberList.list' },
  'society.getNearbyMemberCompany': plain,
  'society.isSocietyMember': { fields: { isSocietyMember: 'isSocietyMember' } },
  'town.getAreaList': { rows: 'areaList' },
  'town.getTownCompanyList': paged,
  'town.getNearbyTownCompany': plain,
  'college.getCollegeLevelList': plain,
  'college.getCollegeMemberList': { rows: 'memberList.list' },
  'college.getNearbyCollegeMemberCompany': plain,
  // The back office: site visitors, the site's visit log, staff by letter, talent pool, consultants.
  'company.getVisitList': plain,
  'company.getVisitLog': { rows: 'logList.list' },
  // Company administration: follow lists and associations to join, page records at `data.list`.
  'company.getSubscribeList': paged,
  'company.getToSubscribeList': paged,
  'mine.selectUserSubscribeList': paged,
  'company.getAssociationList': paged,
  'company.getAssociationAllList': paged,
  // Letter groups, each with its people at `employeeList`.
  'employee.getEmployeeByList': plain,
  'resume.getAllResumeList': plain,
  'saas.getSaasList': plain,
  'saas.getCollectSaasList': plain,
  // Meetings: phase lists, applicants and dynamics are page records; the detail and its latest applications.
  'meeting.findMeetingList': paged,
  'meeting.findMetingListForCollege': paged,
  'meeting.getApplyOrSignPerson': { rows: 'list.list', fields: { total: 'list.total' } },
  'meeting.findMeetingDynamicList': paged,
  'meeting.getMeetingDetails': { rows: 'applyList', fields: { detail: 'detail' } },
  // The back office: registrations with the count of all matching ones; the message centre's
  // boxes; delivered résumés as a plain array; the user's invoicing records.
  'visitor.getVisitorList': { rows: 'visitorList.list', fields: { total: 'visitorList.total' } },
  'information.getCompanyNewsLogList': paged,
  'information.getCompanyMessageList': paged,
  'information.getCompanyNoticesList': paged,
  'information.getCompanyCommentsList': paged,
  'information.getUserMessageList': paged,
  'resume.getReceiveList': plain,
  'billing.getUserBillingList': paged,
} as const satisfies Record<ListedOp, ReplyShape>

export type ShapedOp = keyof typeof replyShapes

/** The value at a dotted path inside `data`. */
export function at(data: unknown, path: string): unknown {
  let v: any = data
  for (const key of path.split('.')) {
    if (v === null || v === undefined || typeof v !== 'object') return undefined
    v = v[key]
  }
  return v
}

/** The rows of an operation's reply `data` (no array there: none). */
export function rowsIn<T = any>(op: ShapedOp, data: unknown): T[] {
  const path = (replyShapes[op] as ReplyShape).rows
  const rows = path === undefined ? undefined : at(data, path)
  return Array.isArray(rows) ? (rows as T[]) : []
}

/** The rows of a named list of an operation's reply `data` (no array there: none). */
export function listIn<T = any>(op: ShapedOp, field: string, data: unknown): T[] {
  const rows = fieldIn(op, field, data)
  return Array.isArray(rows) ? (rows as T[]) : []
}

/** A named field of an operation's reply `data`. */
export function fieldIn(op: ShapedOp, field: string, data: unknown): unknown {
  const shape: ReplyShape = replyShapes[op]
  const path = shape.fields?.[field]
  return path === undefined ? undefined : at(data, path)
}
