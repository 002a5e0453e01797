// Business cards: one card per user, the card holder (whom a user has added), visits to a
// card, likes of a card and the shares of it.

export const schema = `
-- The user's card, addressed by the owner's user id. A region never chosen stays NULL.
CREATE TABLE IF NOT EXISTS cards (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  real_name TEXT NOT NULL DEFAULT '',
  company_name TEXT NOT NULL DEFAULT '',
  dept TEXT NOT NULL DEFAULT '',
  post TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  mobile2 TEXT NOT NULL DEFAULT '',
  mobile3 TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  province TEXT,
  city TEXT,
  district TEXT,
  address TEXT NOT NULL DEFAULT '',
  universe_code TEXT NOT NULL UNIQUE,
  update_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS cards_city ON cards (city);

-- The card holder: user_id has added the card of to_user_id.
CREATE TABLE IF NOT EXISTS card_folder (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  to_user_id INTEGER NOT NULL REFERENCES users(id),
  create_time TEXT NOT NULL,
  UNIQUE (user_id, to_user_id)
);
CREATE INDEX IF NOT EXISTS card_folder_to ON card_folder (to_user_id);

-- Whose cards have earned the holder points once already.
CREATE TABLE IF NOT EXISTS card_contact_rewards (
  user_id INTEGER NOT NULL REFERENCES users(id),
  to_user_id INTEGER NOT NULL REFERENCES users(id),
  PRIMARY KEY (user_id, to_user_id)
);

-- One row per opening of a card by another person.
CREATE TABLE IF NOT EXISTS card_visits (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  visitor_id INTEGER NOT NULL REFERENCES users(id),
  visit_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS card_visits_owner ON card_visits (user_id, visit_time);

CREATE TABLE IF NOT EXISTS card_thumbs (
  user_id INTEGER NOT NULL REFERENCES users(id),
  from_user_id INTEGER NOT NULL REFERENCES users(id),
  create_time TEXT NOT NULL,
  PRIMARY KEY (user_id, from_user_id)
);

-- A share of to_user_id's card by user_id.
CREATE TABLE IF NOT EXISTS card_shares (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  to_user_id INTEGER NOT NULL REFERENCES users(id),
  create_time TEXT NOT NULL
);

-- Daily sign-in: one row per user and day (YYYY-MM-DD, server time).
CREATE TABLE IF NOT EXISTS sign_days (
  user_id INTEGER NOT NULL REFERENCES users(id),
  day TEXT NOT NULL,
  create_time TEXT NOT NULL,
  PRIMARY KEY (user_id, day)
);
`
