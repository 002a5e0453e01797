// The demo brand pages: brand texts for a site of every organisation type (蓝湖科技's story
// long enough to fold), and more honours, partners, cases and videos on 蓝湖科技's site.
import type { Db } from '../lib/contract'
import { updateCompany } from '../lib/companies'
import { insertNews } from '../lib/news'
import { NewsType } from '../../src/common/codes'
import { companyId, DAY, HOUR, img, stamp, userId, video } from './_helpers'
import { blocks } from './40-content'

/**
 * Wraps each argument in its own paragraph without escaping, which is why an <img> tag can be
 * passed as a text. paragraphs('a', 'b') gives <p>a</p><p>b</p>.
 */
const paragraphs = (...texts: string[]) => texts.map((t) => `<p>${t}</p>`).join('')

/**
 * The keys are looked up as company names, so they must match the seeded names exactly. Each value
 * goes to updateCompany as it stands, and a text an organisation doesn't have is left out instead
 * of being set to an empty string.
 */
const texts: Record<string, Partial<Record<'content' | 'organizationalStructure' | 'partyOrganization' | 'constitution', string>>> = {
  蓝湖科技有限公司: {
    content: paragraphs(
      '蓝湖科技成立于2015年，专注工业物联网与智能制造，总部位于杭州滨江。',
      '十年来，我们为汽车零部件、食品、物流、电子等行业的六百余家工厂提供设备联网、能耗管理与远程运维服务。',
      '<img src="/assets/imgs/demo/cover-1.webp" alt="">',
      '我们相信，让每一台设备开口说话，是制造业走向精益的第一步。',
      '未来，蓝湖科技将继续深耕边缘计算与工业软件，与合作伙伴一起建设开放的工业互联网生态。',
    ),
  },
  青禾食品有限公司: { content: paragraphs('青禾食品专注绿色农产品加工。') },
  杭州市数字经济商会: {
    content: paragraphs('商会由杭州市数字经济领域的骨干企业发起成立，现有会员企业三百余家。', '商会致力于搭建政企沟通、会员互助与产业合作的平台。'),
    organizationalStructure: paragraphs('会长单位：1家', '副会长单位：12家', '理事单位：45家', '秘书处下设会员部、活动部、研究部。'),
    partyOrganization: paragraphs('商会党支部成立于2019年，现有党员28名。', '党支部坚持“党建引领、服务会员”，每月开展主题党日活动。'),
    constitution: paragraphs('第一章 总则', '第一条 本会名称为杭州市数字经济商会。', '第二条 本会是由数字经济领域企业自愿组成的非营利性社会组织。', '第二章 业务范围', '第三条 组织会员开展交流合作、培训与调研。'),
  },
  滨江智慧产业园: { content: paragraphs('产业园占地 1200 亩，聚集智能制造与数字服务企业 260 家。') },
  西溪镇人民政府: {
    content: paragraphs('西溪镇位于城西，以数字街镇建设为抓手推动产业升级。'),
    organizationalStructure: paragraphs('党政办公室、经济发展办公室、社会事务办公室、综合执法队。'),
    partyOrganization: paragraphs('镇党委下设基层党组织 36 个，党员 1200 余名。'),
  },
  浙东理工大学: { content: paragraphs('浙东理工大学是一所以工为主的省属重点高校，校友遍布海内外。') },
  启明职业培训学校: { content: paragraphs('启明职业培训学校面向企业开展技能培训与认证。') },
}

export function seed(db: Db): void {
  for (const [name, fields] of Object.entries(texts)) {
    const id = companyId(db, name)
    // A name that finds no company is skipped, and the others still get their texts.
    if (id) updateCompany(db, id, fields)
  }
  const lanhu = companyId(db, '蓝湖科技有限公司')
  const manager = userId(db, '13800000001')
  // Comes after the loop on purpose: the brand texts don't depend on 蓝湖科技, while everything below
  // does.
  if (!lanhu) return

  const addHonour = db.prepare('INSERT INTO honours (company_id, img_url, create_time) VALUES (?, ?, ?)')
  // The three honours are dated 20, 19 and 18 days back, so the last in the list is the newest.
  for (const [i, name] of ['honor-2', 'honor-4', 'honor-1'].entries()) addHonour.run(lanhu, img(name), stamp((20 - i) * DAY))
  const addPartner = db.prepare('INSERT INTO partners (company_id, friend_company_logo, friend_company_name, create_time) VALUES (?, ?, ?, ?)')
  const more = ['南湖电子', '钱塘机电', '云栖软件', '中泰包装', '江南纺织', '海宁皮革']
  // The modulo keeps the logo number between 1 and 7 if the list grows. The six names here use
  // partner-1 to partner-6, dated from 20 down to 15 days ago.
  more.forEach((name, i) => addPartner.run(lanhu, img(`partner-${(i % 7) + 1}`), name, stamp((20 - i) * DAY)))

  const caseTitles = ['家电总装线设备联网', '铸造车间能耗看板', '注塑机远程监控', '仓储叉车调度优化', '空压站群控节能', '锅炉房无人值守', '印染废水在线监测', '数控机床预测性维护', '冷链车辆温度追踪']
  // The cover number starts at 9 and wraps after 12, and the picture inside the content is one
  // step further, so the two differ. Index 0 has cover-9 with cover-10 inside; index 3 has
  // cover-12 with cover-1 inside. The ages run from 50 to 58 days.
  caseTitles.forEach((title, i) => {
    insertNews(db, {
      companyId: lanhu,
      userId: manager,
      type: NewsType.case,
      title,
      coverImg: img(`cover-${((i + 8) % 12) + 1}`),
      content: blocks('项目背景：客户希望降低设备停机时间。', { image: img(`cover-${((i + 9) % 12) + 1}`), text: '项目现场' }, '上线三个月后，故障响应时间缩短一半。'),
      isApp: 1,
      browseNum: 60 + i * 13,
      createTime: stamp((50 + i) * DAY),
    })
  })
  // Two days old, so it is newer than the nine cases above, and its view count is above their
  // highest, 60 + 8 * 13 = 164. The middle block carries a place together with its text.
  insertNews(db, {
    companyId: lanhu,
    userId: manager,
    type: NewsType.case,
    title: '智慧园区综合能源管理平台',
    coverImg: img('cover-9'),
    content: blocks(
      '平台接入园区 40 栋楼宇的水电气数据。',
      { location: { lat: 30.1891, lng: 120.1983, address: '杭州市滨江区江虹路 1750 号', name: '滨江智慧产业园' }, text: '项目地点：杭州市滨江区江虹路 1750 号' },
      '园区综合能耗下降 12%。',
    ),
    isApp: 1,
    browseNum: 318,
    createTime: stamp(2 * DAY),
  })

  const captions = ['网关开箱', '传感器安装教程', '产线一分钟', '能耗看板讲解', '客户回访', '工程师的一天', '展会花絮', '新办公室', '设备自检', '年会节目', '实验室探访', '冷库巡检', '机械臂精度测试', '团队建设', '新品预告', '远程运维演示', '安全生产月', '夜班实录']
  // A video's words go into info and no title is set. Eighteen captions share four video files in
  // rotation, and objectFit alternates: contain for even indexes, cover for odd ones. The extra i
  // hours vary the time of day as well as the date, so index 17 is 42 days and 17 hours old.
  captions.forEach((info, i) => {
    insertNews(db, {
      companyId: lanhu,
      userId: manager,
      type: NewsType.video,
      info,
      videoUrl: video(`video-${(i % 4) + 1}`),
      objectFit: i % 2 ? 'cover' : 'contain',
      browseNum: 20 + i * 17,
      createTime: stamp((25 + i) * DAY + i * HOUR),
    })
  })
}
