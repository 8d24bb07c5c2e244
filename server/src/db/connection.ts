import Database from 'better-sqlite3';
import path from 'node:path';

export type Db = Database.Database;

export const DATABASE_FILE = 'store.sqlite';

export function openDatabase(dataDir: string): Db {
  const db = new Database(path.join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}
