// 青禾食品's headlines and its members' dynamics, enough to page through, and a long comment
// thread with folded replies on one headline.
import type { Db } from '../lib/contract'
import { addMember } from '../lib/companies'
import { insertNews } from '../lib/news'
import { NewsType } from '../../src/common/codes'
import { companyId, DAY, HOUR, img, stamp, userId } from './_helpers'

/**
 * Holds cover-1 to cover-12 at indexes 0 to 11, so users of the list wrap their index with % 12.
 */
const covers = Array.from({ length: 12 }, (_, i) => img(`cover-${i + 1}`))

/**
 * Builds the stored form of a block list: a JSON array of text blocks with ids counted from 1 and
 * the unused fields as empty strings. blocks('a', 'b') gives ids 1 and 2.
 */
const blocks = (...texts: string[]) =>
  JSON.stringify(texts.map((text, i) => ({ image: '', video: '', location: '', type: 'text', id: i + 1, text })))

/**
 * Position matters here: the index decides a headline's age, pinning, cover and content format, so
 * reordering the titles moves those cases to other headlines.
 */
const headlines = [
  '青禾食品明前茶开采季正式启动',
  '青禾食品获评省级农业产业化龙头企业',
  '有机茶园认证顺利通过年度复审，茶园面积扩大到三千亩，带动周边三个村的两百余户茶农增收致富，产品远销东南亚和欧洲多个国家和地区',
  '新建冷链仓储中心投入使用',
  '与远帆物流签订年度战略合作协议',
  '青禾食品亮相国际食品博览会',
  '第二届茶文化节圆满落幕',
  '食品安全管理体系再获认证',
  '青禾食品推出低糖系列新品',
  '茶园数字化管理平台上线',
  '助农直播带货销售额突破百万',
  '青禾食品开展员工技能比武',
  '年度经销商大会在杭州召开',
  '茶叶深加工生产线完成改造',
  '青禾食品参与制定团体标准',
  '高山茶基地迎来首批研学团',
  '青禾食品荣获“放心消费示范单位”',
  '夏季新品冷泡茶上市',
  '青禾食品开展茶园生态保护行动',
  '质检中心新增十二项检测能力',
  '青禾食品与高校共建实践基地',
  '线上旗舰店会员突破十万',
  '秋茶采摘工作有序推进',
  '青禾食品发布年度可持续发展报告',
  '新春礼盒预售开启',
  '茶园观光步道建成开放',
]

const dynamicTexts = [
  '早上五点的茶园，雾还没散，采茶师傅已经开工了。',
  '今天接待了来自宁波的客户，一起品尝了新茶。',
  '冷链仓库温度巡检完成，一切正常。',
  '新品包装打样到了，大家觉得哪一款好看？',
  '展会第一天，试饮台前排起了长队。',
  '感谢合作伙伴送来的锦旗！',
  '车间新设备调试成功，产能提升两成。',
  '周五下午茶，尝尝研发部的新配方。',
  '茶园里的第一批萤火虫出现了。',
  '今天的直播间来了三千多位朋友，谢谢大家。',
  '质检实验室又添新成员。',
  '培训课：茶叶审评入门。',
  '出差路上，高铁窗外的油菜花开了。',
  '新员工第一次上山采茶，收获满满。',
  '仓库盘点完成，准备迎接旺季。',
  '研学团的小朋友们做的茶饼很有创意。',
  '公司篮球队今晚首胜！',
  '雨后的茶山格外清新。',
  '经销商伙伴来基地参观交流。',
  '今天整理了一年的客户反馈，感谢每一条建议。',
  '新版官网上线，欢迎体验。',
  '年中总结会，下半年继续加油。',
  '产品通过了出口检测。',
  '傍晚的晒青场。',
  '欢迎新同事加入市场部。',
  '打包发货的一天，辛苦大家了。',
]

export function seed(db: Db): void {
  // Both rows must exist from an earlier seed. Without either one nothing is written, as each
  // insert below needs the two ids.
  const qinghe = companyId(db, '青禾食品有限公司')
  const wang = userId(db, '13800000003')
  if (qinghe === null || wang === null) return

  // Two more members of 青禾食品, one without a post or avatar.
  const addUser = db.prepare(`INSERT INTO users (mobile, nick_name, real_name, avatar, is_first, data, create_time) VALUES (?, ?, ?, ?, 0, ?, ?)`)
  const members: number[] = []
  for (const [mobile, nick, real, avatar, post] of [
    ['13900000031', '小周', '周敏', img('avatar-2'), '市场专员'],
    ['13900000032', '阿杰', '吴杰', '', ''],
  ] as const) {
    // An empty post is stored as {} with no post key. The new row's id is turned into a plain
    // number because addMember and the author list both need it.
    const id = Number(addUser.run(mobile, nick, real, avatar, JSON.stringify(post ? { post } : {}), stamp(60 * DAY)).lastInsertRowid)
    addMember(db, qinghe, id, 0)
    members.push(id)
  }
  // Three authors, taken in turn by i % 3 for the dynamics; the headlines all belong to wang.
  const authors = [wang, ...members]

  headlines.forEach((title, i) => {
    // True for indexes 3, 7, 11 and so on. The flag picks both the content format and isApp, which
    // must agree: HTML goes with isApp 0, a block list with 1.
    const html = i % 4 === 3
    // Ages grow with the index, from 9 hours for the first title in steps of 9 hours, so list
    // order is newest first.
    insertNews(db, {
      companyId: qinghe,
      userId: wang,
      type: NewsType.headline,
      title,
      // Every fifth headline has no cover.
      coverImg: i % 5 === 4 ? '' : covers[i % 12],
      content: html ? `<p>${title}。</p><p><img src="${covers[(i + 1) % 12]}" alt=""></p><p>详情请关注青禾食品官网。</p>` : blocks(`${title}。`, '青禾食品将持续为消费者带来安全、健康的好产品。'),
      isApp: html ? 0 : 1,
      browseNum: 30 + i * 13,
      sort: i === 0 ? 1 : 0,
      createTime: stamp((i + 1) * 9 * HOUR),
    })
  })

  dynamicTexts.forEach((content, i) => {
    const count = (i % 3) + 1
    // One to three covers, joined with commas, starting at the dynamic's own index and wrapping
    // round. Index 11 has count 3 and gets cover-12, cover-1 and cover-2.
    const carousel = Array.from({ length: count }, (_, k) => covers[(i + k) % 12]).join(',')
    insertNews(db, {
      companyId: qinghe,
      userId: authors[i % authors.length],
      type: NewsType.dynamic,
      content,
      carousel,
      browseNum: 10 + i * 3,
      createTime: stamp((i + 1) * 7 * HOUR),
    })
  })

  // The newest (pinned) headline's thread: twelve comments, the first with replies beyond the two shown.
  const item = db.prepare('SELECT id FROM news WHERE company_id = ? AND type = ? ORDER BY create_time DESC, id DESC LIMIT 1').get(qinghe, NewsType.headline) as { id: number }
  // Users that don't exist are dropped, so the rotation below runs over real ids.
  const readers = ['13800000001', '13800000002', '13800000004', '13800000005'].map((m) => userId(db, m)).filter((v): v is number => v !== null)
  // A top comment passes null for comments_id and to_user_id; a reply passes the top comment's id
  // and the user it answers.
  const add = db.prepare('INSERT INTO comments (type, resource_id, user_id, comments_id, to_user_id, reply_id, content, create_time) VALUES (?, ?, ?, ?, ?, 0, ?, ?)')
  // Counts top comments and replies together, 12 + 4 = 16, for the headline's comment_num.
  let n = 0
  for (let i = 0; i < 12; i++) {
    const who = readers[i % readers.length]
    // The id is kept because the replies point at it. Ages run from 40 to 480 minutes, so the
    // comment with replies is the newest.
    const top = Number(add.run(NewsType.headline, item.id, who, null, null, `第 ${i + 1} 条评论：明前茶什么时候可以预订？`, stamp((i + 1) * 40)).lastInsertRowid)
    n++
    if (i === 0) {
      for (let r = 0; r < 4; r++) {
        // Even turns are wang answering the reader, odd turns the reader answering wang. The ages
        // 30, 25, 20 and 15 minutes keep each reply later than its comment, which is 40 minutes
        // old.
        add.run(NewsType.headline, item.id, r % 2 ? who : wang, top, r % 2 ? wang : who, `回复 ${r + 1}：${r % 2 ? '好的，谢谢！' : '下周一开放预订。'}`, stamp(30 - r * 5))
        n++
      }
    }
  }
  // The inserts above write to comments alone, so the total is stored on the news row here.
  db.prepare('UPDATE news SET comment_num = ? WHERE id = ?').run(n, item.id)
}
