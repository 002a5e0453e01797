// The home tab's own rows: the advertisements under the notices and the featured items.

export const schema = `
-- url is an in-app page path; the app opens only routes of its route table.
CREATE TABLE IF NOT EXISTS home_ads (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  img TEXT NOT NULL,
  url TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0,
  display INTEGER NOT NULL DEFAULT 1
);

-- The featured block: headlines and videos (news.id), in sort order.
CREATE TABLE IF NOT EXISTS home_featured (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  news_id INTEGER NOT NULL REFERENCES news(id) ON DELETE CASCADE,
  sort INTEGER NOT NULL DEFAULT 0
);
`
