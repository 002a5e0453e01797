// Feedback sent from the profile pages.

export const schema = `
-- One feedback text with its pictures (img_url, comma-joined) and the contact the user left.
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  content TEXT NOT NULL,
  img_url TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  create_time TEXT NOT NULL
);
`
