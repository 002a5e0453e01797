// Comments and replies on content items, company follows and the points log.

export const schema = `
-- A top-level comment has comments_id NULL; a reply carries the id of the top-level comment it
-- belongs to and the user it answers. type is the item's comment type (NewsType 1 to 6),
-- resource_id the item's id. An empty content is a deleted comment.
CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  type INTEGER NOT NULL,
  resource_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id),
  comments_id INTEGER REFERENCES comments(id),
  to_user_id INTEGER REFERENCES users(id),
  reply_id INTEGER NOT NULL DEFAULT 0,
  content TEXT NOT NULL DEFAULT '',
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS comments_thread ON comments (type, resource_id, comments_id);

-- A user following a company; one row per pair.
CREATE TABLE IF NOT EXISTS company_follows (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  company_id INTEGER NOT NULL REFERENCES companies(id),
  create_time TEXT NOT NULL,
  UNIQUE (user_id, company_id)
);
CREATE INDEX IF NOT EXISTS company_follows_company ON company_follows (company_id);

-- Points granted to a user, one row per grant; type is the CreditsAction.
CREATE TABLE IF NOT EXISTS credits_log (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  type INTEGER NOT NULL,
  num INTEGER NOT NULL,
  remark TEXT NOT NULL DEFAULT '',
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS credits_log_user ON credits_log (user_id, type, id);
`
