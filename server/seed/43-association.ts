// The associations' mall categories (each pooled product under one), more interview videos of
// the chamber, and the member profiles of the chamber, the park and the university.
import type { Db } from '../lib/contract'
import { insertNews } from '../lib/news'
import { updateCompany } from '../lib/companies'
import { NewsType } from '../../src/common/codes'
import { companyId, DAY, img, stamp, userId, video } from './_helpers'
import { blocks } from './40-content'

/** Categories by association; each member's products go under the category named for its company. */
const malls: Array<{ association: string; types: Array<[string, string[]]> }> = [
  {
    association: '杭州市数字经济商会',
    types: [
      ['智能硬件', ['蓝湖科技有限公司']],
      ['食品茶饮', ['青禾食品有限公司']],
      ['物流服务', ['远帆物流有限公司']],
      ['芯片器件', ['华芯半导体有限公司']],
      ['企业服务', []],
    ],
  },
  {
    association: '滨江智慧产业园',
    types: [
      ['智能制造', ['蓝湖科技有限公司', '华芯半导体有限公司']],
      ['节能环保', ['绿源环保科技有限公司']],
    ],
  },
  {
    association: '西溪镇人民政府',
    types: [
      ['特色农产', ['青禾食品有限公司']],
      ['物流运输', ['远帆物流有限公司']],
      ['环保服务', ['绿源环保科技有限公司']],
    ],
  },
  {
    association: '浙东理工大学',
    types: [
      ['校友科技', ['蓝湖科技有限公司', '华芯半导体有限公司']],
      ['校友服务', ['远帆物流有限公司']],
    ],
  },
]

/**
 * Each key must equal the company name that companyId looks up, because an entry without a match
 * is passed over.
 */
const profiles: Record<string, string> = {
  杭州市数字经济商会:
    '<h3>商会简介</h3><p>杭州市数字经济商会成立于2016年，由本市数字经济领域的骨干企业发起，现有会员企业 236 家。</p><p>商会围绕“服务会员、促进交流、助力发展”的宗旨，组织政策解读、供需对接、企业走访等活动。</p><h3>会员权益</h3><ul><li>参加商会年会及专题活动</li><li>在商会官网展示企业与产品</li><li>优先获得政策与项目信息</li></ul>',
  滨江智慧产业园: '<h3>园区简介</h3><p>滨江智慧产业园聚焦智能制造与数字服务，入驻企业超过 400 家，提供一站式企业服务。</p>',
  浙东理工大学: '<h3>校友会简介</h3><p>浙东理工大学校友会联络海内外校友，搭建校友企业交流与合作平台。</p>',
}

/**
 * The position in this list decides a title's video, view count and age, so reordering the titles
 * changes those too.
 */
const interviews = [
  '会员风采：青禾食品的数字化果园',
  '走进远帆物流智能仓',
  '华芯半导体实验室探访',
  '蓝湖科技：工业互联网落地实录',
  '商会年会精彩回顾',
  '政策解读：数字化改造补贴怎么申报',
  '青年企业家对话会',
  '会员企业招聘直播片段',
]

/**
 * Links are made from the product rows present at this moment, so the products must be seeded
 * first; later ones would get no mall category here.
 */
export function seed(db: Db): void {
  // A local prepared statement for the associations' own category table, distinct from the
  // companies' product types.
  const addType = db.prepare('INSERT INTO association_product_types (association_id, name, sort) VALUES (?, ?, ?)')
  // OR IGNORE skips a row that would break a uniqueness constraint instead of throwing and
  // stopping the seed.
  const link = db.prepare('INSERT OR IGNORE INTO association_product_links (association_id, news_id, type_id) VALUES (?, ?, ?)')
  for (const mall of malls) {
    const association = companyId(db, mall.association)
    // Only this association is passed over; the remaining ones are still filled.
    if (association === null) continue
    // The place in the list is stored as the sort value, starting from 0.
    mall.types.forEach(([name, companies], sort) => {
      // The category is inserted before its links because they need its new id. One with an empty
      // company list is still created and simply holds no products.
      const typeId = Number(addType.run(association, name, sort).lastInsertRowid)
      for (const company of companies) {
        const member = companyId(db, company)
        if (member === null) continue
        // Takes all of the member's products, whichever product type they have in their own
        // company. A member listed by several associations has the same products linked once for
        // each.
        const products = db.prepare('SELECT id FROM news WHERE company_id = ? AND type = ?').all(member, NewsType.product) as { id: number }[]
        for (const p of products) link.run(association, p.id, typeId)
      }
    })
  }

  for (const [name, html] of Object.entries(profiles)) {
    const id = companyId(db, name)
    // Passes only the profile field, and skips a name that has no company.
    if (id !== null) updateCompany(db, id, { societyMemberProfile: html })
  }

  // This part comes last because the return below ends the whole function; the malls and profiles
  // are already done by then.
  const chamber = companyId(db, '杭州市数字经济商会')
  if (chamber === null) return
  const author = userId(db, '13800000007')
  // The chamber's own news stands in its pool beside its members'.
  insertNews(db, {
    companyId: chamber,
    userId: author,
    type: NewsType.headline,
    title: '商会召开2026年度理事会',
    coverImg: img('cover-3'),
    content: blocks('审议通过年度工作计划。'),
    isApp: 1,
    browseNum: 128,
    createTime: stamp(5 * DAY),
  })
  // Eight titles share four videos. For i = 5 the entry uses video-2, has 40 + 35 = 75 views and
  // is dated 30 + 15 = 45 days back.
  interviews.forEach((title, i) =>
    insertNews(db, {
      companyId: chamber,
      userId: author,
      type: NewsType.associationVideo,
      title,
      info: '',
      videoUrl: video(`video-${(i % 4) + 1}`),
      objectFit: 'cover',
      browseNum: 40 + i * 7,
      createTime: stamp((30 + i * 3) * DAY),
    }),
  )
}
