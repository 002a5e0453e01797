// What a company publishes and shows on its site: content items of every kind (`news`),
// meetings, honours, partners, friendly links, association members, and the site's sections.

export const schema = `
-- Every NewsVo kind in one table, told apart by type (NewsType). id is the row, news_id the
-- content key the publishing and deleting requests address. is_top > 0 while pinned (the pin
-- order), is_promoted 1 while promoted, display 0 shown (anything else hidden from lists).
-- data holds the rest: content, carousel, keyWords, videoUrl, info, price fields, the
-- supply-and-demand direction, tags and job facts, isApp…
CREATE TABLE IF NOT EXISTS news (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  news_id INTEGER UNIQUE,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  user_id INTEGER REFERENCES users(id),
  type INTEGER NOT NULL,
  title TEXT NOT NULL DEFAULT '',
  cover TEXT NOT NULL DEFAULT '',
  data TEXT NOT NULL DEFAULT '{}',
  browse_num INTEGER NOT NULL DEFAULT 0,
  thumbs_num INTEGER NOT NULL DEFAULT 0,
  collect_num INTEGER NOT NULL DEFAULT 0,
  comment_num INTEGER NOT NULL DEFAULT 0,
  share_num INTEGER NOT NULL DEFAULT 0,
  is_top INTEGER NOT NULL DEFAULT 0,
  is_promoted INTEGER NOT NULL DEFAULT 0,
  display INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS news_company_type ON news (company_id, type, display, is_top, create_time);
CREATE INDEX IF NOT EXISTS news_type_time ON news (type, display, create_time);

-- A reader's marks on a content item: kind 'thumbs' (liked), 'collect' (collected), 'share' (shared, latest time), 'view'
-- (viewed once, for the view points). news_id is the item's row id (news.id).
CREATE TABLE IF NOT EXISTS news_marks (
  user_id INTEGER NOT NULL REFERENCES users(id),
  news_id INTEGER NOT NULL REFERENCES news(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  create_time TEXT NOT NULL,
  PRIMARY KEY (user_id, news_id, kind)
);
CREATE INDEX IF NOT EXISTS news_marks_news ON news_marks (news_id, kind);

-- The outcome of a user's latest attempt at each points action (CreditsAction): the points it
-- granted, 0 when the action's limit was reached. The grants themselves are in credits_log.
CREATE TABLE IF NOT EXISTS credits_latest (
  user_id INTEGER NOT NULL REFERENCES users(id),
  type INTEGER NOT NULL,
  num INTEGER NOT NULL,
  create_time TEXT NOT NULL,
  PRIMARY KEY (user_id, type)
);

-- Meetings of a company or association; the phase (MeetingPhase) follows from the times.
CREATE TABLE IF NOT EXISTS meetings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  user_id INTEGER REFERENCES users(id),
  title TEXT NOT NULL,
  main_img TEXT NOT NULL DEFAULT '',
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  address TEXT NOT NULL DEFAULT '',
  data TEXT NOT NULL DEFAULT '{}',
  display INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS meetings_company ON meetings (company_id, display, start_time);

-- Honour pictures of a company's brand page.
CREATE TABLE IF NOT EXISTS honours (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  img_url TEXT NOT NULL,
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS honours_company ON honours (company_id, id);

-- Partner logos (friend companies) of a company's brand page.
CREATE TABLE IF NOT EXISTS partners (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  friend_company_logo TEXT NOT NULL,
  friend_company_name TEXT NOT NULL DEFAULT '',
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS partners_company ON partners (company_id, id);

-- Friendly links of an association to another organisation.
CREATE TABLE IF NOT EXISTS friendly_links (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  to_company_id INTEGER NOT NULL REFERENCES companies(id),
  create_time TEXT NOT NULL,
  UNIQUE (company_id, to_company_id)
);

-- Members of an association: the companies of a chamber (with the member user and level),
-- of a park or town, or of a university's alumni. status 1 = admitted, 0 = applying.
CREATE TABLE IF NOT EXISTS association_members (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  association_id INTEGER NOT NULL REFERENCES companies(id),
  company_id INTEGER NOT NULL REFERENCES companies(id),
  user_id INTEGER REFERENCES users(id),
  level_name TEXT NOT NULL DEFAULT '',
  status INTEGER NOT NULL DEFAULT 1,
  data TEXT NOT NULL DEFAULT '{}',
  create_time TEXT NOT NULL,
  UNIQUE (association_id, company_id)
);
CREATE INDEX IF NOT EXISTS association_members_company ON association_members (company_id);

-- The sections of a company's site, in sort order: code (ComponentType), title, display "0" shown.
CREATE TABLE IF NOT EXISTS site_sections (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  code INTEGER NOT NULL,
  title TEXT NOT NULL,
  display TEXT NOT NULL DEFAULT '0',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS site_sections_company ON site_sections (company_id, sort);
`
