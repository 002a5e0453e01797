// More towns and parks for the directory (with and without pictures), two small companies a
// short walk from the default centre of the nearby search, more people at several companies
// for the people search, and the policy offers of one town.
import type { Db } from '../lib/contract'
import { addMember, insertCompany, type CompanyVo } from '../lib/companies'
import { addDefaultMenus } from '../lib/menus'
import { cardOf, saveCard } from '../lib/cards'
import { insertNews } from '../lib/news'
import { DEFAULT_CENTRE } from '../lib/search'
import { NewsType, OrgType } from '../../src/common/codes'
import { industryOf } from './20-industries'
import { blocks } from './40-content'
import { companyId, DAY, HOUR, img, stamp } from './_helpers'

/**
 * In metres, like the argument of northOfCentre. Distance over radius is an angle in radians,
 * turned into degrees: 80 metres adds about 0.00072 to the latitude and 250 metres about 0.00225.
 * Moving due north leaves the longitude unchanged.
 */
const EARTH_RADIUS = 6_371_000

/** The point `metres` north of the default centre. */
const northOfCentre = (metres: number) => ({ lat: DEFAULT_CENTRE.lat + ((metres / EARTH_RADIUS) * 180) / Math.PI, lng: DEFAULT_CENTRE.lng })

/**
 * The post is stored with the user, in the membership and on the card, while the department goes
 * only to the last two. A blank email is allowed and is dropped before saving.
 */
interface Person {
  mobile: string
  realName: string
  post: string
  dept: string
  email: string
  avatar?: string
}

/**
 * The fields are handed to insertCompany nearly as they are. Name and qcType are required on top
 * of the partial type; qcType is also used to choose the default menus.
 */
interface Organisation {
  fields: Partial<CompanyVo> & { name: string; qcType: number }
  industry: [string, string]
  manager: Person
}

const organisations: Organisation[] = [
  {
    fields: {
      name: '湖畔数字小镇管理委员会',
      qcType: OrgType.government,
      logo: img('logo-town'),
      certifiedStatus: 1,
      province: '浙江省',
      city: '杭州市',
      district: '余杭区',
      address: '文一西路1818号湖畔创研中心',
      profile: '数字经济特色小镇，为入驻企业提供一站式政务与产业服务',
      imgUrl: [img('banner-town'), img('banner-3')].join(','),
    },
    industry: ['政府与社会组织', '政府机关'],
    manager: { mobile: '13600000001', realName: '宋雅琴', post: '招商服务中心主任', dept: '招商服务中心', email: 'song.yaqin@example.com' },
  },
  {
    fields: {
      name: '桐溪镇人民政府',
      qcType: OrgType.government,
      logo: '',
      province: '浙江省',
      city: '湖州市',
      district: '德清县',
      address: '桐溪大道66号',
      profile: '',
    },
    industry: ['政府与社会组织', '政府机关'],
    manager: { mobile: '13600000002', realName: '韩志明', post: '经济发展办主任', dept: '经济发展办', email: 'han.zhiming@example.com' },
  },
  {
    fields: {
      name: '临平智能制造产业园',
      qcType: OrgType.park,
      logo: img('logo-park'),
      certifiedStatus: 1,
      province: '浙江省',
      city: '杭州市',
      district: '临平区',
      address: '顺达路500号',
      profile: '以高端装备与工业机器人为主导的智能制造园区，配套标准厂房与人才公寓',
      imgUrl: [img('banner-zone'), img('banner-park')].join(','),
    },
    industry: ['政府与社会组织', '产业园区'],
    manager: { mobile: '13600000003', realName: '卢俊杰', post: '园区运营总监', dept: '运营部', email: 'lu.junjie@example.com' },
  },
  {
    fields: {
      name: '钱江新材料产业园',
      qcType: OrgType.park,
      logo: '',
      province: '浙江省',
      city: '杭州市',
      district: '钱塘区',
      address: '江东大道3000号',
      profile: '新材料与生物医药企业的孵化与加速基地',
    },
    industry: ['政府与社会组织', '产业园区'],
    manager: { mobile: '13600000004', realName: '邵文静', post: '招商经理', dept: '招商部', email: 'shao.wenjing@example.com' },
  },
  {
    fields: {
      name: '江虹文创设计有限公司',
      qcType: OrgType.company,
      logo: '',
      province: '浙江省',
      city: '杭州市',
      district: '滨江区',
      address: '江虹路1号文创园A座',
      profile: '品牌视觉与展陈空间设计',
      ...northOfCentre(80),
    },
    industry: ['信息技术', '软件开发'],
    manager: { mobile: '13600000005', realName: '方思远', post: '创始人', dept: '总经办', email: 'fang.siyuan@example.com' },
  },
  {
    fields: {
      name: '闻涛新能源科技有限公司',
      qcType: OrgType.company,
      logo: '',
      province: '浙江省',
      city: '杭州市',
      district: '滨江区',
      address: '闻涛路2号',
      profile: '分布式光伏与储能系统集成',
      ...northOfCentre(250),
    },
    industry: ['能源环保', '环保工程'],
    manager: { mobile: '13600000006', realName: '钟立行', post: '总经理', dept: '总经办', email: 'zhong.lixing@example.com' },
  },
]

/** People at the demo companies, for the people search (each keeps the number visible). */
const members: Array<[company: string, person: Person]> = [
  ['青禾食品有限公司', { mobile: '13600000011', realName: '沈嘉怡', post: '市场部经理', dept: '市场部', email: 'shen.jiayi@example.com', avatar: img('avatar-2') }],
  ['绿源环保科技有限公司', { mobile: '13600000012', realName: '顾明轩', post: '运营总监', dept: '运营部', email: '' }],
  ['华芯半导体有限公司', { mobile: '13600000013', realName: '唐若溪', post: '销售经理', dept: '销售部', email: 'tang.ruoxi@example.com', avatar: img('avatar-3') }],
  ['江虹文创设计有限公司', { mobile: '13600000014', realName: '沈一鸣', post: '设计总监', dept: '设计部', email: '' }],
]

/**
 * Creates the user, the membership and the contact card, in that order, and returns the user id.
 * The company must already exist, because its address is copied to the card.
 */
function addPerson(db: Db, company: number, p: Person, role: 0 | 1): number {
  // Drops blank values, so a person without an email gets JSON with only the post and no empty
  // email key.
  const data = Object.fromEntries(Object.entries({ post: p.post, email: p.email }).filter(([, v]) => v))
  const info = db
    .prepare(`INSERT INTO users (mobile, nick_name, real_name, avatar, is_first, data, create_time) VALUES (?, ?, ?, ?, 0, ?, ?)`)
    .run(p.mobile, p.realName, p.realName, p.avatar ?? '', JSON.stringify(data), stamp(30 * DAY))
  const user = Number(info.lastInsertRowid)
  // Has to come before the update below, which changes an existing membership row; without one it
  // would match nothing and raise no error.
  addMember(db, company, user, role)
  db.prepare('UPDATE company_members SET data = ? WHERE company_id = ? AND user_id = ?').run(
    JSON.stringify({ name: p.realName, dept: p.dept, post: p.post, mobile: p.mobile }),
    company,
    user,
  )
  // Read once the user and the membership are in place, so the card can be extended instead of
  // written from nothing.
  const card = cardOf(db, user)!
  const site = db.prepare('SELECT province, city, district, address FROM companies WHERE id = ?').get(company) as {
    province: string
    city: string
    district: string
    address: string
  }
  // The existing card is spread first and the later keys replace its values, so fields not named
  // here are kept. The address is the company's, which means a person shares the place of the firm
  // they join.
  saveCard(db, user, { ...card, dept: p.dept, post: p.post, province: site.province, city: site.city, district: site.district, address: site.address })
  return user
}

/**
 * Organisations come first, then extra members, then the town's offers, since each stage looks up
 * companies by name that an earlier one may have added.
 */
export function seed(db: Db): void {
  for (const o of organisations) {
    // The company and its manager need each other's ids. The company is therefore inserted without
    // a manager, the person is added to it, and manager_id is filled in afterwards.
    const id = insertCompany(db, { ...o.fields, ...industryOf(db, ...o.industry) })
    const manager = addPerson(db, id, o.manager, 1)
    db.prepare('UPDATE companies SET manager_id = ? WHERE id = ?').run(manager, id)
    // Uses the same qcType as the insert, so a town, a park and a company each ask for menus of
    // their own kind.
    addDefaultMenus(db, id, o.fields.qcType)
  }
  // Must follow the loop above, because one of these people joins a company that it creates.
  for (const [name, p] of members) {
    const company = companyId(db, name)
    // An unknown company name skips that person. Role 0 makes them ordinary members, where the
    // managers above got 1.
    if (company !== null) addPerson(db, company, p, 0)
  }

  // The cast skips the null check because the loop above has just inserted this name. Renaming the
  // town in the list means renaming it here as well.
  const town = companyId(db, '湖畔数字小镇管理委员会') as number
  // Reads back the manager set in the first loop, so the offers are published in that person's
  // name.
  const author = db.prepare('SELECT manager_id AS id FROM companies WHERE id = ?').get(town) as { id: number }
  // The const assertion keeps every row a fixed tuple, so the destructuring below gets strings for
  // the texts and a number for the age.
  const offers = [
    ['入驻企业首年房租全免', 'cover-1', '符合小镇产业方向的企业，入驻首年免收办公用房租金。', 2 * HOUR],
    ['高新技术企业认定奖励 30 万元', 'cover-4', '首次通过国家高新技术企业认定的，给予一次性奖励。', 3 * DAY],
    ['数字人才安家补贴申报开启', 'cover-12', '硕士及以上人才可申请最高 50 万元安家补贴。', 9 * DAY],
  ] as const
  for (const [title, cover, text, ago] of offers) {
    // The view count follows the length of the title: the first one has 10 characters, which gives
    // 40 + 70 = 110 views.
    insertNews(db, {
      companyId: town,
      userId: author.id,
      type: NewsType.policyOffer,
      title,
      coverImg: img(cover),
      content: blocks(text),
      isApp: 1,
      browseNum: 40 + title.length * 7,
      createTime: stamp(ago),
    })
  }
}
