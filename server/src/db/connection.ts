import Database from 'better-sqlite3';
import path from 'node:path';

import { ensurePrivateFile } from './private-files';

export type Db = Database.Database;

export const DATABASE_FILE = 'store.sqlite';

/** Enough for every fixed query and the IN lists of the usual lengths; the least recently used goes first. */
export const STATEMENT_CACHE_SIZE = 500;

/**
 * Compiles each SQL text once and hands back the same statement afterwards, so services can call
 * `db.prepare` where they use it without compiling it again on every request. A cached statement is
 * shared: callers must not switch its modes (`pluck`, `raw`, `expand`, `safeIntegers`) or `bind` it.
 */
function reusePreparedStatements(db: Db): void {
  const compile = db.prepare.bind(db);
  const cache = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    let statement = cache.get(sql);
    if (statement) cache.delete(sql);
    else statement = compile(sql);
    cache.set(sql, statement);
    if (cache.size > STATEMENT_CACHE_SIZE) cache.delete(cache.keys().next().value as string);
    return statement;
  }) as Db['prepare'];
}

/** The store's database, created readable by the service's user alone (its journal files follow its mode). */
export function openDatabase(dataDir: string): Db {
  const file = path.join(dataDir, DATABASE_FILE);
  ensurePrivateFile(file);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  reusePreparedStatements(db);
  return db;
}
