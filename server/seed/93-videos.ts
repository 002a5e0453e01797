// The short-video feed: recent videos of several member companies (the newest lead the feed),
// some with captions long enough to fold, and a comment thread with three replies on the
// newest one.
import type { Db } from '../lib/contract'
import { insertNews } from '../lib/news'
import { NewsType } from '../../src/common/codes'
import { companyId, HOUR, stamp, userId, video } from './_helpers'

/**
 * The author is a mobile number that seed() looks up; null leaves the video without a user.
 */
type Clip = [company: string, author: string | null, info: string]

/**
 * Position matters: the index sets each clip's age, file, fit and counters, so inserting a row in
 * the middle shifts the values of all rows after it.
 */
const clips: Clip[] = [
  ['华芯半导体有限公司', '13800000005', '走进华芯十二英寸晶圆产线：从一片硅片到一颗芯片，要经过上千道工序，每一道都要在洁净环境里完成，今天带大家看看其中最关键的光刻环节。'],
  ['青禾食品有限公司', '13800000003', '明前茶开采第一天'],
  ['远帆物流有限公司', '13800000004', '凌晨四点的冷链中心：一车车生鲜在这里完成分拣、预冷和装车，天亮之前就要送到全城两百多家门店的货架上。'],
  ['绿源环保科技有限公司', '13800000006', '污水站改造前后对比'],
  ['华芯半导体有限公司', '13800000005', '芯片封测车间一日'],
  ['青禾食品有限公司', '13800000003', '有机茶园的四季：春采、夏管、秋修、冬养，我们坚持不用化学农药，用生物防治守护每一片茶叶的本味，欢迎来茶园做客。'],
  ['远帆物流有限公司', '13800000004', '无人叉车进场'],
  ['绿源环保科技有限公司', '13800000006', '垃圾分拣线实拍'],
  ['华芯半导体有限公司', '13800000005', '工程师说：做模拟芯片要耐得住寂寞'],
  ['青禾食品有限公司', '13800000003', '新品桂花乌龙试饮会'],
  ['远帆物流有限公司', '13800000004', '跨境专线首发仪式回顾：从宁波港出发的首批货物将在十八天后抵达汉堡，全程温湿度数据实时可查，客户在手机上就能看到货物在哪里。'],
  ['绿源环保科技有限公司', '13800000006', '光伏屋顶完工'],
  ['华芯半导体有限公司', '13800000005', '洁净室更衣全流程'],
  ['青禾食品有限公司', '13800000003', '炒茶师傅的手上功夫'],
  ['远帆物流有限公司', '13800000004', '仓库盘点一小时完成'],
  ['绿源环保科技有限公司', '13800000006', '环保设备远程运维平台上线：两百多台设备的运行数据集中在一块屏上，异常自动派单，运维人员到场时间缩短了一半以上。'],
  ['华芯半导体有限公司', '13800000005', '芯片测试机台介绍'],
  ['青禾食品有限公司', '13800000003', '茶叶包装线提速'],
  ['远帆物流有限公司', '13800000004', '司机之家开放啦'],
  ['绿源环保科技有限公司', '13800000006', '湿地修复项目航拍'],
  ['华芯半导体有限公司', '13800000005', '校园招聘宣讲会'],
  ['青禾食品有限公司', '13800000003', '茶山研学营第一期'],
  ['远帆物流有限公司', '13800000004', '冷链车辆消杀流程'],
  ['绿源环保科技有限公司', '13800000006', '节能改造客户回访'],
  ['华芯半导体有限公司', '13800000005', '年度技术大会精彩片段：八位首席工程师分享了电源管理、射频前端和传感器三条产品线的最新进展与下一代规划。'],
  ['青禾食品有限公司', '13800000003', '一杯好茶的诞生'],
  ['远帆物流有限公司', '13800000004', '智能调度大屏'],
  ['绿源环保科技有限公司', '13800000006', '员工植树节'],
  ['华芯半导体有限公司', '13800000005', '晶圆搬运机器人'],
  ['青禾食品有限公司', '13800000003', '门店开业花絮'],
  ['远帆物流有限公司', '13800000004', '快递包装循环箱试点'],
  ['绿源环保科技有限公司', '13800000006', '水质检测实验室'],
]

/**
 * Videos go in first, in feed order, and then the first one inserted receives the comment thread.
 */
export function seed(db: Db): void {
  const ids: number[] = []
  clips.forEach(([company, author, info], i) => {
    const c = companyId(db, company)
    // A missing company skips its clip, but the index still advances, so the other clips keep
    // their times and numbers.
    if (c === null) return
    // The multipliers and remainders spread the figures without random values, so each run gives
    // the same ones. Index 11 gets video-4, cover, 60 + 407 % 400 = 67 views, 27 thumbs, 13
    // collects and 25 shares, and is dated 22 hours and 10 minutes ago.
    const row = insertNews(db, {
      companyId: c,
      userId: author ? userId(db, author) : null,
      type: NewsType.video,
      info,
      videoUrl: video(`video-${(i % 4) + 1}`),
      objectFit: i % 3 === 1 ? 'contain' : 'cover',
      browseNum: 60 + ((i * 37) % 400),
      thumbsNum: (i * 7) % 50,
      collectNum: (i * 3) % 20,
      shareNum: (i * 5) % 30,
      // Newest first in the feed: the first clip is the newest video of all.
      createTime: stamp(10 + i * 2 * HOUR),
    })
    ids.push(row.id)
  })
  // Ages grow with the index, so the first id stored is the newest video of this list even when
  // leading clips were skipped.
  const newest = ids[0]
  const people = ['13800000002', '13800000003', '13800000004', '13800000005'].map((m) => userId(db, m))
  // By now the videos are stored; a missing user only drops the comments.
  if (newest === undefined || people.some((p) => p === null)) return
  const [xiaowen, wang, li, zhang] = people as number[]
  const add = db.prepare(
    'INSERT INTO comments (type, resource_id, user_id, comments_id, to_user_id, reply_id, content, create_time) VALUES (?, ?, ?, ?, ?, 0, ?, ?)',
  )
  // The video is 10 minutes old and the comments run from 9 down to 5 minutes ago, so none comes
  // before the video.
  const top = Number(add.run(NewsType.video, newest, wang, null, null, '光刻这段拍得太震撼了，想带团队来参观学习。', stamp(9)).lastInsertRowid)
  // The three replies share one comments_id while to_user_id moves along the talk: wang, then
  // zhang, then li.
  add.run(NewsType.video, newest, zhang, top, wang, '欢迎王总，提前联系我安排。', stamp(8))
  add.run(NewsType.video, newest, li, top, zhang, '我们物流团队也想一起去看看。', stamp(7))
  add.run(NewsType.video, newest, zhang, top, li, '没问题，下周二上午可以。', stamp(6))
  add.run(NewsType.video, newest, xiaowen, null, null, '每一道工序都不容易，致敬工程师！', stamp(5))
  // The 5 is two top comments plus three replies, written by hand; change it together with the
  // inserts above.
  db.prepare('UPDATE news SET comment_num = 5 WHERE id = ?').run(newest)
}
