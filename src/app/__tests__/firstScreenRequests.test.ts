import { ASYNC_STORAGE_KEYS } from '../../services/constants';
import { clearJSONStore, setJSONKey } from '../../services/storage';
import { installFetchStub } from '../../testSupport/fetchStub';
import { releaseServiceCaches } from '../../testSupport/serviceCaches';
import { createAppStore, type AppStore } from '../../store/store';
import { sendFirstScreenRequests } from '../firstScreenRequests';

const HOME_REQUESTS = [
  '/products?category_page=1&categories_per_page=15&limit=6',
  '/products/top-selling-root-category-products',
  '/featured',
  '/categories',
  '/cart',
  '/addresses',
  '/products?page=1&see_all=true',
];

let store: AppStore;

beforeEach(async () => {
  await clearJSONStore();
  store = createAppStore();
});

afterEach(() => releaseServiceCaches(store));

describe("the first screen's requests at launch", () => {
  test.each([
    ['a stored shopper opening at home: the home asks for its answers at once', 'stored-token', HOME_REQUESTS],
    ['a guest: nothing, the welcome screen comes first', null, []],
  ])('%s', async (_case, token, expected) => {
    if (token) await setJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN, token);
    const stub = installFetchStub(() => ({ status: 200, body: { data: [] } }));
    await sendFirstScreenRequests(store.dispatch, Promise.resolve(false));
    expect(stub.requests.map((request) => request.path)).toEqual(expected);
    stub.restore();
  });

  test('go only once the kept answers are back, so that none of them replaces a fresh answer', async () => {
    await setJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN, 'stored-token');
    const stub = installFetchStub(() => ({ status: 200, body: { data: [] } }));
    let restore = () => undefined as void;
    const sent = sendFirstScreenRequests(store.dispatch, new Promise<void>((resolve) => (restore = resolve)));
    await new Promise((resolve) => setImmediate(resolve));
    expect(stub.requests).toEqual([]);
    restore();
    await sent;
    expect(stub.requests).toHaveLength(HOME_REQUESTS.length);
    stub.restore();
  });
});
