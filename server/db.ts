import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

/** Open (and create) the database file, or an in-memory one for ':memory:'. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // A cash book: an acknowledged entry survives a power loss, not only a crash of this process.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  return db;
}

/**
 * `sql` prepared once for each database it runs on: preparing costs a small read more than running it does.
 * With `pluck`, a row is its first column alone.
 */
export function preparedOnce<P extends unknown[] | object, R>(sql: string, options: { pluck?: boolean } = {}): (db: Db) => Database.Statement<P, R> {
  const statements = new WeakMap<Db, Database.Statement<P, R>>();
  return (db) => {
    let statement = statements.get(db);
    if (!statement) {
      statement = db.prepare<P, R>(sql);
      if (options.pluck) statement.pluck();
      statements.set(db, statement);
    }
    return statement;
  };
}
