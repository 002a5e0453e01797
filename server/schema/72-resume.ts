// Résumés: the personal part beside the user record (one row per user), the entries of its
// sections, and the deliveries of a résumé to supply-and-demand posts.

export const schema = `
-- The résumé's own fields; the name and avatar stay on the user record.
CREATE TABLE IF NOT EXISTS resumes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id),
  back_img TEXT NOT NULL DEFAULT '',
  sex INTEGER NOT NULL DEFAULT 2,
  birth_day TEXT NOT NULL DEFAULT '',
  intro TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  province TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  district TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  applied TEXT NOT NULL DEFAULT '',
  work_status INTEGER,
  update_time TEXT NOT NULL
);

-- One entry of a section: kind 'expect', 'edu', 'work', 'project' or 'tag'; its fields in data.
CREATE TABLE IF NOT EXISTS resume_entries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  kind TEXT NOT NULL,
  data TEXT NOT NULL DEFAULT '{}',
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS resume_entries_user ON resume_entries (user_id, kind, id);

-- A résumé sent to a supply-and-demand post (news_id: the post's id) of a company.
CREATE TABLE IF NOT EXISTS resume_deliveries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  news_id INTEGER NOT NULL,
  company_id INTEGER NOT NULL,
  create_time TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS resume_deliveries_once ON resume_deliveries (user_id, news_id);
CREATE INDEX IF NOT EXISTS resume_deliveries_user ON resume_deliveries (user_id, create_time);
CREATE INDEX IF NOT EXISTS resume_deliveries_company ON resume_deliveries (company_id, create_time);
`
