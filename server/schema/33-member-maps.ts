// The member maps of associations: a chamber's or university's member levels, a park's or
// town's areas with their keywords, and the facts of each admitted member that the maps filter
// by (one row per association_members row).

export const schema = `
CREATE TABLE IF NOT EXISTS association_levels (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  association_id INTEGER NOT NULL REFERENCES companies(id),
  name TEXT NOT NULL,
  level TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS association_levels_association ON association_levels (association_id, sort);

-- key_words: the area's keywords as one comma-separated text.
CREATE TABLE IF NOT EXISTS association_areas (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  association_id INTEGER NOT NULL REFERENCES companies(id),
  area_name TEXT NOT NULL,
  key_words TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS association_areas_association ON association_areas (association_id, sort);

-- level: the member's level value (association_levels.level); area_id and key_words: where a
-- park's or town's company sits and what it does; the rest: an alumnus' department, position,
-- city, faculty, major and graduation time, as shown.
CREATE TABLE IF NOT EXISTS association_member_facts (
  member_id INTEGER PRIMARY KEY REFERENCES association_members(id),
  level TEXT NOT NULL DEFAULT '',
  area_id INTEGER REFERENCES association_areas(id),
  key_words TEXT NOT NULL DEFAULT '',
  dept TEXT NOT NULL DEFAULT '',
  post TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  faculty TEXT NOT NULL DEFAULT '',
  major TEXT NOT NULL DEFAULT '',
  end_time TEXT NOT NULL DEFAULT ''
);
`
