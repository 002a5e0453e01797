// Every operation the app asks of the REST server: group, name, verb, path and where its
// argument travels. The app's endpoint groups and the stand-in server are both built from
// this one table, so a path lives only here.
//
// Placement forms (the row's 4th element; left out: 'query' for GET, 'json' for POST):
//   query     every field of the argument as a query parameter
//   json      the argument as the JSON body
//   ids       fields of the argument in the query (the row's keys), an empty JSON object as body
//   idBody    fields of the argument in the query (the row's keys), the whole argument as body
//   groupList the argument's `groupId` in the query, the argument's `list` (an array) as body
//   text      the caller passes a ready JSON text, posted unchanged as the body
// Keys are [query parameter, argument field] pairs, in the order they stand in the query.

export type Verb = 'GET' | 'POST'
/**
 * In the table only POST rows name a form; the GET rows leave it to the default in toOperation.
 * The choice changes what the server receives: displayInfo in society is 'ids', so an argument {
 * id: 7 } travels as id=7 with an empty object as body, while displayInfo in college names no form
 * and sends the same argument as its JSON body.
 */
export type Form = 'query' | 'json' | 'ids' | 'idBody' | 'groupList' | 'text'
/**
 * The query parameter stands first and the argument's field second. Both are plain strings, so a
 * swapped pair still compiles but reads the wrong field. With ['toCompanyId', 'companyId'] an
 * argument { companyId: 12 } becomes toCompanyId=12. The two names differ in the subscribe rows of
 * company and in addFriends of society; elsewhere they are equal.
 */
export type QueryKey = readonly [param: string, field: string]
/**
 * Elements are told apart by position, and only trailing ones can be left out, so a row with keys
 * has to name its form too. The type doesn't tie the two together: an 'ids' or 'idBody' row
 * without keys compiles, yet toOperation then gives it an empty key list and no field is named for
 * the query. A 'text' row needs no keys.
 */
export type Row = readonly [name: string, verb: Verb, path: string, form?: Form, keys?: readonly QueryKey[]]

/** The groups in the order they are installed. */
export const groupNames = [
  'user',
  'about',
  'resume',
  'card',
  'qrcode',
  'company',
  'found',
  'news',
  'comments',
  'promotion',
  'video',
  'home',
  'mine',
  'notice',
  'employee',
  'billing',
  'saas',
  'information',
  'society',
  'meeting',
  'visitor',
  'town',
  'college',
  'read',
  'product',
  'newsLog',
] as const

/**
 * Derived from the list above, whose `as const` keeps the literal names; without it this type
 * would be plain string. A name added there makes the compiler ask for a matching entry in the
 * catalogue, and a catalogue entry for a group not listed there is rejected.
 */
export type GroupName = (typeof groupNames)[number]

/**
 * Declared with const and no annotation, so its type stays the literal 'GET' and the rows using it
 * pass as Verb. A variable widened to string would fail the check at the end of the catalogue.
 */
const G = 'GET'
/**
 * A POST row that names no form sends its whole argument as the JSON body, so a row whose server
 * path reads query parameters has to say so with a form and keys.
 */
const P = 'POST'

/**
 * `as const` keeps each name, verb and path as a literal type, and `satisfies` checks the rows
 * against Row without widening them. An operation is identified by group and name together:
 * getNoticeList stands in home and in notice with different paths, and subscribeCompany and
 * subscribeCompanyShare share one path. Nothing checks for a name used twice within a group.
 * Neither path nor verb follows from the name: newsListByType asks for newsListByCourseType, and
 * deleteGroup in card is a GET while deleteProject in resume is a POST.
 */
export const catalogue = {
  user: [
    ['mpLogin', P, '/wxapp/passport/mplogin'],
    ['phoneAppLogin', P, '/wxapp/passport/phoneAppLogin'],
    ['saveBaseInfo', P, '/wxapp/user/saveBaseInfo'],
    ['getUserInfo', G, '/wxapp/user/getUserInfo'],
    ['sendSmsCode', P, '/wxapp/passport/sendSmsCode'],
    ['getCreditsLogList', G, '/wxapp/user/getCreditsLogList'],
    ['getCreditsLogNum', G, '/wxapp/user/getCreditsLogNum'],
    ['signSave', P, '/wxapp/sign/save'],
    ['isSign', G, '/wxapp/sign/isSign'],
    ['login', P, '/wxapp/passport/login'],
    ['phoneLogin', P, '/wxapp/passport/phoneLogin'],
    ['activate', G, '/wxapp/user/activate'],
  ],
  about: [['saveFeedBack', P, '/wxapp/user/saveFeedBack']],
  resume: [
    ['saveProject', P, '/wxapp/resume/saveProject'],
    ['saveUserInfo', P, '/wxapp/resume/saveUserInfo'],
    ['deleteProject', P, '/wxapp/resume/deleteProject'],
    ['deleteEdu', P, '/wxapp/resume/deleteEdu'],
    ['getResume', G, '/wxapp/resume/getResume'],
    ['deleteWork', P, '/wxapp/resume/deleteWork'],
    ['getProject', G, '/wxapp/resume/getProject'],
    ['getEdu', G, '/wxapp/resume/getEdu'],
    ['saveWork', P, '/wxapp/resume/saveWork'],
    ['getWork', G, '/wxapp/resume/getWork'],
    ['saveEdu', P, '/wxapp/resume/saveEdu'],
    ['getUserDegree', G, '/wxapp/resume/getUserDegree'],
    ['getResumeById', G, '/wxapp/resume/getResumeById'],
    ['saveTags', P, '/wxapp/resume/saveTags'],
    ['deleteTags', P, '/wxapp/resume/deleteTags'],
    ['getTagsList', G, '/wxapp/resume/getTagsList'],
    ['saveInfo', P, '/wxapp/resume/saveInfo'],
    ['sendResume', G, '/wxapp/resume/sendResume'],
    ['getReceiveList', G, '/wxapp/resume/getReceiveList'],
    ['getSendList', G, '/wxapp/resume/getSendList'],
    ['getAllResumeList', G, '/wxapp/resume/getAllResumeList'],
    ['saveExp', P, '/wxapp/resume/saveExp'],
    ['getExpect', G, '/wxapp/resume/getExpect'],
    ['deleteExpect', P, '/wxapp/resume/deleteExpect'],
    ['getQrCode', G, '/wxapp/qrCode/getQrCode'],
  ],
  card: [
    ['getCardUserInfo', G, '/wxapp/card/getCardUserInfo'],
    ['selectAllCardUser', G, '/wxapp/card/selectAllCardUser'],
    ['selectCardUserByGroupId2', G, '/wxapp/card/selectCardUserByGroupId2'],
    ['selectCardUserByGroupId', G, '/wxapp/card/selectCardUserByGroupId'],
    ['saveCardUserRedisByGroupId', P, '/wxapp/card/saveCardUserRedisByGroupId', 'groupList', [['groupId', 'groupId']]],
    ['createCardGroup', P, '/wxapp/card/createCardGroup'],
    ['saveCardUserInfo', P, '/wxapp/card/saveCardUserInfo'],
    ['addCardFolder', P, '/wxapp/card/addCardFolder'],
    ['addCardFolderShare', P, '/wxapp/card/addCardFolderShare'],
    ['getGroups', G, '/wxapp/card/getGroups'],
    ['deleteRedis', G, '/wxapp/card/deleteRedis'],
    ['deleteGroup', G, '/wxapp/card/deleteGroup'],
    ['visitCardUser', G, '/wxapp/card/visitCardUser'],
    ['shareCardUserLog', G, '/wxapp/card/shareCardUserLog'],
    ['thumbsCardUserLog', G, '/wxapp/card/thumbsCardUserLog'],
    ['getVisitLog', G, '/wxapp/card/getVisitLog'],
    ['getVisitLogData', G, '/wxapp/card/getVisitLogData'],
    ['getCardUserLatest', G, '/wxapp/card/getCardUserLatest'],
    ['getCardUserMay', G, '/wxapp/card/getCardUserMay'],
    ['deleteCardFolder', G, '/wxapp/card/deleteCardFolder'],
    ['getCardUserInfoById', G, '/wxapp/card/getCardUserInfoById'],
    ['moveGroupUser', G, '/wxapp/card/moveGroupUser'],
  ],
  qrcode: [
    ['getQrWxCode', G, '/wxapp/qrCode/getQrWxCode'],
    ['getQrCode', G, '/wxapp/qrCode/getQrCode'],
  ],
  company: [
    ['getIndustryTreeList', G, '/wxapp/company/getIndustryTreeList'],
    ['isRegisterCompany', G, '/wxapp/company/isRegisterCompany'],
    ['saveCompany', P, '/wxapp/company/saveCompany'],
    ['getCompanyByName', G, '/wxapp/company/getCompanyByName'],
    ['isCompanyExist', G, '/wxapp/company/isCompanyExist'],
    ['joinCompany', P, '/wxapp/company/joinCompany'],
    ['getEditCompany', G, '/wxapp/company/getEditCompany'],
    ['editCompany', P, '/wxapp/company/editCompany'],
    ['getVisitList', G, '/wxapp/company/getVisitList'],
    ['saveCompanyInfo', P, '/wxapp/company/saveCompanyInfo'],
    ['getToSubscribeList', G, '/wxapp/company/getToSubscribeList'],
    ['getSubscribeList', G, '/wxapp/company/getSubscribeList'],
    ['getAssociationList', G, '/wxapp/company/getAssociationList'],
    ['getAssociationAllList', G, '/wxapp/company/getAssociationAllList'],
    ['joinAssociationList', P, '/wxapp/company/joinAssociationList', 'idBody', [['companyId', 'companyId']]],
    ['getAllDicts', G, '/wxapp/type'],
    ['selectCompanyByQcType', G, '/wxapp/company/selectCompanyByQcType'],
    ['getCardInFo', G, '/wxapp/company/getCardInFo'],
    ['subscribeCompany', P, '/wxapp/company/subscribeCompany', 'ids', [['toCompanyId', 'companyId']]],
    ['subscribeCompanyShare', P, '/wxapp/company/subscribeCompany', 'ids', [['toCompanyId', 'companyId']]],
    ['cancelSubscribeCompany', P, '/wxapp/company/cancelSubscribeCompany', 'ids', [['toCompanyId', 'companyId']]],
    ['getCompany', G, '/wxapp/company/getCompany'],
    ['thumbsCompany', P, '/wxapp/companyLog/thumbsCompany', 'ids', [['toCompanyId', 'toCompanyId'], ['type', 'type']]],
    ['getVisitLog', G, '/wxapp/companyLog/getVisitLog'],
    ['getCompanyLogData', G, '/wxapp/companyLog/getCompanyLogData'],
    ['companyCertified', P, '/wxapp/company/companyCertified'],
    ['getCompanyCertifiedInfo', G, '/wxapp/company/getCompanyCertifiedInfo'],
    ['getCompanyCertified', G, '/wxapp/company/getCompanyCertified'],
    ['getCompanyFansData', G, '/wxapp/company/getCompanyFansData'],
    ['addUserMessage', P, '/wxapp/company/addUserMessage'],
    ['isAAA', G, '/wxapp/company/isAAA'],
    ['isSaveAAa', G, '/wxapp/company/isSaveAAa'],
    ['saveAAA', P, '/wxapp/company/saveAAA'],
    ['getComponents', G, '/wxapp/company/getComponents'],
    ['getCompanyDetail', G, '/wxapp/company/getCompanyDetail'],
    ['getCompanyInfo', G, '/wxapp/company/getCompanyInfo'],
    ['getCompanyInfoAnonymous', G, '/wxapp/company/getCompanyInfoAnonymous'],
  ],
  found: [['findPromotionList', G, '/wxapp/promotion/findPromotionList']],
  news: [
    ['newsListByType', G, '/wxapp/news/newsListByCourseType'],
    ['addNewsContent', P, '/wxapp/news/addNewsContent'],
    ['addSupply', P, '/wxapp/news/addSupply'],
    ['addVideo', P, '/wxapp/news/addVideo'],
    ['newsListSubscribe', G, '/wxapp/news/newsListSubscribe'],
    ['removeList', P, '/wxapp/news/removeList', 'text'],
    ['topByType', P, '/wxapp/news/topByType'],
    ['displayDynamic', P, '/wxapp/news/displayDynamic'],
    ['getContentByIdAndType', G, '/wxapp/news/getContentByIdAndType'],
    ['cancelTopByType', P, '/wxapp/news/cancelTopByType'],
    ['videoList', G, '/wxapp/news/videoList'],
    ['getCompanyAbout', G, '/wxapp/news/getCompanyAbout'],
    ['saveHonor', P, '/wxapp/news/saveHonor'],
    ['editCompanyAbout', P, '/wxapp/news/editCompanyAbout'],
    ['saveFriends', P, '/wxapp/news/saveFriends'],
    ['deleteFriends', P, '/wxapp/news/deleteFriends'],
    ['deleteHonor', P, '/wxapp/news/deleteHonor'],
    ['removeDynamicList', P, '/wxapp/news/removeDynamicList', 'text'],
    ['newsListByKestra', G, '/wxapp/course/newsListByKestra'],
  ],
  comments: [
    ['findCommentsList', G, '/wxapp/comments/findCommentsList'],
    ['addComments', P, '/wxapp/comments/addComments'],
  ],
  promotion: [
    ['findPromotionList', G, '/wxapp/promotion/findPromotionList'],
    ['addPromotion', P, '/wxapp/promotion/addPromotion'],
    ['removePromotion', P, '/wxapp/promotion/removePromotion'],
  ],
  video: [['thumbsNews', G, '/wxapp/newsLog/thumbsNews']],
  home: [
    ['indexTopData', G, '/wxapp/indexTopData'],
    ['indexData', G, '/wxapp/indexData'],
    ['selectCompanyByRandom', G, '/wxapp/selectCompanyByRandom'],
    ['selectNewsByWord', G, '/wxapp/selectNewsByWord'],
    ['selectBoosByWord', G, '/wxapp/selectBoosByWord'],
    ['getNearbyCompany', G, '/wxapp/getNearbyCompany'],
    ['getNoticeList', G, '/wxapp/getNoticeList'],
    ['getNoticeDetail', G, '/wxapp/getNoticeDetail'],
    ['getAds', G, '/wxapp/getAds'],
  ],
  mine: [
    ['selectUserNewsList', G, '/wxapp/mine/selectUserNewsList'],
    ['selectUserCollectList', G, '/wxapp/mine/selectUserCollectList'],
    ['selectUserSubscribeList', G, '/wxapp/mine/selectUserSubscribeList'],
    ['findUserCommentsList', G, '/wxapp/mine/findUserCommentsList'],
    ['getAllCount', G, '/wxapp/mine/getAllCount'],
  ],
  notice: [
    ['deleteNotice', P, '/wxapp/notice/deleteNotice'],
    ['topNotice', P, '/wxapp/notice/topNotice'],
    ['cancelTopNotice', P, '/wxapp/notice/cancelTopNotice'],
    ['getNoticeDetail', G, '/wxapp/notice/getNoticeDetail'],
    ['getNoticeList', G, '/wxapp/notice/getNoticeList'],
    ['saveNoticeInfo', P, '/wxapp/notice/saveNoticeInfo'],
    ['saveNotice', P, '/wxapp/notice/saveNotice'],
  ],
  employee: [
    ['getWaitEmployeeByList', G, '/wxapp/employee/getWaitEmployeeByList'],
    ['getEmployeeByList', G, '/wxapp/employee/getEmployeeByList'],
    ['agreedEmployee', G, '/wxapp/employee/agreedEmployee'],
  ],
  billing: [
    ['getCompanyBilling', G, '/wxapp/billing/getCompanyBilling'],
    ['getUserBillingList', G, '/wxapp/billing/getUserBillingList'],
    ['getBillingDetails', G, '/wxapp/billing/getBillingDetails'],
    ['addBilling', P, '/wxapp/billing/addBilling'],
    ['removeBilling', P, '/wxapp/billing/removeBilling', 'ids', [['id', 'id']]],
    ['findCompanyByName', G, '/wxapp/billing/findCompanyByName'],
  ],
  saas: [
    ['getSaasList', G, '/wxapp/saas/getSaasList'],
    ['collectSaas', G, '/wxapp/saas/collectSaas'],
    ['getCollectSaasList', G, '/wxapp/saas/getCollectSaasList'],
  ],
  information: [
    ['getLatestMessage', G, '/wxapp/information/getLatestMessage'],
    ['getCompanyMessageList', G, '/wxapp/information/getCompanyMessageList'],
    ['getUserMessageList', G, '/wxapp/information/getUserMessageList'],
    ['getCompanyCommentsList', G, '/wxapp/information/getCompanyCommentsList'],
    ['getCompanyNoticesList', G, '/wxapp/information/getCompanyNoticesList'],
    ['getCompanyNewsLogList', G, '/wxapp/information/getCompanyNewsLogList'],
  ],
  society: [
    ['getFriendsList', G, '/wxapp/society/getFriendsList'],
    ['deleteFriends', P, '/wxapp/society/deleteFriends', 'ids', [['id', 'id']]],
    ['addFriends', P, '/wxapp/society/addFriends', 'ids', [['toCompanyId', 'id']]],
    ['getSocietyList', G, '/wxapp/society/getSocietyList'],
    ['newsListByTypeAssociation', G, '/wxapp/society/newsListByTypeAssociation'],
    ['displayInfo', P, '/wxapp/society/displayInfo', 'ids', [['id', 'id']]],
    ['getMemberList', G, '/wxapp/society/getMemberList'],
    ['getMemberLevelList', G, '/wxapp/society/getMemberLevelList'],
    ['getNearbyMemberCompany', G, '/wxapp/society/getNearbyMemberCompany'],
    ['isSocietyMember', G, '/wxapp/society/isSocietyMember'],
    ['associationConvergeType', G, '/wxapp/society/newsListByTypeAssociationConvergeType'],
    ['getConvergeProductTypeList', G, '/wxapp/converge/getConvergeProductTypeList'],
  ],
  meeting: [
    ['findMeetingList', G, '/wxapp/meeting/findMeetingList'],
    ['findMetingListForCollege', G, '/wxapp/meeting/findMetingListForCollege'],
    ['removeMeeting', P, '/wxapp/meeting/removeMeeting', 'idBody', [['id', 'id']]],
    ['addMeeting', P, '/wxapp/meeting/addMeeting'],
    ['getMeetingDetails', G, '/wxapp/meeting/getMeetingDetails'],
    ['getApplyOrSignPerson', G, '/wxapp/meeting/getApplyOrSignPerson'],
    ['meetingApply', G, '/wxapp/meeting/meetingApply'],
    ['meetingSign', G, '/wxapp/meeting/meetingSign'],
    ['parseMeetingQrCode', P, '/wxapp/meeting/parseMeetingQrCode', 'idBody', [['meetingId', 'meetingId']]],
    ['applyAudit', G, '/wxapp/meeting/applyAudit'],
    ['findMeetingDynamicList', G, '/wxapp/meeting/findMeetingDynamicList'],
    ['addDynamic', P, '/wxapp/meeting/addDynamic'],
    ['getPersonApplyList', G, '/wxapp/meeting/getPersonApplyList'],
    ['getPersonSignList', G, '/wxapp/meeting/getPersonSignList'],
  ],
  visitor: [
    ['addVisitor', P, '/wxapp/visitor/addVisitor'],
    ['getVisitorList', G, '/wxapp/visitor/getVisitorList'],
    ['getVisitorDetail', G, '/wxapp/visitor/getVisitorDetail'],
    ['managerVisitor', P, '/wxapp/visitor/managerVisitor'],
  ],
  town: [
    ['newsListByTypeTown', G, '/wxapp/town/newsListByTypeTown'],
    ['getTownCompanyList', G, '/wxapp/town/getTownCompanyList'],
    ['getAreaList', G, '/wxapp/town/getAreaList'],
    ['getNearbyTownCompany', G, '/wxapp/town/getNearbyTownCompany'],
    ['newsListByTypeTownConvergeType', G, '/wxapp/town/newsListByTypeTownConvergeType'],
  ],
  college: [
    ['newsListByTypeCollege', G, '/wxapp/college/newsListByTypeCollege'],
    ['getCollegeMemberList', G, '/wxapp/college/getCollegeMemberList'],
    ['getNearbyCollegeMemberCompany', G, '/wxapp/college/getNearbyCollegeMemberCompany'],
    ['getCollegeLevelList', G, '/wxapp/college/getCollegeLevelList'],
    ['displayInfo', P, '/wxapp/college/displayInfo'],
  ],
  read: [
    ['saveRead', P, '/wxapp/read/saveRead'],
    ['getNoReadNum', G, '/wxapp/read/getNoReadNum'],
  ],
  product: [
    ['getProductTypeList', G, '/wxapp/product/getProductTypeList'],
    ['saveProductType', P, '/wxapp/product/saveProductType'],
    ['deleteProductType', P, '/wxapp/product/deleteProductType'],
    ['getCourseTypeList', G, '/wxapp/course/getCourseTypeList'],
  ],
  newsLog: [['getCreditsNum', G, '/wxapp/newsLog/getCreditsNum']],
} as const satisfies Record<GroupName, readonly Row[]>

/** The file upload: a multipart POST outside every group, below the same API base. */
export const UPLOAD_PATH = '/wxapp/user/uploadFile'

/** One operation with its placement form spelled out. */
export interface Operation {
  /**
   * Needed beside the name to tell operations apart, since names such as getQrCode, getVisitLog
   * and deleteFriends occur in more than one group.
   */
  group: GroupName
  /**
   * The app's own name for the operation, which can differ from the last part of the path:
   * getAllDicts goes to /wxapp/type.
   */
  name: string
  /**
   * Besides being the HTTP method, it decides the form when the row gives none.
   */
  verb: Verb
  /**
   * Written from the root, without host or query string. It isn't a unique key: getQrCode in
   * resume and getQrCode in qrcode have the same path, so a server that registers handlers by path
   * meets it twice.
   */
  path: string
  /**
   * Set in every operation that toOperation builds, so a reader of operations can switch on it
   * without repeating the defaults by verb.
   */
  form: Form
  /**
   * An empty array, never undefined, when the row has no keys, so it can be looped over unchecked.
   * The order is that of the row: thumbsCompany yields toCompanyId first and type second.
   */
  keys: readonly QueryKey[]
}

/**
 * Turns a positional row into a record with named fields and fills in what the row left out. The
 * isSign row in user has three elements and becomes form 'query' with no keys; signSave, also with
 * three, becomes 'json' because it is a POST; addFriends in society keeps its own 'ids' and its
 * pair of toCompanyId and id. It neither checks that keys and form fit together nor changes the
 * row.
 */
export function toOperation(group: GroupName, row: Row): Operation {
  // A shorter row leaves form and keys undefined here, which the defaults in the next line rely
  // on. The order of the names must follow the order in Row.
  const [name, verb, path, form, keys] = row
  // A form written in the row wins over the verb's default, which is how a POST can carry its
  // fields in the query. The keys are passed on as the row's own array, not a copy, so their
  // readonly type is what keeps a caller from altering the catalogue.
  return { group, name, verb, path, form: form ?? (verb === 'GET' ? 'query' : 'json'), keys: keys ?? [] }
}

/** Every operation, group by group in the order of installation. */
export function operations(): Operation[] {
  // The order comes from groupNames, not from the order of the keys in the catalogue: the twelve
  // operations of user come first, then the single one of about. Within a group the rows keep
  // their order. The cast lets the differently shaped literal tuples of the groups be handled as
  // plain rows, so the literal names are lost in the result, where name is just a string. Each
  // call builds a new array with new records.
  return groupNames.flatMap((g) => (catalogue[g] as readonly Row[]).map((r) => toOperation(g, r)))
}
