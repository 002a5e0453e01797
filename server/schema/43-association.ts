// An association's own product categories (its mall's tags) and the category it gives each
// pooled product.

export const schema = `
CREATE TABLE IF NOT EXISTS association_product_types (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  association_id INTEGER NOT NULL REFERENCES companies(id),
  name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS association_product_types_owner ON association_product_types (association_id, sort, id);

CREATE TABLE IF NOT EXISTS association_product_links (
  association_id INTEGER NOT NULL REFERENCES companies(id),
  news_id INTEGER NOT NULL REFERENCES news(id),
  type_id INTEGER NOT NULL REFERENCES association_product_types(id),
  PRIMARY KEY (association_id, news_id)
);
`
