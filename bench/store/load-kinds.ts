import type { Client, Options } from 'autocannon';

import { call, fillCart, registerShopper, signIn, variantsInStock } from './shoppers';

/**
 * One kind of request the benchmark loads the store with, alone, for the whole run. `firstAnswers`
 * are timed one by one before the load, while the store still has to build them.
 */
export type LoadKind = {
  name: string;
  connections: number;
  options: Pick<Options, 'requests' | 'setupClient'>;
  firstAnswers?: string[];
};

/** What a phone sends: gzip is what Android's HTTP client asks for by itself. */
export const PHONE_HEADERS = { Accept: 'application/json', 'Accept-Encoding': 'gzip' };

const HOME_FEED = '/api/products?category_page=1&categories_per_page=15&limit=6';
const SEARCH_TERMS = ['rice', 'dal', 'oil', 'masala', 'tea', 'milk', 'atta', 'honey', 'chips', 'soap'];
/** Misspellings of names on both seeds' shelves: letters added, missing, changed and swapped. */
const MISSPELT_TERMS = [
  'tomatoe',
  'panner',
  'bisuits',
  'basmatti',
  'tumeric',
  'sunflowr+oil',
  'chiken',
  'mangoo',
  'cornflaks',
  'jagery',
  'almods',
  'ketchp',
  'pomgranete',
  'colliflower',
  'cashw+nuts',
  'musturd',
];
/** The suggestions under the search field: the search's first products. */
const SUGGESTIONS = '/api/products?see_all=true&page=1&per_page=8';
const LIST_SHEET_CATEGORIES = 8;
const CART_LINES = 5;
export const WRITERS = 20;

/** Cycles through paths, one per request, so a kind covers more than one answer. */
function cycling(paths: string[]) {
  let next = 0;
  return [
    {
      method: 'GET',
      setupRequest: (request: { path?: string }) => ({ ...request, path: paths[next++ % paths.length] }),
    },
  ];
}

async function listSheetPaths(base: string): Promise<string[]> {
  const answer = await call(base, 'GET', '/categories');
  const shelves: { id: number; products_count: number }[] = answer.body.data.flatMap(
    (root: { children: { id: number; products_count: number }[] }) => root.children,
  );
  return shelves
    .filter((shelf) => shelf.products_count > 0)
    .slice(0, LIST_SHEET_CATEGORIES)
    .map((shelf) => `/api/products?page=1&category_id=${shelf.id}&see_all=true`);
}

/** Signs in the demo shopper with a few cart lines, registers the writers with one line each. */
export async function prepareLoadKinds(base: string, demo: { email: string; password: string }): Promise<LoadKind[]> {
  const variants = await variantsInStock(base);
  const reader = await signIn(base, demo.email, demo.password);
  await fillCart(base, reader, variants.slice(0, CART_LINES));
  const writers = await Promise.all(
    Array.from({ length: WRITERS }, async (_, index) => {
      const token = await registerShopper(base, index + 1);
      const [lineId] = await fillCart(base, token, [variants[index % variants.length]]);
      return { token, lineId };
    }),
  );
  const misspeltPaths = MISSPELT_TERMS.flatMap((q) => [`${HOME_FEED}&q=${q}`, `${SUGGESTIONS}&q=${q}`]);
  let nextWriter = 0;
  const writerClient = (client: Client) => {
    const { token, lineId } = writers[nextWriter++ % writers.length];
    const headers = { ...PHONE_HEADERS, Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
    client.setRequests(
      [2, 3, 1].map((qty) => ({
        method: 'POST',
        path: '/api/cart/update',
        headers,
        body: JSON.stringify({ id: lineId, qty }),
      })),
    );
  };
  return [
    { name: 'home feed', connections: 50, options: { requests: [{ method: 'GET', path: HOME_FEED }] } },
    { name: 'search', connections: 50, options: { requests: cycling(SEARCH_TERMS.map((q) => `${HOME_FEED}&q=${q}`)) } },
    {
      name: 'typo search',
      connections: 50,
      options: { requests: cycling(misspeltPaths) },
      firstAnswers: misspeltPaths,
    },
    { name: 'list sheet', connections: 50, options: { requests: cycling(await listSheetPaths(base)) } },
    {
      name: 'cart read',
      connections: 50,
      options: {
        requests: [
          { method: 'GET', path: '/api/cart', headers: { ...PHONE_HEADERS, Authorization: `Bearer ${reader}` } },
        ],
      },
    },
    { name: 'cart writes', connections: WRITERS, options: { setupClient: writerClient } },
  ];
}
