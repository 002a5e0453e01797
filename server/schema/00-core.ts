// Tables every area shares: users and their sessions, companies and who works there, uploads.
// Columns that are filtered or joined are typed; everything else of a record is in `data` (JSON).

export const schema = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mobile TEXT NOT NULL UNIQUE,
  nick_name TEXT NOT NULL DEFAULT '',
  real_name TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  company_id INTEGER,
  is_manage INTEGER NOT NULL DEFAULT 0,
  is_first INTEGER NOT NULL DEFAULT 1,
  data TEXT NOT NULL DEFAULT '{}',
  create_time TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS sessions (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  create_time TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS companies (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  qc_type INTEGER NOT NULL DEFAULT 1,
  logo TEXT NOT NULL DEFAULT '',
  manager_id INTEGER REFERENCES users(id),
  certified_status INTEGER NOT NULL DEFAULT 0,
  province TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  district TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  data TEXT NOT NULL DEFAULT '{}',
  create_time TEXT NOT NULL
);

-- Who belongs to which company: a join request (status 0), an agreed member (1) or a refused
-- request (2); role is the member's ManageRole (1 manager, 2 visitor desk, else member).
CREATE TABLE IF NOT EXISTS company_members (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  status INTEGER NOT NULL DEFAULT 0,
  role INTEGER NOT NULL DEFAULT 0,
  data TEXT NOT NULL DEFAULT '{}',
  create_time TEXT NOT NULL,
  UNIQUE (company_id, user_id)
);

CREATE TABLE IF NOT EXISTS uploads (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER REFERENCES users(id),
  file TEXT NOT NULL,
  type INTEGER NOT NULL DEFAULT 0,
  mime TEXT NOT NULL DEFAULT '',
  create_time TEXT NOT NULL
);
`
