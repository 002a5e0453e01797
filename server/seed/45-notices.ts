// 蓝湖科技's notices (with the one the site seed adds, two pinned: one block list with a
// picture and a place, one HTML), the platform's notices, and two cases with a cover,
// pictures and a place.
import type { Db } from '../lib/contract'
import { insertNews } from '../lib/news'
import { NewsType } from '../../src/common/codes'
import type { ContentBlock } from '../../src/common/records'
import { companyId, DAY, HOUR, img, stamp, userId } from './_helpers'

/**
 * Stands in for a block without a place, so that location is an object with the same four keys in
 * each block.
 */
const noPlace = { lat: '', lng: '', address: '', name: '' }

/** A block list whose blocks are numbered from 1. */
function body(blocks: Array<Partial<ContentBlock>>): string {
  // Fills in the fields a caller leaves out: body([{ text: 'x' }]) yields one block of type 'text'
  // with id 1, empty image and video, and noPlace. Since ?? replaces just null and undefined, an
  // empty string passed in stays as it is.
  return JSON.stringify(
    blocks.map((b, i) => ({
      image: b.image ?? '',
      video: b.video ?? '',
      location: b.location ?? noPlace,
      type: b.type ?? 'text',
      id: i + 1,
      text: b.text ?? '',
    })),
  )
}

/**
 * Coordinates are numbers here but empty strings in noPlace, so code that reads a block's location
 * meets both.
 */
const office = { lat: 30.20831, lng: 120.21044, address: '杭州市滨江区江南大道 3880 号', name: '蓝湖科技大厦' }

/**
 * ago is the age in minutes handed to stamp. isApp has to match the content: 1 for a block list
 * from body, 0 for HTML. The row with sort 1 is four days old, so by date alone it would come
 * after newer notices. The ten generated rows are one to ten days old.
 */
const companyNoticeRows: Array<{ title: string; content: string; isApp: number; sort: number; ago: number }> = [
  {
    title: '关于2027年春节放假安排的通知',
    content: body([{ text: '根据国家规定，公司春节放假时间为2月5日至2月12日，共8天。' }, { type: 'image', image: img('banner-1') }, { type: 'map', location: office, text: '值班地点：蓝湖科技大厦 5 楼' }]),
    isApp: 1,
    sort: 1,
    ago: 4 * DAY,
  },
  {
    title: '年度客户答谢会邀请函',
    content: '<p>诚邀各位客户参加<strong>年度客户答谢会</strong>。</p><p><img src="/assets/imgs/demo/cover-3.webp" alt=""></p><p>时间：1月20日下午两点</p>',
    isApp: 0,
    sort: 0,
    ago: 6 * HOUR,
  },
  ...[
    '办公区网络升级维护通知',
    '新版工业物联网平台上线公告',
    '关于开展消防安全演练的通知',
    '员工体检安排',
    '停车场临时封闭通知',
    '季度优秀员工评选结果公示',
    '关于规范报销流程的说明',
    '研发中心搬迁公告',
    '客服热线服务时间调整',
    '冬季作息时间调整通知',
  ].map((title, i) => ({ title, content: body([{ text: `${title}：详情请咨询行政部。` }]), isApp: 1, sort: 0, ago: (i + 1) * DAY })),
]

/**
 * These rows carry no sort, because the insert below fixes it at 0 for the whole table. The isApp
 * rule is the same as for the company rows.
 */
const platformNoticeRows: Array<{ title: string; content: string; isApp: number; ago: number }> = [
  { title: 'Lumacor 平台服务协议更新公告', content: body([{ text: '平台服务协议已更新，请登录后查看。' }]), isApp: 1, ago: 3 * HOUR },
  { title: '企业官网认证流程优化说明', content: '<p>认证资料审核时间缩短至 <strong>1 个工作日</strong>。</p>', isApp: 0, ago: DAY },
  { title: '春节期间平台客服安排', content: body([{ text: '春节期间客服在线时间为每天 9:00 - 17:00。' }]), isApp: 1, ago: 3 * DAY },
  { title: '关于打击虚假供需信息的公告', content: body([{ text: '平台将持续清理虚假信息，欢迎举报。' }]), isApp: 1, ago: 6 * DAY },
  { title: '商协会入驻专项扶持计划', content: body([{ text: '新入驻的商协会可享受一年免费推广。' }, { type: 'image', image: img('banner-2') }]), isApp: 1, ago: 10 * DAY },
]

export function seed(db: Db): void {
  const lanhu = companyId(db, '蓝湖科技有限公司')
  const manager = userId(db, '13800000001')
  // Runs before the company check, since platform notices belong to no company and should be there
  // even when 蓝湖科技 is not.
  const addPlatform = db.prepare('INSERT INTO platform_notices (notice_title, notice_content, is_app, sort, display, create_time) VALUES (?, ?, ?, 0, 0, ?)')
  for (const n of platformNoticeRows) addPlatform.run(n.title, n.content, n.isApp, stamp(n.ago))
  // From here on each row needs the company's id.
  if (!lanhu) return

  // display is fixed at 0 while sort comes from the row. All the rows share one author, the user
  // looked up as manager.
  const addNotice = db.prepare(
    'INSERT INTO company_notices (company_id, user_id, notice_title, notice_content, is_app, sort, display, create_time) VALUES (?, ?, ?, ?, ?, ?, 0, ?)',
  )
  for (const n of companyNoticeRows) addNotice.run(lanhu, manager, n.title, n.content, n.isApp, n.sort, stamp(n.ago))

  // The list mixes the block kinds: plain text, a picture without words, a picture with a caption,
  // and a map with a label. body numbers them 1 to 4 in this order.
  insertNews(db, {
    companyId: lanhu,
    userId: manager,
    type: NewsType.case,
    title: '智慧园区能源管理平台落地滨江',
    coverImg: img('cover-8'),
    content: body([
      { text: '为园区 40 栋楼宇接入能耗监测，峰谷用电智能调度。' },
      { type: 'image', image: img('cover-9') },
      { type: 'image', image: img('cover-10'), text: '园区监控中心' },
      { type: 'map', location: { lat: 30.1889, lng: 120.2021, address: '杭州市滨江区物联网街 451 号', name: '滨江智慧产业园' }, text: '项目地点' },
    ]),
    isApp: 1,
    browseNum: 156,
    createTime: stamp(2 * DAY),
  })
  // The older of the two cases, nine days against two. It opens with a picture, and its map block
  // has no label, so body stores an empty text for it.
  insertNews(db, {
    companyId: lanhu,
    userId: manager,
    type: NewsType.case,
    title: '冷链物流车队实时定位改造',
    coverImg: img('cover-11'),
    content: body([
      { type: 'image', image: img('cover-12') },
      { text: '120 辆冷链车加装温度与定位终端，货损率下降 18%。' },
      { type: 'map', location: { lat: 30.3184, lng: 120.3862, address: '杭州市钱塘区下沙路 588 号', name: '下沙冷链中心' } },
    ]),
    isApp: 1,
    browseNum: 88,
    createTime: stamp(9 * DAY),
  })
}
