// The back office of 蓝湖科技: a visitor-desk account, visitor registrations of today and
// earlier days in every state, likes, shares, collects and comments on its content, messages
// left for it, a notice from its chamber, two delivered résumés, and invoicing records.
import type { Db } from '../lib/contract'
import { addMember } from '../lib/companies'
import { addVisitor } from '../lib/visitors'
import { addMessage } from '../lib/message-centre'
import { addCompanyBilling, addUserBilling } from '../lib/billings'
import { recordDelivery, saveEntry, savePersonal } from '../lib/resumes'
import { ManageRole, NewsType } from '../../src/common/codes'
import { DAY, HOUR, companyId, img, stamp, userId } from './_helpers'

/** The visitor desk of 蓝湖科技. */
export const VISITOR_DESK_MOBILE = '13800000013'

const at = (minutesAgo: number) => stamp(minutesAgo)

/** Minutes since midnight, so that "today" rows stay today whenever the seed runs. */
const sinceMidnight = () => {
  // Uses the local clock of the machine that runs the seed: at 09:30 the result is 9 * 60 + 30 =
  // 570.
  const d = new Date()
  return d.getHours() * 60 + d.getMinutes()
}

export function seed(db: Db): void {
  const lanhu = companyId(db, '蓝湖科技有限公司')
  const manager = userId(db, '13800000001')
  const member = userId(db, '13800000002')
  const chamber = companyId(db, '杭州市数字经济商会')
  // The chamber is not part of this check, because just one notice needs it and that block tests
  // for it itself.
  if (!lanhu || !manager || !member) return

  const addPerson = db.prepare(`INSERT INTO users (mobile, nick_name, real_name, avatar, is_first, data, create_time) VALUES (?, ?, ?, ?, 0, '{}', ?)`)
  // Creates a user whose nickname and real name are the same, 30 days old, and returns the id. The
  // avatar is empty unless given.
  const person = (mobile: string, name: string, avatar = '') => Number(addPerson.run(mobile, name, name, avatar, at(30 * DAY)).lastInsertRowid)

  const desk = person(VISITOR_DESK_MOBILE, '周晓岚')
  // The role is what makes this member the visitor desk, not the account itself.
  addMember(db, lanhu, desk, ManageRole.visitorDesk)

  // Registrations: today's within the minutes since midnight, earlier ones a day and more ago.
  const today = Math.max(1, sinceMidnight())
  // Goes back by a share of the day so far. At 10:00, today is 600, so 0.1 gives 60 minutes ago,
  // 09:00, and 0.9 gives 540 minutes ago, 01:00. A share below 1 can't reach back past midnight.
  const todayAt = (share: number) => at(Math.floor(today * share))
  // Order: name, identity card, company, phone, reason, approve, temperature, green code, time.
  // Rows with approve 0 have neither a temperature nor a code yet. Adding today to an age counts
  // from last midnight: today + 2 * HOUR is 22:00 yesterday at whatever time the seed runs.
  const registrations: Array<[string, string, string, string, string, number, string, number, string]> = [
    ['王磊', '330106199001011234', '杭州云启信息有限公司', '13700000001', '商务洽谈', 0, '', 0, todayAt(0.1)],
    ['刘芳', '330106199203052345', '宁波海纳贸易有限公司', '13700000002', '设备验收', 0, '', 0, todayAt(0.3)],
    ['赵强', '', '', '13700000003', '面试', 2, '36.5', 1, todayAt(0.6)],
    ['孙悦', '330106198807083456', '绍兴明达机械有限公司', '', '送货', 1, '37.8', 2, todayAt(0.9)],
    ['钱晨', '330106199512124567', '杭州数联科技有限公司', '13700000005', '技术交流', 2, '36.3', 1, at(today + 2 * HOUR)],
    ['周敏', '330106199109095678', '嘉兴恒远物流有限公司', '13700000006', '合同签署', 1, '36.9', 1, at(today + 2 * DAY)],
    ['吴杰', '', '湖州启航教育咨询有限公司', '13700000007', '参观', 0, '', 0, at(today + 3 * DAY)],
  ]
  for (const [name, identityCard, companyName, phone, accessCause, approve, temperature, isGreenCode, time] of registrations) {
    const id = addVisitor(db, { companyId: lanhu, name, identityCard, companyName, phone, visitedCompanyName: '蓝湖科技有限公司', visitor: '陈志远', accessCause }, time)
    // addVisitor is given just what the visitor fills in, so the state is written in a second step
    // through the id it returns.
    db.prepare('UPDATE visitors SET approve = ?, temperature = ?, is_green_code = ? WHERE id = ?').run(approve, temperature, isGreenCode, id)
  }

  // What others did with 蓝湖's content lately.
  const own = (type: number, n: number) =>
    (db.prepare('SELECT id FROM news WHERE company_id = ? AND type = ? AND display = 0 ORDER BY create_time DESC, id DESC LIMIT ?').all(lanhu, type, n) as Array<{ id: number }>).map((r) => r.id)
  // The order counts: index 0 is 王思琪 and index 1 is 刘洋 in the marks, messages and deliveries
  // below.
  const fans = [person('13900000101', '王思琪', img('avatar-2')), person('13900000102', '刘洋', img('avatar-1'))]
  const mark = db.prepare('INSERT OR IGNORE INTO news_marks (user_id, news_id, kind, create_time) VALUES (?, ?, ?, ?)')
  // own returns newest first, so this is the latest displayed headline, or undefined when there is
  // none; the checks below depend on that.
  const [headline] = own(NewsType.headline, 1)
  const [product] = own(NewsType.product, 1)
  if (product !== undefined) mark.run(fans[1], product, 'collect', at(5 * HOUR))
  if (headline !== undefined) {
    mark.run(fans[1], headline, 'share', at(3 * HOUR))
    mark.run(fans[0], headline, 'thumbs', at(40))
    // Both NULLs make this a top comment and not a reply. At two minutes old it is very recent
    // among the seeded activity.
    db.prepare('INSERT INTO comments (type, resource_id, user_id, comments_id, to_user_id, reply_id, content, create_time) VALUES (?, ?, ?, NULL, NULL, 0, ?, ?)').run(
      NewsType.headline,
      headline,
      fans[0],
      '平台接入效率提升这么多，想了解一下部署周期。',
      at(2),
    )
  }

  addMessage(db, { userId: fans[1], toCompanyId: lanhu, toUserId: manager, userName: '刘洋', userPhone: '13900000102', content: '您好，想咨询智能网关的批量采购价格。' }, at(2 * DAY))
  // Sent without a name or a phone, so the message shows the case where the sender left no contact
  // details.
  addMessage(db, { userId: fans[0], toCompanyId: lanhu, toUserId: manager, userName: '', userPhone: '', content: '请问贵公司近期是否有线下技术交流活动？' }, at(90))
  // Addressed to the member and not the manager, so the company's messages are divided between two
  // recipients.
  addMessage(db, { userId: fans[0], toCompanyId: lanhu, toUserId: member, userName: '王思琪', userPhone: '13900000101', content: '晓雯你好，上次提到的资料方便发我一份吗？' }, at(70))

  if (chamber) {
    // The notice belongs to the chamber, not to 蓝湖科技, and has no author.
    db.prepare('INSERT INTO company_notices (company_id, user_id, notice_title, notice_content, is_app, sort, display, create_time) VALUES (?, NULL, ?, ?, 1, 0, 0, ?)').run(
      chamber,
      '关于开展 2027 年度会员企业走访的通知',
      JSON.stringify([{ type: 0, text: '请各会员企业做好接待准备。' }]),
      at(20),
    )
  }

  // Two job seekers deliver their résumés to one of 蓝湖's posts.
  const [post] = [...own(NewsType.demand, 1), ...own(NewsType.headline, 1)]
  // The newest demand comes first in the list and the newest headline after it, so the headline is
  // used just when there is no demand. With neither, no résumé is delivered.
  if (post !== undefined) {
    // Order: user, sex, city, post applied for, major, education. The second seeker has no city.
    const seekers: Array<[number, number, string, string, string, string]> = [
      [fans[0], 1, '杭州市', '市场专员', '市场营销', '本科'],
      [fans[1], 0, '', '嵌入式工程师', '电子信息工程', '硕士'],
    ]
    seekers.forEach(([who, sex, city, applied, major, education], i) => {
      // The mobile is chosen by index and has to match the one the fan was created with above.
      savePersonal(db, who, null, { sex, city, applied, mobile: i === 0 ? '13900000101' : '13900000102' })
      saveEntry(db, who, 'edu', null, { degree: '浙东理工大学', faculty: '', major, education, startTime: '2015', endTime: '2019' })
      saveEntry(db, who, 'work', null, { companyName: '星河贸易有限公司', post: applied, workContent: '', entryTime: '2019-07', separationTime: '' })
      recordDelivery(db, who, post, lanhu)
      // Dates the deliveries one and two hours back, after recordDelivery has made them. Matching
      // on the news id as well leaves the user's deliveries to other posts alone.
      db.prepare('UPDATE resume_deliveries SET create_time = ? WHERE user_id = ? AND news_id = ?').run(at((i + 1) * HOUR), who, post)
    })
  }

  // Stored for the company, while the two records below are stored for a person.
  addCompanyBilling(db, lanhu, {
    companyName: '蓝湖科技有限公司',
    taxno: '91330108MA2H0LH001',
    address: '杭州市滨江区江南大道588号蓝湖大厦12层',
    mobile: '0571-88886666',
    bank: '招商银行杭州滨江支行',
    accountNumber: '571908765410201',
    phone: '13800000001',
    email: 'finance@lanhu.example.com',
  })
  // The company invoiced is a different one from the manager's 蓝湖科技: a user's record names
  // whichever company the invoice is for.
  addUserBilling(db, manager, {
    companyName: '杭州青禾食品有限公司',
    taxno: '91330106MA2B7QH002',
    address: '杭州市西湖区文三路 90 号',
    mobile: '',
    bank: '中国银行杭州西湖支行',
    accountNumber: '366258001234',
    phone: '13800000001',
    email: 'chen.zhiyuan@example.com',
  })
  // As in the record above, mobile is empty and phone holds the user's own number.
  addUserBilling(db, member, {
    companyName: '宁波远帆物流有限公司',
    taxno: '91330201MA2C9YF003',
    address: '宁波市鄞州区天童南路 1 号',
    mobile: '',
    bank: '宁波银行鄞州支行',
    accountNumber: '51010122000123',
    phone: '13800000002',
    email: 'li.xiaowen@example.com',
  })
}
