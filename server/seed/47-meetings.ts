// Demo meetings beyond those of the content seed: every phase for 蓝湖科技, the chamber and the
// university, with region and organizer; applicants in every state (the demo member waits on
// one and is agreed on another); dynamics with 1, 3 and 5 pictures; minutes on an ended one.
import type { Db } from '../lib/contract'
import { AuditState } from '../../src/common/codes'
import { companyId, DAY, HOUR, img, stamp, userId } from './_helpers'

/**
 * These fields are not columns of meetings: they are spread into the JSON of its data column, so
 * their names are the keys stored there.
 */
interface Place {
  organizer: string
  province: string
  city: string
  district: string
}

/**
 * Fixes province and city, which leaves the district and the organizer to the caller. A place
 * outside Hangzhou has to be written out in full, as uniOrg is.
 */
const hangzhou = (district: string, organizer: string): Place => ({ organizer, province: '浙江省', city: '杭州市', district })

export function seed(db: Db): void {
  const [lanhu, chamber, university] = ['蓝湖科技有限公司', '杭州市数字经济商会', '浙东理工大学'].map((n) => companyId(db, n))
  const u = (mobile: string) => userId(db, mobile)
  // The names on the left are matched to the mobiles by position, so a mobile added or moved must
  // be moved in both lists.
  const [manager, member, wang, li, zhang, chen, sun, lin] = [
    '13800000001',
    '13800000002',
    '13800000003',
    '13800000004',
    '13800000005',
    '13900000014',
    '13800000007',
    '13800000011',
  ].map(u)
  // All or nothing: if one company or person is missing, no meeting is changed or added.
  if (!lanhu || !chamber || !university || !manager || !member || !wang || !li || !zhang || !chen || !sun || !lin) return

  // Finds a meeting by its exact title, and gives null when there is none.
  const byTitle = (title: string) => (db.prepare('SELECT id, data FROM meetings WHERE title = ?').get(title) as { id: number; data: string } | undefined) ?? null
  // Adds to the data of a meeting that already exists. The stored keys come first, then the place,
  // then extra, so later ones win and keys not named survive. Returns the meeting's id, or null
  // when the title isn't found, which applies accepts.
  const place = (title: string, p: Place, extra: Record<string, unknown> = {}) => {
    const row = byTitle(title)
    if (!row) return null
    db.prepare('UPDATE meetings SET data = ? WHERE id = ?').run(JSON.stringify({ ...JSON.parse(row.data), ...p, ...extra }), row.id)
    return row.id
  }
  const addMeeting = db.prepare(
    `INSERT INTO meetings (company_id, user_id, title, main_img, start_time, end_time, address, data, create_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // startsIn counts minutes ahead, while stamp counts minutes back, hence the minus signs. With
  // startsIn of -1 * HOUR and 6 hours, the start is stamp(HOUR), an hour ago, and the end is
  // stamp(-5 * HOUR), five hours ahead.
  const meeting = (company: number, by: number, title: string, pic: string, startsIn: number, hours: number, address: string, p: Place, content: string) =>
    Number(
      addMeeting.run(company, by, title, img(pic), stamp(-startsIn), stamp(-startsIn - hours * HOUR), address, JSON.stringify({ ...p, content }), stamp(5 * DAY))
        .lastInsertRowid,
    )

  // 蓝湖科技: the content seed holds one to come and one ended; one runs now.
  const lanhuOrg = hangzhou('滨江区', '蓝湖科技有限公司')
  // The content given here replaces the one in the meeting's data, if it has one.
  const upcoming = place('2026智能制造客户大会', hangzhou('萧山区', '蓝湖科技有限公司'), {
    content: '<p><strong>大会议程</strong></p><p>09:00 签到入场；09:30 主题演讲；14:00 分论坛。</p><p><img src="' + img('meeting-1') + '"></p>',
  })
  // Adds the minutes under the record key; any content already stored stays.
  const ended = place('工业物联网技术沙龙（第12期）', lanhuOrg, {
    record: '<p>1. 发布边缘网关新版本；</p><p>2. 与会企业就设备联网标准达成共识。</p>',
  })
  const running = meeting(lanhu, manager, '蓝湖开放日·智能工厂参观', 'meeting-4', -1 * HOUR, 6, '蓝湖科技园3号楼', lanhuOrg, '<p>参观智能产线，现场体验工业机器人。</p>')

  // The chamber's three; the university's two get three more.
  place('2026年会员代表大会', hangzhou('上城区', '杭州市数字经济商会'))
  // This id is kept for the applicants below. The chamber's other two meetings get a place and
  // nothing more.
  const chamberNow = place('数字经济政策解读会', hangzhou('上城区', '杭州市数字经济商会'))
  place('走进会员企业：华芯半导体', hangzhou('滨江区', '杭州市数字经济商会'))
  const uniOrg: Place = { organizer: '浙东理工大学校友会', province: '浙江省', city: '宁波市', district: '鄞州区' }
  place('校友企业专场招聘会', uniOrg)
  place('校友创业分享会', uniOrg)
  // Starts in 20 days, so it is the university's meeting still to come.
  const alumni = meeting(university, lin, '2026届校友返校日', 'meeting-3', 20 * DAY, 8, '浙东理工大学大礼堂', uniOrg, '<p>欢迎各届校友回家。</p>')
  // Began two hours ago and lasts five, so it still has three hours to run when the seed is
  // applied.
  meeting(university, lin, '校友企业家创新论坛', 'meeting-1', -2 * HOUR, 5, '图书馆报告厅', uniOrg, '<p>校友企业家分享创业经验。</p>')
  meeting(university, lin, '校友会理事会（2025年度）', 'meeting-2', -60 * DAY, 3, '行政楼会议室', uniOrg, '<p>年度工作总结。</p>')

  const apply = db.prepare('INSERT INTO meeting_applies (meeting_id, user_id, status, sign_time, create_time) VALUES (?, ?, ?, ?, ?)')
  // Each row is user, status, sign-in age and application age, both ages in minutes. A null
  // meeting is passed over, so a title that place didn't find does no harm. A null sign-in age is
  // stored as null, meaning the person has not signed in.
  const applies = (meetingId: number | null, rows: Array<[user: number, status: number, signedAgo: number | null, appliedAgo: number]>) => {
    if (meetingId === null) return
    for (const [user, status, signedAgo, appliedAgo] of rows) apply.run(meetingId, user, status, signedAgo === null ? null : stamp(signedAgo), stamp(appliedAgo))
  }
  const { pending, agreed, refused } = AuditState
  // Nobody has signed in, as the meeting is still ahead. The member's application is the newest,
  // 30 minutes old.
  applies(upcoming, [
    [wang, agreed, null, 3 * DAY],
    [li, refused, null, 2 * DAY],
    [zhang, agreed, null, 1 * DAY],
    [chen, pending, null, 5 * HOUR],
    [member, pending, null, 30],
  ])
  // The sign-ins, 20 and 10 minutes ago, fall after the start an hour ago. The member is agreed
  // but has not signed in yet.
  applies(running, [
    [member, agreed, null, 2 * DAY],
    [wang, agreed, 20, 2 * DAY],
    [zhang, agreed, 10, 1 * DAY],
    [li, pending, null, 3 * HOUR],
  ])
  // Each sign-in lies after its application: wang applied 25 days ago and signed in 20 days and 30
  // minutes ago.
  applies(ended, [
    [wang, agreed, 20 * DAY + 30, 25 * DAY],
    [zhang, agreed, 20 * DAY + 20, 24 * DAY],
    [chen, refused, null, 23 * DAY],
  ])
  applies(chamberNow, [[wang, agreed, 30, 2 * DAY], [manager, agreed, null, DAY]])
  applies(alumni, [[zhang, pending, null, DAY]])

  if (ended !== null) {
    const dyn = db.prepare('INSERT INTO meeting_dynamics (meeting_id, user_id, content, carousel, create_time) VALUES (?, ?, ?, ?, ?)')
    // Stores several pictures as one string, joined with commas.
    const pics = (...names: string[]) => names.map(img).join(',')
    dyn.run(ended, zhang, '分论坛讨论很热烈，收获满满！', pics('meeting-2'), stamp(20 * DAY))
    dyn.run(ended, wang, '边缘网关现场演示，联网只要三分钟。', pics('meeting-1', 'meeting-3', 'meeting-4'), stamp(19 * DAY + 5 * HOUR))
    // Dated 45 days back, before the first application at 25 days, which fits a post that opens
    // the sign-up.
    dyn.run(ended, manager, '第12期沙龙报名开启，欢迎各位嘉宾！', pics('meeting-1', 'meeting-2', 'meeting-3', 'meeting-4', 'cover-1'), stamp(45 * DAY))
    // A dynamic without pictures stores an empty string.
    dyn.run(ended, chen, '会场签到很方便。', '', stamp(19 * DAY))
  }
}
