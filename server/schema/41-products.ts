// The categories a company sorts its products and its courses by.

export const schema = `
-- kind is the NewsType the category sorts (2 products, 12 courses).
CREATE TABLE IF NOT EXISTS product_types (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  kind INTEGER NOT NULL,
  name TEXT NOT NULL,
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS product_types_company ON product_types (company_id, kind, id);
`
