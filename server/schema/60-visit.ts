// Promotions: the companies recommended to visitors (type 2), in sort order.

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
