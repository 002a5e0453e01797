// The points ledger: what each action (`CreditsAction`) grants and how often, every grant a
// `credits_log` row, and the figure the points toast asks for after an action.
//
//   const granted = awardCredits(db, user.id, CreditsAction.liked)   // 0 past the limit
//   latestGrant(db, user.id, CreditsAction.liked)                     // what getCreditsNum answers
import type { Db } from './contract'
import { now } from '../db'
import { CreditsAction } from '../../src/common/codes'

export interface CreditsRule {
  num: number
  /** The log's remark. */
  name: string
  /** Grants per day; absent: once ever. */
  perDay?: number
}

export const creditsRules: Readonly<Record<number, CreditsRule>> = {
  [CreditsAction.register]: { num: 10, name: '注册' },
  [CreditsAction.profile]: { num: 10, name: '完善信息' },
  [CreditsAction.siteOpened]: { num: 50, name: '开通官网' },
  [CreditsAction.published]: { num: 5, name: '发布信息', perDay: 10 },
  [CreditsAction.liked]: { num: 1, name: '点赞内容', perDay: 10 },
  [CreditsAction.viewed]: { num: 1, name: '浏览内容', perDay: 10 },
  [CreditsAction.certified]: { num: 50, name: '实名认证' },
  [CreditsAction.promotedNews]: { num: 5, name: '推广新闻', perDay: 1 },
  [CreditsAction.promotedProduct]: { num: 5, name: '推广产品', perDay: 1 },
  [CreditsAction.promotedVideo]: { num: 5, name: '推广视频', perDay: 1 },
  [CreditsAction.promotedDemand]: { num: 5, name: '推广供需', perDay: 1 },
  [CreditsAction.checkIn]: { num: 10, name: '每日签到', perDay: 1 },
  [CreditsAction.contactAdded]: { num: 2, name: '加好友', perDay: 10 },
}

/** Remembers the outcome of the user's latest attempt at the action. */
function noteLatest(db: Db, userId: number, type: number, num: number, at: string): void {
  db.prepare(
    `INSERT INTO credits_latest (user_id, type, num, create_time) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, type) DO UPDATE SET num = excluded.num, create_time = excluded.create_time`,
  ).run(userId, type, num, at)
}

/** Records a grant of `num` points for an action (it becomes the action's latest); returns the log row's id. */
export function grantCredits(db: Db, userId: number, type: number, num: number, remark = '', at = now()): number {
  const info = db
    .prepare('INSERT INTO credits_log (user_id, type, num, remark, create_time) VALUES (?, ?, ?, ?, ?)')
    .run(userId, type, Math.trunc(num), remark, at)
  noteLatest(db, userId, type, Math.trunc(num), at)
  return Number(info.lastInsertRowid)
}

/** How many grants of the action the user had since `since` (a time text; '' for ever). */
function grantsSince(db: Db, userId: number, type: number, since: string): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM credits_log WHERE user_id = ? AND type = ? AND num > 0 AND create_time >= ?')
    .get(userId, type, since) as { n: number }
  return row.n
}

/**
 * Grants the action's points when its rule still allows it (once ever, or up to `perDay` a
 * day) and remembers the outcome as the action's latest; returns the points granted, 0 past
 * the limit, for an action without a rule, or when the caller finds it not `eligible` (a
 * repeat of what already earned).
 */
export function awardCredits(db: Db, userId: number, type: number, { at = new Date(), eligible = true }: { at?: Date; eligible?: boolean } = {}): number {
  const rule = creditsRules[type]
  const stamp = now(at)
  if (rule && eligible) {
    const used = rule.perDay === undefined ? grantsSince(db, userId, type, '') : grantsSince(db, userId, type, `${stamp.slice(0, 10)} 00:00:00`)
    if (used < (rule.perDay ?? 1)) {
      grantCredits(db, userId, type, rule.num, rule.name, stamp)
      return rule.num
    }
  }
  noteLatest(db, userId, type, 0, stamp)
  return 0
}

/** Points of the user's latest attempt at the action: its grant, or 0 when it was past the limit or never happened. */
export function latestGrant(db: Db, userId: number, type: number): number {
  const row = db.prepare('SELECT num FROM credits_latest WHERE user_id = ? AND type = ?').get(userId, type) as { num: number } | undefined
  return row ? row.num : 0
}

/** The user's points: the sum of the log. */
export function creditsOf(db: Db, userId: number): number {
  return (db.prepare('SELECT COALESCE(SUM(num), 0) AS credits FROM credits_log WHERE user_id = ?').get(userId) as { credits: number }).credits
}
