import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { BACKEND_DIR } from './config.ts';

export type DB = Database.Database;

const MIGRATIONS_DIR = path.join(BACKEND_DIR, 'migrations');

// Far more than the distinct statements the server uses; texts built at run time beyond it are
// still run, just compiled each time.
const MAX_CACHED_STATEMENTS = 500;

/**
 * Every request runs a handful of statements, and compiling one costs more than running it, so
 * each text is compiled once per connection. None of ours uses `iterate()`, `bind()` or a sticky
 * mode (`pluck`, `raw`, `expand`, `safeIntegers`), which a shared statement would carry from one
 * caller to the next.
 */
function cacheStatements(db: DB): void {
  const compile = db.prepare.bind(db);
  const statements = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = statements.get(source);
    if (!statement) {
      statement = compile(source);
      if (statements.size < MAX_CACHED_STATEMENTS) statements.set(source, statement);
    }
    return statement;
  }) as DB['prepare'];
}

export function openDatabase(dataDir: string): DB {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'vantiro.sqlite'));
  cacheStatements(db);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

/** A read-only connection to the database the server opened (for the read workers). */
export function openReader(dataDir: string): DB {
  const db = new Database(path.join(dataDir, 'vantiro.sqlite'), {
    readonly: true,
    fileMustExist: true,
  });
  cacheStatements(db);
  db.pragma('busy_timeout = 5000');
  return db;
}

/** Applies every migration file not yet recorded, in file-name order. */
export function migrate(db: DB): void {
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)',
  );
  const applied = new Set(
    db
      .prepare('SELECT name FROM schema_migrations')
      .all()
      .map((row) => (row as { name: string }).name),
  );
  const files = fs
    .readdirSync(MIGRATIONS_DIR)
    .filter((name) => name.endsWith('.sql'))
    .sort();
  for (const name of files) {
    if (applied.has(name)) continue;
    const sql = fs.readFileSync(path.join(MIGRATIONS_DIR, name), 'utf8');
    db.transaction(() => {
      db.exec(sql);
      db.prepare('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)').run(
        name,
        new Date().toISOString(),
      );
    })();
  }
}

export function isEmpty(db: DB): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM accounts').get() as { n: number };
  return row.n === 0;
}

/** Empties every data table; the schema stays. */
export function clearAll(db: DB): void {
  const tables = db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'schema_migrations'",
    )
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const { name } of tables) db.prepare(`DELETE FROM "${name.replace(/"/g, '""')}"`).run();
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
