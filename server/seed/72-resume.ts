// Demo résumés: a complete one for the first demo user with a delivery to a talent post, and
// a partial one (one intention) for the second.
import type { Db } from '../lib/contract'
import { NewsType } from '../../src/common/codes'
import { recordDelivery, saveEntry, savePersonal, setWorkStatus } from '../lib/resumes'
import { DAY, img, stamp, userId } from './_helpers'

export const FULL_RESUME_MOBILE = '13800000001'
export const PARTIAL_RESUME_MOBILE = '13800000002'

export function seed(db: Db): void {
  const full = userId(db, FULL_RESUME_MOBILE)
  // The two résumés are independent: a missing user skips one and leaves the other.
  if (full) {
    savePersonal(db, full, null, {
      sex: 0,
      birth_day: '1988-06-18',
      intro: '十年企业服务经验，擅长团队管理与客户拓展。',
      mobile: FULL_RESUME_MOBILE,
      email: 'chen.zhiyuan@example.com',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: '文三路 90 号',
      applied: '销售管理',
    })
    setWorkStatus(db, full, 3)
    // The condition on the empty avatar keeps a picture the user already has.
    db.prepare("UPDATE users SET avatar = ? WHERE id = ? AND avatar = ''").run(img('avatar-4'), full)
    saveEntry(db, full, 'expect', null, { applied: '销售总监', workCity: '杭州市', expIndustry: '企业服务', expMinSalary: '25000', expMaxSalary: '35000' })
    saveEntry(db, full, 'edu', null, { degree: '浙江大学', faculty: '管理学院', major: '工商管理', education: '本科', startTime: '2006', endTime: '2010' })
    // An empty separationTime leaves this job without an end, and the entry below ends in 2016-02,
    // the month before this one starts, so the history has no gap. The text contains a line break
    // and leading spaces.
    saveEntry(db, full, 'work', null, {
      companyName: '蓝湖科技有限公司',
      post: '销售总监',
      workContent: '【工作内容】\n    负责华东区企业客户的拓展与维护。',
      entryTime: '2016-03',
      separationTime: '',
    })
    saveEntry(db, full, 'work', null, { companyName: '星河贸易有限公司', post: '销售经理', workContent: '负责渠道开发。', entryTime: '2010-07', separationTime: '2016-02' })
    saveEntry(db, full, 'project', null, { projectName: '智慧园区平台推广', role: '项目负责人', projectContent: '推动平台在 20 个园区上线。', startTime: '2021-01', endTime: '2022-06' })
    // Each tag is an entry of its own, not a joined list.
    for (const keyWords of ['年度销售冠军', '优秀管理者']) saveEntry(db, full, 'tag', null, { keyWords })
    // Takes the demand with the lowest id whose data has a salary; json_extract gives NULL when
    // the key is absent, which drops the other demands. When none is left, post is undefined and
    // no delivery is made.
    const post = db
      .prepare("SELECT id, company_id FROM news WHERE type = ? AND json_extract(data, '$.salary') IS NOT NULL ORDER BY id LIMIT 1")
      .get(NewsType.demand) as { id: number; company_id: number } | undefined
    if (post) {
      recordDelivery(db, full, post.id, post.company_id)
      // recordDelivery is given no time, so the date is moved back afterwards. The update matches
      // on the user alone and so dates each delivery this user has at this point.
      db.prepare('UPDATE resume_deliveries SET create_time = ? WHERE user_id = ?').run(stamp(2 * DAY), full)
    }
  }
  const partial = userId(db, PARTIAL_RESUME_MOBILE)
  if (partial) {
    // Saves personal details with no fields filled in, so the one intention below is all the
    // content this résumé gets here.
    savePersonal(db, partial, null, {})
    // The salary range is left as empty strings, unlike the 25000 to 35000 of the complete résumé.
    saveEntry(db, partial, 'expect', null, { applied: '市场专员', workCity: '杭州市', expIndustry: '互联网', expMinSalary: '', expMaxSalary: '' })
  }
}
