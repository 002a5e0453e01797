// Supply-and-demand: the pooled posts an association took off its own list. (Résumés and their
// deliveries to talent posts are kept with the résumé's tables.)

export const schema = `
-- A member's post that an association no longer shows in its pool (the post itself stays).
CREATE TABLE IF NOT EXISTS association_hidden_news (
  association_id INTEGER NOT NULL REFERENCES companies(id),
  news_id INTEGER NOT NULL REFERENCES news(id),
  create_time TEXT NOT NULL,
  PRIMARY KEY (association_id, news_id)
);
`
