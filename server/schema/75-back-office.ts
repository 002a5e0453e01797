// The back office of a company: visitor registrations, what each user has read of the message
// centre, invoicing records and the messages people leave on a company's site.

export const schema = `
-- A visitor's registration at a company's door; approve is the VisitorState (0 pending,
-- 1 refused, 2 agreed), is_green_code the HealthCode entered with the decision (0 none yet).
CREATE TABLE IF NOT EXISTS visitors (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  name TEXT NOT NULL,
  identity_card TEXT NOT NULL DEFAULT '',
  company_name TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  visited_company_name TEXT NOT NULL DEFAULT '',
  visitor TEXT NOT NULL DEFAULT '',
  access_cause TEXT NOT NULL DEFAULT '',
  approve INTEGER NOT NULL DEFAULT 0,
  temperature TEXT NOT NULL DEFAULT '',
  is_green_code INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS visitors_company ON visitors (company_id, create_time);

-- The last time a user opened one box of a company's message centre (type: ReadType);
-- what is newer counts as unread.
CREATE TABLE IF NOT EXISTS read_marks (
  user_id INTEGER NOT NULL REFERENCES users(id),
  company_id INTEGER NOT NULL REFERENCES companies(id),
  type INTEGER NOT NULL,
  read_time TEXT NOT NULL,
  PRIMARY KEY (user_id, company_id, type)
);

-- Invoicing details: a company's own record (company_id set, user_id NULL; one per company)
-- or a user's personal record (user_id set). share_token lets a shared link open it.
CREATE TABLE IF NOT EXISTS billings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  company_id INTEGER REFERENCES companies(id),
  user_id INTEGER REFERENCES users(id),
  company_name TEXT NOT NULL,
  taxno TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  bank TEXT NOT NULL DEFAULT '',
  account_number TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  share_token TEXT NOT NULL,
  create_time TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS billings_company ON billings (company_id) WHERE user_id IS NULL;
CREATE INDEX IF NOT EXISTS billings_user ON billings (user_id, id);
CREATE INDEX IF NOT EXISTS billings_name ON billings (company_name);

-- A message left for a company (to_company_id) or a person there (to_user_id) on its site.
CREATE TABLE IF NOT EXISTS company_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER REFERENCES users(id),
  to_company_id INTEGER REFERENCES companies(id),
  to_user_id INTEGER REFERENCES users(id),
  user_name TEXT NOT NULL DEFAULT '',
  user_phone TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL,
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS company_messages_company ON company_messages (to_company_id, create_time);
CREATE INDEX IF NOT EXISTS company_messages_user ON company_messages (to_user_id, create_time);
`
