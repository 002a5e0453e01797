// The signed-in user's own figures and lists: the points board and log, replies to the user's
// comments, collected and shared items, feedback and the first-login information.
import type { Db } from './contract'
import { now } from '../db'
import { creditsRules } from './credits'
import { certifiedOf, cardOf, saveCard } from './cards'
import { completenessFor } from './resumes'
import { applyViewer, findNews, toNewsVo } from './news'
import { parseObject } from './json'
import { read, text } from './input'
import { CreditsAction, NewsType } from '../../src/common/codes'

const grantsToday = (db: Db, userId: number, type: number): number =>
  (
    db
      .prepare('SELECT COUNT(*) AS n FROM credits_log WHERE user_id = ? AND type = ? AND num > 0 AND create_time >= ?')
      .get(userId, type, `${now().slice(0, 10)} 00:00:00`) as { n: number }
  ).n

/** `getCreditsLogNum`: the day's counted tasks, the points of each task and the newcomer states. */
export function creditsBoard(db: Db, userId: number) {
  const pts = (t: number) => creditsRules[t]?.num ?? 0
  return {
    visitNum: grantsToday(db, userId, CreditsAction.viewed),
    visitCreditsNum: pts(CreditsAction.viewed),
    thumbsNum: grantsToday(db, userId, CreditsAction.liked),
    thumbsCreditsNum: pts(CreditsAction.liked),
    registerCreditsNum: pts(CreditsAction.register),
    completeCreditsNum: pts(CreditsAction.profile),
    authenticationCreditsNum: pts(CreditsAction.certified),
    isComplete: completenessFor(db, userId) >= 100 ? 1 : 0,
    isAuthentication: certifiedOf(db, userId),
  }
}

/** `getCreditsLogList`: newest first, each entry with the balance right after it (`changeTo`). */
export function creditsLog(db: Db, userId: number, limit: number, offset: number) {
  const total = (db.prepare('SELECT COUNT(*) AS n FROM credits_log WHERE user_id = ?').get(userId) as { n: number }).n
  const rows = db
    .prepare(
      `SELECT * FROM (
         SELECT id, type, num, remark, create_time, SUM(num) OVER (ORDER BY id ROWS UNBOUNDED PRECEDING) AS change_to
         FROM credits_log WHERE user_id = ?
       ) ORDER BY id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, limit, offset) as Array<{ id: number; type: number; num: number; remark: string; create_time: string; change_to: number }>
  const list = rows.map((r) => ({ id: r.id, title: '', remark: r.remark, changeNum: r.num, changeTo: r.change_to, fkType: r.type, createTime: r.create_time }))
  return { list, total }
}

/** `findUserCommentsList`: what other users answered to the user's comments, newest first. */
export function repliesTo(db: Db, userId: number, limit: number, offset: number) {
  const where = 'c.to_user_id = ? AND c.user_id <> ? AND c.comments_id IS NOT NULL AND c.content <> \'\''
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM comments c WHERE ${where}`).get(userId, userId) as { n: number }).n
  const rows = db
    .prepare(
      `SELECT c.id, c.type, c.resource_id, c.content, c.create_time, u.avatar, u.real_name, u.nick_name
       FROM comments c JOIN users u ON u.id = c.user_id WHERE ${where} ORDER BY c.create_time DESC, c.id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, userId, limit, offset) as Array<{ id: number; type: number; resource_id: number; content: string; create_time: string; avatar: string; real_name: string; nick_name: string }>
  const list = rows.map((r) => {
    const item = findNews(db, r.resource_id)
    const vo = item ? toNewsVo(item, { row: true }) : null
    return {
      id: r.id,
      type: r.type,
      resourceId: r.resource_id,
      headImg: r.avatar,
      userName: r.real_name || r.nick_name,
      content: r.content,
      createTime: r.create_time,
      coverImg: (vo?.coverImg as string | undefined) ?? '',
      carousel: (vo?.carousel as string | undefined) ?? '',
    }
  })
  return { list, total }
}

/** The mark kind a `logType` of the collect list reads (`NewsLogType` 4 collects, 3 shares). */
export const listMark = { 3: 'share', 4: 'collect' } as const

const markedWhere = 'm.user_id = ? AND m.kind = ? AND n.display = 0'
const markedFrom = 'FROM news_marks m JOIN news n ON n.id = m.news_id'

/** How many items the user's collects or shares list holds (the hub's counters). */
export function markedCount(db: Db, userId: number, kind: 'share' | 'collect'): number {
  return (db.prepare(`SELECT COUNT(*) AS n ${markedFrom} WHERE ${markedWhere}`).get(userId, kind) as { n: number }).n
}

/** `selectUserCollectList`: the items the user collected or shared, latest first; gone items are left out. */
export function markedItems(db: Db, userId: number, kind: 'share' | 'collect', limit: number, offset: number) {
  const where = markedWhere
  const from = markedFrom
  const total = markedCount(db, userId, kind)
  const ids = db.prepare(`SELECT m.news_id AS id ${from} WHERE ${where} ORDER BY m.create_time DESC, m.news_id DESC LIMIT ? OFFSET ?`).all(userId, kind, limit, offset) as Array<{ id: number }>
  const at = new Date()
  const list = ids.flatMap(({ id }) => {
    const row = findNews(db, id)
    return row ? [toNewsVo(row, { at, row: true })] : []
  })
  applyViewer(db, list, userId)
  return { list, total }
}

/** `getAllCount`: the hub's counters of the user's own dynamics, comments, collects and shares. */
export function ownCounts(db: Db, userId: number) {
  const n = (sql: string, ...p: unknown[]) => (db.prepare(sql).get(...p) as { n: number }).n
  return {
    dynamicCount: n('SELECT COUNT(*) AS n FROM news WHERE user_id = ? AND type = ? AND display = 0', userId, NewsType.dynamic),
    commentsCount: n("SELECT COUNT(*) AS n FROM comments WHERE user_id = ? AND content <> ''", userId),
    collectCount: markedCount(db, userId, 'collect'),
    shareCount: markedCount(db, userId, 'share'),
  }
}

const feedbackInput = {
  content: text('问题或意见', 150, { required: '请填写问题或意见' }),
  imgUrl: text('图片', 2000),
  mobile: text('联系方式', 20),
}

/** Keeps a feedback as sent (`content`, `imgUrl` comma-joined, at most three, `mobile`). */
export function saveFeedback(db: Db, userId: number, args: Record<string, unknown>): void {
  const f = read(args, feedbackInput)
  const imgUrl = f.imgUrl.split(',').map((s) => s.trim()).filter(Boolean).slice(0, 3).join(',')
  db.prepare('INSERT INTO feedback (user_id, content, img_url, mobile, create_time) VALUES (?, ?, ?, ?, ?)').run(userId, f.content, imgUrl, f.mobile, now())
}

export interface BaseInfo {
  realName: string
  companyName: string
  dept: string
  post: string
}

/** The first-login information, on the user record and on the user's card. */
export function saveBaseInfo(db: Db, userId: number, f: BaseInfo): void {
  const user = db.prepare('SELECT data FROM users WHERE id = ?').get(userId) as { data: string } | undefined
  if (!user) return
  const data = { ...parseObject(user.data), companyName: f.companyName, dept: f.dept, post: f.post }
  db.prepare('UPDATE users SET real_name = ?, data = ? WHERE id = ?').run(f.realName, JSON.stringify(data), userId)
  const card = cardOf(db, userId)
  if (card) saveCard(db, userId, { ...card, real_name: f.realName, company_name: f.companyName, dept: f.dept, post: f.post })
}
