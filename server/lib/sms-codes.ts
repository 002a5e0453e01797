// Sign-in codes sent by SMS and the requests for them (times in ms).
import type { Db } from './contract'

export interface CodeRow {
  id: number
  code: string
  sent_at: number
  expires_at: number
  tries: number
}

const HOUR = 3600_000

/** When the number was last sent a code, or null. */
export function lastCodeSentAt(db: Db, mobile: string): number | null {
  const row = db.prepare('SELECT sent_at FROM sms_codes WHERE mobile = ? ORDER BY sent_at DESC LIMIT 1').get(mobile) as { sent_at: number } | undefined
  return row?.sent_at ?? null
}

/** Codes sent to the number within the hour before `at`. */
export function codesInHour(db: Db, mobile: string, at: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM sms_codes WHERE mobile = ? AND sent_at > ?').get(mobile, at - HOUR) as { n: number }).n
}

/** Other numbers the client asked codes for within the hour before `at`. */
export function otherNumbersOfClient(db: Db, client: string, mobile: string, at: number): number {
  return (
    db.prepare('SELECT COUNT(DISTINCT mobile) AS n FROM sms_requests WHERE client = ? AND sent_at > ? AND mobile <> ?').get(client, at - HOUR, mobile) as { n: number }
  ).n
}

/** Notes the client's request (forgetting those older than an hour). */
export function noteCodeRequest(db: Db, client: string, mobile: string, at: number): void {
  db.prepare('DELETE FROM sms_requests WHERE sent_at <= ?').run(at - HOUR)
  db.prepare('INSERT INTO sms_requests (client, mobile, sent_at) VALUES (?, ?, ?)').run(client, mobile, at)
}

/** Keeps a new code for the number; only the newest code counts. */
export function storeCode(db: Db, mobile: string, code: string, at: number, validMs: number): void {
  db.prepare('UPDATE sms_codes SET used = 1 WHERE mobile = ? AND used = 0').run(mobile)
  db.prepare('INSERT INTO sms_codes (mobile, code, sent_at, expires_at) VALUES (?, ?, ?, ?)').run(mobile, code, at, at + validMs)
}

/** The newest unused code of the number, or undefined. */
export function currentCode(db: Db, mobile: string): CodeRow | undefined {
  return db
    .prepare('SELECT id, code, sent_at, expires_at, tries FROM sms_codes WHERE mobile = ? AND used = 0 ORDER BY sent_at DESC, id DESC LIMIT 1')
    .get(mobile) as CodeRow | undefined
}

export function countWrongTry(db: Db, id: number): void {
  db.prepare('UPDATE sms_codes SET tries = tries + 1 WHERE id = ?').run(id)
}

export function useCode(db: Db, id: number): void {
  db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?').run(id)
}
