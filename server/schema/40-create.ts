// The industry dictionary of the site-opening form and the profile editor: groups (parent 0)
// and their entries, in display order.

export const schema = `
CREATE TABLE IF NOT EXISTS industries (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER NOT NULL DEFAULT 0,
  name TEXT NOT NULL,
  logo TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS industries_parent ON industries (parent_id, sort);
`
