// The demo companies and associations, the people who work there, who belongs to which
// association, the friendly links and the sections of each site.
import type { Db } from '../lib/contract'
import { addMember, insertCompany, type CompanyVo } from '../lib/companies'
import { defaultSections } from '../lib/sections'
import { companyId, DAY, img, stamp, userId } from './_helpers'
import { industryOf } from './20-industries'
import { demoPeople } from './10-users'

/**
 * Only name and qcType are required of fields, because the seeding leans on both: name is matched
 * against the company of each demo person and used for later lookups, and qcType chooses the
 * default sections whose titles fill the gaps in the layout.
 */
interface DemoCompany {
  fields: Partial<CompanyVo> & { name: string; qcType: number }
  /** Group and entry of the industry dictionary. */
  industry: [string, string]
  /** The site's sections: the codes in order (the type's default when absent), titles over the default's, hidden codes. */
  sections?: { codes: number[]; titles?: Record<number, string>; hidden?: number[] }
}

/**
 * Each industry pair must be spelled exactly as in industryTree, or industryOf throws and the
 * seeding stops. Each name must equal the company text in demoPeople, or that company gets no
 * manager and no members. A section code without a title here needs one among the defaults of its
 * qcType.
 */
export const demoCompanies: DemoCompany[] = [
  {
    fields: {
      name: '蓝湖科技有限公司',
      qcType: 1,
      logo: img('logo-lanhu'),
      certifiedStatus: 1,
      province: '浙江省',
      city: '杭州市',
      district: '滨江区',
      address: '江南大道588号蓝湖大厦12层',
      profile: '专注工业物联网与智能制造解决方案，服务超过300家制造企业',
      imgUrl: [img('banner-1'), img('banner-2'), img('banner-3')].join(','),
      videoUrl: '',
    },
    industry: ['信息技术', '软件开发'],
    sections: { codes: [1, 0, 2, 3, 21, 9, 22, 23, 17], titles: { 9: '企业会议', 17: '企业会客厅' }, hidden: [17] },
  },
  {
    fields: {
      name: '青禾食品有限公司',
      qcType: 1,
      logo: img('logo-qinghe'),
      certifiedStatus: 1,
      province: '浙江省',
      city: '湖州市',
      district: '安吉县',
      address: '递铺街道青禾路18号',
      profile: '安吉白茶与有机农产品的种植、加工与销售',
    },
    industry: ['农林牧渔', '农产品加工'],
    sections: { codes: [0, 18, 3], titles: { 0: '茶园好物', 18: '供应链动态' } },
  },
  {
    fields: {
      name: '远帆物流有限公司',
      qcType: 1,
      logo: img('logo-yuanfan'),
      province: '浙江省',
      city: '宁波市',
      district: '北仑区',
      address: '港城大道266号',
      profile: '冷链仓储与港口集疏运一体化服务',
    },
    industry: ['交通物流', '仓储服务'],
    sections: { codes: [1, 0, 3], titles: { 1: '物流头条', 0: '服务产品' } },
  },
  {
    fields: {
      name: '华芯半导体有限公司',
      qcType: 1,
      logo: img('logo-huaxin'),
      certifiedStatus: 1,
      province: '浙江省',
      city: '杭州市',
      district: '滨江区',
      address: '物联网街451号',
      profile: '功率器件与传感芯片设计',
    },
    industry: ['制造业', '电子电器'],
    sections: { codes: [0, 3], titles: { 0: '芯片产品' } },
  },
  {
    // No logo: the rows show its logo letter.
    fields: {
      name: '绿源环保科技有限公司',
      qcType: 1,
      logo: '',
      province: '浙江省',
      city: '杭州市',
      district: '余杭区',
      address: '文一西路998号',
      profile: '工业废水处理与环保设备',
    },
    industry: ['能源环保', '环保工程'],
    sections: { codes: [0, 3], titles: { 0: '环保设备' } },
  },
  {
    fields: {
      name: '杭州市数字经济商会',
      qcType: 3,
      logo: img('logo-chamber'),
      certifiedStatus: 1,
      province: '浙江省',
      city: '杭州市',
      district: '上城区',
      address: '解放东路18号市民中心B座',
      profile: '汇聚数字经济企业，服务会员共同成长',
      imgUrl: img('banner-chamber'),
    },
    industry: ['政府与社会组织', '商会协会'],
    sections: { codes: defaultSections(3).map(([code]) => code) },
  },
  {
    // No sections of its own: the site shows the default of its type.
    fields: {
      name: '宁波市青年企业家协会',
      qcType: 3,
      logo: img('logo-youth'),
      province: '浙江省',
      city: '宁波市',
      district: '鄞州区',
      address: '宁穿路1901号',
      profile: '青年企业家的交流平台',
    },
    industry: ['政府与社会组织', '社会团体'],
  },
  {
    fields: {
      name: '滨江智慧产业园',
      qcType: 4,
      logo: img('logo-park'),
      certifiedStatus: 1,
      province: '浙江省',
      city: '杭州市',
      district: '滨江区',
      address: '长河街道智慧路1号',
      profile: '聚焦物联网与集成电路的省级产业园区',
      imgUrl: img('banner-park'),
    },
    industry: ['政府与社会组织', '产业园区'],
    sections: { codes: [26, 24, 25, 27, 13], titles: { 26: '园区资讯', 24: '园区商城', 25: '园区供需', 13: '园区头条' } },
  },
  {
    fields: {
      name: '西溪镇人民政府',
      qcType: 5,
      logo: img('logo-town'),
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: '西溪路600号',
      profile: '优化营商环境，服务辖区企业',
    },
    industry: ['政府与社会组织', '政府机关'],
    sections: { codes: [14, 27, 25], titles: { 14: '政策速递', 27: '辖区企业', 25: '辖区供需' } },
  },
  {
    fields: {
      name: '浙东理工大学',
      qcType: 6,
      logo: img('logo-university'),
      certifiedStatus: 1,
      province: '浙江省',
      city: '宁波市',
      district: '江北区',
      address: '风华路818号',
      profile: '校友遍布全球，共建校友就业地图',
      imgUrl: img('banner-university'),
    },
    industry: ['教育培训', '高等教育'],
    sections: { codes: defaultSections(6).map(([code]) => code) },
  },
  {
    fields: {
      name: '启明职业培训学校',
      qcType: 8,
      logo: img('logo-school'),
      province: '浙江省',
      city: '杭州市',
      district: '拱墅区',
      address: '莫干山路100号',
      profile: '数控、电工与电商运营的职业技能培训',
    },
    industry: ['教育培训', '职业培训'],
    sections: { codes: [16, 17, 19], titles: { 16: '精选课程', 17: '名师会客厅', 19: '财富课堂' } },
  },
]

/**
 * Writes one site_sections row per code, in layout order. For the first company, code 9 is sixth
 * in the list, so it is stored with sort 60 and its own title; code 17 is ninth, so it gets sort
 * 90 and, being listed in hidden, display '1'.
 */
function addSections(db: Db, id: number, qcType: number, layout: NonNullable<DemoCompany['sections']>): void {
  // The defaults come as code and title pairs, so a Map built from them answers a title by its
  // code, including code 0.
  const defaults = new Map(defaultSections(qcType))
  const insert = db.prepare('INSERT INTO site_sections (company_id, code, title, display, sort) VALUES (?, ?, ?, ?, ?)')
  layout.codes.forEach((code, i) => {
    // A title from the layout wins over the default. Because ?? passes over only null and
    // undefined, an empty title in the layout is kept and then stopped by the check below, as is a
    // code that neither source names.
    const title = layout.titles?.[code] ?? defaults.get(code)
    if (!title) throw new Error(`section ${code} of company ${id} has no title`)
    // display is written as text, '1' for hidden and '0' for shown, and sort runs 10, 20, 30 by
    // position, so reordering codes reorders the site.
    insert.run(id, code, title, layout.hidden?.includes(code) ? '1' : '0', (i + 1) * 10)
  })
}

/**
 * Runs after the users and the industries are seeded, since it finds managers by mobile and
 * industries by name. Inside, the order matters too: companies come first, then their members,
 * then the association and link rows that refer to company ids.
 */
export function seed(db: Db): void {
  for (const c of demoCompanies) {
    // Takes the first person with role 1 whose company text equals the name. With no such person
    // the company is inserted with a null managerId.
    const manager = demoPeople.find((p) => p.company === c.fields.name && p.role === 1)
    // The industry is spread after the fields, so the id and name read from the dictionary replace
    // any that the fields might carry.
    const id = insertCompany(db, {
      ...c.fields,
      ...industryOf(db, ...c.industry),
      managerId: manager ? userId(db, manager.mobile) : null,
    })
    if (c.sections) addSections(db, id, c.fields.qcType, c.sections)
  }

  // Who works where, with the fields a join request records (the contact card reads them).
  const memberData = db.prepare('UPDATE company_members SET data = ? WHERE company_id = ? AND user_id = ?')
  // A person whose company or account cannot be found is passed over without an error, unlike a
  // wrong industry, which throws.
  for (const p of demoPeople) {
    const company = companyId(db, p.company)
    const user = userId(db, p.mobile)
    if (company === null || user === null) continue
    // The membership has to exist before its data is written: the UPDATE below finds the row by
    // company and user, and would change nothing if it ran first.
    addMember(db, company, user, p.role)
    memberData.run(JSON.stringify({ name: p.realName, dept: p.dept, post: p.post, mobile: p.mobile }), company, user)
  }

  const c = (name: string) => companyId(db, name) as number
  const u = (mobile: string) => userId(db, mobile)
  // The ids are assigned by position, so the variable names and the company names must stay in the
  // same order. The same holds for the next line.
  const [lanhu, qinghe, yuanfan, huaxin, lvyuan] = ['蓝湖科技有限公司', '青禾食品有限公司', '远帆物流有限公司', '华芯半导体有限公司', '绿源环保科技有限公司'].map(c)
  const [chamber, youth, park, town, university] = ['杭州市数字经济商会', '宁波市青年企业家协会', '滨江智慧产业园', '西溪镇人民政府', '浙东理工大学'].map(c)

  // The status is fixed at 1 in the SQL, so each run binds five values for the six columns.
  const addAssociationMember = db.prepare(
    'INSERT INTO association_members (association_id, company_id, user_id, level_name, status, create_time) VALUES (?, ?, ?, ?, 1, ?)',
  )
  const chamberMembers: Array<[number, number | null, string]> = [
    [qinghe, u('13800000003'), '会长'],
    [lanhu, u('13800000001'), '常务副会长'],
    [yuanfan, u('13800000004'), '副会长'],
    [huaxin, u('13800000005'), '理事'],
  ]
  // Joining times step forward a day per row: the first member joined 60 days ago and the fourth
  // 57 days ago.
  chamberMembers.forEach(([m, who, level], i) => addAssociationMember.run(chamber, m, who, level, stamp((60 - i) * DAY)))
  // These three associations record companies without a contact person, so user_id is null, and
  // all their members share one level name.
  for (const [i, m] of [lanhu, huaxin, lvyuan].entries()) addAssociationMember.run(park, m, null, '入驻企业', stamp((40 - i) * DAY))
  for (const [i, m] of [qinghe, yuanfan, lvyuan].entries()) addAssociationMember.run(town, m, null, '辖区企业', stamp((40 - i) * DAY))
  for (const [i, m] of [lanhu, yuanfan, huaxin].entries()) addAssociationMember.run(university, m, null, '校友企业', stamp((40 - i) * DAY))

  const addLink = db.prepare('INSERT INTO friendly_links (company_id, to_company_id, create_time) VALUES (?, ?, ?)')
  // Links are stored in one direction, from the chamber to the four others, dated 20 to 17 days
  // ago.
  for (const [i, to] of [youth, park, university, town].entries()) addLink.run(chamber, to, stamp((20 - i) * DAY))
}
