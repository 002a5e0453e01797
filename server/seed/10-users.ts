// The demo people: the two demo users (a manager of 蓝湖科技 and a member), the manager of every
// other demo company, and a member; the launch advertisements; the demo users' sign-up points.
import type { Db } from '../lib/contract'
import { awardCredits } from '../lib/credits'
import { CreditsAction } from '../../src/common/codes'
import { now } from '../db'
import { DAY, img, stamp } from './_helpers'

export interface DemoPerson {
  mobile: string
  realName: string
  nickName: string
  avatar: string
  post: string
  email: string
  dept: string
  /** The company the person works at, and the role there (1 manager, 0 member). */
  company: string
  role: 0 | 1
}

const person = (mobile: string, realName: string, post: string, email: string, company: string, role: 0 | 1, avatar = '', dept = '总经办'): DemoPerson => ({
  mobile,
  realName,
  nickName: realName,
  avatar,
  post,
  email,
  dept,
  company,
  role,
})

export const demoPeople: DemoPerson[] = [
  { ...person('13800000001', '陈志远', '总经理', 'chen.zhiyuan@example.com', '蓝湖科技有限公司', 1), nickName: '志远' },
  { ...person('13800000002', '李晓雯', '', '', '蓝湖科技有限公司', 0, '', ''), nickName: '晓雯' },
  person('13800000003', '王建国', '董事长', 'wang.jianguo@example.com', '青禾食品有限公司', 1, img('avatar-1')),
  person('13800000004', '李晓梅', '总经理', 'li.xiaomei@example.com', '远帆物流有限公司', 1, img('avatar-2')),
  person('13800000005', '张伟', '技术总监', 'zhang.wei@example.com', '华芯半导体有限公司', 1, img('avatar-3'), '研发中心'),
  person('13900000014', '陈静', '市场经理', '', '华芯半导体有限公司', 0, '', '市场部'),
  person('13800000006', '赵海峰', '总经理', 'zhao.haifeng@example.com', '绿源环保科技有限公司', 1),
  person('13800000007', '孙丽华', '秘书长', 'secretariat@example.com', '杭州市数字经济商会', 1, '', '秘书处'),
  person('13800000008', '郑凯', '秘书长', 'zheng.kai@example.com', '宁波市青年企业家协会', 1, '', '秘书处'),
  person('13800000009', '何雨桐', '招商部经理', 'he.yutong@example.com', '滨江智慧产业园', 1, '', '招商部'),
  person('13800000010', '马文斌', '企业服务中心主任', 'ma.wenbin@example.com', '西溪镇人民政府', 1, '', '企业服务中心'),
  person('13800000011', '林晓燕', '校友会秘书长', 'alumni@example.com', '浙东理工大学', 1, '', '校友会'),
  person('13800000012', '高志强', '校长', 'gao.zhiqiang@example.com', '启明职业培训学校', 1, '', '校长办公室'),
]

/** The two demo users, who sign in as a returning user would; they signed up today. */
const DEMO_USERS = ['13800000001', '13800000002']

export function seed(db: Db): void {
  const addUser = db.prepare(
    `INSERT INTO users (mobile, nick_name, real_name, avatar, is_first, data, create_time) VALUES (?, ?, ?, ?, 0, ?, ?)`,
  )
  for (const p of demoPeople) {
    const data = Object.fromEntries(Object.entries({ post: p.post, email: p.email }).filter(([, v]) => v))
    const info = addUser.run(p.mobile, p.nickName, p.realName, p.avatar, JSON.stringify(data), DEMO_USERS.includes(p.mobile) ? now() : stamp(90 * DAY))
    // Every account got its sign-up points through the ledger when it was made.
    awardCredits(db, Number(info.lastInsertRowid), CreditsAction.register, DEMO_USERS.includes(p.mobile) ? {} : { at: new Date(Date.now() - 90 * DAY * 60_000) })
  }

  const addAd = db.prepare('INSERT INTO launch_ads (img, url, sort) VALUES (?, ?, ?)')
  addAd.run('/assets/imgs/ads/launch-found.webp', '/pages/found', 1)
  addAd.run('/assets/imgs/ads/launch-site.webp', '', 2)
}
