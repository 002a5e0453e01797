// Every listed operation a screen reads rows from answers them where the reply table says.
import { describe, it, expect, beforeAll } from 'vitest'
import { openDb } from '@server/db'
import { loadHandlers, type HandlerTable } from '@server/dispatch'
import type { Db, GroupHandlers, SessionUser } from '@server/lib/contract'
import { operations } from '@/common/api/catalogue'
import { at, replyShapes, rowsIn, type ShapedOp } from '@/common/api/replies'
import { runOp } from './run-op'

/**
 * One database serves both tests, and the operations run on it in turn, so whatever one of them
 * writes is there for the next.
 */
let db: Db
let table: HandlerTable
/**
 * The type argument is only a cast: nothing checks that the selected columns match `T`, so each
 * query has to name its columns to fit.
 */
const one = <T>(sql: string, ...p: unknown[]) => db.prepare(sql).get(...p) as T
/**
 * Companies and meetings are looked up by name or title, so `cases` depends on these exact texts
 * in the demo data and can run only after the database is open.
 */
const companyOf = (name: string) => one<{ id: number }>('SELECT id FROM companies WHERE name = ?', name).id
const meetingOf = (title: string) => one<{ id: number }>('SELECT id FROM meetings WHERE title = ?', title).id
/**
 * The token is the same for whichever user is asked for; only the id and the mobile number differ.
 */
const who = (mobile: string): SessionUser => ({ id: one<{ id: number }>('SELECT id FROM users WHERE mobile = ?', mobile).id, mobile, token: 't' })

beforeAll(async () => {
  db = await openDb(':memory:')
  table = await loadHandlers()
})

/** The arguments each operation is asked with, beside the first page of 10; `empty` where the demo data may hold no rows. */
function cases(): Array<{ op: ShapedOp; args: Record<string, unknown>; empty?: true }> {
  const lanhu = companyOf('蓝湖科技有限公司')
  // Selects both keys of an item, with `news_id` renamed so that the row can be spread straight
  // into the arguments. It is simply some displayed item of type 3. It may have no comments, which
  // is why the cases built on it are marked `empty`.
  const item = one<{ id: number; newsId: number }>('SELECT id, news_id AS newsId FROM news WHERE company_id = ? AND type = 3 AND display = 0 LIMIT 1', lanhu)
  // Together the entries must name exactly the keys of `replyShapes`, and the first test below
  // compares the two. An operation added to that table needs an entry here with arguments for
  // which the demo data has rows, or else the `empty` mark.
  return [
    { op: 'news.newsListByType', args: { type: 3, companyId: lanhu } },
    { op: 'news.newsListByKestra', args: { type: 12, companyId: lanhu } },
    { op: 'news.videoList', args: { type: 5 } },
    { op: 'news.newsListSubscribe', args: {} },
    { op: 'news.getContentByIdAndType', args: { ...item, type: 3, userId: '' }, empty: true },
    { op: 'society.newsListByTypeAssociation', args: { companyId: companyOf('杭州市数字经济商会'), type: 6 } },
    { op: 'town.newsListByTypeTown', args: { companyId: companyOf('西溪镇人民政府'), type: 6 } },
    { op: 'college.newsListByTypeCollege', args: { companyId: companyOf('浙东理工大学'), type: 6 } },
    { op: 'society.associationConvergeType', args: { companyId: companyOf('杭州市数字经济商会'), type: 2, convergeType: '', word: '' } },
    { op: 'town.newsListByTypeTownConvergeType', args: { companyId: companyOf('滨江智慧产业园'), type: 2, word: '' } },
    { op: 'society.getConvergeProductTypeList', args: { companyId: companyOf('杭州市数字经济商会') } },
    { op: 'society.getFriendsList', args: { companyId: companyOf('杭州市数字经济商会'), word: '' } },
    { op: 'society.getSocietyList', args: { companyId: companyOf('杭州市数字经济商会'), word: '' } },
    { op: 'comments.findCommentsList', args: { type: 3, ...item }, empty: true },
    { op: 'user.getCreditsLogList', args: {} },
    { op: 'mine.selectUserNewsList', args: { type: 4 } },
    { op: 'mine.findUserCommentsList', args: {} },
    { op: 'mine.selectUserCollectList', args: { logType: 4 } },
    { op: 'resume.getSendList', args: {}, empty: true },
    { op: 'card.getVisitLog', args: {} },
    { op: 'card.getCardUserMay', args: { city: '' } },
    { op: 'card.getCardUserLatest', args: {} },
    { op: 'card.getGroups', args: {}, empty: true },
    { op: 'card.selectAllCardUser', args: { keyWord: '' } },
    { op: 'product.getProductTypeList', args: { companyId: lanhu } },
    { op: 'product.getCourseTypeList', args: { companyId: lanhu } },
    { op: 'resume.getTagsList', args: {} },
    { op: 'home.selectCompanyByRandom', args: { keyWord: '' } },
    { op: 'home.selectNewsByWord', args: { keyWord: '' } },
    { op: 'home.selectBoosByWord', args: { keyWord: '陈' } },
    { op: 'home.getNearbyCompany', args: {} },
    { op: 'home.getNoticeList', args: {} },
    { op: 'home.indexData', args: {} },
    { op: 'notice.getNoticeList', args: { companyId: lanhu } },
    { op: 'company.selectCompanyByQcType', args: { qcType: 4 } },
    { op: 'found.findPromotionList', args: { type: 2 } },
    { op: 'promotion.findPromotionList', args: { type: 2 } },
    ...(() => {
      // The inner function keeps these lookups and the coordinates local to the entries that share
      // them, and its result is spread into the outer list. The three variables take the names in
      // the order given. `map` also passes an index and the array, but `companyOf` has one
      // parameter and drops them.
      const [chamber, park, university] = ['杭州市数字经济商会', '临平智能制造产业园', '浙东理工大学'].map(companyOf)
      const near = { lat: 30.2084, lng: 120.21201 }
      // Each `op` here is marked `as const`, because the function has no declared return type and
      // a plain literal would widen to `string`, which does not fit `ShapedOp`.
      return [
        { op: 'society.getMemberLevelList' as const, args: { companyId: chamber } },
        { op: 'society.getMemberList' as const, args: { companyId: chamber, word: '', level: '' } },
        { op: 'society.getNearbyMemberCompany' as const, args: { companyId: chamber, ...near } },
        { op: 'society.isSocietyMember' as const, args: { companyId: chamber } },
        { op: 'town.getAreaList' as const, args: { companyId: park } },
        { op: 'town.getTownCompanyList' as const, args: { companyId: park } },
        { op: 'town.getNearbyTownCompany' as const, args: { companyId: park, ...near } },
        { op: 'college.getCollegeLevelList' as const, args: { companyId: university } },
        { op: 'college.getCollegeMemberList' as const, args: { companyId: university } },
        { op: 'college.getNearbyCollegeMemberCompany' as const, args: { companyId: university, ...near } },
      ]
    })(),
    { op: 'company.getVisitList', args: { companyId: lanhu } },
    { op: 'company.getVisitLog', args: {} },
    { op: 'employee.getEmployeeByList', args: { word: '' } },
    { op: 'resume.getAllResumeList', args: { companyId: lanhu, keyWord: '' } },
    { op: 'saas.getSaasList', args: { type: 1 } },
    { op: 'saas.getCollectSaasList', args: { type: 1 }, empty: true },
    { op: 'meeting.findMeetingList', args: { companyId: lanhu, meetingStatus: 0, type: 1 } },
    { op: 'meeting.findMetingListForCollege', args: { companyId: companyOf('浙东理工大学'), meetingStatus: 2, type: 1 } },
    { op: 'meeting.getApplyOrSignPerson', args: { meetingId: meetingOf('2026智能制造客户大会'), logType: 1, type: 0 } },
    { op: 'meeting.findMeetingDynamicList', args: { meetingId: meetingOf('工业物联网技术沙龙（第12期）') } },
    { op: 'meeting.getMeetingDetails', args: { id: meetingOf('2026智能制造客户大会') } },
    { op: 'visitor.getVisitorList', args: { companyId: lanhu, type: 1, approve: '' } },
    { op: 'information.getCompanyNewsLogList', args: {} },
    { op: 'information.getCompanyMessageList', args: {} },
    { op: 'information.getCompanyNoticesList', args: {} },
    { op: 'information.getCompanyCommentsList', args: {} },
    { op: 'information.getUserMessageList', args: {} },
    { op: 'resume.getReceiveList', args: { companyId: lanhu } },
    { op: 'billing.getUserBillingList', args: {} },
    { op: 'company.getSubscribeList', args: { companyId: lanhu } },
    { op: 'company.getToSubscribeList', args: { companyId: lanhu } },
    { op: 'mine.selectUserSubscribeList', args: {} },
    { op: 'company.getAssociationList', args: { companyId: lanhu, keyWords: '' } },
    { op: 'company.getAssociationAllList', args: { companyId: lanhu, keyWords: '' } },
  ]
}

describe('reply shapes', () => {
  it('names every listed operation once in the cases', () => {
    // Sorting makes the order of the cases irrelevant. Since the arrays are compared entry by
    // entry, a missing operation, an unknown one and one that is named twice all fail.
    expect(cases().map((c) => c.op).sort()).toEqual(Object.keys(replyShapes).sort())
  })

  it('answers the rows and fields of every listed operation where the table says', () => {
    const manager = who('13800000001')
    // The first failed expectation ends the loop and later operations are not tried in that run.
    // The messages carry `c.op` to tell which one it was.
    for (const c of cases()) {
      // One endpoint may carry the names of two groups; its one handler answers both.
      const op = operations().find((o) => `${o.group}.${o.name}` === c.op)!
      // Collects the operations with the same verb and path, among them `op` itself.
      const same = operations().filter((o) => o.verb === op.verb && o.path === op.path)
      // Takes the first of them that has a registered handler, which may stand under another group
      // and name than the case does.
      const served = same.find((o) => table.get(o.group)?.has(o.name))
      const name = served?.name ?? op.name
      const spec = served && table.get(served.group)!.get(name)
      // `spec` is undefined when no operation on the path has a handler. Failing here names the
      // operation, where running it would give a less clear error.
      expect(spec, c.op).toBeDefined()
      // The handler is wrapped in a group of its own under the name it was found by. The case's
      // arguments are spread last, so they could replace the default page.
      const reply = runOp(db, { [name]: spec! } as GroupHandlers, name, manager, { pageNum: 1, pageSize: 10, ...c.args })
      expect(reply.code, `${c.op}: ${reply.msg}`).toBe(200)
      // The cast gives the entries one common type in which both parts are optional: an operation
      // may list rows, single fields, or both.
      const shape = replyShapes[c.op] as { rows?: string; fields?: Record<string, string> }
      // Compared with `undefined` and not by truth, so that an empty path is checked too.
      if (shape.rows !== undefined) {
        expect(Array.isArray(at(reply.data, shape.rows)), `${c.op} rows at data.${shape.rows}`).toBe(true)
        // The `empty` mark lifts only the demand for at least one row. The array must still be
        // there.
        if (!c.empty) expect(rowsIn(c.op, reply.data).length, `${c.op} has rows`).toBeGreaterThan(0)
      }
      for (const [field, path] of Object.entries(shape.fields ?? {})) {
        const value = at(reply.data, path)
        // Only an absent value fails. A field that is present but `null` passes.
        expect(value, `${c.op} ${field} at data.${path}`).not.toBeUndefined()
        // Matches a path whose last step is exactly `list`: `list` and `noticeList.list` do, while
        // `noticeList` does not.
        if (/(^|\.)list$/.test(path)) expect(Array.isArray(value), `${c.op} ${field} rows at data.${path}`).toBe(true)
      }
      // A plain array stands where the rows are; no page record is nested in it.
      for (const row of rowsIn(c.op, reply.data)) expect(Array.isArray(row), c.op).toBe(false)
    }
  })
})
