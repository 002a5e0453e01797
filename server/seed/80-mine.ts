// The first demo user's own lists: collects and shares of several kinds, replies to the user's
// comment on a headline, and a few more entries in the points log.
import type { Db } from '../lib/contract'
import { grantCredits } from '../lib/credits'
import { CreditsAction, NewsType } from '../../src/common/codes'
import { DAY, HOUR, stamp, userId } from './_helpers'

export function seed(db: Db): void {
  const me = userId(db, '13800000001')
  const other = userId(db, '13800000002')
  // Nothing is written unless both users exist, so later lines can use the two ids without null
  // checks.
  if (!me || !other) return
  // Only rows with display 0 qualify. The id breaks ties between equal times, which keeps the
  // picks repeatable; a type with fewer than n rows just gives a shorter list.
  const latest = (type: number, n: number) =>
    (db.prepare('SELECT id FROM news WHERE type = ? AND display = 0 ORDER BY create_time DESC, id DESC LIMIT ?').all(type, n) as Array<{ id: number }>).map((r) => r.id)

  const mark = db.prepare('INSERT OR IGNORE INTO news_marks (user_id, news_id, kind, create_time) VALUES (?, ?, ?, ?)')
  const collected = [...latest(NewsType.headline, 2), ...latest(NewsType.product, 1), ...latest(NewsType.demand, 1), ...latest(NewsType.video, 1)]
  collected.forEach((id, i) => {
    // An ignored duplicate reports zero changes, so collect_num rises only when a mark was really
    // added.
    if (mark.run(me, id, 'collect', stamp(i * HOUR + 30)).changes) db.prepare('UPDATE news SET collect_num = collect_num + 1 WHERE id = ?').run(id)
  })
  // The slices skip what was collected above: the second newest product and the third newest
  // headline remain. With too few rows a slice is empty and adds nothing.
  const shared = [...latest(NewsType.product, 2).slice(1), ...latest(NewsType.headline, 3).slice(2)]
  shared.forEach((id, i) => mark.run(me, id, 'share', stamp(i * DAY + 60)))

  const [headline] = latest(NewsType.headline, 1)
  if (headline !== undefined) {
    const add = db.prepare('INSERT INTO comments (type, resource_id, user_id, comments_id, to_user_id, reply_id, content, create_time) VALUES (?, ?, ?, ?, ?, 0, ?, ?)')
    // The comment goes in first because both replies store its row id as comments_id. It is dated
    // two days back, so the replies at 27 and 5 hours ago follow it.
    const top = Number(add.run(NewsType.headline, headline, me, null, null, '这次开采季的安排很周到，期待新茶。', stamp(2 * DAY)).lastInsertRowid)
    add.run(NewsType.headline, headline, other, top, me, '同感，去年的明前茶就很好。', stamp(DAY + 3 * HOUR))
    add.run(NewsType.headline, headline, other, top, me, '到时候一起去茶园看看？', stamp(5 * HOUR))
  }

  grantCredits(db, me, CreditsAction.promotedNews, 5, '推广新闻', stamp(3 * DAY))
  grantCredits(db, me, CreditsAction.liked, 1, '点赞内容', stamp(2 * DAY))
  grantCredits(db, me, CreditsAction.viewed, 1, '浏览内容', stamp(DAY))
}
