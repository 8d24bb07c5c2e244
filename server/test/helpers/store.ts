import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startStoreServer, type StoreServerOptions } from '../../src/app';

export type ApiAnswer<T = any> = { status: number; body: T; headers: Headers };

export type RequestOptions = { token?: string; body?: unknown; headers?: Record<string, string>; rawBody?: BodyInit };

export type TestStore = {
  url: string;
  dataDir: string;
  /** moves the store's clock forward */
  advance(seconds: number): void;
  request<T = any>(method: string, path: string, options?: RequestOptions): Promise<ApiAnswer<T>>;
  close(): Promise<void>;
};

export const DEMO = { email: 'demo@tovalen.test', phone: '9876543210', password: 'tovalen-demo' };
export const VENDOR = { email: 'vendor@tovalen.test', password: 'tovalen-vendor' };

/**
 * A store on a free port with a fresh data folder and a clock the test can move. Tests sign up many
 * shoppers from one address, so the sign-up limit is raised unless a test sets it.
 */
export async function startTestStore(options: StoreServerOptions = {}): Promise<TestStore> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tovalen-store-'));
  let now = Date.now();
  const store = await startStoreServer({
    port: 0,
    dataDir,
    logging: false,
    clock: () => new Date(now),
    signUpMaxPerClient: 100000,
    ...options,
  });
  return {
    url: store.url,
    dataDir,
    advance(seconds) {
      now += seconds * 1000;
    },
    async request(method, requestPath, { token, body, headers = {}, rawBody } = {}) {
      const sent: Record<string, string> = { Accept: 'application/json', ...headers };
      if (token) sent.Authorization = `Bearer ${token}`;
      if (body !== undefined) sent['Content-Type'] ??= 'application/json';
      const response = await fetch(`${store.url}/api${requestPath}`, {
        method,
        headers: sent,
        body: rawBody ?? (body === undefined ? undefined : JSON.stringify(body)),
      });
      const text = await response.text();
      let parsed: unknown = text;
      try {
        parsed = text ? JSON.parse(text) : null;
      } catch {
        // not JSON: the test sees the text
      }
      return { status: response.status, body: parsed as any, headers: response.headers };
    },
    async close() {
      await store.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * The test store of every test in the file (or the describe block it is called in): started before
 * the first test, closed after the last. The record is filled in once the store has started.
 */
export function storeForThisFile(options: StoreServerOptions = {}): TestStore {
  const store = {} as TestStore;
  beforeAll(async () => {
    Object.assign(store, await startTestStore(options));
  });
  afterAll(() => store.close());
  return store;
}

export async function signIn(store: TestStore, email: string, password: string): Promise<string> {
  const answer = await store.request('POST', '/login', { body: { email, password } });
  if (answer.status !== 200) throw new Error(`sign-in failed with ${answer.status}`);
  return answer.body.token;
}

let shoppers = 0;

/** Registers a new shopper with a unique address and number; answers its token and profile. */
export async function newShopper(store: TestStore, name = 'Test Shopper') {
  shoppers += 1;
  const tag = `${process.pid}${shoppers}`;
  const credentials = {
    email: `shopper${tag}@example.test`,
    phone: `7${String(Number(tag) % 1e9).padStart(9, '0')}`,
    password: 'secret-pass',
  };
  const answer = await store.request('POST', '/register', {
    body: { name, ...credentials, password_confirmation: credentials.password, device: 'mobile' },
  });
  if (answer.status !== 201) throw new Error(`register failed with ${answer.status}: ${answer.body?.message}`);
  return { token: answer.body.token as string, user: answer.body.user, ...credentials };
}

export type SeedVariant = { productId: number; variantId: number; stock: number; price: string };

/** Variants from the live catalogue that match a test's needs. */
export async function findVariants(
  store: TestStore,
  accept: (variant: SeedVariant) => boolean,
): Promise<SeedVariant[]> {
  const found: SeedVariant[] = [];
  for (let page = 1; ; page++) {
    const answer = await store.request('GET', `/products?see_all=true&page=${page}`);
    for (const product of answer.body.data) {
      for (const variant of product.variants) {
        const candidate = { productId: product.id, variantId: variant.id, stock: variant.stock, price: variant.price };
        if (accept(candidate)) found.push(candidate);
      }
    }
    if (page >= answer.body.meta.last_page) return found;
  }
}

export async function addAddress(store: TestStore, token: string, overrides: Record<string, unknown> = {}) {
  const answer = await store.request('POST', '/addresses', {
    token,
    body: {
      type: 'shipping',
      name: 'R. Shopper',
      phone: '9000000001',
      address: '1 Test Street',
      city: 'Pune',
      state: 'Maharashtra',
      pincode: '411001',
      is_default: false,
      ...overrides,
    },
  });
  if (answer.status !== 201) throw new Error(`address failed with ${answer.status}: ${answer.body?.message}`);
  return answer.body.data as { id: number; is_default: boolean };
}
