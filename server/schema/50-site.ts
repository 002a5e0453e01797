// A company site's own records: the log of visits and likes, the site menu and the notices.

export const schema = `
-- One row per visit (type 0) or like (type 1) of a company site; taking a like back deletes it.
CREATE TABLE IF NOT EXISTS company_logs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  user_id INTEGER REFERENCES users(id),
  type INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS company_logs_company ON company_logs (company_id, type, create_time);

-- The site menu, in sort order; display 0 = shown.
CREATE TABLE IF NOT EXISTS site_menus (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  sort INTEGER NOT NULL DEFAULT 0,
  module_icon TEXT NOT NULL DEFAULT '',
  module_name TEXT NOT NULL,
  link_url TEXT NOT NULL DEFAULT '',
  display INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS site_menus_company ON site_menus (company_id, sort);

-- A company's notices: content is the block list (is_app 1) or HTML; sort > 0 = pinned;
-- display 0 = current.
CREATE TABLE IF NOT EXISTS company_notices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  user_id INTEGER REFERENCES users(id),
  notice_title TEXT NOT NULL,
  notice_content TEXT NOT NULL DEFAULT '',
  is_app INTEGER NOT NULL DEFAULT 1,
  sort INTEGER NOT NULL DEFAULT 0,
  display INTEGER NOT NULL DEFAULT 0,
  data TEXT NOT NULL DEFAULT '{}',
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS company_notices_company ON company_notices (company_id, display, sort);
`
