// The back office's demo rows: more staff at 蓝湖科技 across the letters (and one without a
// name), a dozen job seekers' résumés, visits to the demo sites over the last weeks (some
// older than the visitor list reaches), and three service firms whose offers stand as
// consultants of every kind, with keywords in each form the app turns into tags.
import type { Db } from '../lib/contract'
import { addMember, insertCompany } from '../lib/companies'
import { addDefaultMenus } from '../lib/menus'
import { insertNews } from '../lib/news'
import { cardOf, saveCard } from '../lib/cards'
import { LOG_VISIT, logCompany } from '../lib/company-logs'
import { saveEntry, savePersonal, setWorkStatus } from '../lib/resumes'
import { ConsultantType, NewsType, OrgType } from '../../src/common/codes'
import { companyId, DAY, HOUR, img, stamp, userId } from './_helpers'
import { industryOf } from './20-industries'

/**
 * Must match the stored company name exactly; staff and visits both look the company up by it and
 * do nothing when it is not found.
 */
const LANHU = '蓝湖科技有限公司'

/** [mobile, name, post, department]; an empty name is a member who gave none. */
const staff: Array<[string, string, string, string]> = [
  ['13700040101', '安雅琪', '行政主管', '行政部'],
  ['13700040102', '白子豪', '前端工程师', '研发中心'],
  ['13700040103', '曹磊', '测试工程师', '研发中心'],
  ['13700040104', '邓婉清', '财务经理', '财务部'],
  ['13700040105', '方浩然', '产品经理', '产品部'],
  ['13700040106', '郭静', '人事专员', '人力资源部'],
  ['13700040107', '黄子涵', '销售代表', '销售部'],
  ['13700040108', '江一帆', '运维工程师', '研发中心'],
  ['13700040109', '刘洋', '后端工程师', '研发中心'],
  ['13700040110', '孟凡', '市场专员', '市场部'],
  ['13700040111', '彭悦', '设计师', '产品部'],
  ['13700040112', '宋佳宁', '客服主管', '客服中心'],
  ['13700040113', '王磊', '采购专员', '采购部'],
  ['13700040114', '许诺', '法务专员', '法务部'],
  ['13700040115', '杨帆', '项目经理', '交付中心'],
  ['13700040116', '周婷', '会计', '财务部'],
  ['13700040117', 'Kevin Zhou', '海外销售', '国际业务部'],
  ['13700040118', '8号客服', '客服专员', '客服中心'],
  ['13700040119', '', '实习生', '研发中心'],
]

/**
 * Education and jobs may be missing, and then no such entry is saved. The end of an education must
 * be a plain year, because the start is calculated from it; job dates are year and month.
 */
interface Seeker {
  mobile: string
  name: string
  sex: number
  city: string
  intro: string
  edu?: { school: string; major: string; education: string; end: string }
  works?: Array<{ company: string; post: string; from: string; to: string }>
}

/**
 * Jobs are listed newest first and saved in reverse. The position in the list sets the work
 * status, the age of the résumé and the time of the visits. A city in another province also needs
 * a case in provinceOf.
 */
const seekers: Seeker[] = [
  { mobile: '13700040201', name: '韩梦瑶', sex: 1, city: '杭州市', intro: '五年互联网运营经验，擅长社群增长与活动策划。', edu: { school: '浙江工业大学', major: '市场营销', education: '本科', end: '2017' }, works: [{ company: '云帆网络科技有限公司', post: '运营主管', from: '2019-03', to: '' }, { company: '杭州乐享文化传媒', post: '运营专员', from: '2017-07', to: '2019-02' }] },
  { mobile: '13700040202', name: '钱博文', sex: 0, city: '宁波市', intro: '嵌入式软件开发，熟悉 ARM 与实时系统。', edu: { school: '宁波大学', major: '电子信息工程', education: '硕士', end: '2016' }, works: [{ company: '甬江智能设备有限公司', post: '嵌入式工程师', from: '2016-07', to: '' }] },
  { mobile: '13700040203', name: '苏晴', sex: 1, city: '上海市', intro: '注册会计师，熟悉企业税务筹划。', edu: { school: '上海财经大学', major: '会计学', education: '本科', end: '2014' }, works: [{ company: '立信咨询有限公司', post: '审计经理', from: '2014-08', to: '' }] },
  { mobile: '13700040204', name: '邱振宇', sex: 0, city: '杭州市', intro: '', edu: { school: '浙江大学', major: '计算机科学与技术', education: '博士', end: '2020' } },
  { mobile: '13700040205', name: '罗小琳', sex: 1, city: '', intro: '应届毕业生，希望从事新媒体编辑工作。', edu: { school: '浙江传媒学院', major: '新闻学', education: '本科', end: '2026' } },
  { mobile: '13700040206', name: '陆子轩', sex: 0, city: '苏州市', intro: '十年制造业生产管理经验，精通精益生产。', works: [{ company: '吴中精密制造有限公司', post: '生产经理', from: '2015-05', to: '' }, { company: '昆山电子有限公司', post: '班组长', from: '2011-03', to: '2015-04' }] },
  { mobile: '13700040207', name: '蒋思远', sex: 2, city: '杭州市', intro: '熟悉跨境电商平台运营与供应链。', edu: { school: '浙江财经大学', major: '国际贸易', education: '大专', end: '2018' }, works: [{ company: '', post: '电商运营', from: '2018-09', to: '' }] },
  { mobile: '13700040208', name: '沈一诺', sex: 1, city: '嘉兴市', intro: '人力资源管理师二级，擅长招聘与培训体系搭建。', works: [{ company: '禾润集团', post: '', from: '2016-02', to: '' }] },
  { mobile: '13700040209', name: '卫东', sex: 0, city: '绍兴市', intro: '', edu: { school: '绍兴文理学院', major: '机械设计制造及其自动化', education: '本科', end: '2012' }, works: [{ company: '越城机械有限公司', post: '机械设计师', from: '2012-07', to: '2024-06' }] },
  { mobile: '13700040210', name: '金语桐', sex: 1, city: '杭州市', intro: 'UI/UX 设计，作品集可提供。', edu: { school: '中国美术学院', major: '视觉传达设计', education: '本科', end: '2021' }, works: [{ company: '拾光设计工作室', post: 'UI 设计师', from: '2021-07', to: '' }] },
  { mobile: '13700040211', name: '贺嘉豪', sex: 0, city: '温州市', intro: '销售经理，带过十人团队，年度销售额三千万。', works: [{ company: '瓯江电器有限公司', post: '销售经理', from: '2013-04', to: '' }] },
  { mobile: '13700040212', name: '田甜', sex: 1, city: '', intro: '', },
]

/** [firm, kind of service it offers most, offers: [title, keyWords]]. */
interface Firm {
  name: string
  /**
   * These three values are destructured by position in addManager, so their order is fixed.
   */
  manager: [mobile: string, name: string, email: string]
  logo: string
  industry: [string, string]
  /**
   * The number is a ConsultantType, not the type of the news item; the item itself is stored as a
   * product.
   */
  offers: Array<[type: number, title: string, keyWords: string]>
}

/**
 * Keywords come in several raw forms: split by an enumeration comma, a full-width comma or a
 * space, a single phrase, a nested JSON array, or none. They are kept raw here because the
 * consultant row stores them unchanged.
 */
const firms: Firm[] = [
  {
    name: '衡正律师事务所',
    manager: ['13700040301', '欧阳正', 'ouyang.zheng@example.com'],
    logo: '',
    industry: ['商务服务', '法律服务'],
    offers: [
      [ConsultantType.legal, '企业常年法律顾问', '合同审查、劳动纠纷 知识产权'],
      [ConsultantType.legal, '劳动用工合规服务', '[["劳动用工","合规审查"]]'],
      [ConsultantType.legal, '知识产权保护方案', '知识产权保护'],
      [ConsultantType.legal, '股权架构设计', '股权，架构'],
      [ConsultantType.legal, '商事诉讼代理', ''],
      [ConsultantType.invoiceRisk, '发票合规风险排查', '发票合规、风险排查'],
      [ConsultantType.invoiceRisk, '税务稽查应对', '[["税务稽查","应对"]]'],
      [ConsultantType.invoiceRisk, '进项发票审核', '进项 审核'],
      [ConsultantType.invoiceRisk, '虚开发票风险防控', '风险防控，虚开'],
      [ConsultantType.techFiling, '高新技术企业认定', '高新认定、研发费用'],
    ],
  },
  {
    name: '德信会计师事务所',
    manager: ['13700040302', '冯德信', 'feng.dexin@example.com'],
    logo: '',
    industry: ['商务服务', '会计审计'],
    offers: [
      [ConsultantType.finance, '代理记账与报税', '代理记账、报税'],
      [ConsultantType.finance, '财务外包服务', '财务外包 月度报表'],
      [ConsultantType.finance, '年度审计报告', '[["年度审计","报告"]]'],
      [ConsultantType.finance, '内控体系搭建', '内部控制体系建设'],
      [ConsultantType.taxSaving, '企业税务筹划', '税务筹划、节税'],
      [ConsultantType.taxSaving, '研发费用加计扣除', '加计扣除，研发'],
      [ConsultantType.taxSaving, '小微企业税收优惠', '小微 优惠政策'],
      [ConsultantType.taxSaving, '个税汇算清缴', '[["个税","汇算"]]'],
      [ConsultantType.techFiling, '科技项目申报', '项目申报 专项资金'],
      [ConsultantType.techFiling, '专精特新申报辅导', '专精特新、辅导'],
      [ConsultantType.techFiling, '科技型中小企业评价', ''],
    ],
  },
  {
    name: '启航创投咨询有限公司',
    manager: ['13700040303', '秦启航', 'qin.qihang@example.com'],
    logo: '',
    industry: ['商务服务', '管理咨询'],
    offers: [
      [ConsultantType.financing, '股权融资顾问', '股权融资、路演辅导'],
      [ConsultantType.financing, '银行贷款对接', '[["银行贷款","对接"]]'],
      [ConsultantType.financing, '商业计划书撰写', '商业计划书 路演'],
      [ConsultantType.financing, '政府贴息申请', '贴息，政策'],
      [ConsultantType.venture, '天使投资对接', '天使投资、早期项目'],
      [ConsultantType.venture, '创业孵化服务', '孵化 办公空间'],
      [ConsultantType.venture, '创业项目评估', '项目评估'],
      [ConsultantType.venture, '投后管理服务', '[["投后管理","增值服务"]]'],
    ],
  },
]

/**
 * Twelve covers, used in rotation by the offers of all firms.
 */
const COVERS = Array.from({ length: 12 }, (_, i) => img(`cover-${i + 1}`))

/**
 * Adds each person as a user and as an ordinary member of the one company, then fills in the
 * membership data.
 */
function seedStaff(db: Db): void {
  const lanhu = companyId(db, LANHU)
  if (lanhu === null) return
  const addUser = db.prepare(`INSERT INTO users (mobile, nick_name, real_name, avatar, is_first, data, create_time) VALUES (?, ?, ?, ?, 0, ?, ?)`)
  staff.forEach(([mobile, name, post, dept]) => {
    // Only one person gets a picture, chosen by name, so renaming that entry also removes the
    // avatar.
    const user = Number(addUser.run(mobile, name, name, name === '王磊' ? img('avatar-1') : '', JSON.stringify({ post }), stamp(60 * DAY)).lastInsertRowid)
    addMember(db, lanhu, user, 0)
    // Without a name the key is left out of the JSON, instead of being stored blank.
    const given = name ? { name, post, dept, mobile } : { post, dept, mobile }
    // Relies on addMember having created the row just before; the update alone would change
    // nothing.
    db.prepare('UPDATE company_members SET data = ? WHERE company_id = ? AND user_id = ?').run(JSON.stringify(given), lanhu, user)
  })
}

/**
 * Knows two cities by name and puts every other non-blank city in 浙江省, so 宁波市 falls through to the
 * default. A blank city gives a blank province.
 */
const provinceOf = (city: string) => (!city ? '' : city === '上海市' ? '上海市' : city === '苏州市' ? '江苏省' : '浙江省')

/**
 * Returns the new user ids in the order of the seekers list; seedVisits needs both the ids and
 * that order.
 */
function seedResumes(db: Db): number[] {
  const addUser = db.prepare(`INSERT INTO users (mobile, nick_name, real_name, avatar, is_first, data, create_time) VALUES (?, ?, ?, ?, 0, '{}', ?)`)
  // Builds one résumé from several saves and then dates it, so the update time written last is the
  // one that stays. Each résumé is 7 hours older than the one before: the first is dated now and
  // the twelfth 77 hours ago.
  return seekers.map((s, i) => {
    const user = Number(addUser.run(s.mobile, s.name, s.name, '', stamp(40 * DAY)).lastInsertRowid)
    savePersonal(db, user, null, { sex: s.sex, city: s.city, province: provinceOf(s.city), intro: s.intro, mobile: s.mobile })
    // Cycles through 0, 1 and 2, so the twelve people are split evenly, four to each status.
    setWorkStatus(db, user, i % 3)
    // Every course is taken to last four years, whatever the degree: an end of 2017 gives a start
    // of 2013.
    if (s.edu) saveEntry(db, user, 'edu', null, { degree: s.edu.school, faculty: '', major: s.edu.major, education: s.edu.education, startTime: String(Number(s.edu.end) - 4), endTime: s.edu.end })
    // The list is copied because reverse() works in place and would otherwise reorder the shared
    // seekers data. The oldest job is saved first, so the latest job gets the last entry.
    for (const w of [...(s.works ?? [])].reverse()) saveEntry(db, user, 'work', null, { companyName: w.company, post: w.post, workContent: '', entryTime: w.from, separationTime: w.to })
    // Newest résumés first in the pool.
    db.prepare('UPDATE resumes SET update_time = ? WHERE user_id = ?').run(stamp(i * 7 * HOUR), user)
    return user
  })
}

/** Visits to 蓝湖科技 by the job seekers and the demo people over 40 days, and a few to the other demo sites. */
function seedVisits(db: Db, seekerIds: number[]): void {
  const lanhu = companyId(db, LANHU)
  if (lanhu === null) return
  // People who are not found are dropped and the rest still visit. The type guard lets the
  // compiler treat what is left as plain numbers.
  const people = ['13800000003', '13800000004', '13800000005', '13900000014', '13800000007'].map((m) => userId(db, m)).filter((id): id is number => id !== null)
  // The seekers come last, so the final three, who get only old visits, are job seekers.
  const visitors = [...people, ...seekerIds]
  // With all 17 visitors present, index 0 came 5 hours ago, index 1 came 15 hours ago and index 13
  // came 135 hours ago. The last three, 14 to 16, came 45, 46 and 47 days ago.
  visitors.forEach((id, i) => {
    // Every other visitor comes back; the last few were here more than 30 days ago only.
    const first = i < visitors.length - 3 ? (i * 2 + 1) * 5 * HOUR : (31 + i) * DAY
    logCompany(db, lanhu, id, LOG_VISIT, stamp(first))
    // Times count backwards, so adding three days gives an earlier visit, not a later one. Index 0
    // was here 5 hours ago and also 3 days and 5 hours ago.
    if (i % 2 === 0) logCompany(db, lanhu, id, LOG_VISIT, stamp(first + 3 * DAY))
  })
  for (const name of ['青禾食品有限公司', '远帆物流有限公司']) {
    const other = companyId(db, name)
    // The first four seekers visit both companies at the same times: 9, 18, 27 and 36 hours ago. A
    // company that is not found is passed over.
    if (other !== null) seekerIds.slice(0, 4).forEach((id, i) => logCompany(db, other, id, LOG_VISIT, stamp((i + 1) * 9 * HOUR)))
  }
}

/**
 * Shared by the company rows and the managers' cards, so the two always show the same address.
 */
const FIRM_ADDRESS = { province: '浙江省', city: '杭州市', district: '上城区', address: '解放东路 29 号' }

/** The firm's manager, with a complete contact card. */
function addManager(db: Db, firm: number, [mobile, name, email]: Firm['manager']): void {
  // One value feeds the user data, the membership and the card, which keeps the post equal in all
  // three.
  const post = '合伙人'
  const user = Number(
    db
      .prepare(`INSERT INTO users (mobile, nick_name, real_name, avatar, is_first, data, create_time) VALUES (?, ?, ?, '', 0, ?, ?)`)
      .run(mobile, name, name, JSON.stringify({ post, email }), stamp(120 * DAY)).lastInsertRowid,
  )
  // The membership has to exist before the next statement can fill in its data.
  addMember(db, firm, user, 1)
  db.prepare('UPDATE company_members SET data = ? WHERE company_id = ? AND user_id = ?').run(JSON.stringify({ name, dept: '合伙人办公室', post, mobile }), firm, user)
  // The firm was inserted before its manager existed, so the link is added here.
  db.prepare('UPDATE companies SET manager_id = ? WHERE id = ?').run(user, firm)
  // The spread keeps whatever the card already holds, and the keys after it take priority.
  saveCard(db, user, { ...cardOf(db, user)!, dept: '合伙人办公室', post, ...FIRM_ADDRESS })
}

/**
 * Writes two linked rows for each offer: a product in the news table, and a consultant entry that
 * points at it and holds the service type.
 */
function seedConsultants(db: Db): void {
  const addConsultant = db.prepare('INSERT INTO consultants (type, news_id, key_words, sort, create_time) VALUES (?, ?, ?, ?, ?)')
  // Counts across all firms and is not reset between them, so the 29 offers get sort values 0 to
  // 28 without repeats.
  let n = 0
  for (const f of firms) {
    // The id returned here is needed by the menus, the manager and each product of the firm, so
    // this insert comes first.
    const firm = insertCompany(db, { name: f.name, qcType: OrgType.company, logo: f.logo, ...FIRM_ADDRESS, ...industryOf(db, ...f.industry) })
    addDefaultMenus(db, firm, OrgType.company)
    addManager(db, firm, f.manager)
    for (const [type, title, keyWords] of f.offers) {
      // Wraps after twelve offers: number 12 uses cover-1 again.
      const cover = COVERS[n % COVERS.length]
      // The product gets a flattened copy of the keywords: brackets and double quotes are removed,
      // so a nested array of two words becomes those words with a comma between them. Other
      // separators stay. The extra day in createTime makes each product one day older than its
      // consultant entry.
      const item = insertNews(db, {
        companyId: firm,
        type: NewsType.product,
        title,
        coverImg: cover,
        carousel: cover,
        content: JSON.stringify(`<h3>服务内容</h3><p>${f.name}为企业提供${title}，专业团队一对一对接，按需定制方案。</p><p>服务流程：需求沟通、方案制定、执行交付、定期回访。</p>`),
        keyWords: keyWords.replace(/[[\]"]/g, ''),
        isRange: 0,
        price: '',
        minPrice: '',
        maxPrice: '',
        createTime: stamp(n * HOUR + DAY),
      })
      // Stores the keywords in their raw form, unlike the product above. Sort and age both follow
      // the counter, so the first offer in the list is also the newest.
      addConsultant.run(type, item.id, keyWords, n, stamp(n * HOUR))
      n++
    }
  }
}

export function seed(db: Db): void {
  seedStaff(db)
  // The résumés are created first, as the argument is evaluated before the call, and their user
  // ids become visitors. If the company is missing, the résumés are still saved and only the
  // visits are left out.
  seedVisits(db, seedResumes(db))
  seedConsultants(db)
}
