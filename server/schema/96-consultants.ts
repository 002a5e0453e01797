// Resource consultants: content items of companies offered per kind of service, the ones each
// user added, and where each user's "another batch" of recommendations stands.

export const schema = `
-- type is the ConsultantType (1 legal … 7 tax-invoice risk); news_id the offered item (news.id);
-- key_words the keyword text the tags are made from.
CREATE TABLE IF NOT EXISTS consultants (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  type INTEGER NOT NULL,
  news_id INTEGER NOT NULL REFERENCES news(id) ON DELETE CASCADE,
  key_words TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS consultants_type ON consultants (type, sort, id);

CREATE TABLE IF NOT EXISTS consultant_adds (
  user_id INTEGER NOT NULL REFERENCES users(id),
  consultant_id INTEGER NOT NULL REFERENCES consultants(id) ON DELETE CASCADE,
  create_time TEXT NOT NULL,
  PRIMARY KEY (user_id, consultant_id)
);

-- The batch of recommendations a user was shown last, per kind.
CREATE TABLE IF NOT EXISTS consultant_rounds (
  user_id INTEGER NOT NULL REFERENCES users(id),
  type INTEGER NOT NULL,
  round INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, type)
);
`
