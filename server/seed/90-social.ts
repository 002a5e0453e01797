// Demo comments on 蓝湖科技's items and who follows which company.
import type { Db } from '../lib/contract'
import { companyId, stamp, userId } from './_helpers'

/** The first item of a type that a company published. */
function firstItem(db: Db, company: number, type: number): number | null {
  // Takes the lowest id, not the newest date, and does not filter on display. No match gives null,
  // which thread() treats as nothing to do.
  const row = db.prepare('SELECT id FROM news WHERE company_id = ? AND type = ? ORDER BY id LIMIT 1').get(company, type) as { id: number } | undefined
  return row?.id ?? null
}

/**
 * Times count back from now in minutes, so a reply needs a smaller number than the comment it
 * answers. Each reply names its addressee, who may be another replier and not the author of the
 * top comment.
 */
type Demo = [who: number, text: string, minutesAgo: number, replies?: Array<[who: number, to: number, text: string, minutesAgo: number]>]

export function seed(db: Db): void {
  const lanhu = companyId(db, '蓝湖科技有限公司')
  // The order of these numbers must match the names destructured below; the last one is zhiyuan.
  const people = ['13800000002', '13800000003', '13800000004', '13800000005', '13900000014', '13800000001'].map((m) => userId(db, m))
  // One missing user or a missing company stops the whole seed, follows included. The cast on the
  // next line relies on this check.
  if (lanhu === null || people.some((p) => p === null)) return
  const [xiaowen, wang, li, zhang, chen, zhiyuan] = people as number[]

  const addComment = db.prepare(
    'INSERT INTO comments (type, resource_id, user_id, comments_id, to_user_id, reply_id, content, create_time) VALUES (?, ?, ?, ?, ?, 0, ?, ?)',
  )
  // Writes each top comment, then its replies with that row's id as comments_id, so a reply to a
  // reply still hangs under the same top comment.
  function thread(type: number, item: number | null, list: Demo[]): void {
    if (item === null) return
    let n = 0
    for (const [who, text, ago, replies] of list) {
      const top = Number(addComment.run(type, item, who, null, null, text, stamp(ago)).lastInsertRowid)
      n++
      for (const [rWho, rTo, rText, rAgo] of replies ?? []) {
        addComment.run(type, item, rWho, top, rTo, rText, stamp(rAgo))
        n++
      }
    }
    // Sets the count instead of adding to it. Replies count too: the first list below has four top
    // comments and five replies, so its item gets 9.
    db.prepare('UPDATE news SET comment_num = ? WHERE id = ?').run(n, item)
  }

  thread(3, firstItem(db, lanhu, 3), [
    [wang, '设备接入周期从两周缩短到三天，这个提升很实在。', 50, [
      [zhiyuan, wang, '谢谢王总关注，欢迎来滨江实地看看。', 40],
      [li, zhiyuan, '我们也想约个时间参观。', 30],
      [zhiyuan, li, '随时欢迎，提前联系我安排。', 20],
    ]],
    [zhang, '协议兼容列表在哪里可以看到？', 3 * 60, [[zhiyuan, zhang, '官网产品页有完整列表。', 2 * 60]]],
    [chen, '', 5 * 60, [[xiaowen, chen, '', 4 * 60]]],
    [li, '期待后续的行业案例分享。', 2 * 24 * 60],
  ])

  // The spread adds eleven plain comments by four authors in turn, one hour apart. Index 4 comes
  // back to wang at 300 minutes ago. With the first comment and its three replies the item ends at
  // 15.
  thread(5, firstItem(db, lanhu, 5), [
    [xiaowen, '讲得很清楚，三分钟就看懂了。', 10, [
      [wang, xiaowen, '同感，演示很直观。', 8],
      [zhiyuan, xiaowen, '感谢支持！', 6],
      [zhang, wang, '边缘网关那段可以再详细些。', 5],
    ]],
    ...[
      '画面很清晰', '平台界面很简洁', '数据看板做得不错', '想了解一下报价', '支持私有化部署吗？',
      '已转给我们技术部', '期待更多演示视频', '接入一台设备要多久？', '有没有试用账号？', '点赞！', '学习了',
    ].map((text, i): Demo => [[wang, li, zhang, chen][i % 4], text, 60 * (i + 1)]),
  ])

  thread(2, firstItem(db, lanhu, 2), [
    [wang, '这款网关支持多少路串口？', 6 * 60, [[zhiyuan, wang, '标配四路，可扩展到八路。', 5 * 60]]],
    [chen, '价格区间可以再详细说明一下吗？', 26 * 60],
  ])

  thread(6, firstItem(db, lanhu, 6), [[li, '我们有相关经验，已私信联系。', 90]])
  thread(1, firstItem(db, lanhu, 1), [[zhang, '案例很有参考价值。', 8 * 60]])

  const follow = db.prepare('INSERT OR IGNORE INTO company_follows (user_id, company_id, create_time) VALUES (?, ?, ?)')
  const pairs: Array<[number, string]> = [
    [xiaowen, '青禾食品有限公司'],
    [xiaowen, '华芯半导体有限公司'],
    [zhiyuan, '杭州市数字经济商会'],
    [zhiyuan, '华芯半导体有限公司'],
    [wang, '蓝湖科技有限公司'],
    [zhang, '蓝湖科技有限公司'],
  ]
  for (const [who, name] of pairs) {
    const c = companyId(db, name)
    // A company that is not found is skipped without affecting the other pairs, and every follow
    // gets the same date, three days back.
    if (c !== null) follow.run(who, c, stamp(3 * 24 * 60))
  }
}
