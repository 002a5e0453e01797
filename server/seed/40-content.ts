// The demo content: every kind of item on 蓝湖科技's site, the members' items that the
// associations pool, the associations' own articles, videos and meetings, honours and partners.
import type { Db } from '../lib/contract'
import { insertNews, type NewsInput } from '../lib/news'
import { NewsType } from '../../src/common/codes'
import type { ContentBlock } from '../../src/common/records'
import { companyId, DAY, HOUR, img, stamp, userId, video } from './_helpers'

/**
 * Inserts the items one by one in array order. The item is spread last, so a userId given on an
 * item would replace the shared author; companyId and type are left out of the item type, so they
 * come from the arguments. A null userId stores items without an author.
 */
function news(db: Db, companyId: number, userId: number | null, type: number, items: Array<Omit<NewsInput, 'companyId' | 'type'>>): void {
  for (const item of items) insertNews(db, { companyId, userId, type, ...item })
}

/**
 * The id is left out because blocks numbers its entries by position; a caller gives only the
 * fields that matter.
 */
type Block = Partial<Omit<ContentBlock, 'id'>>

/** One block with all six fields in their order; what is not given holds the empty text. */
const block = (b: Block, i: number): ContentBlock => ({
  image: b.image ?? '',
  video: b.video ?? '',
  location: b.location ?? '',
  type: b.type ?? (b.video ? 'video' : b.image ? 'image' : b.location ? 'map' : 'text'),
  id: i + 1,
  text: b.text ?? '',
})

/** Block-list body of a headline, case or association article: texts, or blocks of any kind. */
export function blocks(...items: Array<string | Block>): string {
  // A plain string is shorthand for a text block. The type follows from what is filled in unless
  // it is given, with video before image before location, so a picture with a caption is still an
  // image block. For example, a string followed by an image with text becomes block 1 of type text
  // and block 2 of type image. The result belongs in items with isApp 1; with isApp 0 the content
  // is raw HTML.
  return JSON.stringify(items.map((b, i) => block(typeof b === 'string' ? { text: b } : b, i)))
}

/**
 * Product bodies are stored as a JSON string, that is, the HTML wrapped in double quotes with
 * inner quotes escaped, so one JSON.parse gives the HTML back. This differs both from the block
 * list and from the raw HTML in the content of demand posts.
 */
function productBody(html: string): string {
  return JSON.stringify(html)
}

/**
 * Needs the users and companies in place, because it finds them by mobile and by name. Nearly all
 * times are given as an age: stamp counts minutes back from now, DAY and HOUR are in that same
 * unit, and a negative argument gives a moment ahead. The items therefore keep their relative ages
 * whichever day the seeding runs.
 */
export function seed(db: Db): void {
  const c = (name: string) => companyId(db, name) as number
  const [lanhu, qinghe, yuanfan, huaxin, lvyuan] = ['蓝湖科技有限公司', '青禾食品有限公司', '远帆物流有限公司', '华芯半导体有限公司', '绿源环保科技有限公司'].map(c)
  // This list is not the one used when the companies were seeded: it leaves out the youth
  // association and adds the school. Variables and names pair up by position.
  const [chamber, park, town, university, school] = ['杭州市数字经济商会', '滨江智慧产业园', '西溪镇人民政府', '浙东理工大学', '启明职业培训学校'].map(c)
  // Four accounts serve as authors for the whole seeding. The chamber's articles and meetings are
  // posted under the account of the qinghe manager, and companies without an account here use
  // null.
  const [manager, wang, li, zhang] = ['13800000001', '13800000003', '13800000004', '13800000005'].map((m) => userId(db, m))

  // --- 蓝湖科技: every kind of content --------------------------------------------------
  news(db, lanhu, manager, NewsType.headline, [
    {
      title: '蓝湖科技发布新一代工业物联网平台，设备接入效率提升三倍',
      coverImg: img('cover-1'),
      content: blocks('新一代平台支持主流工业协议的即插即用接入。', '首批试点企业的设备上线周期由两周缩短至三天。'),
      isApp: 1,
      keyWords: '物联网,平台',
      browseNum: 1286,
      thumbsNum: 96,
      sort: 1,
      createTime: stamp(3 * HOUR),
    },
    {
      title: '携手华芯半导体共建联合实验室',
      coverImg: img('cover-2'),
      content: blocks('双方将围绕传感芯片与边缘计算开展联合研发。'),
      isApp: 1,
      browseNum: 532,
      createTime: stamp(2 * DAY),
    },
    {
      title: '2026年度智能制造解决方案白皮书正式发布',
      coverImg: img('cover-3'),
      content: blocks('白皮书总结了离散制造企业数字化转型的六个关键步骤。'),
      isApp: 1,
      browseNum: 0,
      createTime: stamp(9 * DAY),
    },
    {
      title: '蓝湖科技荣获“省级专精特新中小企业”称号',
      coverImg: img('cover-4'),
      content: '<p>经评审认定，蓝湖科技入选省级专精特新中小企业名单。</p>',
      isApp: 0,
      browseNum: 2210,
      createTime: stamp(75 * DAY),
    },
  ])
  // The products cover the three price forms: a single price with isRange 0, a minPrice and
  // maxPrice with isRange 1, and no price fields at all, as on the edge box. Prices are text, not
  // numbers.
  news(db, lanhu, manager, NewsType.product, [
    {
      title: '蓝湖智能网关 LH-G200',
      coverImg: img('product-gateway'),
      carousel: [img('product-gateway'), img('product-box')].join(','),
      keyWords: '网关,边缘',
      content: productBody('<p>支持 Modbus、OPC UA 等 20 余种工业协议，内置 4G/5G 双模。</p>'),
      price: '3980',
      isRange: 0,
      browseNum: 820,
      createTime: stamp(5 * DAY),
    },
    {
      title: '工业视觉相机 V-500',
      coverImg: img('product-camera'),
      carousel: img('product-camera'),
      content: productBody('<p>500 万像素全局快门，适用于高速产线检测。</p>'),
      isRange: 1,
      minPrice: '6800',
      maxPrice: '9800',
      browseNum: 366,
      createTime: stamp(6 * DAY),
    },
    {
      title: '无线温湿度传感器',
      coverImg: img('product-sensor'),
      carousel: img('product-sensor'),
      content: productBody('<p>电池续航 5 年，LoRa 远距离传输。</p>'),
      price: '268',
      isRange: 0,
      browseNum: 145,
      createTime: stamp(8 * DAY),
    },
    {
      title: '边缘计算盒子 E-10',
      coverImg: img('product-box'),
      carousel: img('product-box'),
      content: productBody('<p>本地 AI 推理，断网可用。</p>'),
      browseNum: 98,
      createTime: stamp(12 * DAY),
    },
    {
      title: '协作机械臂 R6',
      coverImg: img('product-arm'),
      carousel: img('product-arm'),
      content: productBody('<p>六轴协作，负载 6 公斤，拖拽示教。</p>'),
      price: '58000',
      isRange: 0,
      browseNum: 431,
      createTime: stamp(15 * DAY),
    },
  ])
  // These videos carry their caption in info and have no title, and objectFit is set per clip, so
  // both contain and cover appear.
  news(db, lanhu, manager, NewsType.video, [
    { info: '三分钟看懂蓝湖工业物联网平台', videoUrl: video('video-1'), objectFit: 'contain', browseNum: 980, createTime: stamp(1 * DAY) },
    { info: '智能工厂参观实录', videoUrl: video('video-2'), objectFit: 'cover', browseNum: 640, createTime: stamp(4 * DAY) },
    { info: '客户说：设备运维成本降低40%', videoUrl: video('video-3'), objectFit: 'cover', browseNum: 312, createTime: stamp(10 * DAY) },
    { info: '机械臂拖拽示教演示', videoUrl: video('video-4'), objectFit: 'contain', browseNum: 205, createTime: stamp(20 * DAY) },
  ])
  // The posts differ on purpose-relevant fields: the recruiting post, with demandTags 2, has
  // salary, education and experience, while the one with demandTags 5 has a capacity period.
  // Pictures range from none to five, joined by commas in carousel. End dates lie ahead, so stamp
  // gets a negative age, and slice(0, 10) keeps the date without the time. The last post has a
  // null browseNum, which is distinct from the 0 used on a headline above.
  news(db, lanhu, manager, NewsType.demand, [
    {
      title: '招聘嵌入式软件工程师',
      demandType: 2,
      demandTags: 2,
      salary: '15-25K',
      city: '杭州市',
      district: '滨江区',
      education: '本科',
      workExperience: '3-5年',
      content: '<p>负责网关固件开发，熟悉 C/C++ 与 Linux。</p>',
      realName: '周女士',
      mobile: '0571-88886666',
      endTime: stamp(-30 * DAY).slice(0, 10),
      browseNum: 260,
      createTime: stamp(5 * HOUR),
    },
    {
      title: '提供工业设备远程运维服务，欢迎洽谈合作',
      demandType: 1,
      demandTags: 3,
      carousel: img('demand-wide'),
      content: '<p>7×24 小时远程监控与故障预警。</p>',
      realName: '刘经理',
      mobile: '13700000001',
      endTime: stamp(-60 * DAY).slice(0, 10),
      browseNum: 188,
      createTime: stamp(1 * DAY),
    },
    {
      title: '寻找华东地区传感器代理商',
      demandType: 2,
      demandTags: 7,
      carousel: [img('demand-sq-1'), img('demand-sq-2')].join(','),
      content: '<p>提供区域保护与市场支持。</p>',
      realName: '刘经理',
      mobile: '13700000001',
      endTime: stamp(-45 * DAY).slice(0, 10),
      browseNum: 76,
      createTime: stamp(3 * DAY),
    },
    {
      title: '闲置数控加工产能对外开放',
      demandType: 1,
      demandTags: 5,
      carousel: [img('demand-sq-1'), img('demand-sq-2'), img('demand-sq-3'), img('demand-sq-4'), img('demand-sq-5')].join(','),
      capacityStart: stamp(-2 * DAY).slice(0, 10),
      capacityEnd: stamp(-40 * DAY).slice(0, 10),
      content: '<p>五轴加工中心 6 台，可承接精密零件加工。</p>',
      realName: '孙工',
      mobile: '13700000002',
      endTime: stamp(-40 * DAY).slice(0, 10),
      browseNum: 54,
      createTime: stamp(6 * DAY),
    },
    {
      title: '滨江研发楼整层办公空间出租',
      demandType: 1,
      demandTags: 6,
      carousel: img('demand-land'),
      content: '<p>1200 平方米，精装修，近地铁。</p>',
      realName: '周女士',
      mobile: '0571-88886666',
      endTime: stamp(-90 * DAY).slice(0, 10),
      browseNum: null,
      createTime: stamp(11 * DAY),
    },
  ])
  news(db, lanhu, manager, NewsType.case, [
    {
      title: '某汽车零部件厂：产线设备联网与能耗管理',
      coverImg: img('cover-5'),
      content: blocks('接入 260 台设备，年节约电费 120 万元。'),
      isApp: 1,
      browseNum: 402,
      createTime: stamp(7 * DAY),
    },
    {
      title: '食品工厂冷库温度全程监控',
      coverImg: img('cover-6'),
      content: blocks('冷库温度异常 1 分钟内告警。'),
      isApp: 1,
      browseNum: 233,
      createTime: stamp(18 * DAY),
    },
    {
      title: '港口集装箱吊机远程运维',
      coverImg: img('cover-7'),
      content: blocks('故障停机时间减少 35%。'),
      isApp: 1,
      browseNum: 158,
      createTime: stamp(40 * DAY),
    },
  ])
  const addHonour = db.prepare('INSERT INTO honours (company_id, img_url, create_time) VALUES (?, ?, ?)')
  // The pictures are added oldest first: honor-1 is dated 30 days ago and honor-4 27 days ago.
  for (const [i, name] of ['honor-1', 'honor-2', 'honor-3', 'honor-4'].entries()) addHonour.run(lanhu, img(name), stamp((30 - i) * DAY))
  const addPartner = db.prepare('INSERT INTO partners (company_id, friend_company_logo, friend_company_name, create_time) VALUES (?, ?, ?, ?)')
  // Partners are plain names with a logo, not references to company rows, even where a name
  // resembles a demo company. The position chooses the logo, so the first name gets partner-1 and
  // the seventh partner-7; moving a name changes its picture.
  const partnerNames = ['华芯半导体', '远帆物流', '青禾食品', '东海重工', '北辰电气', '星河汽车', '天工机械']
  partnerNames.forEach((name, i) => addPartner.run(lanhu, img(`partner-${i + 1}`), name, stamp((30 - i) * DAY)))

  const addMeeting = db.prepare(
    `INSERT INTO meetings (company_id, user_id, title, main_img, start_time, end_time, address, data, create_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // startsIn is the time until the start, in minutes, and is negated because stamp counts
  // backwards; a negative startsIn puts the meeting in the past. hours is the length. With 12 *
  // DAY and 8, the meeting starts in 12 days and ends 8 hours after that. The title also serves as
  // the body, wrapped in a paragraph inside the JSON of data.
  const meeting = (companyId: number, userId: number | null, title: string, pic: string, startsIn: number, hours: number, address: string) =>
    addMeeting.run(companyId, userId, title, img(pic), stamp(-startsIn), stamp(-startsIn - hours * HOUR), address, JSON.stringify({ content: `<p>${title}</p>` }), stamp(10 * DAY))
  meeting(lanhu, manager, '2026智能制造客户大会', 'meeting-1', 12 * DAY, 8, '杭州国际博览中心')
  meeting(lanhu, manager, '工业物联网技术沙龙（第12期）', 'meeting-2', -20 * DAY, 3, '蓝湖大厦12层报告厅')

  // --- Members' content (pooled by the associations) ------------------------------------
  news(db, qinghe, wang, NewsType.product, [
    { title: '安吉白茶明前特级礼盒', coverImg: img('product-tea'), carousel: img('product-tea'), content: productBody('<p>250g 礼盒装。</p>'), price: '598', isRange: 0, browseNum: 1200, createTime: stamp(2 * DAY) },
    { title: '有机高山大米 5kg', coverImg: img('product-rice'), carousel: img('product-rice'), content: productBody('<p>当季新米。</p>'), price: '89', isRange: 0, browseNum: 310, createTime: stamp(9 * DAY) },
    { title: '每日坚果礼包', coverImg: img('product-nuts'), carousel: img('product-nuts'), content: productBody('<p>30 袋装。</p>'), isRange: 1, minPrice: '99', maxPrice: '169', browseNum: 96, createTime: stamp(14 * DAY) },
  ])
  news(db, qinghe, wang, NewsType.headline, [
    { title: '青禾食品新建2000亩有机茶园基地', coverImg: img('cover-8'), content: blocks('基地预计明年投产。'), isApp: 1, browseNum: 340, createTime: stamp(4 * DAY) },
    { title: '春茶采摘季：从茶园到茶杯的48小时', coverImg: img('cover-9'), content: blocks('全程冷链，锁住鲜爽。'), isApp: 1, browseNum: 128, createTime: stamp(13 * DAY) },
  ])
  // The two posts leave out different fields: the first has a contact name but no mobile, and the
  // second has an empty district beside its city and no contact at all.
  news(db, qinghe, wang, NewsType.demand, [
    { title: '寻求冷链物流合作伙伴', demandType: 2, demandTags: 3, carousel: img('demand-portrait'), content: '<p>覆盖长三角。</p>', realName: '王建国', browseNum: 66, createTime: stamp(2 * DAY) },
    { title: '招聘电商运营专员', demandType: 2, demandTags: 2, salary: '8-12K', city: '湖州市', district: '', education: '大专', workExperience: '1-3年', content: '<p>负责天猫店铺运营。</p>', browseNum: 43, createTime: stamp(8 * DAY) },
  ])
  news(db, yuanfan, li, NewsType.product, [
    { title: '冷链仓储服务（按托计费）', coverImg: img('product-cold'), carousel: img('product-cold'), content: productBody('<p>-25℃ 至 15℃ 多温区。</p>'), price: '12', isRange: 0, browseNum: 210, createTime: stamp(3 * DAY) },
    { title: '港口集卡短驳', coverImg: img('product-truck'), carousel: img('product-truck'), content: productBody('<p>北仑港区 2 小时达。</p>'), browseNum: 77, createTime: stamp(16 * DAY) },
  ])
  news(db, yuanfan, li, NewsType.headline, [
    { title: '远帆物流北仑冷链中心二期投用', coverImg: img('cover-10'), content: blocks('新增库容 3 万吨。'), isApp: 1, browseNum: 256, createTime: stamp(1 * DAY) },
    { title: '跨境电商海外仓业务正式上线', coverImg: img('cover-11'), content: blocks('首批覆盖美国、德国。'), isApp: 1, browseNum: 118, createTime: stamp(6 * DAY) },
  ])
  news(db, yuanfan, li, NewsType.demand, [
    { title: '提供宁波至上海每日冷链专线', demandType: 1, demandTags: 3, carousel: [img('demand-sq-3'), img('demand-sq-4'), img('demand-sq-5')].join(','), content: '<p>每日两班。</p>', browseNum: 91, createTime: stamp(1 * DAY) },
    { title: '物流园区项目寻求投资', demandType: 2, demandTags: 1, content: '<p>总投资 2 亿元。</p>', browseNum: 37, createTime: stamp(12 * DAY) },
  ])
  news(db, huaxin, zhang, NewsType.product, [
    { title: 'SiC 功率模块 1200V', coverImg: img('product-chip'), carousel: img('product-chip'), content: productBody('<p>车规级。</p>'), browseNum: 502, createTime: stamp(2 * DAY) },
    { title: 'MEMS 压力传感芯片', coverImg: img('product-sensor'), carousel: img('product-sensor'), content: productBody('<p>量程 0-10MPa。</p>'), price: '18', isRange: 0, browseNum: 140, createTime: stamp(11 * DAY) },
  ])
  news(db, huaxin, zhang, NewsType.headline, [
    { title: '华芯半导体完成B轮融资', coverImg: img('cover-12'), content: blocks('本轮融资 3 亿元。'), isApp: 1, browseNum: 780, createTime: stamp(10 * HOUR) },
  ])
  news(db, huaxin, zhang, NewsType.demand, [
    { title: '晶圆测试设备整机出租', demandType: 1, demandTags: 6, carousel: img('demand-tall'), content: '<p>可按月租赁。</p>', browseNum: 29, createTime: stamp(5 * DAY) },
  ])
  // The author is null for all of this company's items, although demoPeople lists a manager for
  // it, so these rows show how content without an author behaves.
  news(db, lvyuan, null, NewsType.product, [
    { title: '一体化污水处理设备', coverImg: img('product-water'), carousel: img('product-water'), content: productBody('<p>日处理 50 吨。</p>'), price: '128000', isRange: 0, browseNum: 64, createTime: stamp(7 * DAY) },
  ])
  news(db, lvyuan, null, NewsType.headline, [
    { title: '绿源环保中标滨江区污水提标改造项目', coverImg: img('cover-3'), content: blocks('项目金额 1800 万元。'), isApp: 1, browseNum: 52, createTime: stamp(5 * DAY) },
  ])
  news(db, lvyuan, null, NewsType.demand, [
    { title: '寻找环保工程项目合作', demandType: 3, demandTags: 4, content: '<p>可提供 EPC 总包。</p>', browseNum: 12, createTime: stamp(9 * DAY) },
  ])

  // --- The chamber's own articles, offers, videos and meetings ---------------------------
  news(db, chamber, wang, NewsType.party, [
    { title: '商会党支部开展“数字赋能”主题党日活动', coverImg: img('cover-4'), content: blocks('走进会员企业，共话数字化转型。'), isApp: 1, browseNum: 210, createTime: stamp(3 * DAY) },
    { title: '学习贯彻民营经济促进政策专题会', coverImg: img('cover-2'), content: blocks('支部全体党员参加。'), isApp: 1, browseNum: 96, createTime: stamp(15 * DAY) },
  ])
  news(db, chamber, wang, NewsType.catalogue, [
    { title: '《数字经济》会刊 2026年第3期', coverImg: img('cover-5'), content: blocks('本期聚焦工业互联网。'), isApp: 1, browseNum: 150, createTime: stamp(6 * DAY) },
    { title: '会员企业名录（2026版）', coverImg: img('cover-6'), content: blocks('收录会员企业 236 家。'), isApp: 1, browseNum: 88, createTime: stamp(35 * DAY) },
  ])
  news(db, chamber, wang, NewsType.policyOffer, [
    { title: '会员企业专享：云服务器首年五折', coverImg: img('cover-7'), content: blocks('合作云厂商提供。'), isApp: 1, browseNum: 342, createTime: stamp(2 * DAY) },
    { title: '2026年数字化改造补贴申报指南', coverImg: img('cover-1'), content: blocks('最高补贴 200 万元。'), isApp: 1, browseNum: 512, createTime: stamp(8 * DAY) },
  ])
  // The four videos cover the caption cases: the first has both title and info, the second only
  // info, and the last two only a title. The unused one is given as an empty text.
  news(db, chamber, wang, NewsType.associationVideo, [
    { title: '会长访谈：数字经济的下一个十年', info: '王建国会长专访', videoUrl: video('video-3'), objectFit: 'cover', browseNum: 460, createTime: stamp(4 * DAY) },
    { title: '', info: '副会长李晓梅谈智慧物流', videoUrl: video('video-1'), objectFit: 'cover', browseNum: 220, createTime: stamp(9 * DAY) },
    { title: '理事张伟：国产芯片突围之路', info: '', videoUrl: video('video-4'), objectFit: 'cover', browseNum: 180, createTime: stamp(16 * DAY) },
    { title: '新会员见面会花絮', info: '', videoUrl: video('video-2'), objectFit: 'cover', browseNum: 75, createTime: stamp(25 * DAY) },
  ])
  meeting(chamber, wang, '2026年会员代表大会', 'meeting-3', 7 * DAY, 6, '杭州市民中心会议厅')
  // A start of -1 * HOUR with a length of 4 gives a meeting under way at seeding time: it began an
  // hour ago and ends in three hours. The meeting before it lies ahead, and the one after it is
  // over.
  meeting(chamber, wang, '数字经济政策解读会', 'meeting-4', -1 * HOUR, 4, '商会三楼会议室')
  meeting(chamber, wang, '走进会员企业：华芯半导体', 'meeting-2', -30 * DAY, 3, '华芯半导体')

  // --- Park, town, university and school ------------------------------------------------
  news(db, park, null, NewsType.headline, [
    { title: '滨江智慧产业园获评省级高新技术产业园区', coverImg: img('cover-8'), content: blocks('园区入驻企业超过 400 家。'), isApp: 1, browseNum: 620, createTime: stamp(2 * DAY) },
    { title: '园区人才公寓二期开放申请', coverImg: img('cover-9'), content: blocks('面向入驻企业员工。'), isApp: 1, browseNum: 233, createTime: stamp(7 * DAY) },
  ])
  news(db, town, null, NewsType.headline, [
    { title: '西溪镇出台小微企业房租补贴新政', coverImg: img('cover-10'), content: blocks('最高补贴 50%。'), isApp: 1, browseNum: 410, createTime: stamp(1 * DAY) },
    { title: '“企业服务日”每周三上门服务', coverImg: img('cover-11'), content: blocks('镇企业服务中心牵头。'), isApp: 1, browseNum: 167, createTime: stamp(12 * DAY) },
  ])
  news(db, university, null, NewsType.headline, [
    { title: '浙东理工大学2026届校友就业地图发布', coverImg: img('cover-12'), content: blocks('校友企业提供岗位 3200 个。'), isApp: 1, browseNum: 890, createTime: stamp(20 * HOUR) },
    { title: '校友返校日：十年再聚首', coverImg: img('cover-1'), content: blocks('欢迎各届校友回家。'), isApp: 1, browseNum: 301, createTime: stamp(10 * DAY) },
  ])
  meeting(university, null, '校友企业专场招聘会', 'meeting-1', 3 * DAY, 5, '浙东理工大学体育馆')
  meeting(university, null, '校友创业分享会', 'meeting-3', -40 * DAY, 2, '图书馆报告厅')
  // The school's courses are stored with the product type and the same price forms: a single
  // price, a range, or none.
  news(db, school, null, NewsType.product, [
    { title: '数控车床操作实训班（30课时）', coverImg: img('product-course-1'), carousel: img('product-course-1'), content: productBody('<p>小班教学。</p>'), price: '2980', isRange: 0, browseNum: 190, createTime: stamp(2 * DAY) },
    { title: '低压电工证考证班', coverImg: img('product-course-2'), carousel: img('product-course-2'), content: productBody('<p>包含理论与实操。</p>'), price: '1680', isRange: 0, browseNum: 240, createTime: stamp(5 * DAY) },
    { title: '跨境电商运营实战营', coverImg: img('product-course-3'), carousel: img('product-course-3'), content: productBody('<p>8 周实战。</p>'), isRange: 1, minPrice: '3600', maxPrice: '5800', browseNum: 133, createTime: stamp(9 * DAY) },
    { title: '工业机器人编程入门', coverImg: img('product-arm'), carousel: img('product-arm'), content: productBody('<p>零基础。</p>'), browseNum: 88, createTime: stamp(14 * DAY) },
  ])
  news(db, school, null, NewsType.video, [
    { info: '名师会客厅｜数控加工的十个细节', videoUrl: video('video-4'), objectFit: 'cover', browseNum: 350, createTime: stamp(3 * DAY) },
    { info: '学员说：从学徒到车间主任', videoUrl: video('video-2'), objectFit: 'cover', browseNum: 210, createTime: stamp(8 * DAY) },
    { info: '电工实训室开放日', videoUrl: video('video-1'), objectFit: 'contain', browseNum: 96, createTime: stamp(19 * DAY) },
  ])
  news(db, school, null, NewsType.headline, [
    { title: '技能人才如何规划职业与财富', coverImg: img('cover-5'), content: blocks('一名高级技师的成长账本。'), isApp: 1, browseNum: 143, createTime: stamp(4 * DAY) },
    { title: '职业技能提升补贴申领攻略', coverImg: img('cover-6'), content: blocks('符合条件可申领最高 2000 元。'), isApp: 1, browseNum: 388, createTime: stamp(11 * DAY) },
  ])

  // --- Dynamics, more cases and videos, and bodies of every block kind ------------------
  const people: Array<[number, number | null]> = [[lanhu, manager], [qinghe, wang], [yuanfan, li], [huaxin, zhang], [lvyuan, null]]
  // The order matters: text i goes to company i % 5 of people, and several texts are written for
  // the company they land on. Text 2, about the cold-chain centre, goes to yuanfan, and so does
  // text 7, about the cold-chain line. Inserting a text in the middle shifts every later one to
  // another company.
  const dynamicTexts = [
    '今天团队完成了新平台的压力测试，百万级设备并发接入稳定运行。',
    '茶园的第一批明前茶已经开采，欢迎各位朋友来基地参观。',
    '北仑冷链中心二期今日试运营，首批货物顺利入库。',
    '晶圆厂新产线通过客户审核，感谢每一位工程师的坚守。',
    '参加滨江区环保技术交流会，收获满满。',
    '周末团建：徒步西溪湿地，大家状态满格！',
    '新员工入职培训第一天，欢迎九位新同事。',
    '冷链专线新增杭州至苏州班次。',
    '展会第二天，展台人气很旺。',
    '感谢客户送来的锦旗，我们会继续努力。',
    '年中复盘会顺利召开，下半年继续冲刺。',
    '实验室新到一批测试设备。',
  ]
  // The % 12 in the loops below is tied to the length of this list; change both together.
  const covers = ['cover-1', 'cover-2', 'cover-3', 'cover-4', 'cover-5', 'cover-6', 'cover-7', 'cover-8', 'cover-9', 'cover-10', 'cover-11', 'cover-12']
  dynamicTexts.forEach((content, i) => {
    const [company, author] = people[i % people.length]
    // Pictures repeat in a cycle of three: one, two, none. For i = 0 the slice takes cover-1, for
    // i = 1 it takes cover-2 and cover-3, and i = 2 gets an empty text. At i = 10 the slice takes
    // cover-11 and cover-12, so with these twelve texts it stays within the list.
    const carousel = i % 3 === 2 ? '' : covers.slice(i % 12, (i % 12) + 1 + (i % 3)).map(img).join(',')
    // The posts lie five hours apart, from 5 hours old for the first to 60 for the twelfth, so the
    // first text is the newest.
    news(db, company, author, NewsType.dynamic, [{ content, carousel, browseNum: 20 + i * 7, thumbsNum: i, createTime: stamp((i + 1) * 5 * HOUR) }])
  })
  const caseTitles = ['纺织厂织机联网改造', '医药仓储温控合规', '光伏电站远程巡检', '电子厂 SMT 产线看板', '水厂泵站无人值守', '物流园区车辆调度', '食品厂追溯系统', '芯片封测良率分析', '环保设备远程运维']
  caseTitles.forEach((title, i) => {
    const [company, author] = people[i % people.length]
    // Each case has a text, a captioned picture and a closing text. The cover comes from position
    // i + 3 and the inner picture from the next one, so the two differ: the first case has cover-4
    // outside and cover-5 inside. The remainder is needed at the ninth, where i + 4 is 12 and
    // wraps round to cover-1. Ages run from 40 to 48 days.
    news(db, company, author, NewsType.case, [
      { title, coverImg: img(covers[(i + 3) % 12]), content: blocks('项目背景与挑战。', { image: img(covers[(i + 4) % 12]), text: '现场照片' }, '上线后的成效。'), isApp: 1, browseNum: 30 + i * 11, createTime: stamp((40 + i) * DAY) },
    ])
  })
  const videoCaptions = ['仓储机器人上岗记', '茶园航拍', '冷链车装货实拍', '洁净车间一日', '污水站改造前后', '新品发布会回放', '客户工厂走访', '员工运动会']
  videoCaptions.forEach((info, i) => {
    const [company, author] = people[i % people.length]
    // Eight captions share four clips: the fifth uses video-1 again. Even positions get contain
    // and odd ones cover, and the ages run from 30 to 37 days.
    news(db, company, author, NewsType.video, [{ info, videoUrl: video(`video-${(i % 4) + 1}`), objectFit: i % 2 ? 'cover' : 'contain', browseNum: 40 + i * 9, createTime: stamp((30 + i) * DAY) }])
  })
  news(db, huaxin, zhang, NewsType.demand, [
    { title: '招聘模拟芯片设计工程师', demandType: 2, demandTags: 2, salary: '25-40K', city: '杭州市', district: '滨江区', education: '硕士', workExperience: '3-5年', content: '<p>负责电源管理芯片设计。</p>', browseNum: 58, createTime: stamp(33 * DAY) },
  ])
  // The capacity period is given as fixed dates, so unlike the earlier capacity post it does not
  // move with the day of seeding. The format is the same ten-character date that slice(0, 10)
  // leaves there.
  news(db, lvyuan, null, NewsType.demand, [
    { title: '提供环保设备闲置产能', demandType: 1, demandTags: 5, capacityStart: '2026-06-01', capacityEnd: '2026-09-30', carousel: img('demand-wide'), content: '<p>钣金与焊接产线可对外加工。</p>', browseNum: 21, createTime: stamp(36 * DAY) },
  ])
  // The first article exercises each block type in a long body: four opening blocks (text, image,
  // video, map) and 46 generated ones, 50 in all. Within the generated part, i = 4, 13, 22, 31 and
  // 40 are pictures without a caption, so the station numbers in the texts skip 5, 14, 23, 32 and
  // 41. The second article is the HTML counterpart, with isApp 0 and a heading, picture, list and
  // link in its raw markup.
  news(db, lanhu, manager, NewsType.headline, [
    {
      title: '走进蓝湖科技智能工厂：一条产线的一天',
      coverImg: img('cover-5'),
      content: blocks(
        '清晨七点，产线的第一台设备开始自检。',
        { image: img('cover-6'), text: '设备自检画面' },
        { video: video('video-2'), text: '产线实拍视频' },
        { location: { lat: 30.2084, lng: 120.2119, address: '杭州市滨江区网商路 699 号', name: '蓝湖科技智能工厂' }, text: '工厂地址：杭州市滨江区网商路 699 号' },
        ...Array.from({ length: 46 }, (_, i) => (i % 9 === 4 ? { image: img(covers[i % 12]) } : `第 ${i + 1} 个工位：数据实时上报至平台，异常在一分钟内告警。`)),
      ),
      isApp: 1,
      browseNum: 77,
      createTime: stamp(45 * DAY),
    },
    {
      title: '蓝湖科技 2026 年度社会责任报告',
      coverImg: img('cover-7'),
      content: `<h3>报告摘要</h3><p>全年减少碳排放 <strong>1.2 万吨</strong>。</p><p><img src="${img('cover-8')}" alt="报告封面"></p><ul><li>公益项目 12 个</li><li>志愿服务 3000 小时</li></ul><p>全文见<a href="https://example.com/report">报告网站</a>。</p>`,
      isApp: 0,
      browseNum: 64,
      createTime: stamp(50 * DAY),
    },
  ])
}
