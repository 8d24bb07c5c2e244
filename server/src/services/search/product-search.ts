import type { CategoryTree } from '../catalogue';
import type { ProductSearchIndex, SearchEntry } from './search-index';
import { typosForgiven, wordsOf } from './words';

/** How well a query word meets a product, best first. Typos rank after every match without one. */
export const MATCH = {
  /** a word of the name */
  WORD: 0,
  /** the start of a word of the name */
  PREFIX: 1,
  /** inside the name */
  INSIDE: 2,
  /** inside a pack name */
  PACK: 3,
  ONE_TYPO: 4,
  TWO_TYPOS: 5,
} as const;

type Match = { tier: number; wordIndex: number };

const isMatch = (match: Match | undefined): match is Match => match !== undefined;

type QueryWord = { text: string; near: Map<string, number> };

/** The best match of one query word in a product, or undefined when it has none. */
function matchWord(word: QueryWord, entry: SearchEntry): Match | undefined {
  let best: Match | undefined;
  const offer = (tier: number, wordIndex: number) => {
    if (!best || tier < best.tier) best = { tier, wordIndex };
  };
  entry.words.forEach((nameWord, wordIndex) => {
    if (nameWord === word.text) offer(MATCH.WORD, wordIndex);
    else if (nameWord.startsWith(word.text)) offer(MATCH.PREFIX, wordIndex);
    else if (nameWord.includes(word.text)) offer(MATCH.INSIDE, wordIndex);
    else {
      const typos = word.near.get(nameWord);
      if (typos === 1) offer(MATCH.ONE_TYPO, wordIndex);
      else if (typos === 2) offer(MATCH.TWO_TYPOS, wordIndex);
    }
  });
  // Across words ("a-co" in "Coca-Cola") or among the packs, as a plain text search finds it.
  if (entry.name.includes(word.text)) offer(MATCH.INSIDE, entry.words.length);
  else if (entry.packs.includes(word.text)) offer(MATCH.PACK, entry.words.length);
  return best;
}

type Ranked = { entry: SearchEntry; closeness: number; shelfRank: number };

/**
 * How closely the query meets a product, smaller first: the worst word's match, then the sum of
 * all words' matches, then whether the words stand in the query's order, then the name's length.
 */
function closenessOf(matches: Match[], entry: SearchEntry): number {
  let worst = 0;
  let sum = 0;
  let inOrder = 1;
  matches.forEach((match, index) => {
    worst = Math.max(worst, match.tier);
    sum += match.tier;
    if (index > 0 && match.wordIndex <= matches[index - 1].wordIndex) inOrder = 0;
  });
  return ((worst * 1024 + sum) * 2 + (1 - inOrder)) * 1024 + Math.min(entry.words.length, 1023);
}

const byRank = (a: Ranked, b: Ranked) =>
  a.closeness - b.closeness ||
  a.shelfRank - b.shelfRank ||
  a.entry.position - b.entry.position ||
  a.entry.id - b.entry.id;

/** Products that hold the query word, or a word of the name within its typos of it. */
function candidatesOf(index: ProductSearchIndex, word: QueryWord): Set<number> {
  const found = new Set(index.containing(word.text));
  for (const nameWord of word.near.keys()) for (const id of index.productsWithWord(nameWord)) found.add(id);
  return found;
}

function intersect(sets: Set<number>[]): Set<number> {
  if (sets.length === 1) return sets[0];
  const [smallest, ...others] = [...sets].sort((a, b) => a.size - b.size);
  return new Set([...smallest].filter((id) => others.every((set) => set.has(id))));
}

/**
 * The products a search finds, best first. Every word of the query must meet the product's name
 * (or a pack name): as one of its words, the start of one, anywhere inside it, or, for a word of
 * 5 letters or more, a word of the name one typo away (two from 9 letters). A product that needs
 * a typo ranks after those that need none; then fewer and smaller differences, the words in the
 * query's order, shorter names and the shelf order come first. A query without words (only signs)
 * finds the names and packs that hold it as it stands.
 */
export function searchProducts(index: ProductSearchIndex, q: string, tree: CategoryTree): SearchEntry[] {
  const words: QueryWord[] = [...new Set(wordsOf(q))].map((text) => ({
    text,
    near: index.nearWords(text, typosForgiven(text)),
  }));
  const literal = q.trim().toLocaleLowerCase('en');
  const found =
    words.length > 0 ? intersect(words.map((word) => candidatesOf(index, word))) : index.containing(literal);
  const literalMatch: Match[] = [{ tier: MATCH.INSIDE, wordIndex: 0 }];
  const ranked: Ranked[] = [];
  for (const id of found) {
    const entry = index.entry(id);
    if (!entry) continue;
    const matches = words.length > 0 ? words.map((word) => matchWord(word, entry)) : literalMatch;
    if (!matches.every(isMatch)) continue;
    ranked.push({ entry, closeness: closenessOf(matches, entry), shelfRank: tree.rankOf(entry.categoryId) });
  }
  return ranked.sort(byRank).map(({ entry }) => entry);
}
