/*
 * Checks that the database connection keeps prepared statements and reuses them by their SQL text,
 * up to a fixed number. Each test gets its own database in a temporary folder, so its cache starts
 * without statements of other tests.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openDatabase, STATEMENT_CACHE_SIZE, type Db } from '../src/db/connection';

let dataDir: string;
let db: Db;

beforeEach(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'tovalen-db-'));
  db = openDatabase(dataDir);
  db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)');
});
afterEach(() => {
  // Closed before the folder is deleted, as an open database file can't be removed on every
  // platform.
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('prepared statements', () => {
  test('one SQL text is compiled once and its statement reused with new values', () => {
    const insert = db.prepare('INSERT INTO notes (text) VALUES (?)');
    // toBe compares identity, so an equal but newly compiled statement would fail.
    expect(db.prepare('INSERT INTO notes (text) VALUES (?)')).toBe(insert);
    insert.run('first');
    db.prepare('INSERT INTO notes (text) VALUES (?)').run('second');
    const texts = db.prepare<[], { text: string }>('SELECT text FROM notes ORDER BY id').all();
    expect(texts.map((row) => row.text)).toEqual(['first', 'second']);
  });

  test('the cache keeps the recently used texts and lets the oldest go once it is full', () => {
    const kept = db.prepare('SELECT COUNT(*) AS count FROM notes');
    const first = db.prepare('SELECT 0 AS n');
    for (let n = 1; n < STATEMENT_CACHE_SIZE; n++) {
      db.prepare(`SELECT ${n} AS n`);
      // Asking again now and then keeps this text among the recently used ones while the others
      // fill the cache.
      if (n % 100 === 0) db.prepare('SELECT COUNT(*) AS count FROM notes');
    }
    db.prepare('SELECT COUNT(*) AS count FROM notes');
    db.prepare(`SELECT ${STATEMENT_CACHE_SIZE} AS n`);
    expect(db.prepare('SELECT COUNT(*) AS count FROM notes')).toBe(kept);
    // The oldest text was dropped, so it is compiled anew into another object.
    expect(db.prepare('SELECT 0 AS n')).not.toBe(first);
  });
});
