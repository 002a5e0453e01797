// The member maps' demo rows: member companies a short way around the maps' default centre,
// each with its contact person and card; the chamber's four levels, the park's and the town's
// three areas with their keywords, the university's levels and alumni who share cities,
// faculties and majors. The setting SEED_MAP_MEMBERS adds that many more chamber members around
// the centre (the map's load test).
import type { Db } from '../lib/contract'
import { addMember, insertCompany } from '../lib/companies'
import { saveCard } from '../lib/cards'
import { PhoneVisibility } from '../lib/phone'
import { OrgType } from '../../src/common/codes'
import { industryOf } from './20-industries'
import { companyId, DAY, stamp, userId } from './_helpers'

/** The centre the web maps open on. */
export const MAP_CENTRE = { lat: 30.2084, lng: 120.21201 }

const EARTH_RADIUS = 6_371_000

/** A point `metres` from the centre in the direction `degrees` (0 north, clockwise). */
export function aroundCentre(metres: number, degrees: number): { lat: number; lng: number } {
  const a = (degrees * Math.PI) / 180
  // Arc length over radius is an angle in radians, turned into degrees at the end. For 400 m due
  // north the cosine is 1, so the latitude grows by about 0.003597 and becomes 30.211997.
  const dLat = ((metres * Math.cos(a)) / EARTH_RADIUS) * (180 / Math.PI)
  // Meridians draw together away from the equator, so the same distance spans more degrees of
  // longitude. The cosine of the centre's latitude, about 0.864, corrects this: 400 m east is
  // about 0.004163 degrees.
  const dLng = ((metres * Math.sin(a)) / (EARTH_RADIUS * Math.cos((MAP_CENTRE.lat * Math.PI) / 180))) * (180 / Math.PI)
  return { lat: +(MAP_CENTRE.lat + dLat).toFixed(6), lng: +(MAP_CENTRE.lng + dLng).toFixed(6) }
}

/** The i-th point of a spiral from 0.4 km to about 4.5 km around the centre. */
const spiral = (i: number, count: number) => aroundCentre(400 + (i * 4100) / Math.max(1, count - 1), (i * 137.5) % 360)

interface MapCompany {
  name: string
  profile: string
  person: string
  post: string
  /** A second number on the card. */
  mobile2?: string
  phoneDisplay?: number
}

/**
 * Order matters: a row's index sets its point on the spiral and its mobile, and seed picks members
 * by slices of this list. A row inserted in the middle shifts every later one to other numbers and
 * other associations.
 */
const companies: MapCompany[] = [
  { name: '钱塘云启信息技术有限公司', profile: '企业云平台与数据中台建设', person: '周启航', post: '总经理', mobile2: '057188880001' },
  { name: '江南智造装备有限公司', profile: '数控机床与自动化产线', person: '吴振华', post: '董事长' },
  { name: '六和桥电子商务有限公司', profile: '跨境电商运营与代运营服务', person: '冯雨萱', post: '运营总监' },
  { name: '白马湖文化传媒有限公司', profile: '品牌策划与短视频制作', person: '褚佳琪', post: '创意总监' },
  { name: '长河生物医药科技有限公司', profile: '体外诊断试剂研发', person: '卫思远', post: '研发总监' },
  { name: '浦沿智能传感有限公司', profile: '工业传感器与智能硬件', person: '蒋文博', post: '总经理' },
  { name: '西兴芯片设计有限公司', profile: '低功耗芯片设计', person: '苏若楠', post: '技术总监', phoneDisplay: PhoneVisibility.masked },
  { name: '东信封装测试有限公司', profile: '芯片封装与可靠性测试', person: '韩立新', post: '厂长' },
  { name: '滨盛软件开发有限公司', profile: '行业软件定制开发', person: '杨一帆', post: '总经理' },
  { name: '奥体金融信息服务有限公司', profile: '供应链金融信息服务', person: '朱晓彤', post: '副总经理' },
  { name: '星光大道餐饮管理有限公司', profile: '连锁餐饮与中央厨房', person: '秦海洋', post: '总经理' },
  { name: '闻涛路工业设计有限公司', profile: '工业产品外观与结构设计', person: '尤静怡', post: '设计总监' },
  { name: '江晖新能源汽车服务有限公司', profile: '新能源汽车充换电服务', person: '许嘉豪', post: '总经理' },
  { name: '火炬大道人力资源有限公司', profile: '人才招聘与灵活用工', person: '何欣然', post: '合伙人' },
  { name: '聚才路检测认证有限公司', profile: '产品检测与体系认证', person: '吕子墨', post: '总经理' },
  { name: '南环路物联网科技有限公司', profile: '物联网平台与智慧园区', person: '施浩然', post: '首席执行官' },
  { name: '秋溢路环境工程有限公司', profile: '污水处理与环境监测', person: '张雅琳', post: '项目经理' },
  { name: '月明路教育科技有限公司', profile: '职业教育在线课程', person: '孔令辉', post: '校长' },
  { name: '伟业路精密机械有限公司', profile: '精密零部件加工', person: '曹俊峰', post: '厂长' },
  { name: '滨康路医疗器械有限公司', profile: '家用医疗器械研发与销售', person: '严梦瑶', post: '总经理' },
  { name: '信诚路数字营销有限公司', profile: '搜索与社交媒体营销', person: '华子健', post: '总监' },
  { name: '建业路建筑设计有限公司', profile: '建筑与景观设计', person: '金晓峰', post: '总建筑师' },
  { name: '时代大道云计算有限公司', profile: '私有云与边缘计算', person: '魏紫涵', post: '技术总监' },
  { name: '长江路跨境物流有限公司', profile: '跨境物流与海外仓', person: '陶明哲', post: '总经理' },
]

const pad = (n: number) => String(n).padStart(4, '0')

/** Adds a member company around the centre with its contact person and card; gives the company and the person. */
function addMapCompany(db: Db, c: MapCompany, at: { lat: number; lng: number }, mobile: string): { company: number; user: number } {
  // The address is made up from the name and the latitude. The first company sits at latitude
  // 30.211997, which times 1000 rounds to 30212, so its address is 钱塘云路212号.
  const company = insertCompany(db, {
    name: c.name,
    qcType: OrgType.company,
    province: '浙江省',
    city: '杭州市',
    district: '滨江区',
    address: c.name.slice(0, 3) + '路' + (at.lat * 1000).toFixed(0).slice(-3) + '号',
    profile: c.profile,
    ...industryOf(db, '信息技术', '软件开发'),
    ...at,
  })
  const email = `contact${mobile.slice(-4)}@example.com`
  // The phoneDisplay key is stored only when the row sets it. The test is against undefined, so a
  // value of 0 would still be written.
  const data = c.phoneDisplay === undefined ? { post: c.post, email } : { post: c.post, email, phoneDisplay: c.phoneDisplay }
  const user = Number(
    db
      .prepare('INSERT INTO users (mobile, nick_name, real_name, avatar, is_first, data, create_time) VALUES (?, ?, ?, ?, 0, ?, ?)')
      .run(mobile, c.person, c.person, '', JSON.stringify(data), stamp(45 * DAY)).lastInsertRowid,
  )
  // Must come before the update below, which changes an existing company_members row and would
  // match nothing without one.
  addMember(db, company, user, 1)
  db.prepare('UPDATE company_members SET data = ? WHERE company_id = ? AND user_id = ?').run(JSON.stringify({ name: c.person, dept: '总经办', post: c.post, mobile }), company, user)
  // The manager can be set only now, because the company is inserted before its contact person has
  // an id.
  db.prepare('UPDATE companies SET manager_id = ? WHERE id = ?').run(user, company)
  saveCard(db, user, {
    real_name: c.person,
    company_name: c.name,
    dept: '总经办',
    post: c.post,
    mobile,
    mobile2: c.mobile2 ?? '',
    mobile3: '',
    email,
    province: '浙江省',
    city: '杭州市',
    district: '滨江区',
    address: '',
  })
  return { company, user }
}

/**
 * What admit stores beside a membership. A text left out is stored as an empty string, a missing
 * area as NULL.
 */
interface Facts {
  /**
   * The string addLevels returned for the level, such as '2', not its name or row id.
   */
  level?: string
  areaId?: number
  keyWords?: string
  dept?: string
  post?: string
  city?: string
  faculty?: string
  major?: string
  endTime?: string
}

/**
 * Makes a company a member of an association, or reuses the membership it already has, then stores
 * the facts under that membership's id. The facts are inserted without looking for earlier ones,
 * so seed calls this once for each pair of association and company.
 */
function admit(db: Db, association: number, company: number, user: number | null, levelName: string, facts: Facts): void {
  let member = db.prepare('SELECT id FROM association_members WHERE association_id = ? AND company_id = ?').get(association, company) as { id: number } | undefined
  if (member) {
    // An existing membership keeps its user when it has one, and its level_name stays untouched,
    // so the levelName argument counts only for new rows.
    db.prepare('UPDATE association_members SET user_id = coalesce(user_id, ?), status = 1 WHERE id = ?').run(user, member.id)
  } else {
    const info = db
      .prepare('INSERT INTO association_members (association_id, company_id, user_id, level_name, status, create_time) VALUES (?, ?, ?, ?, 1, ?)')
      .run(association, company, user, levelName, stamp(30 * DAY))
    member = { id: Number(info.lastInsertRowid) }
  }
  db.prepare(
    `INSERT INTO association_member_facts (member_id, level, area_id, key_words, dept, post, city, faculty, major, end_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(member.id, facts.level ?? '', facts.areaId ?? null, facts.keyWords ?? '', facts.dept ?? '', facts.post ?? '', facts.city ?? '', facts.faculty ?? '', facts.major ?? '', facts.endTime ?? '')
}

/**
 * Numbers the levels from 1 in the order given and returns those numbers as strings, ready for
 * Facts.level. The chamber's four names give '1' to '4', which seed unpacks by position.
 */
function addLevels(db: Db, association: number, names: string[]): string[] {
  const insert = db.prepare('INSERT INTO association_levels (association_id, name, level, sort) VALUES (?, ?, ?, ?)')
  return names.map((name, i) => {
    insert.run(association, name, String(i + 1), i + 1)
    return String(i + 1)
  })
}

/**
 * Stores the keywords as one comma-separated text, but returns them split, so that spread can hand
 * single words to members.
 */
function addAreas(db: Db, association: number, list: Array<[name: string, keyWords: string]>): Array<{ id: number; words: string[] }> {
  const insert = db.prepare('INSERT INTO association_areas (association_id, area_name, key_words, sort) VALUES (?, ?, ?, ?)')
  return list.map(([name, words], i) => ({ id: Number(insert.run(association, name, words, i + 1).lastInsertRowid), words: words.split(',') }))
}

/**
 * Needs the companies and users it looks up by name and mobile to be seeded already. The cast to
 * number in c hides the null that companyId gives for an unknown name.
 */
export function seed(db: Db): void {
  const c = (name: string) => companyId(db, name) as number
  const u = (mobile: string) => userId(db, mobile)
  const chamber = c('杭州市数字经济商会')
  const park = c('临平智能制造产业园')
  const town = c('湖畔数字小镇管理委员会')
  const university = c('浙东理工大学')

  // Contacts get the mobiles 13500000001 to 13500000024, and the companies lie about 178 m further
  // out at each step.
  const added = companies.map((co, i) => addMapCompany(db, co, spiral(i, companies.length), `1350000${pad(i + 1)}`))

  // The chamber: four levels; its earlier members keep their titles.
  const [president, vice, council, member] = addLevels(db, chamber, ['会长单位', '副会长单位', '理事单位', '会员单位'])
  const earlier: Array<[string, string | null, string]> = [
    ['青禾食品有限公司', '13800000003', president],
    ['蓝湖科技有限公司', '13800000001', vice],
    ['远帆物流有限公司', '13800000004', vice],
    ['华芯半导体有限公司', '13800000005', council],
  ]
  for (const [name, mobile, level] of earlier) admit(db, chamber, c(name), mobile ? u(mobile) : null, '', { level })
  // Eighteen companies go three times through these six entries, which gives 3 vice, 6 council and
  // 9 ordinary members.
  const chamberLevels = [vice, council, council, member, member, member]
  const chamberTitles: Record<string, string> = { [vice]: '副会长', [council]: '理事', [member]: '会员' }
  added.slice(0, 18).forEach(({ company, user }, i) => {
    const level = chamberLevels[i % chamberLevels.length]
    admit(db, chamber, company, user, chamberTitles[level], { level })
  })

  // The park and the town: three areas each, companies spread over them.
  const parkAreas = addAreas(db, park, [
    ['物联网园区', '传感器,智能硬件'],
    ['集成电路园区', '芯片设计,封装测试'],
    ['软件服务园区', '软件开发,信息服务'],
  ])
  const townAreas = addAreas(db, town, [
    ['西溪片区', '文创,电商'],
    ['蒋村片区', '软件,金融'],
    ['五常片区', '生物医药,智能制造'],
  ])
  const spread = (association: number, list: Array<{ id: number; words: string[] }>, members: Array<{ company: number; user: number | null }>, title: string) =>
    members.forEach(({ company, user }, i) => {
      const area = list[i % list.length]
      // The word changes only after a full round of the areas, so that each area gets both of its
      // words. In the park, i = 4 gives area 1 and word 1, 封装测试.
      admit(db, association, company, user, title, { areaId: area.id, keyWords: area.words[Math.floor(i / list.length) % area.words.length] })
    })
  spread(
    park,
    parkAreas,
    [
      { company: c('绿源环保科技有限公司'), user: u('13800000006') },
      ...added.slice(4, 24),
    ],
    '入驻企业',
  )
  spread(
    town,
    townAreas,
    [
      { company: c('青禾食品有限公司'), user: u('13800000003') },
      ...added.slice(0, 20),
    ],
    '辖区企业',
  )

  // The university: alumni who share cities, faculties, majors and graduation years.
  const collegeLevels = addLevels(db, university, ['名誉会长单位', '理事单位', '会员单位', '校友企业'])
  const cities = ['杭州', '宁波', '上海']
  const faculties: Array<[faculty: string, majors: string[]]> = [
    ['计算机学院', ['软件工程', '计算机科学与技术']],
    ['机械工程学院', ['机械设计制造', '工业设计']],
    ['经济管理学院', ['工商管理', '国际贸易']],
  ]
  const years = ['2008', '2012', '2015', '2018']
  const depts: Array<[string, string]> = [
    ['总经办', '总经理'],
    ['研发中心', '技术总监'],
    ['', '创始人'],
    ['市场部', ''],
  ]
  const alumni = [
    { company: c('蓝湖科技有限公司'), user: u('13800000001') },
    { company: c('远帆物流有限公司'), user: u('13800000004') },
    { company: c('华芯半导体有限公司'), user: u('13800000005') },
    ...added.slice(6, 24),
  ]
  alumni.forEach(({ company, user }, i) => {
    const [faculty, majors] = faculties[i % faculties.length]
    // The extra step after every four alumni keeps the department from being tied to the level,
    // which also repeats every four: i = 0 takes entry 0, i = 4 takes entry 1.
    const [dept, post] = depts[(i + Math.floor(i / 4)) % depts.length]
    // Each fact advances at its own pace, so alumni share some facts and differ in others. For i =
    // 7 this gives level '4', 杭州, 机械工程学院, 机械设计制造, 2012 and 总经办.
    admit(db, university, company, user, '校友企业', {
      level: collegeLevels[i % collegeLevels.length],
      city: cities[Math.floor(i / 2) % cities.length],
      faculty,
      major: majors[Math.floor(i / 3) % majors.length],
      endTime: years[Math.floor(i / 5) % years.length],
      dept,
      post,
    })
  })

  // Unset or non-numeric text becomes 0, a negative number 0, and anything above 2000 is cut to
  // 2000.
  const extra = Math.min(2000, Math.max(0, Number(process.env.SEED_MAP_MEMBERS) || 0))
  for (let i = 0; i < extra; i++) {
    const co = { name: `会员企业${pad(i + 1)}号有限公司`, profile: '商会会员企业', person: `会员${pad(i + 1)}`, post: '总经理' }
    // The prefix 1990 and seven digits make an 11-digit mobile that can't meet the 1350000 numbers
    // above.
    const { company, user } = addMapCompany(db, co, spiral(i, extra), `1990${String(i + 1).padStart(7, '0')}`)
    admit(db, chamber, company, user, '会员', { level: member })
  }
}
