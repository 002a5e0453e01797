// The home and discover tabs: three more companies with fresh content of every kind (promoted
// headlines and posts among it), their people, the home advertisements and the featured block.
// 林知夏 (13800000094) follows nobody, for the journeys that follow and unfollow from home.
import type { Db } from '../lib/contract'
import { addMember, insertCompany } from '../lib/companies'
import { insertNews } from '../lib/news'
import { industryOf } from './20-industries'
import { DemandDirection, DemandTag, ManageRole, NewsType } from '../../src/common/codes'
import { DAY, HOUR, img, stamp, video } from './_helpers'

export const HOME_VIEWER_MOBILE = '13800000094'
export const FEED_COMPANY = '望潮数字科技有限公司'
/** A 望潮 member who keeps the number private: adding the card gives `data` 0. */
export const PRIVATE_AUTHOR_MOBILE = '13800000098'

/**
 * The position sets the email number and the avatar, and the mobile is the key by which companies
 * and posts find their person. Reordering the list therefore changes mail addresses and pictures
 * but not who owns what.
 */
const people = [
  { mobile: HOME_VIEWER_MOBILE, name: '林知夏', post: '采购经理' },
  { mobile: '13800000095', name: '沈望舒', post: '总经理' },
  { mobile: '13800000096', name: '顾清远', post: '技术总监' },
  { mobile: '13800000097', name: '许闻涛', post: '创始人' },
  { mobile: PRIVATE_AUTHOR_MOBILE, name: '陆星河', post: '市场经理', phoneDisplay: 1 },
]

/**
 * Each manager must be a mobile from the list above, because the id is looked up by it. The
 * industry pair is passed to industryOf in this order.
 */
const companies = [
  { name: FEED_COMPANY, industry: ['信息技术', '软件开发'], certifiedStatus: 1, city: '杭州市', district: '西湖区', address: '文三路478号', profile: '为制造企业做数字化转型的咨询与落地', manager: '13800000095' },
  { name: '栖霞智能装备有限公司', industry: ['制造业', '电子电器'], certifiedStatus: 0, city: '嘉兴市', district: '南湖区', address: '亚太路1052号', profile: '智能仓储与自动化产线装备', manager: '13800000096' },
  { name: '闻涛文创有限公司', industry: ['信息技术', '软件开发'], certifiedStatus: 1, city: '绍兴市', district: '越城区', address: '解放北路66号', profile: '非遗文创设计与品牌策划', manager: '13800000097' },
]

/**
 * Runs in the order the ids require: people, then companies that name them as managers, then
 * memberships, then content, and last the featured rows and adverts that point at that content.
 */
export function seed(db: Db): void {
  const addUser = db.prepare(`INSERT INTO users (mobile, nick_name, real_name, avatar, data, is_first, create_time) VALUES (?, ?, ?, ?, ?, 0, ?)`)
  // Maps a mobile to the new user's id; all later steps find their authors here.
  const ids: Record<string, number> = {}
  people.forEach((p, i) => {
    // The phoneDisplay key is left out entirely for people who do not set it, so only the last
    // person's JSON contains it. The emails run from home1 to home5.
    const data = { post: p.post, email: `home${i + 1}@example.com`, cardMobile: p.mobile, ...(p.phoneDisplay ? { phoneDisplay: p.phoneDisplay } : {}) }
    // Only odd positions get a picture: index 1 takes avatar-2 and index 3 takes avatar-1. The
    // others are stored without one.
    ids[p.mobile] = Number(addUser.run(p.mobile, p.name, p.name, i % 2 ? img(`avatar-${(i % 3) + 1}`) : '', JSON.stringify(data), stamp(40 * DAY)).lastInsertRowid)
  })

  // The ids come back in the order of the companies list, which the destructuring further down
  // depends on.
  const firm: number[] = companies.map((c) => {
    // The fields from industryOf are spread last, so they would win over a field of the same name
    // above them.
    const id = insertCompany(db, {
      name: c.name,
      qcType: 1,
      logo: '',
      certifiedStatus: c.certifiedStatus,
      province: '浙江省',
      city: c.city,
      district: c.district,
      address: c.address,
      profile: c.profile,
      managerId: ids[c.manager],
      createTime: stamp(30 * DAY),
      ...industryOf(db, c.industry[0], c.industry[1]),
    })
    // The manager is recorded twice, as managerId on the company and as a member with the manager
    // role. A new company here needs both.
    addMember(db, id, ids[c.manager], ManageRole.manager)
    return id
  })
  // Names are bound by position; reordering the companies list would attach the content below to
  // the wrong firm.
  const [wangchao, qixia, wentao] = firm
  // Joins with role 0, not as manager, which gives this company a second author for its posts.
  addMember(db, wangchao, ids[PRIVATE_AUTHOR_MOBILE], 0)
  const shen = ids['13800000095']
  const lu = ids[PRIVATE_AUTHOR_MOBILE]

  // Shared shorthand for every item below. The extra fields are spread last, so they can replace
  // the four set here, and their loose type means a misspelt key is not caught by the compiler.
  const add = (companyId: number, userId: number | null, type: number, minutesAgo: number, fields: Record<string, unknown>) =>
    insertNews(db, { companyId, userId, type, createTime: stamp(minutesAgo), ...fields })

  // 望潮: enough for two pages of the discover feed.
  const w1 = add(wangchao, shen, NewsType.headline, 50, { title: '望潮数字发布制造业数字化转型白皮书', coverImg: img('cover-3'), browseNum: 1280, isPromotion: 1, isApp: 1, content: '[]' })
  // Headlines carry isPromotion only where they are promoted; the two that follow leave the key
  // out instead of passing 0.
  add(wangchao, shen, NewsType.headline, 3 * HOUR, { title: '望潮数字与三家园区签约共建数字工厂', coverImg: img('cover-5'), browseNum: 640, isPromotion: 1, isApp: 1, content: '[]' })
  add(wangchao, shen, NewsType.headline, 6 * HOUR, { title: '一张表看懂中小企业上云补贴政策', coverImg: img('cover-7'), browseNum: 233, isApp: 1, content: '[]' })
  add(wangchao, shen, NewsType.headline, 2 * DAY, { title: '望潮数字年度客户大会回顾', coverImg: '', browseNum: 98, isApp: 1, content: '[]' })
  // At 20 minutes this is the newest item of this company. The calls are grouped by type, so their
  // order in the code is not the order in time.
  add(wangchao, shen, NewsType.video, 20, { info: '三分钟了解望潮数字工厂方案', videoUrl: video('video-2'), objectFit: 'cover', browseNum: 3560 })
  add(wangchao, shen, NewsType.video, 4 * HOUR, { info: '客户现场：注塑车间的数据看板', videoUrl: video('video-3'), objectFit: 'contain', browseNum: 1210 })
  add(wangchao, shen, NewsType.video, 3 * DAY, { info: '', videoUrl: video('video-4'), objectFit: 'contain', browseNum: 310 })
  // Prices are strings, and the products cover different shapes: here a range with both ends, next
  // a single price, then a range with no ends given. The other two firms add a range with only a
  // lower end.
  add(wangchao, shen, NewsType.product, 70, { title: '数字工厂诊断服务', coverImg: img('product-gateway'), keyWords: '诊断,咨询,数字化', isRange: 1, minPrice: '9800', maxPrice: '29800', browseNum: 420 })
  add(wangchao, shen, NewsType.product, 5 * HOUR, { title: '设备联网采集盒', coverImg: img('product-box'), keyWords: '物联网,采集', isRange: 0, price: '1680', browseNum: 260 })
  add(wangchao, shen, NewsType.product, 2 * DAY, { title: '生产排程软件', coverImg: img('product-camera'), keyWords: '软件、排程', isRange: 1, browseNum: 75 })
  // Several pictures are stored as one comma-separated string: pics(3) gives the paths of
  // demand-sq-1 to demand-sq-3. It always starts at picture 1, so posts with more pictures repeat
  // those of the shorter ones.
  const pics = (n: number) => Array.from({ length: n }, (_, i) => img(`demand-sq-${i + 1}`)).join(',')
  // The posts in this group carry one, two, three, five and no pictures, so each layout has an
  // example.
  add(wangchao, shen, NewsType.dynamic, 40, { content: '今天在嘉兴的客户工厂做了一整天的现场诊断。', carousel: pics(1), browseNum: 86 })
  add(wangchao, shen, NewsType.dynamic, 2 * HOUR, { content: '新同事入职第一周，一起吃了顿饭。', carousel: pics(2), browseNum: 54 })
  // This post and the next belong to the member with the private number; the other items of this
  // company are by its manager.
  add(wangchao, lu, NewsType.dynamic, 5 * HOUR, { content: '展会布展完成，明天见！', carousel: pics(3), browseNum: 131 })
  add(wangchao, lu, NewsType.dynamic, 26 * HOUR, { content: '', carousel: pics(5), browseNum: 47 })
  add(wangchao, shen, NewsType.dynamic, 4 * DAY, { content: '周末团建，爬了一趟北高峰。', carousel: '', browseNum: 22 })
  add(wangchao, shen, NewsType.demand, 30, {
    title: '寻找注塑车间数字化改造合作方',
    demandType: DemandDirection.need,
    demandTags: DemandTag.project,
    carousel: img('demand-wide'),
    content: '需要有MES实施经验的团队',
    isPromotion: 1,
    browseNum: 205,
  })
  // The list is built by hand because pics() can only start at picture 1, and this item uses
  // pictures 4 and 5.
  add(wangchao, shen, NewsType.demand, 8 * HOUR, { title: '出租滨江写字楼一层', demandType: DemandDirection.offer, demandTags: DemandTag.rental, carousel: [img('demand-sq-4'), img('demand-sq-5')].join(','), browseNum: 66 })
  // The talent demand is the one that fills salary, place, education and experience, and it
  // carries no pictures.
  add(wangchao, shen, NewsType.demand, 3 * DAY, {
    title: '招聘实施顾问',
    demandType: DemandDirection.need,
    demandTags: DemandTag.talent,
    salary: '12-18K',
    city: '杭州市',
    district: '西湖区',
    education: '本科',
    workExperience: '3-5年',
    browseNum: 140,
  })

  // 栖霞 and 闻涛: a little of everything.
  add(qixia, ids['13800000096'], NewsType.headline, 90, { title: '栖霞智能装备入选省级专精特新企业', coverImg: img('cover-9'), browseNum: 870, isPromotion: 1, isApp: 1, content: '[]' })
  add(qixia, ids['13800000096'], NewsType.headline, 9 * HOUR, { title: '四向穿梭车完成万次负载测试', coverImg: img('cover-10'), browseNum: 160, isApp: 1, content: '[]' })
  // The returned row is kept because its id is needed for the featured block.
  const qv = add(qixia, ids['13800000096'], NewsType.video, 2 * HOUR, { info: '立体仓库一天的运行', videoUrl: video('video-1'), objectFit: 'contain', browseNum: 2020 })
  add(qixia, ids['13800000096'], NewsType.video, 2 * DAY, { info: '穿梭车拆解', videoUrl: video('video-2'), objectFit: 'cover', browseNum: 402 })
  add(qixia, ids['13800000096'], NewsType.demand, 2 * HOUR, { title: '寻找仓储自动化项目投资', demandType: DemandDirection.need, demandTags: DemandTag.investment, carousel: img('demand-tall'), isPromotion: 1, browseNum: 318 })
  add(qixia, ids['13800000096'], NewsType.demand, 12 * HOUR, { title: '提供自动化产线改造产能', demandType: DemandDirection.offer, demandTags: DemandTag.capacity, carousel: pics(3), browseNum: 51 })
  add(qixia, ids['13800000096'], NewsType.product, 3 * HOUR, { title: '四向穿梭车', coverImg: img('product-truck'), keyWords: '仓储,自动化', isRange: 1, minPrice: '88000', browseNum: 96 })
  // Marked as a single price with the price left blank, unlike the fan gift box below, which
  // states one.
  add(qixia, ids['13800000096'], NewsType.product, 2 * DAY, { title: '智能分拣线', coverImg: img('product-arm'), keyWords: '分拣', isRange: 0, price: '', browseNum: 33 })
  const t1 = add(wentao, ids['13800000097'], NewsType.headline, 110, { title: '闻涛文创携非遗团扇亮相设计周', coverImg: img('cover-11'), browseNum: 530, isPromotion: 1, isApp: 1, content: '[]' })
  add(wentao, ids['13800000097'], NewsType.headline, 20 * HOUR, { title: '越窑青瓷文创礼盒上线', coverImg: img('cover-12'), browseNum: 120, isApp: 1, content: '[]' })
  add(wentao, ids['13800000097'], NewsType.video, 6 * HOUR, { info: '团扇是怎样做成的', videoUrl: video('video-3'), objectFit: 'cover', browseNum: 760 })
  add(wentao, ids['13800000097'], NewsType.demand, 5 * HOUR, { title: '招募文创产品代理商', demandType: DemandDirection.need, demandTags: DemandTag.agency, carousel: img('demand-portrait'), browseNum: 88 })
  add(wentao, ids['13800000097'], NewsType.product, 4 * HOUR, { title: '非遗团扇礼盒', coverImg: img('product-tea'), keyWords: '文创，礼盒', isRange: 0, price: '298', browseNum: 140 })

  // Featured rows refer to news by id, so they can be written only after the items exist. Each of
  // the three companies has one entry: two headlines and then a video.
  const feature = db.prepare('INSERT INTO home_featured (news_id, sort) VALUES (?, ?)')
  feature.run(w1.id, 1)
  feature.run(t1.id, 2)
  feature.run(qv.id, 3)

  const ad = db.prepare('INSERT INTO home_ads (img, url, sort) VALUES (?, ?, ?)')
  // The link is built from the id returned by the insert, since that number is not known
  // beforehand. The other two links are fixed paths.
  ad.run(img('ad-1'), `/pages/module/website/home/user?companyId=${wangchao}`, 1)
  ad.run(img('ad-2'), '/pages/module/website/demand/list?type=3&isHome=1', 2)
  ad.run(img('ad-3'), '/pages/module/website/notice/list?type=1', 3)
}
