// Demo supply-and-demand posts over every tag and both directions (without, with one and with
// three pictures), so that each association pools some, and the demo member's résumé.
import type { Db } from '../lib/contract'
import { insertNews } from '../lib/news'
import { NewsType } from '../../src/common/codes'
import { companyId, DAY, HOUR, img, stamp, userId } from './_helpers'

/**
 * The offset goes to stamp unchanged, so it must be in the same unit as DAY and HOUR. The optional
 * last item holds fields that only some posts have, such as salary or capacity dates.
 */
type Post = [title: string, demandType: number, demandTags: number, pictures: string[], minutesAgo: number, extra?: Record<string, unknown>]

/**
 * Three consecutive images out of five, wrapping round: three(3) gives numbers 5, 1 and 2.
 */
const three = (a: number) => [1, 2, 3].map((i) => img(`demand-sq-${((a + i) % 5) + 1}`))
/**
 * Negating the offset turns stamp's "ago" into a time ahead; the first ten characters are kept as
 * the date.
 */
const until = (days: number) => stamp(-days * DAY).slice(0, 10)

export function seed(db: Db): void {
  // The cast removes null from the type without checking for it, so every company named below must
  // already exist.
  const c = (name: string) => companyId(db, name) as number
  const u = (mobile: string) => userId(db, mobile)
  // Posts are grouped by company so that the author and the contact name and number are written
  // once and shared by the whole list. The ids are looked up while this array is being built,
  // before the first insert.
  const posts: Array<[company: number, author: number | null, contact: [string, string], list: Post[]]> = [
    [
      c('蓝湖科技有限公司'),
      u('13800000001'),
      ['陈志远', '13700000011'],
      [
        ['寻求工业互联网平台 A 轮投资', 2, 1, three(0), 2 * HOUR],
        ['智能网关批量采购需求', 2, 3, [], 9 * HOUR],
        ['提供 MES 系统实施服务', 1, 4, [img('demand-portrait')], 2 * DAY],
        ['招聘前端开发工程师', 2, 2, [], 4 * DAY, { salary: '12-20K', city: '杭州市', district: '滨江区', education: '本科', workExperience: '1-3年' }],
        ['实验室检测设备对外出租', 1, 6, [img('demand-tall')], 7 * DAY],
      ],
    ],
    [
      c('青禾食品有限公司'),
      u('13800000003'),
      ['王建国', '13700000013'],
      [
        ['提供有机大米长期供应', 1, 3, three(1), 3 * HOUR],
        ['寻找社区团购渠道合作', 2, 4, [], 1 * DAY],
        ['冷库仓储空间出租', 1, 6, [img('demand-land')], 3 * DAY],
        ['中央厨房项目寻求投资', 2, 1, [img('demand-wide')], 6 * DAY],
        ['招商华南区域经销商', 2, 7, [], 10 * DAY],
      ],
    ],
    [
      c('远帆物流有限公司'),
      u('13800000004'),
      ['李晓梅', '13700000014'],
      [
        ['招聘物流调度主管', 2, 2, [], 5 * HOUR, { salary: '10-15K', city: '宁波市', district: '北仑区', education: '大专', workExperience: '3-5年' }],
        ['提供跨境电商海外仓服务', 1, 3, [img('demand-portrait')], 2 * DAY],
        ['智慧物流园二期寻求合作方', 2, 4, three(2), 5 * DAY],
        ['闲置运力对外开放', 1, 5, [], 8 * DAY, { capacityStart: until(1), capacityEnd: until(60) }],
        ['仓储管理系统投资合作', 1, 1, [], 12 * DAY],
      ],
    ],
    [
      c('华芯半导体有限公司'),
      u('13800000005'),
      ['张伟', '13700000015'],
      [
        ['提供芯片封装测试产能', 1, 5, three(3), 1 * HOUR, { capacityStart: until(3), capacityEnd: until(90) }],
        ['寻找车规级芯片应用项目', 2, 4, [img('demand-wide')], 1 * DAY],
        ['洁净厂房整层出租', 1, 6, [], 4 * DAY],
        ['招聘版图设计工程师', 2, 2, [], 6 * DAY, { salary: '20-30K', city: '杭州市', district: '', education: '本科', workExperience: '3-5年' }],
        ['功率器件项目引进战略投资', 2, 1, [img('demand-land')], 9 * DAY],
      ],
    ],
    [
      c('绿源环保科技有限公司'),
      u('13800000006'),
      ['赵海峰', '13700000016'],
      [
        ['提供工业废水处理整体方案', 1, 3, [img('demand-tall')], 6 * HOUR],
        ['寻求固废资源化项目投资', 2, 1, three(4), 2 * DAY],
        ['环保设备代理招募', 2, 7, [], 5 * DAY],
      ],
    ],
  ]
  // The nested patterns unpack the tuples by position, so reordering items in Post or in a group
  // means changing these two loop headers as well.
  for (const [company, author, [realName, mobile], list] of posts) {
    // The index restarts at 0 for each company. It spreads the end dates and view counts: the
    // first post ends in 30 days and the fifth in 70, and i = 3 gives 20 + (111 % 90) = 41 views.
    for (const [i, [title, demandType, demandTags, pictures, minutesAgo, extra]] of list.entries()) {
      // A post without pictures gets an empty carousel string. The extra fields are spread last,
      // so they would override a field of the same name above; spreading undefined adds nothing.
      insertNews(db, {
        companyId: company,
        userId: author,
        type: NewsType.demand,
        title,
        demandType,
        demandTags,
        carousel: pictures.join(','),
        content: `<p>${title}，欢迎有意向的企业联系洽谈。</p>`,
        realName,
        mobile,
        endTime: until(30 + i * 10),
        browseNum: 20 + ((i * 37) % 90),
        createTime: stamp(minutesAgo),
        ...extra,
      })
    }
  }
}
