// The platform's own notices (the home tab's notice strip and list); a company's notices are
// company_notices (50-site.ts).

export const schema = `
-- content is the block list (is_app 1) or HTML; sort > 0 = pinned; display 0 = current.
CREATE TABLE IF NOT EXISTS platform_notices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  notice_title TEXT NOT NULL,
  notice_content TEXT NOT NULL DEFAULT '',
  is_app INTEGER NOT NULL DEFAULT 1,
  sort INTEGER NOT NULL DEFAULT 0,
  display INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS platform_notices_order ON platform_notices (display, sort, create_time);
`
