// Supply-and-demand: the users' résumés (a bare row for now: a user "has a résumé" when one
// exists), the résumés delivered to talent posts, and the pooled posts an association took
// off its own list.

export const schema = `
CREATE TABLE IF NOT EXISTS resumes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id),
  data TEXT NOT NULL DEFAULT '{}',
  create_time TEXT NOT NULL
);

-- One delivery per user and post; news_id is the post's row id (news.id).
CREATE TABLE IF NOT EXISTS resume_deliveries (
  user_id INTEGER NOT NULL REFERENCES users(id),
  news_id INTEGER NOT NULL REFERENCES news(id),
  resume_id INTEGER NOT NULL REFERENCES resumes(id),
  create_time TEXT NOT NULL,
  PRIMARY KEY (user_id, news_id)
);
CREATE INDEX IF NOT EXISTS resume_deliveries_news ON resume_deliveries (news_id);

-- A member's post that an association no longer shows in its pool (the post itself stays).
CREATE TABLE IF NOT EXISTS association_hidden_news (
  association_id INTEGER NOT NULL REFERENCES companies(id),
  news_id INTEGER NOT NULL REFERENCES news(id),
  create_time TEXT NOT NULL,
  PRIMARY KEY (association_id, news_id)
);
`
