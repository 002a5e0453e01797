// Who applied for which meeting (and signed in), and the dynamics posted on a meeting. The
// meetings themselves are in 30-content.ts; their region, organizer, details and minutes sit in
// the meeting's `data`.

export const schema = `
-- One application per user and meeting: status is the AuditState (0 pending, 1 agreed,
-- 2 refused); sign_time is set once an agreed applicant signs in.
CREATE TABLE IF NOT EXISTS meeting_applies (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  meeting_id INTEGER NOT NULL REFERENCES meetings(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  status INTEGER NOT NULL DEFAULT 0,
  sign_time TEXT,
  create_time TEXT NOT NULL,
  UNIQUE (meeting_id, user_id)
);
CREATE INDEX IF NOT EXISTS meeting_applies_meeting ON meeting_applies (meeting_id, status, id);

-- Short posts with pictures on a meeting; display 1 hides one.
CREATE TABLE IF NOT EXISTS meeting_dynamics (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  meeting_id INTEGER NOT NULL REFERENCES meetings(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  content TEXT NOT NULL DEFAULT '',
  carousel TEXT NOT NULL DEFAULT '',
  display INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS meeting_dynamics_meeting ON meeting_dynamics (meeting_id, display, id);
`
