/*
 * Checks which cached answers a mutation causes to be fetched again, by counting the requests a
 * stubbed `fetch` receives. RTK Query refetches an invalidated entry while something subscribes to
 * it, so the tests keep the handle from `initiate` until the counts are read and unsubscribe
 * afterwards. The order is the same throughout: load the shown queries, run the mutation, await
 * `settle`, then count. The last test looks at merging instead, where two pages of the products
 * list share one entry.
 */
import { createAppStore } from '../../store/store';
import { installFetchStub, type StubRequest } from '../../testSupport/fetchStub';
import { captureConsole } from '../../testSupport/consoleSpy';
import { releaseServiceCaches, settle } from '../../testSupport/serviceCaches';
import { ADDRESSES_API } from '../ADDRESSES_API';
import { ORDERS_API } from '../ORDERS_API';
import { PRODUCTS_API } from '../PRODUCTS_API';
import { USER_API } from '../USER_API';

let store: ReturnType<typeof createAppStore>;
let logs: ReturnType<typeof captureConsole>;

beforeEach(() => {
  store = createAppStore();
  logs = captureConsole(['log', 'debug']);
});

afterEach(async () => {
  // Caches are released while the console is still captured, so anything logged on the way does
  // not reach the test output.
  await releaseServiceCaches(store);
  logs.restore();
});

/**
 * The path is compared whole, query string included, so counting '/orders' leaves out
 * '/orders?status=pending'.
 */
const count = (requests: StubRequest[], method: string, path: string) =>
  requests.filter((request) => request.method === method && request.path === path).length;

describe('address tags', () => {
  test('updating an address leaves the shown list alone; storing and removing refresh it', async () => {
    const stub = installFetchStub(() => ({ status: 200, body: { data: [{ id: 4 }] } }));
    const list = store.dispatch(ADDRESSES_API.endpoints.list.initiate());
    // The list must be in the cache before the mutation, or its first fetch could be mistaken for
    // a refetch.
    await list;

    await store.dispatch(ADDRESSES_API.endpoints.update.initiate({ id: 4, payload: { address: 'New road' } }));
    await settle(store);
    // The one GET is the first load, so the update caused none.
    expect(count(stub.requests, 'GET', '/addresses')).toBe(1);
    // A partial payload goes out completed: `type` is filled with 'shipping' and the absent
    // `pincode` with an empty string.
    expect(stub.requests.find((request) => request.method === 'PUT')).toMatchObject({
      path: '/addresses/4',
      body: { type: 'shipping', address: 'New road', pincode: '' },
    });

    await store.dispatch(ADDRESSES_API.endpoints.store.initiate({ address: 'Second road' }));
    // Lets the refetch caused by storing finish before the removal starts its own; otherwise the
    // two could fall together and the count below would be short.
    await settle(store);
    await store.dispatch(ADDRESSES_API.endpoints.remove.initiate(4));
    await settle(store);
    // One first load, one refetch after storing and one after removing make three.
    expect(count(stub.requests, 'GET', '/addresses')).toBe(3);
    expect(stub.requests.find((request) => request.method === 'DELETE')?.path).toBe('/addresses/4');
    list.unsubscribe();
    stub.restore();
  });
});

describe('order tags', () => {
  test('cancelling order 7 fetches every shown orders entry again, trackings included', async () => {
    // One reply serves the different queries here, so it carries both a `data` list and
    // `status_counts`.
    const stub = installFetchStub(() => ({ status: 200, body: { data: [], status_counts: {} } }));
    const shown = [
      store.dispatch(ORDERS_API.endpoints.trackOrder.initiate(7)),
      store.dispatch(ORDERS_API.endpoints.trackOrder.initiate(8)),
      store.dispatch(ORDERS_API.endpoints.list.initiate({ status: 'pending' })),
      store.dispatch(ORDERS_API.endpoints.productCounts.initiate({ time_period: 'all' })),
    ];
    await Promise.all(shown);

    await store.dispatch(ORDERS_API.endpoints.cancel.initiate(7));
    await settle(store);

    // Four shown entries fetched twice plus the cancel make nine requests. Order 8 is among them
    // although order 7 was cancelled. Both sides are sorted because the order of the refetches is
    // not part of the rule.
    expect(stub.requests.map((request) => `${request.method} ${request.path}`).sort()).toEqual(
      [
        'GET /orders/status-timeline/7',
        'GET /orders/status-timeline/7',
        'GET /orders/status-timeline/8',
        'GET /orders/status-timeline/8',
        'GET /orders?status=pending',
        'GET /orders?status=pending',
        'GET /orders/product-counts?time_period=all',
        'GET /orders/product-counts?time_period=all',
        'POST /orders/7/cancel',
      ].sort(),
    );
    shown.forEach((subscription) => subscription.unsubscribe());
    stub.restore();
  });

  test('updating one order status refreshes only that order', async () => {
    const stub = installFetchStub(() => ({ status: 200, body: { data: [] } }));
    const shown = [
      store.dispatch(ORDERS_API.endpoints.trackOrder.initiate(7)),
      store.dispatch(ORDERS_API.endpoints.list.initiate()),
    ];
    await Promise.all(shown);
    await store.dispatch(ORDERS_API.endpoints.updateStatus.initiate({ id: 7, payload: { status: 'confirmed' } }));
    await settle(store);
    expect(count(stub.requests, 'GET', '/orders/status-timeline/7')).toBe(2);
    // The list is tagged with the bare type, which an invalidation of order 7 by id does not
    // reach, so it keeps its single fetch.
    expect(count(stub.requests, 'GET', '/orders')).toBe(1);
    shown.forEach((subscription) => subscription.unsubscribe());
    stub.restore();
  });
});

describe('profile tags', () => {
  test('a photo upload goes as multipart and fetches the shown profile again', async () => {
    const stub = installFetchStub(() => ({ status: 200, body: { user: { name: 'Asha' }, message: 'Saved' } }));
    const profile = store.dispatch(USER_API.endpoints.getMe.initiate());
    expect((await profile).data).toEqual({ name: 'Asha' });

    // The avatar is given in its browser form, with the picture's bytes in `file` beside the
    // `uri`.
    const result = await store.dispatch(
      USER_API.endpoints.uploadAvatar.initiate({
        avatar: {
          uri: 'blob:x',
          type: 'image/jpeg',
          name: 'photo.jpg',
          file: new Blob(['jpg'], { type: 'image/jpeg' }),
        },
      }),
    );
    await settle(store);

    expect(result.data).toEqual({ name: 'Asha' });
    const upload = stub.requests.find((request) => request.path === '/me/avatar');
    // The boundary is written by `fetch` itself for form data, so this also shows that no content
    // type was set by hand.
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(String(upload?.body)).toContain('name="avatar"; filename="photo.jpg"');
    // The first load and one refetch caused by the upload.
    expect(count(stub.requests, 'GET', '/me')).toBe(2);
    profile.unsubscribe();
    stub.restore();
  });
});

describe('products list entry', () => {
  test('the next category page lands in the same entry and is merged', async () => {
    const stub = installFetchStub((request) => {
      const page = new URL(request.url).searchParams.get('category_page');
      // Category 2 is on both pages, so the merge is tested for doubles: [1, 2] and [2, 3] have to
      // give [1, 2, 3].
      const categories = page === '1' ? [1, 2] : [2, 3];
      return {
        status: 200,
        body: {
          data: categories.map((id) => ({ category: { id, name: `C${id}` }, products: [{ id: id * 10, name: 'P' }] })),
          meta: { current_category_page: Number(page) },
        },
      };
    });
    const first = store.dispatch(PRODUCTS_API.endpoints.list.initiate({ category_page: 1, limit: 6 }));
    // The second page is asked for after the first has landed, as the merge adds to what the entry
    // already holds.
    await first;
    const second = store.dispatch(PRODUCTS_API.endpoints.list.initiate({ category_page: 2, limit: 6 }));
    await second;

    const entries = Object.values(store.getState().PRODUCTS_API.queries);
    // Two different arguments leave one entry, so the page number is not part of the cache key;
    // selecting with the second page's argument finds the merged list.
    expect(entries).toHaveLength(1);
    const data = PRODUCTS_API.endpoints.list.select({ category_page: 2, limit: 6 })(store.getState()).data;
    expect(data?.data.map((group) => group.category.id)).toEqual([1, 2, 3]);
    // `meta` is not merged but taken from the latest page.
    expect(data?.meta).toEqual({ current_category_page: 2 });
    expect(stub.requests.map((request) => request.path)).toEqual([
      '/products?category_page=1&limit=6',
      '/products?category_page=2&limit=6',
    ]);
    first.unsubscribe();
    second.unsubscribe();
    stub.restore();
  });
});
