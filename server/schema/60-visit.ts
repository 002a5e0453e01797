// Promotions: the companies recommended to visitors (type 2), in sort order.
import type { Db } from '../lib/contract'
import { now } from '../db'

export const schema = `
-- type is the PromotionType (2 a recommended company); news_id names a promoted content item
-- for the types that promote one.
CREATE TABLE IF NOT EXISTS promotions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  type INTEGER NOT NULL,
  company_id INTEGER REFERENCES companies(id),
  news_id INTEGER,
  sort INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS promotions_type ON promotions (type, sort);
`

/** `PromotionType` of a recommended company. */
export const PROMOTED_COMPANY = 2

const recommended = ['青禾食品有限公司', '华芯半导体有限公司', '远帆物流有限公司', '绿源环保科技有限公司', '杭州市数字经济商会', '滨江智慧产业园']

export function seed(db: Db): void {
  const insert = db.prepare('INSERT INTO promotions (type, company_id, sort, create_time) VALUES (?, ?, ?, ?)')
  recommended.forEach((name, i) => {
    const row = db.prepare('SELECT id FROM companies WHERE name = ?').get(name) as { id: number } | undefined
    if (row) insert.run(PROMOTED_COMPANY, row.id, i + 1, now())
  })
}
