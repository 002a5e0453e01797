// The signed-in user's résumé: personal part, work status, the section entries and the
// deliveries; anyone's résumé for the preview. Every entry belongs to the token's user.
import { ApiError, Reply, requireUser, type GroupHandlers, type HandlerContext } from '../lib/contract'
import { code, id, read, text, type Reader } from '../lib/input'
import { pageArgs, pageReply } from '../lib/paging'
import { PhoneVisibility } from '../lib/phone'
import { setUserData } from '../lib/users'
import { awardCredits } from '../lib/credits'
import { dictsOf } from '../lib/dicts'
import { CreditsAction } from '../../src/common/codes'
import {
  deleteEntry,
  dictionaries,
  getEntry,
  hasResume,
  listEntries,
  resumeDetail,
  saveEntry,
  savePersonal,
  sentList,
  setWorkStatus,
  type EntryKind,
} from '../lib/resumes'

/** A text of at most `max` characters that is empty or matches `shape`. */
function shaped(label: string, max: number, shape: RegExp): Reader<string> {
  // The length reader is built once, when the input table is made, and then reused by each
  // request.
  const base = text(label, max)
  return (v, field) => {
    const s = base(v, field)
    // An empty text skips the pattern, so shaped fields are optional: "" passes as a year, while
    // "24" is refused.
    if (s && !shape.test(s)) throw new ApiError(500, `${label}格式不正确`)
    return s
  }
}

/**
 * The month must have two digits from 01 to 12: "2024-09" passes, "2024-9" and "2024-13" do not.
 */
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/
const YEAR = /^\d{4}$/
const DATE = /^\d{4}-\d{2}-\d{2}$/
/**
 * No sign, space or separator is allowed, so "+5000" and "5,000" are both refused.
 */
const DIGITS = /^\d+$/
/** Free descriptions have no limit in the form; the server keeps them to a sane size. */
const LONG_TEXT = 5000

/**
 * The limits are upper bounds: `mobile` takes up to 11 digits, and a shorter number or an empty
 * one passes as well.
 */
const personalInput = {
  realName: text('姓名', 8),
  intro: text('自我介绍', 150),
  mobile: shaped('电话', 11, DIGITS),
  sex: code([0, 1, 2], '性别不正确', 2),
  email: text('邮箱', 40),
  province: text('省份', 20),
  city: text('城市', 20),
  district: text('区县', 20),
  address: text('地址', 50),
  birthDay: shaped('出生日期', 10, DATE),
  applied: text('求职方向', 50),
}

/**
 * Keyed by EntryKind, so the type checker asks for a table for each kind; saver picks its table by
 * that key. The values stay strings, salaries and years included.
 */
const entryInput: Record<EntryKind, Record<string, Reader<string>>> = {
  expect: {
    applied: text('期望职位', 10, { required: '期望职位不能为空' }),
    workCity: text('期望城市', 20, { required: '期望城市不能为空' }),
    expIndustry: text('期望行业', 10, { required: '期望行业不能为空' }),
    expMinSalary: shaped('最低薪资', 8, DIGITS),
    expMaxSalary: shaped('最高薪资', 8, DIGITS),
  },
  edu: {
    degree: text('毕业院校', 100, { required: '毕业院校不能为空' }),
    faculty: text('院系', 100, { required: '院系不能为空' }),
    major: text('专业', 30, { required: '专业不能为空' }),
    education: text('学历', 20, { required: '学历不能为空' }),
    startTime: shaped('入学时间', 4, YEAR),
    endTime: shaped('毕业时间', 4, YEAR),
  },
  work: {
    companyName: text('公司名称', 100, { required: '公司名称不能为空' }),
    post: text('职位', 50, { required: '职位不能为空' }),
    workContent: text('工作描述', LONG_TEXT, { required: '工作描述不能为空' }),
    entryTime: shaped('入职时间', 7, MONTH),
    separationTime: shaped('离职时间', 7, MONTH),
  },
  project: {
    projectName: text('项目名称', 100, { required: '项目名称不能为空' }),
    role: text('项目角色', 50, { required: '项目角色不能为空' }),
    projectContent: text('项目描述', LONG_TEXT, { required: '项目描述不能为空' }),
    startTime: shaped('开始时间', 7, MONTH),
    endTime: shaped('结束时间', 7, MONTH),
  },
  tag: { keyWords: text('荣誉标签', 20, { required: '请输入荣誉标签' }) },
}

const entryId = { id: id({ required: '参数 id 不正确' }) }
/**
 * Saving may come without an id, which reads as null and is passed to saveEntry as a new entry;
 * deleting uses `entryId`, which demands one.
 */
const newOrOld = { id: id() }

/**
 * Builds the handler for one kind when the module loads. `field` is the argument that carries the
 * entry's id, which differs by kind, such as `expId` or `eduId`.
 */
function loader(kind: EntryKind, field: string) {
  return (ctx: HandlerContext) => {
    const me = requireUser(ctx)
    const entry = read(ctx.args, { [field]: id() })[field]
    // The job-intention editor asks for entry "0" too: a new one has no values.
    if (entry === null) return null
    // The token's user id goes along with the entry id, so the lookup is told whose entry is
    // wanted.
    return getEntry(ctx.db, me.id, kind, entry)
  }
}

function saver(kind: EntryKind) {
  return (ctx: HandlerContext) => {
    const me = requireUser(ctx)
    const { id: entry } = read(ctx.args, newOrOld)
    // The same arguments are read twice, so that `fields` holds the section's values alone and the
    // id does not end up among them.
    const fields = read(ctx.args, entryInput[kind]) as Record<string, string>
    return { id: saveEntry(ctx.db, me.id, kind, entry, fields) }
  }
}

function remover(kind: EntryKind) {
  return (ctx: HandlerContext) => {
    const me = requireUser(ctx)
    // Here the id is required, so a request without one is refused before deleteEntry is called.
    deleteEntry(ctx.db, me.id, kind, read(ctx.args, entryId).id)
    return null
  }
}

/**
 * Worked out once at load. The dictionary values are turned into numbers to serve as the list of
 * codes that `workStatus` is checked against.
 */
const statusCodes = dictsOf('work_status').map((r) => Number(r.dictValue))
const infoInput = {
  // Null stands for "not sent", which lets saveInfo change one setting and leave the other alone;
  // a sent 0 is not caught here and goes on to the code check.
  workStatus: (v: unknown, f: string) => (v === undefined || v === null || v === '' ? null : code(statusCodes, '求职状态不正确')(v, f)),
  phoneDisplay: (v: unknown, f: string) =>
    v === undefined || v === null || v === '' ? null : code(Object.values(PhoneVisibility), '手机号显示设置不正确')(v, f),
}

/**
 * The loader, saver and remover of a section must be given the same kind, or an entry would be
 * saved in one section and looked up in another.
 */
export const handlers: GroupHandlers = {
  getResume: (ctx) => {
    const me = requireUser(ctx)
    // The user is passed twice, as the résumé's owner and as its viewer; getResumeById passes the
    // two separately.
    const detail = resumeDetail(ctx.db, me.id, me.id)
    // A complete résumé earns its points once; the page's points toast reads this attempt.
    if (Number(detail?.completeness) >= 100) awardCredits(ctx.db, me.id, CreditsAction.profile)
    return detail
  },
  getResumeById: {
    public: true,
    // Two empty cases differ: no detail at all is an error, while a person without a résumé gives
    // a null reply with a message. The owner skips the second test and gets the detail even before
    // writing anything.
    handler: (ctx) => {
      const { userId } = read(ctx.args, { userId: id({ required: '参数 userId 不正确' }) })
      // No résumé: nothing of the person is answered, and the preview shows its empty state.
      const detail = resumeDetail(ctx.db, userId, ctx.user?.id ?? null)
      if (!detail) throw new ApiError(500, '该简历不存在')
      if (ctx.user?.id !== userId && !hasResume(ctx.db, userId)) return new Reply(null, '该用户还没有简历')
      return detail
    },
  },
  saveUserInfo: (ctx) => {
    const me = requireUser(ctx)
    const a = read(ctx.args, personalInput)
    const { realName, birthDay, ...rest } = a
    // The name travels as its own argument, and `birthDay` is renamed to `birth_day`, the key
    // savePersonal is given; the other fields keep their request names.
    savePersonal(ctx.db, me.id, realName, { ...rest, birth_day: birthDay })
    return null
  },
  saveInfo: (ctx) => {
    const me = requireUser(ctx)
    const a = read(ctx.args, infoInput)
    // At least one of the two settings must be sent; with both, each is stored by its own call
    // below.
    if (a.workStatus === null && a.phoneDisplay === null) throw new ApiError(500, '请选择求职状态')
    if (a.workStatus !== null) setWorkStatus(ctx.db, me.id, a.workStatus)
    // Compared with null and not tested for truth, so that a code of 0 would still be stored.
    if (a.phoneDisplay !== null) {
      setUserData(ctx.db, me.id, { phoneDisplay: a.phoneDisplay })
    }
    return null
  },
  getExpect: loader('expect', 'expId'),
  saveExp: saver('expect'),
  deleteExpect: remover('expect'),
  getEdu: loader('edu', 'eduId'),
  saveEdu: saver('edu'),
  deleteEdu: remover('edu'),
  getWork: loader('work', 'workId'),
  saveWork: saver('work'),
  deleteWork: remover('work'),
  getProject: loader('project', 'projectId'),
  saveProject: saver('project'),
  deleteProject: remover('project'),
  getTagsList: (ctx) => {
    const me = requireUser(ctx)
    // Tags come as one full list without paging, which is why this section has no loader for a
    // single entry.
    return { tagsList: listEntries(ctx.db, me.id, 'tag') }
  },
  saveTags: saver('tag'),
  deleteTags: remover('tag'),
  // The levels are stored by their names: each row's value is the level itself.
  getUserDegree: { public: true, handler: () => dictionaries.user_degree.map((l) => ({ dictLabel: l, dictValue: l })) },
  getSendList: (ctx) => {
    const me = requireUser(ctx)
    const page = pageArgs(ctx.args)
    // Size and offset cut the rows, while `total` counts the deliveries for the pager built by
    // pageReply.
    const { rows, total } = sentList(ctx.db, me.id, page.pageSize, page.offset)
    return pageReply(rows, total, page)
  },
}
