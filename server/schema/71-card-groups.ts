// Groups of cards in a user's card holder, and the staging list of the group being edited.

export const schema = `
CREATE TABLE IF NOT EXISTS card_groups (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS card_groups_user ON card_groups (user_id);

CREATE TABLE IF NOT EXISTS card_group_members (
  group_id INTEGER NOT NULL REFERENCES card_groups(id) ON DELETE CASCADE,
  to_user_id INTEGER NOT NULL REFERENCES users(id),
  PRIMARY KEY (group_id, to_user_id)
);

-- The cards chosen so far while a group is edited, per user and group id (0: a group being
-- created). Saving the group commits the members the group page lists, not this list.
CREATE TABLE IF NOT EXISTS card_group_staging (
  user_id INTEGER NOT NULL REFERENCES users(id),
  group_id INTEGER NOT NULL,
  to_user_id INTEGER NOT NULL REFERENCES users(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (user_id, group_id, to_user_id)
);
`
