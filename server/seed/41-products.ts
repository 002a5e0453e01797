// Demo products and courses: each business's categories and a page-filling product list
// (fixed, range and no price; two to five pictures; one with a video), and the courses of
// 蓝湖科技 and the training school under their course categories.
import type { Db } from '../lib/contract'
import { insertNews } from '../lib/news'
import { addType } from '../lib/product-types'
import { NewsType } from '../../src/common/codes'
import { companyId, DAY, HOUR, img, stamp, userId, video } from './_helpers'

/**
 * Full image list that seedCatalogue indexes modulo its length, so entries can be added or removed
 * without touching the loop.
 */
const PICTURES = ['gateway', 'box', 'camera', 'sensor', 'arm', 'chip', 'cold', 'truck', 'water', 'tea', 'rice', 'nuts'].map((p) => img(`product-${p}`))
/**
 * seedCourses indexes this list with a literal 3, so the length here and that modulus must change
 * together.
 */
const COURSE_PICTURES = [1, 2, 3].map((n) => img(`product-course-${n}`))

/**
 * One company's seed data. The loop in seedCatalogue cycles through types, names and words by
 * remainder, so none of them may be empty; their lengths are free to differ. A null manager leaves
 * the products without an author.
 */
interface Catalogue {
  company: string
  manager: string | null
  types: string[]
  names: string[]
  words: string[]
}

const catalogues: Catalogue[] = [
  { company: '蓝湖科技有限公司', manager: '13800000001', types: ['网关', '视觉', '传感', '机器人'], names: ['边缘网关', '工业相机', '温湿度传感器', '协作机械臂', '边缘计算盒'], words: ['工业', '物联网', '5G', 'AI', '智能制造'] },
  { company: '青禾食品有限公司', manager: '13800000003', types: ['茶叶', '粮油', '零食'], names: ['明前绿茶', '高山大米', '坚果礼包', '菜籽油', '红茶礼盒'], words: ['有机', '礼盒', '当季', '产地直发'] },
  { company: '远帆物流有限公司', manager: '13800000004', types: ['仓储', '运输', '报关', '冷链'], names: ['冷链仓储', '集卡短驳', '整车运输', '报关代理', '零担快运'], words: ['港口', '冷链', '时效', '全程追踪'] },
  { company: '华芯半导体有限公司', manager: '13800000005', types: ['功率', '传感', '模组'], names: ['SiC 功率模块', 'MEMS 芯片', 'IGBT 模块', '电源管理芯片', '传感模组'], words: ['车规级', '国产', '低功耗', '高可靠'] },
  { company: '绿源环保科技有限公司', manager: null, types: ['水处理', '固废', '监测', '运维', '设备'], names: ['污水处理设备', '在线监测仪', '污泥干化机', '除臭系统', '运维服务'], words: ['环保', '达标排放', '节能', '一体化'] },
]

const SPECS = ['外壳 铝合金', '防护等级 IP65', '工作温度 -20℃ ~ 60℃', '供电 DC 12V / 24V', '质保 3 年']

/** Details long enough to scroll: headings, paragraphs, a list and a table. */
function details(name: string, n: number): string {
  // Six numbered paragraphs, counted from 1, while n + 1 gives the generation number, so product 0
  // reads as generation 1.
  const paragraphs = Array.from({ length: 6 }, (_, i) => `<p>${name}第 ${i + 1} 项说明：面向第 ${n + 1} 代产线设计，安装简单，维护方便，支持远程升级与集中管理，可按需定制外观与接口。</p>`)
  const specs = SPECS.map((s) => `<li>${s}</li>`).join('')
  // Each row picks its value by position from a fresh three-item array. The weight is added before
  // the unit is joined, so the third row gives 0.5 + 2 = 2.5 and then "2.5 kg"; the model for n =
  // 4 is LC-104.
  const rows = ['型号', '尺寸', '重量'].map((k, i) => `<tr><td>${k}</td><td>${['LC-' + (100 + n), '120×80×40 mm', 0.5 + i + ' kg'][i]}</td></tr>`).join('')
  // The HTML is returned as a JSON string literal, with quotes and escapes, so a reader has to
  // parse it to get the markup back.
  return JSON.stringify(`<h3>产品介绍</h3>${paragraphs.join('')}<h3>规格参数</h3><ul>${specs}</ul><table>${rows}</table><p><strong>服务承诺：</strong>7×24 小时响应。</p>`)
}

/** Fixed, range with both bounds, range with one bound, and no price, in turn. */
function priceOf(n: number): Record<string, unknown> {
  // Amounts are strings, and one that does not apply is left empty. For n = 5 the remainder is 1,
  // giving a range of 100 to 300; for n = 2 only the upper bound 310 is set; for n = 4 the fixed
  // price is 99 + 148 = 247. In the two-bound case the gap is 150 + 10n, so the minimum stays
  // below the maximum.
  switch (n % 4) {
    case 0:
      return { isRange: 0, price: String(99 + n * 37), minPrice: '', maxPrice: '' }
    case 1:
      return { isRange: 1, price: '', minPrice: String(50 + n * 10), maxPrice: String(200 + n * 20) }
    case 2:
      return { isRange: 1, price: '', minPrice: '', maxPrice: String(300 + n * 5) }
    default:
      return { isRange: 0, price: '', minPrice: '', maxPrice: '' }
  }
}

/**
 * Adds the company's categories, files its existing products under them, then inserts 22 more. An
 * unknown company is skipped before anything is written.
 */
function seedCatalogue(db: Db, c: Catalogue): void {
  const company = companyId(db, c.company)
  if (company === null) return
  const author = c.manager ? userId(db, c.manager) : null
  // The ids keep the order of c.types. They are needed by both the update and the inserts below,
  // so the categories come first.
  const types = c.types.map((t) => addType(db, company, NewsType.product, t))
  // The products seeded before any category existed get one each.
  const earlier = db.prepare('SELECT id, data FROM news WHERE company_id = ? AND type = ?').all(company, NewsType.product) as { id: number; data: string }[]
  // The rows were read before the loop inserts its own, so only older products are rewritten.
  // Spreading the parsed data first keeps their other fields and replaces just productType.
  earlier.forEach((r, i) => db.prepare('UPDATE news SET data = ? WHERE id = ?').run(JSON.stringify({ ...JSON.parse(r.data), productType: types[i % types.length] }), r.id))
  for (let n = 0; n < 22; n++) {
    // Gives 2, 3, 4 or 5 pictures in turn.
    const count = 2 + (n % 4)
    // Steps three places per picture and wraps at the end of the list: n = 1 takes indexes 1, 4
    // and 7, which are box, arm and truck.
    const pictures = Array.from({ length: count }, (_, k) => PICTURES[(n + k * 3) % PICTURES.length])
    // Two neighbouring words, wrapping round: with four words, n = 3 takes the last and the first.
    const words = [c.words[n % c.words.length], c.words[(n + 1) % c.words.length]]
    // The first picture doubles as the cover. The letter and number in the title advance together,
    // from A1 to V22, so titles stay distinct within a company. Every fifth product has its
    // keywords joined with full-width punctuation instead of a comma, which gives keyword
    // splitting mixed separators to handle. The price fields are spread in from priceOf.
    insertNews(db, {
      companyId: company,
      userId: author,
      type: NewsType.product,
      title: `${c.names[n % c.names.length]} ${String.fromCharCode(65 + (n % 26))}${n + 1} 型`,
      coverImg: pictures[0],
      carousel: pictures.join(','),
      videoUrl: n === 1 ? video('video-1') : '',
      content: details(c.names[n % c.names.length], n),
      keyWords: n % 5 === 4 ? `${words[0]}，${words[1]}、定制` : words.join(','),
      productType: types[n % types.length],
      browseNum: 20 + ((n * 53) % 900),
      createTime: stamp(n * DAY + 3 * HOUR),
      ...priceOf(n),
    })
  }
}

const COURSES = ['Python 数据分析', '工业机器人编程', '跨境电商运营', '电工考证班', 'PLC 编程入门', '短视频运营', '财务管理实务', '项目管理 PMP']

/**
 * Follows the same pattern as seedCatalogue, but its categories are added under the course type
 * and so are separate from the product ones. A missing company is skipped.
 */
function seedCourses(db: Db, name: string, manager: string | null, types: string[]): void {
  const company = companyId(db, name)
  if (company === null) return
  const author = manager ? userId(db, manager) : null
  const ids = types.map((t) => addType(db, company, NewsType.course, t))
  COURSES.forEach((title, n) => {
    // Two adjacent pictures, so they always differ; n = 2 takes the third and the first.
    const pictures = [COURSE_PICTURES[n % 3], COURSE_PICTURES[(n + 1) % 3]]
    // With eight courses, each of the four price forms from priceOf appears twice. Keywords
    // alternate between two separator styles.
    insertNews(db, {
      companyId: company,
      userId: author,
      type: NewsType.course,
      title,
      coverImg: pictures[0],
      carousel: pictures.join(','),
      content: details(title, n),
      keyWords: n % 2 ? '入门、实战 证书' : '小班，实战',
      productType: ids[n % ids.length],
      browseNum: 40 + n * 17,
      createTime: stamp(n * DAY + HOUR),
      ...priceOf(n),
    })
  })
}

/**
 * Companies and their managers are looked up, not created, so they have to be seeded before this
 * runs.
 */
export function seed(db: Db): void {
  for (const c of catalogues) seedCatalogue(db, c)
  seedCourses(db, '蓝湖科技有限公司', '13800000001', ['技术', '管理', '运营'])
  seedCourses(db, '启明职业培训学校', null, ['技能', '考证', '电商'])
}
