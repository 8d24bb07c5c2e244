import { watchSearchedTextChanges, type CatalogueVersion } from '../../db/catalogue-changes';
import type { Db } from '../../db/connection';
import { editDistance } from './edit-distance';
import { isReachableByTypos, lengthOf, wordsOf } from './words';

/** One product as search sees it. */
export type SearchEntry = {
  id: number;
  categoryId: number;
  position: number;
  /** the name and the pack names, lower-cased */
  name: string;
  packs: string;
  /** the words of the name, in order */
  words: string[];
};

type ProductText = { id: number; categoryId: number; position: number; name: string; packs: string };

type VocabularyWord = { rowid: number; products: Set<number> };

/** FTS5 wants a phrase in double quotes, its own quotes doubled. */
const phrase = (text: string) => `"${text.replaceAll('"', '""')}"`;

/** The three-letter runs of a word with a space on either side, so that its ends count too. */
function trigramsOf(word: string): string[] {
  const letters = Array.from(` ${word} `);
  const runs = new Set<string>();
  for (let start = 0; start + 3 <= letters.length; start++) runs.add(letters.slice(start, start + 3).join(''));
  return [...runs];
}

/**
 * The products' names and pack names in two SQLite full-text tables with the trigram tokenizer:
 * one of products, which finds any text of 3 or more letters inside a name or a pack name, and one
 * of the distinct name words, each between spaces, which finds the words that share a run of three
 * letters (their ends included) with a misspelt word. A word within its typos of a misspelling
 * always shares one: one typo spoils at most 4 of a word's runs, and a word of n letters has n.
 *
 * The tables are temporary, of this connection only, and follow the catalogue: before a search
 * the index compares the version of the searched text with the one it was built for and, when it
 * moved, reads the products again and rewrites the rows that changed.
 */
export class ProductSearchIndex {
  private readonly entries = new Map<number, SearchEntry>();
  private readonly vocabulary = new Map<string, VocabularyWord>();
  private nextWordRowid = 1;
  private builtFor: string | undefined;

  constructor(
    private readonly db: Db,
    private readonly version: CatalogueVersion,
  ) {
    db.exec(`CREATE VIRTUAL TABLE IF NOT EXISTS temp.product_search USING fts5(name, packs, tokenize = 'trigram')`);
    db.exec(`CREATE VIRTUAL TABLE IF NOT EXISTS temp.search_words USING fts5(word, tokenize = 'trigram')`);
  }

  /** Brings the index up to date with the catalogue; cheap when nothing searched has changed. */
  current(): this {
    const version = this.version();
    if (version !== this.builtFor) {
      this.sync();
      this.builtFor = version;
    }
    return this;
  }

  entry(id: number): SearchEntry | undefined {
    return this.entries.get(id);
  }

  /** Every product whose name or pack names hold the text (lower-cased). */
  containing(text: string): number[] {
    if (lengthOf(text) >= 3) {
      return this.db
        .prepare<[string], { id: number }>('SELECT rowid AS id FROM temp.product_search WHERE product_search MATCH ?')
        .all(phrase(text))
        .map((row) => row.id);
    }
    // Shorter than one trigram, which the full-text table cannot look up: the names are read through.
    const ids: number[] = [];
    for (const entry of this.entries.values()) {
      if (entry.name.includes(text) || entry.packs.includes(text)) ids.push(entry.id);
    }
    return ids;
  }

  /** Name words within `typos` typos of the word, with their number of typos. */
  nearWords(word: string, typos: number): Map<string, number> {
    const near = new Map<string, number>();
    if (typos === 0) return near;
    const candidates = this.db
      .prepare<[string], { word: string }>('SELECT word FROM temp.search_words WHERE search_words MATCH ?')
      .all(trigramsOf(word).map(phrase).join(' OR '));
    for (const candidate of candidates) {
      const nameWord = candidate.word.trim();
      const distance = editDistance(word, nameWord, typos);
      if (distance <= typos) near.set(nameWord, distance);
    }
    return near;
  }

  /** The products whose name holds the word as a whole word. */
  productsWithWord(word: string): Iterable<number> {
    return this.vocabulary.get(word)?.products ?? [];
  }

  private readProducts(): ProductText[] {
    return this.db
      .prepare<[], ProductText>(
        `SELECT p.id, p.category_id AS categoryId, p.position, p.name,
                COALESCE((SELECT group_concat(v.variant_name, char(10) ORDER BY v.position, v.id)
                          FROM variants v WHERE v.product_id = p.id), '') AS packs
         FROM products p`,
      )
      .all();
  }

  private sync(): void {
    const rows = this.readProducts();
    const present = new Set<number>();
    this.db.transaction(() => {
      for (const row of rows) {
        present.add(row.id);
        const known = this.entries.get(row.id);
        const entry = toEntry(row);
        if (known && sameEntry(known, entry)) continue;
        if (known) this.remove(known);
        this.add(entry);
      }
      for (const entry of this.entries.values()) if (!present.has(entry.id)) this.remove(entry);
    })();
  }

  private add(entry: SearchEntry): void {
    this.entries.set(entry.id, entry);
    this.db
      .prepare('INSERT INTO temp.product_search (rowid, name, packs) VALUES (?, ?, ?)')
      .run(entry.id, entry.name, entry.packs);
    for (const word of new Set(entry.words)) {
      if (!isReachableByTypos(word)) continue;
      let known = this.vocabulary.get(word);
      if (!known) {
        known = { rowid: this.nextWordRowid++, products: new Set() };
        this.vocabulary.set(word, known);
        this.db.prepare('INSERT INTO temp.search_words (rowid, word) VALUES (?, ?)').run(known.rowid, ` ${word} `);
      }
      known.products.add(entry.id);
    }
  }

  private remove(entry: SearchEntry): void {
    this.entries.delete(entry.id);
    this.db.prepare('DELETE FROM temp.product_search WHERE rowid = ?').run(entry.id);
    for (const word of new Set(entry.words)) {
      const known = this.vocabulary.get(word);
      if (!known) continue;
      known.products.delete(entry.id);
      if (known.products.size > 0) continue;
      this.vocabulary.delete(word);
      this.db.prepare('DELETE FROM temp.search_words WHERE rowid = ?').run(known.rowid);
    }
  }
}

function toEntry(row: ProductText): SearchEntry {
  const name = row.name.toLocaleLowerCase('en');
  return {
    id: row.id,
    categoryId: row.categoryId,
    position: row.position,
    name,
    packs: row.packs.toLocaleLowerCase('en'),
    words: wordsOf(name),
  };
}

const sameEntry = (a: SearchEntry, b: SearchEntry) =>
  a.name === b.name && a.packs === b.packs && a.categoryId === b.categoryId && a.position === b.position;

const indexes = new WeakMap<Db, ProductSearchIndex>();

/** The connection's search index, built on first use and kept in step with the catalogue. */
export function productSearchIndex(db: Db): ProductSearchIndex {
  let index = indexes.get(db);
  if (!index) {
    index = new ProductSearchIndex(db, watchSearchedTextChanges(db));
    indexes.set(db, index);
  }
  return index.current();
}
