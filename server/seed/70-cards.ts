// Demo cards: every demo person's card (李晓雯's still without a name on it), a few more card
// holders, the first demo user's holder of 15+ contacts, and visits to both demo users' cards.
import type { Db } from '../lib/contract'
import { cardOf, saveCard } from '../lib/cards'
import { DAY, HOUR, stamp, userId } from './_helpers'
import { demoPeople } from './10-users'

/**
 * Columns: mobile, name, post, company and city. The first three fill the user row; the card uses
 * all five.
 */
const more = [
  ['13700000001', '刘洋', '销售总监', '星河贸易有限公司', '宁波市'],
  ['13700000002', '周敏', '人事经理', '恒泰建设集团', '杭州市'],
  ['13700000003', '吴磊', '产品经理', '云帆软件有限公司', '杭州市'],
  ['13700000004', '徐静', '财务主管', '信达会计师事务所', '绍兴市'],
  ['13700000005', '黄涛', '运营经理', '优选电商有限公司', '杭州市'],
  ['13700000006', '朱琳', '法务顾问', '明律律师事务所', '杭州市'],
  ['13700000007', '胡斌', '采购经理', '东方制造有限公司', '嘉兴市'],
  ['13700000008', '郭燕', '市场总监', '创想广告有限公司', '杭州市'],
] as const

/** A person who keeps the number private: adding the card is refused. */
export const PRIVATE_MOBILE = '13700000008'
/**
 * The person whose card is saved with name, department, post and address empty.
 */
export const INCOMPLETE_MOBILE = '13800000002'

export function seed(db: Db): void {
  const addUser = db.prepare(`INSERT INTO users (mobile, nick_name, real_name, data, is_first, create_time) VALUES (?, ?, ?, ?, 0, ?)`)
  // These users are created first, because the card loop further down looks each of them up by
  // mobile and relies on finding an id.
  for (const [mobile, realName, post, , ] of more) {
    const data = mobile === PRIVATE_MOBILE ? { post, phoneDisplay: 1 } : { post }
    addUser.run(mobile, realName, realName, JSON.stringify(data), stamp(60 * DAY))
  }
  // Keeps the demo people first and the extra card holders after them. This order sets the ages in
  // the holder and who visits.
  const ids: number[] = []
  for (const p of demoPeople) {
    const id = userId(db, p.mobile)!
    // The existing card is read and spread into the saved one, so fields not named below, such as
    // the company name, keep their values.
    const card = cardOf(db, id)!
    const incomplete = p.mobile === INCOMPLETE_MOBILE
    saveCard(db, id, {
      ...card,
      real_name: incomplete ? '' : card.real_name,
      dept: incomplete ? '' : p.dept,
      post: incomplete ? '' : p.post,
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: incomplete ? '' : '文三路 90 号',
    })
    ids.push(id)
  }
  for (const [mobile, realName, post, company, city] of more) {
    const id = userId(db, mobile)!
    // There is no earlier card to spread here, so each field is given, with an empty string where
    // nothing is known.
    saveCard(db, id, {
      real_name: realName,
      company_name: company,
      dept: '',
      post,
      mobile,
      mobile2: '',
      mobile3: '',
      email: '',
      province: '浙江省',
      city,
      district: '',
      address: '',
    })
    ids.push(id)
  }
  const first = userId(db, '13800000001')!
  const second = userId(db, INCOMPLETE_MOBILE)!
  // OR IGNORE lets a pair that is already held stay as it is instead of failing the seed.
  const addFolder = db.prepare('INSERT OR IGNORE INTO card_folder (user_id, to_user_id, create_time) VALUES (?, ?, ?)')
  // Leaves out the holder's own card, the incomplete one and the private one, whose owner can't be
  // added.
  const others = ids.filter((id) => id !== first && id !== second && id !== userId(db, PRIVATE_MOBILE))
  // One contact each seven hours going back, so the first in the list was added last.
  others.forEach((id, i) => addFolder.run(first, id, stamp((i + 1) * 7 * HOUR)))
  // Two people keep the first user's card, so it counts exchanges.
  addFolder.run(others[0], first, stamp(3 * DAY))
  addFolder.run(others[1], first, stamp(4 * DAY))

  const addVisit = db.prepare('INSERT INTO card_visits (user_id, visitor_id, visit_time) VALUES (?, ?, ?)')
  // Each entry is the card's owner, the visitor and the age in minutes.
  const visits: Array<[number, number, number]> = []
  // Indexes 0, 4, 8 and 12 visit three times, an hour apart, and the rest once: with 14 visitors
  // that makes 4 * 3 + 10 = 22 visits. Index 4 comes 20, 21 and 22 hours ago, plus ten minutes
  // each.
  others.slice(0, 14).forEach((v, i) => {
    const times = i % 4 === 0 ? 3 : 1
    for (let k = 0; k < times; k++) visits.push([first, v, (i * 5 + k) * HOUR + 10])
  })
  for (const v of others.slice(0, 4)) visits.push([second, v, 2 * HOUR])
  // The two demo users are not in others for this card's visits, so the first user's visit is
  // added by hand. At 30 minutes it is the newest.
  visits.push([second, first, 30])
  for (const [owner, visitor, minutes] of visits) addVisit.run(owner, visitor, stamp(minutes))
  db.prepare('INSERT INTO card_thumbs (user_id, from_user_id, create_time) VALUES (?, ?, ?)').run(first, others[2], stamp(DAY))
}
