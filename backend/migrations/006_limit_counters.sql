-- Counters of the password recovery limits: kept across restarts, so a restart gives no guesses back.
CREATE TABLE limit_counters (
  key       TEXT PRIMARY KEY,
  count     INTEGER NOT NULL,
  reset_at  INTEGER NOT NULL
);
