/** How many committed searches the device keeps. */
export const RECENT_SEARCHES_KEPT = 8;

const sameSearch = (a: string, b: string) => a.toLocaleLowerCase() === b.toLocaleLowerCase();

/** The search first, as typed (trimmed); an earlier one of the same words in any letter case goes. */
export function withSearch(list: readonly string[], search: string): string[] {
  const text = search.trim();
  if (text === '') return [...list];
  return [text, ...list.filter((kept) => !sameSearch(kept, text))].slice(0, RECENT_SEARCHES_KEPT);
}

export function withoutSearch(list: readonly string[], search: string): string[] {
  return list.filter((kept) => !sameSearch(kept, search));
}

/** What the device store held, as a list: texts only, trimmed, each once, newest first as stored. */
export function storedSearches(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const list: string[] = [];
  for (const entry of value) {
    const text = typeof entry === 'string' ? entry.trim() : '';
    if (text !== '' && !list.some((kept) => sameSearch(kept, text))) list.push(text);
  }
  return list.slice(0, RECENT_SEARCHES_KEPT);
}
