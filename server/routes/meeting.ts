// Meetings of a company or association: the phase lists, the detail, applications, approvals,
// sign-in (by button or by the sign-up code), dynamics, saving, minutes and deleting.
import { ApplicantFilter, ApplyState, AuditState, MeetingPhase } from '../../src/common/codes'
import { ApiError, Reply, requireUser, type GroupHandlers, type HandlerContext } from '../lib/contract'
import { isManagerOf, requireManagerOf } from '../lib/access'
import { code, editKey, id, list, mediaUrl, read, text, type Reader } from '../lib/input'
import { pageArgs, pageReply } from '../lib/paging'
import {
  addApplication,
  addMeetingDynamic,
  applicants,
  applicationById,
  applicationOf,
  applyStateOf,
  companyMeetings,
  dynamicById,
  hideDynamic,
  hideMeeting,
  insertMeeting,
  latestApplications,
  mayHoldMeetings,
  meetingById,
  meetingDynamics,
  phaseOf,
  setAudit,
  setMinutes,
  signIn,
  toMeetingVo,
  updateMeeting,
  type MeetingRow,
} from '../lib/meetings'

/**
 * Runs a meeting from publishing to its minutes, including applications, approval, sign-in and the
 * posts made about it. Handlers load the meeting first, then check the caller's right or
 * application state and the meeting's phase, and write last. Rights are judged by the company
 * stored with the meeting, not one named in the request. The refusal functions return a text or
 * null, so that the button handlers can throw it while the scan handler sends it back beside the
 * meeting.
 */
const GONE = '该会议不存在或已删除'
const NOT_OWNER = '只有会议所属企业的管理员可以进行此操作'

/** "2026-5-1 9:05" or "2026-05-01 09:05" as "2026-05-01 09:05"; anything else is refused. */
function dateTime(label: string): Reader<string> {
  return (v) => {
    const s = typeof v === 'string' ? v.trim() : ''
    if (!s) throw new ApiError(500, '请选择日期时间')
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})$/.exec(s)
    // Without a match the parts are undefined and date stays null, so the check below refuses
    // before they are used.
    const [y, mo, d, h, mi] = m ? m.slice(1).map(Number) : []
    const date = m ? new Date(y, mo - 1, d, h, mi) : null
    // Date rolls impossible values over instead of failing: 2-30 becomes a day in March, so its
    // month no longer matches and it is refused. 9:60 would roll to 10:00 on the same day, which
    // the date comparison cannot notice, hence the separate minute limit.
    if (!date || date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59) throw new ApiError(500, `${label}格式不正确`)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${y}-${p(mo)}-${p(d)} ${p(h)}:${p(mi)}`
  }
}

const meetingKey = { meetingId: id({ required: '缺少会议' }) }
const listInput = { companyId: id({ required: '缺少企业' }), meetingStatus: code(Object.values(MeetingPhase), '会议状态不正确', MeetingPhase.notStarted) }
const saveInput = {
  id: editKey,
  companyId: id(),
  title: text('会议主题', 60, { required: '请填写会议主题' }),
  exhibitionMainImg: mediaUrl({ required: '请上传会议图', bad: '会议图地址不正确' }),
  organizer: text('主办单位', 60),
  province: text('省份', 30, { required: '请选择省市区' }),
  city: text('城市', 30, { required: '请选择省市区' }),
  district: text('区县', 30),
  address: text('会议地址', 60, { required: '请选择详细地址' }),
  startTime: dateTime('开始时间'),
  endTime: dateTime('结束时间'),
  content: text('会议详情', 50000),
}
const minutesInput = { id: id({ required: '缺少会议' }), record: text('会议纪要', 50000) }
const dynamicInput = {
  meetingId: id({ required: '缺少会议' }),
  content: text('动态内容', 500, { required: '请填写内容' }),
  carousel: list(mediaUrl({ bad: '图片地址不正确' }), { max: 9 }),
}

/**
 * Null stands for a visitor who is not signed in; the public handlers pass it on instead of
 * demanding a user.
 */
const viewer = (ctx: HandlerContext) => ctx.user?.id ?? null

function liveMeeting(ctx: HandlerContext, meetingId: number): MeetingRow {
  const m = meetingById(ctx.db, meetingId)
  if (!m) throw new ApiError(500, GONE)
  return m
}

/** The phase refusal of an edit or delete ("编辑"/"删除"): allowed before the start only. */
function onlyBeforeStart(m: MeetingRow, action: string): void {
  const phase = phaseOf(m)
  if (phase === MeetingPhase.running) throw new ApiError(500, `进行中无法${action}`)
  // Whatever is neither running nor before its start is treated as over.
  if (phase !== MeetingPhase.notStarted) throw new ApiError(500, `已结束无法${action}`)
}

function meetingList(ctx: HandlerContext) {
  const { companyId, meetingStatus } = read(ctx.args, listInput)
  const page = pageArgs(ctx.args)
  const { rows, total } = companyMeetings(ctx.db, companyId, meetingStatus, page)
  // The view is built for each row with the viewer's id, so the same page can differ between
  // users; the total still comes from the query.
  const vos = rows.map((m) => toMeetingVo(ctx.db, m, viewer(ctx), ctx.settings.origin))
  return { list: pageReply(vos, total, page) }
}

/** Why the user cannot sign in now, or null when they may. */
function signRefusal(state: number, phase: number): string | null {
  // The application state is tested before the phase, so someone who never applied hears that,
  // even when the meeting has already ended.
  if (state === ApplyState.signedIn) return '您已签到，无需重复签到'
  if (state === ApplyState.none) return '您还未报名该会议'
  if (state === ApplyState.pending) return '您的报名正在审核中，审核通过后才能签到'
  if (state === ApplyState.refused) return '您的报名未通过审核，无法签到'
  // An agreed applicant reaches this test. Only the ended phase refuses, so signing in is possible
  // before the start as well as while the meeting runs.
  if (phase === MeetingPhase.ended) return '会议已结束，无法签到'
  return null
}

/** Why the user cannot apply now, or null when they may. */
function applyRefusal(state: number, phase: number): string | null {
  if (state === ApplyState.pending) return '您已报名，请等待审核'
  if (state === ApplyState.refused) return '您的报名未通过审核'
  if (state === ApplyState.agreed || state === ApplyState.signedIn) return '您已报名该会议'
  // A user without an application gets this far, and may still apply while the meeting is running.
  if (phase === MeetingPhase.ended) return '会议已结束，无法报名'
  return null
}

export const handlers: GroupHandlers = {
  findMeetingList: { public: true, handler: meetingList },
  findMetingListForCollege: { public: true, handler: meetingList },

  getMeetingDetails: {
    public: true,
    handler: (ctx) => {
      const m = liveMeeting(ctx, read(ctx.args, { id: id({ required: '缺少会议' }) }).id)
      return { detail: toMeetingVo(ctx.db, m, viewer(ctx), ctx.settings.origin), applyList: latestApplications(ctx.db, m.id) }
    },
  },

  getApplyOrSignPerson: {
    public: true,
    handler: (ctx) => {
      const { meetingId, logType } = read(ctx.args, { ...meetingKey, logType: code(Object.values(ApplicantFilter), '筛选条件不正确', ApplicantFilter.applied) })
      const m = liveMeeting(ctx, meetingId)
      // False for a visitor without a session, with no lookup made. The flag decides both which
      // filter is used and what the query may return.
      const owner = !!ctx.user && isManagerOf(ctx.db, ctx.user.id, m.companyId)
      const page = pageArgs(ctx.args)
      // The filters and the phone numbers are the owner's; everyone else sees all applicants.
      const { rows, total } = applicants(ctx.db, m.id, owner ? logType : ApplicantFilter.applied, page, owner)
      return { list: pageReply(rows, total, page) }
    },
  },

  // The applicant is the token's user; a `userId` sent along is not read.
  meetingApply: (ctx) => {
    const user = requireUser(ctx)
    const m = liveMeeting(ctx, read(ctx.args, meetingKey).meetingId)
    // A user with a pending, refused, agreed or signed-in application is turned away here, before
    // addApplication could add another one.
    const refusal = applyRefusal(applyStateOf(ctx.db, m.id, user.id), phaseOf(m))
    if (refusal) throw new ApiError(500, refusal)
    addApplication(ctx.db, m.id, user.id)
    return new Reply(true, '报名成功')
  },

  meetingSign: (ctx) => {
    const user = requireUser(ctx)
    const m = liveMeeting(ctx, read(ctx.args, meetingKey).meetingId)
    const refusal = signRefusal(applyStateOf(ctx.db, m.id, user.id), phaseOf(m))
    if (refusal) throw new ApiError(500, refusal)
    // The non-null assertion relies on signRefusal having turned away the state none; moving this
    // call above that check would break it.
    signIn(ctx.db, applicationOf(ctx.db, m.id, user.id)!.id)
    return new Reply(true, '签到成功')
  },

  // A scanned sign-up code: applies, signs an agreed applicant in, or says why neither; the
  // meeting comes back in every case so that the screen shows it.
  parseMeetingQrCode: (ctx) => {
    const user = requireUser(ctx)
    const m = liveMeeting(ctx, read(ctx.args, meetingKey).meetingId)
    // State and phase are read once, before any write, so the branch taken and the message
    // describe the same moment.
    const state = applyStateOf(ctx.db, m.id, user.id)
    const phase = phaseOf(m)
    let msg: string
    // One scan does at most one step: a first scan applies and leaves the state pending approval,
    // and a later scan, once agreed, signs in.
    if (state === ApplyState.none && phase !== MeetingPhase.ended) {
      addApplication(ctx.db, m.id, user.id)
      msg = '报名成功，请等待审核'
    } else if (state === ApplyState.agreed && phase !== MeetingPhase.ended) {
      signIn(ctx.db, applicationOf(ctx.db, m.id, user.id)!.id)
      msg = '签到成功'
    } else {
      // The state none gets here only when the meeting has ended, so applyRefusal answers with the
      // ended text. Pending, refused and signed-in users get signRefusal's reason, and an agreed
      // user gets its ended text.
      msg = (state === ApplyState.none ? applyRefusal(state, phase) : signRefusal(state, phase)) ?? ''
    }
    return new Reply(toMeetingVo(ctx.db, m, user.id, ctx.settings.origin), msg)
  },

  applyAudit: (ctx) => {
    const { id: applyId, status } = read(ctx.args, {
      id: id({ required: '缺少报名记录' }),
      status: code([AuditState.agreed, AuditState.refused], '审核结果不正确'),
    })
    const a = applicationById(ctx.db, applyId)
    // An application whose meeting is no longer found is answered like a missing application.
    const m = a && meetingById(ctx.db, a.meetingId)
    if (!a || !m) throw new ApiError(500, '该报名记录不存在')
    // The company is reached through the application and its meeting, so the applicant's id alone
    // cannot open another company's approvals.
    requireManagerOf(ctx, m.companyId, NOT_OWNER)
    // Only refusing is blocked after sign-in. An earlier decision is otherwise no obstacle, so a
    // refused applicant can be agreed later.
    if (a.signTime && status === AuditState.refused) throw new ApiError(500, '该参会人员已签到，无法拒绝')
    setAudit(ctx.db, a.id, status)
    return new Reply(true, status === AuditState.agreed ? '已同意' : '已拒绝')
  },

  findMeetingDynamicList: {
    public: true,
    handler: (ctx) => {
      const m = liveMeeting(ctx, read(ctx.args, meetingKey).meetingId)
      const page = pageArgs(ctx.args)
      const { rows, total } = meetingDynamics(ctx.db, m.id, page)
      return { list: pageReply(rows, total, page) }
    },
  },

  // A new dynamic, or with `display` 1 the hiding of one (by its author or the meeting's owner).
  addDynamic: (ctx) => {
    const user = requireUser(ctx)
    // String makes the number 1 and the text "1" equal. This branch returns before dynamicInput is
    // read, so hiding a dynamic needs no meetingId or content.
    if (String(ctx.args.display ?? '') === '1') {
      const { newsId } = read(ctx.args, { newsId: id({ required: '缺少动态' }) })
      const d = dynamicById(ctx.db, newsId)
      const m = d && meetingById(ctx.db, d.meetingId)
      if (!d || !m) throw new ApiError(500, '该动态不存在或已删除')
      // Either ground is enough: being the author, or managing the company that owns the meeting
      // the dynamic belongs to.
      if (d.userId !== user.id && !isManagerOf(ctx.db, user.id, m.companyId)) throw new ApiError(403, '只能删除自己发布的动态')
      hideDynamic(ctx.db, d.id)
      return true
    }
    // The later key wins in the spread, so carouselText replaces the list reader, which would
    // otherwise receive the joined string.
    const a = read(ctx.args, { ...dynamicInput, carousel: carouselText })
    // Called for its error only: a dynamic cannot be added to a meeting that is not found.
    liveMeeting(ctx, a.meetingId)
    return addMeetingDynamic(ctx.db, a.meetingId, user.id, a.content, a.carousel.join(','))
  },

  addMeeting: (ctx) => {
    const user = requireUser(ctx)
    // With `record` only the minutes change (the detail's minutes tab).
    if (ctx.args.record !== undefined) {
      // This path returns before saveInput is read, so minutes can be saved without the meeting's
      // other fields. It also has no phase check, so they can be written after the start, when
      // onlyBeforeStart would refuse an edit.
      const a = read(ctx.args, minutesInput)
      const m = liveMeeting(ctx, a.id)
      requireManagerOf(ctx, m.companyId, NOT_OWNER)
      setMinutes(ctx.db, m, a.record)
      return m.id
    }
    // An edit passes the same reader as a new meeting, so it must send the full set of required
    // fields, not just the changed ones.
    const a = read(ctx.args, saveInput)
    const fields = {
      title: a.title,
      mainImg: a.exhibitionMainImg,
      organizer: a.organizer,
      province: a.province,
      city: a.city,
      district: a.district,
      address: a.address,
      startTime: a.startTime,
      endTime: a.endTime,
      content: a.content,
    }
    // A null id means a new meeting. For an edit the company is the stored one, and a companyId
    // sent along has no effect on it.
    if (a.id !== null) {
      const m = liveMeeting(ctx, a.id)
      requireManagerOf(ctx, m.companyId, NOT_OWNER)
      onlyBeforeStart(m, '编辑')
      updateMeeting(ctx.db, m, fields)
      return m.id
    }
    // The reader leaves companyId optional because an edit does not need it, so its absence has to
    // be caught here for a new meeting.
    if (a.companyId === null) throw new ApiError(500, '缺少企业')
    if (!mayHoldMeetings(ctx.db, user.id, a.companyId)) throw new ApiError(403, '只有该企业的管理员或成员可以发布会议')
    return insertMeeting(ctx.db, a.companyId, user.id, fields)
  },

  removeMeeting: (ctx) => {
    const m = liveMeeting(ctx, read(ctx.args, { id: id({ required: '缺少会议' }) }).id)
    requireManagerOf(ctx, m.companyId, NOT_OWNER)
    // Comes after the manager check, so someone without the right is told that rather than the
    // meeting's phase.
    onlyBeforeStart(m, '删除')
    hideMeeting(ctx.db, m.id)
    return true
  },
}

/** The picture addresses of a dynamic, as the publisher joins them with ",". */
function carouselText(v: unknown, field: string): string[] {
  const s = typeof v === 'string' ? v.trim() : ''
  // Empty pieces are dropped before counting: "a, ,b" gives two parts, and a value that is blank
  // or not a string gives none, meaning a dynamic without pictures.
  const parts = s ? s.split(',').map((p) => p.trim()).filter(Boolean) : []
  // Hands the parts to the list reader of dynamicInput, so each address check and the limit of 9
  // are kept in one place.
  return dynamicInput.carousel(parts, field)
}
