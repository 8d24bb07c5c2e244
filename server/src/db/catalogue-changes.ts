import type { Db } from './connection';

/** Tables whose rows shape catalogue answers: the shelves, the stock, and the orders that rank top sellers. */
const WATCHED_TABLES = ['categories', 'products', 'variants', 'banners', 'orders', 'order_items'];
const WATCHED_CHANGES = ['INSERT', 'UPDATE', 'DELETE'];

/** Answers a text that differs after every change to the watched tables. */
export type CatalogueVersion = () => string;

/**
 * How often commits by other programs on the database file are looked for. Asking SQLite takes a
 * read transaction, which on every request would cost more than sending a kept answer.
 */
export const OTHER_COMMITS_CHECK_MS = 500;

const watches = new WeakMap<Db, CatalogueVersion>();

/**
 * Counts changes to the catalogue tables. Writes through this connection are counted by temporary
 * triggers as they happen (inside transactions too, so no answer built later can miss them);
 * commits by any other connection on the same file move SQLite's `data_version`, which is read
 * at most every OTHER_COMMITS_CHECK_MS.
 */
export function watchCatalogueChanges(db: Db): CatalogueVersion {
  const existing = watches.get(db);
  if (existing) return existing;
  let ownChanges = 0;
  db.function('note_catalogue_change', { deterministic: false }, () => {
    ownChanges += 1;
    return null;
  });
  for (const table of WATCHED_TABLES) {
    for (const change of WATCHED_CHANGES) {
      db.exec(
        `CREATE TEMP TRIGGER IF NOT EXISTS catalogue_${table}_${change.toLowerCase()} AFTER ${change} ON main.${table}
         BEGIN SELECT note_catalogue_change(); END`,
      );
    }
  }
  const otherCommits = db.prepare<[], { data_version: number }>('PRAGMA data_version');
  let otherVersion = 0;
  let checkedAt = -Infinity;
  const version: CatalogueVersion = () => {
    const now = performance.now();
    if (now - checkedAt >= OTHER_COMMITS_CHECK_MS) {
      otherVersion = otherCommits.get()?.data_version ?? 0;
      checkedAt = now;
    }
    return `${ownChanges}:${otherVersion}`;
  };
  watches.set(db, version);
  return version;
}
