import type { Db } from './connection';

/** Answers a text that differs after every change to the watched tables. */
export type CatalogueVersion = () => string;

/** A watched table and the changes to it that count; an UPDATE may be narrowed to some columns. */
type WatchedChange = { table: string; change: 'INSERT' | 'UPDATE' | 'DELETE'; columns?: string[] };

const everyChange = (tables: string[]): WatchedChange[] =>
  tables.flatMap((table) => (['INSERT', 'UPDATE', 'DELETE'] as const).map((change) => ({ table, change })));

/** Tables whose rows shape catalogue answers: the shelves, the stock, and the orders that rank top sellers. */
const CATALOGUE_CHANGES = everyChange(['categories', 'products', 'variants', 'banners', 'orders', 'order_items']);

/** What product search reads: names, shelf places and pack names; stock and orders leave it alone. */
const SEARCHED_TEXT_CHANGES: WatchedChange[] = [
  { table: 'products', change: 'INSERT' },
  { table: 'products', change: 'DELETE' },
  { table: 'products', change: 'UPDATE', columns: ['name', 'category_id', 'position'] },
  { table: 'variants', change: 'INSERT' },
  { table: 'variants', change: 'DELETE' },
  { table: 'variants', change: 'UPDATE', columns: ['variant_name', 'product_id'] },
];

/**
 * How often commits by other programs on the database file are looked for. Asking SQLite takes a
 * read transaction, which on every request would cost more than sending a kept answer.
 */
export const OTHER_COMMITS_CHECK_MS = 500;

const watches = new WeakMap<Db, Map<string, CatalogueVersion>>();
const otherCommitReaders = new WeakMap<Db, () => number>();

/**
 * SQLite's `data_version` of the connection, read at most every OTHER_COMMITS_CHECK_MS. One reader per
 * connection serves every watch, so that all of them see another program's commit at the same moment:
 * an answer is never built from a search index that has not yet seen a commit the answer cache has.
 */
function otherCommitsOf(db: Db): () => number {
  const existing = otherCommitReaders.get(db);
  if (existing) return existing;
  const otherCommits = db.prepare<[], { data_version: number }>('PRAGMA data_version');
  let otherVersion = 0;
  let checkedAt = -Infinity;
  const read = () => {
    const now = performance.now();
    if (now - checkedAt >= OTHER_COMMITS_CHECK_MS) {
      otherVersion = otherCommits.get()?.data_version ?? 0;
      checkedAt = now;
    }
    return otherVersion;
  };
  otherCommitReaders.set(db, read);
  return read;
}

/**
 * Counts the given changes. Writes through this connection are counted by temporary triggers as
 * they happen (inside transactions too, so no answer built later can miss them); commits by any
 * other connection on the same file move SQLite's `data_version`, which is read at most every
 * OTHER_COMMITS_CHECK_MS and, as it cannot tell tables apart, counts as a change to everything.
 */
function watchChanges(db: Db, name: string, changes: WatchedChange[]): CatalogueVersion {
  const ofDb = watches.get(db) ?? new Map<string, CatalogueVersion>();
  watches.set(db, ofDb);
  const existing = ofDb.get(name);
  if (existing) return existing;
  let ownChanges = 0;
  const counter = `note_${name}_change`;
  db.function(counter, { deterministic: false }, () => {
    ownChanges += 1;
    return null;
  });
  for (const { table, change, columns } of changes) {
    const event = columns ? `${change} OF ${columns.join(', ')}` : change;
    db.exec(
      `CREATE TEMP TRIGGER IF NOT EXISTS ${name}_${table}_${change.toLowerCase()} AFTER ${event} ON main.${table}
       BEGIN SELECT ${counter}(); END`,
    );
  }
  const otherCommits = otherCommitsOf(db);
  const version: CatalogueVersion = () => `${ownChanges}:${otherCommits()}`;
  ofDb.set(name, version);
  return version;
}

/** The version of everything catalogue answers show. */
export function watchCatalogueChanges(db: Db): CatalogueVersion {
  return watchChanges(db, 'catalogue', CATALOGUE_CHANGES);
}

/** The version of the text product search looks through, which moves far less often than the stock. */
export function watchSearchedTextChanges(db: Db): CatalogueVersion {
  return watchChanges(db, 'searched_text', SEARCHED_TEXT_CHANGES);
}
