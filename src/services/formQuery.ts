export type QueryValue = string | number | boolean | null | undefined;

// application/x-www-form-urlencoded: spaces become "+", and only A-Z a-z 0-9 * - . _ stay as they are.
function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** "a=1&b=two+words" from the entries in their order; null and undefined values are left out. */
export function toFormQuery(entries: [string, QueryValue][]): string {
  return entries
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined)
    .map(([name, value]) => `${formEncode(name)}=${formEncode(String(value))}`)
    .join('&');
}

/** The path with "?" and the query appended, or the bare path when the query is empty. */
export function withQuery(path: string, query: string): string {
  return query ? `${path}?${query}` : path;
}
