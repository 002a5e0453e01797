// Demo card holder groups: more contacts so that the first demo user's holder spans many
// letters, two groups of that holder, and a small holder for the fourth demo person.
import type { Db } from '../lib/contract'
import { saveCard, saveGroup } from '../lib/cards'
import { DAY, HOUR, stamp, userId } from './_helpers'

/**
 * Columns: mobile, name, post and company. One name is in Latin letters, so the holder isn't made
 * up of Chinese names alone.
 */
const more = [
  ['13700000011', '杨帆', '客户经理', '明远咨询有限公司'],
  ['13700000012', '蒋涛', '项目经理', '江南设计院'],
  ['13700000013', '丁一', '工程师', '启航机器人有限公司'],
  ['13700000014', '唐宁', '设计总监', '墨白文化传媒'],
  ['13700000015', '彭飞', '区域经理', '海川供应链有限公司'],
  ['13700000016', 'Amy', '外贸专员', '环球进出口有限公司'],
] as const

export const GROUPED_MOBILE = '13800000001'
export const SMALL_HOLDER_MOBILE = '13800000004'

export function seed(db: Db): void {
  const addUser = db.prepare(`INSERT INTO users (mobile, nick_name, real_name, data, is_first, create_time) VALUES (?, ?, ?, ?, 0, ?)`)
  const addFolder = db.prepare('INSERT OR IGNORE INTO card_folder (user_id, to_user_id, create_time) VALUES (?, ?, ?)')
  const first = userId(db, GROUPED_MOBILE)!
  // For each person the user row comes first, then the card, then the holder entry, since the last
  // two need the user's id.
  more.forEach(([mobile, realName, post, company], i) => {
    addUser.run(mobile, realName, realName, JSON.stringify({ post }), stamp(50 * DAY))
    const id = userId(db, mobile)!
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
      city: '杭州市',
      district: '',
      address: '',
    })
    // Continues the seven-hour spacing of 70-cards at step 20: the first is 140 hours old, the
    // last 175. They are the oldest contacts as long as the earlier ones number fewer than 20.
    addFolder.run(first, id, stamp((i + 20) * 7 * HOUR))
  })
  // The ! is a promise to the type checker and checks nothing at run time, so the mobiles passed
  // in must belong to seeded users.
  const ids = (...mobiles: string[]) => mobiles.map((m) => userId(db, m)!)
  saveGroup(db, first, null, '重要客户', ids('13800000003', '13800000005', '13700000011'))
  // 13700000001 is created by 70-cards, so that seed has to run before this one; 13700000011 in
  // the group above comes from the loop here.
  saveGroup(db, first, null, '合作伙伴', ids('13800000004', '13700000001'))

  const small = userId(db, SMALL_HOLDER_MOBILE)!
  // Three contacts, added one, two and three days ago. The last is one of the people created
  // above.
  ids('13800000005', '13800000009', '13700000011').forEach((id, i) => addFolder.run(small, id, stamp((i + 1) * DAY)))
}
