/** The words of a text as search compares them: lower-cased runs of letters and digits. */
export function wordsOf(text: string): string[] {
  return text
    .toLocaleLowerCase('en')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/** Length in characters, not UTF-16 units. */
export function lengthOf(word: string): number {
  return Array.from(word).length;
}

const LETTERS_ONLY = /^\p{L}+$/u;

/** Typos forgiven in a query word: one from 5 letters, two from 9; none in a word holding digits. */
export function typosForgiven(word: string): number {
  if (!LETTERS_ONLY.test(word)) return 0;
  const length = lengthOf(word);
  return length >= 9 ? 2 : length >= 5 ? 1 : 0;
}

/** Name words that a query word with typos can reach: words of letters, 4 or more (5 letters less one). */
export function isReachableByTypos(word: string): boolean {
  return LETTERS_ONLY.test(word) && lengthOf(word) >= 4;
}
