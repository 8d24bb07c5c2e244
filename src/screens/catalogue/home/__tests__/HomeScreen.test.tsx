/*
 * Runs the home screen in the app with a stubbed server and checks the feed's rows, search,
 * category filters, launch requests, failures and what a guest may do. Most checks look at two
 * sides, what is on the screen and which paths were requested, since the stub records the
 * requests. A test that needs rows far down the feed first calls `showWholeFeed`, because the list
 * draws only what it believes to be visible. The store and the navigation reference are
 * module-level objects used by all tests here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { DeviceEventEmitter } from 'react-native';
import { navigationRef } from '../../../../app/navigationService';
import { NAVIGATOR } from '../../../../services/constants';
import { installFetchStub, type StubRequest } from '../../../../testSupport/fetchStub';
import { renderInApp } from '../../__tests__/support/renderInApp';
import { store } from '../../../../store';
import { HomeScreen } from '../HomeScreen';
import { sendHomeRequests } from '../homeLaunchRequests';
import { screenTestLifecycle } from '../../__tests__/support/screenTestLifecycle';

// The replacement is loaded inside the factory because Jest runs this call before the file's
// imports.
jest.mock('@gorhom/bottom-sheet', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../__tests__/support/sheetScrollables').sheetLibraryWithPlainScrollables(),
);

/**
 * The price lies below the MRP and the stock is ample, so the default variant is one that can be
 * bought.
 */
const variant = (id: number, stock = 20) => ({
  id,
  variant_name: '1 kg',
  qty_unit: '1 kg',
  price: '55.00',
  mrp: '60.00',
  stock,
});
/**
 * A variant id of ten times the product id keeps the variants of different products apart.
 */
const product = (id: number, name: string, variants = [variant(id * 10)]) => ({ id, name, images: [], variants });
/**
 * Fresh Fruits displays 1 of 9 products and so gets a "see all" link; Rice displays 1 of 1 and
 * gets none.
 */
const GROUPS = [
  {
    category: { id: 2, name: 'Fresh Fruits' },
    products: [product(1, 'Alphonso Mango')],
    total_count: 9,
    displayed_count: 1,
  },
  { category: { id: 3, name: 'Rice' }, products: [product(2, 'Basmati Rice')], total_count: 1, displayed_count: 1 },
];

type Reply = { status: number; body?: unknown };

/**
 * Overrides are keyed by path without the query and are tried before the defaults, so a test
 * replaces one endpoint and keeps the rest.
 */
function stubStore(overrides: Partial<Record<string, (request: StubRequest) => Reply>> = {}) {
  return installFetchStub((request) => {
    const [path, query = ''] = request.path.split('?');
    const params = new URLSearchParams(query);
    const override = overrides[path];
    if (override) return override(request);
    if (path === '/categories')
      return {
        status: 200,
        body: {
          data: [
            { id: 1, name: 'Fruits & Vegetables' },
            { id: 2, name: 'Fresh Fruits', parent_id: 1 },
          ],
        },
      };
    // The group has no products, and yet the Bestsellers heading is expected: the category by
    // itself is enough for a tile.
    if (path === '/products/top-selling-root-category-products')
      return { status: 200, body: [{ category: { id: 1, name: 'Fruits & Vegetables' }, products: [] }] };
    if (path === '/featured')
      return { status: 200, body: { data: [{ id: 1, image: 'http://localhost:4000/b1.svg' }] } };
    if (path === '/products') {
      const q = params.get('q');
      // The match is case-sensitive: "Mango" keeps the first group, "qwerty" leaves none. The
      // parameter `category_id` is not applied, so the tests for filters have to look at the
      // requested path and not at the rows.
      const groups = q ? GROUPS.filter((group) => group.products.some((entry) => entry.name.includes(q))) : GROUPS;
      return {
        status: 200,
        body: { data: groups, meta: { current_category_page: 1, last_category_page: 1, has_more_categories: false } },
      };
    }
    if (path === '/cart') return { status: 200, body: { items: [] } };
    if (path === '/addresses') return { status: 200, body: { data: [] } };
    // A path without a prepared answer fails with 404 instead of passing for an empty success.
    return { status: 404, body: { message: 'Not found' } };
  });
}

/** Gives the feed a phone-sized window, so that it draws its rows beyond the first two. */
async function showWholeFeed() {
  // The test renderer computes no layout, so the list would not know its size. The events below
  // report a window of 390 by 800 and a content height of 2000, and the scroll to offset 0 makes
  // the list work out its visible rows from them.
  const feed = await screen.findByTestId('home-feed', {}, { timeout: 15_000 });
  const layout = { width: 390, height: 800 };
  fireEvent(feed, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layout } } });
  fireEvent(feed, 'contentSizeChange', 390, 2000);
  fireEvent.scroll(feed, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: layout,
    },
  });
  // The list draws its rows in batches, 50 ms apart, down to the end spacer.
  await screen.findByTestId('feed-end');
  // Leaves time for two more batches, so that later steps do not meet a list that is still
  // drawing.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/**
 * The question mark matters: it keeps out the bestseller request, whose path also begins with
 * `/products`.
 */
const feedRequests = (stub: ReturnType<typeof stubStore>) =>
  stub.requests.filter((request) => request.path.startsWith('/products?'));

/**
 * Kept in a variable because one test below reads the log it collects.
 */
const lifecycle = screenTestLifecycle();

jest.setTimeout(30_000);

describe('home screen', () => {
  test('the unfiltered feed: bestsellers, then banners, then a row per category, then the end spacer', async () => {
    const stub = stubStore();
    await renderInApp(HomeScreen, { signedIn: false });
    await showWholeFeed();
    expect(await screen.findByText('Fresh Fruits')).toBeOnTheScreen();
    // The store's name in the top band has the header role too, so it is dropped before the order
    // of the feed's headings is compared.
    const feedHeadings = screen
      .getAllByRole('header')
      .map((node) => node.props.children)
      .filter((text) => text !== 'Tovalen');
    expect(feedHeadings).toEqual(['Bestsellers', 'Fresh Fruits', 'Rice']);
    expect(screen.getByRole('button', { name: 'Banner 1 of 1' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'see all Fresh Fruits' })).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'see all Rice' })).toBeNull();
    expect(screen.getByTestId('feed-end')).toBeOnTheScreen();
    // The full path pins the paging: the first page, 15 categories per page and 6 products in
    // each.
    expect(feedRequests(stub).map((request) => request.path)).toContain(
      '/products?category_page=1&categories_per_page=15&limit=6',
    );
  });

  test('a search that finds nothing says so; the back button clears it and the feed comes back', async () => {
    const stub = stubStore();
    await renderInApp(HomeScreen, { signedIn: false });
    const search = await screen.findByLabelText('Search for atta, dal, coke and more', {}, { timeout: 15_000 });
    // The blanks around the word have to be gone both from the message and from the request, which
    // are checked below.
    fireEvent.changeText(search, ' qwerty ');
    fireEvent(search, 'submitEditing');

    expect(await screen.findByText('No Results Found')).toBeOnTheScreen();
    expect(
      screen.getByText('We couldn\'t find any products matching "qwerty". Try searching with different keywords.'),
    ).toBeOnTheScreen();
    expect(feedRequests(stub).at(-1)?.path).toContain('q=qwerty');

    // React Native delivers the Android back button as a device event with this name. Emitting it
    // inside `act` lets the state changes it causes finish before the next check.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(await screen.findByText('Bestsellers')).toBeOnTheScreen();
    // The field has to be emptied as well; otherwise it would show a search that no longer applies
    // to the feed.
    expect(screen.getByLabelText('Search for atta, dal, coke and more').props.value).toBe('');
  });

  test('a chip filters the feed without bestsellers or banners', async () => {
    const stub = stubStore();
    await renderInApp(HomeScreen, { signedIn: false });
    // The chip; the bestseller tile of the same category is named by its content, not a label.
    fireEvent.press(await screen.findByLabelText('Fruits & Vegetables', {}, { timeout: 15_000 }));
    // Waiting for the filtered request comes first, because the unfiltered feed may still be on
    // the screen right after the press.
    await waitFor(() => expect(feedRequests(stub).at(-1)?.path).toContain('category_id=1'));
    await showWholeFeed();
    await screen.findByText('Fresh Fruits');
    // These absences mean something only because the rows have been drawn by now; on a loader they
    // would pass as well.
    expect(screen.queryByText('Bestsellers')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Banner 1 of 1' })).toBeNull();
  });

  test('arriving from the categories screen with a category shows page 1 of that category', async () => {
    const stub = stubStore();
    await renderInApp(HomeScreen, { signedIn: false, params: { categoryId: 2, categoryPage: 1 } });
    await showWholeFeed();
    // The category is added to the usual first-page request, and the paging numbers stay as they
    // are without a filter.
    expect(feedRequests(stub).map((request) => request.path)).toContain(
      '/products?category_page=1&categories_per_page=15&limit=6&category_id=2',
    );
    expect(screen.queryByText('Bestsellers')).toBeNull();
  });

  test('a category the route brought is applied once: "All" then stands, the route forgets it, a new arrival applies it again', async () => {
    const stub = stubStore();
    await renderInApp(HomeScreen, { signedIn: false, params: { categoryId: 2, categoryPage: 1 } });
    await showWholeFeed();
    // Read afresh at each call, since both the request list and the route change during the test.
    const lastFeedRequest = () => feedRequests(stub).at(-1)?.path;
    const routeParams = () => navigationRef.getCurrentRoute()?.params;
    expect(lastFeedRequest()).toContain('category_id=2');

    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    // The feed redraws its list (loader, then rows); nothing may bring the route's category back.
    await showWholeFeed();
    // The next check is that something does not happen, so a late effect gets 100 ms to show
    // itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(lastFeedRequest()).not.toContain('category_id');
    expect(screen.getByRole('button', { name: 'All' })).toBeSelected();
    // Both parameters are gone, the page along with the category, so nothing in the route can
    // apply the filter again.
    expect(routeParams()).toEqual({});

    // The chip; the bestseller tile of the same category is named by its content, not a label.
    fireEvent.press(screen.getByLabelText('Fruits & Vegetables'));
    // A chip writes its category into the route, but without a page number.
    await waitFor(() => expect(routeParams()).toEqual({ categoryId: 1 }));
    expect(lastFeedRequest()).toContain('category_id=1');

    // The screen is already open, so this arrival reaches it as new parameters and not as a new
    // mount; the filter has to change from 1 to 2 all the same.
    act(() =>
      navigationRef.dispatch(CommonActions.navigate(NAVIGATOR.HOME_SCREEN, { categoryId: 2, categoryPage: 1 })),
    );
    await waitFor(() => expect(lastFeedRequest()).toContain('category_id=2'));
    // Category 2 is a child of category 1, yet its parent's chip is not marked as selected.
    expect(screen.getByLabelText('Fruits & Vegetables')).not.toBeSelected();
  });

  test("opened at launch, it takes over the launch's answers without asking again; the same feed asked for later is fetched", async () => {
    const stub = stubStore();
    // Sent through the same store before the screen is drawn, and awaited only after it, so the
    // screen has to take over requests it did not start.
    const launched = sendHomeRequests(store.dispatch);
    await renderInApp(HomeScreen, { signedIn: true });
    await launched;
    expect(await screen.findByText('Fresh Fruits', {}, { timeout: 15_000 })).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const gets = stub.requests.map((request) => request.path);
    expect(gets.length).toBeGreaterThan(0);
    // A set drops duplicates, so equal sizes mean that no path was requested twice. The check
    // before it keeps an empty list from passing.
    expect(new Set(gets).size).toBe(gets.length);

    // A search, then back: the unfiltered feed comes back under the launch's very arguments.
    const search = screen.getByLabelText('Search for atta, dal, coke and more');
    // The search gives the feed different arguments, so that going back is a genuine second
    // request for the unfiltered one.
    fireEvent.changeText(search, 'Mango');
    fireEvent(search, 'submitEditing');
    await waitFor(() => expect(feedRequests(stub).at(-1)?.path).toContain('q=Mango'));
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    const unfiltered = '/products?category_page=1&categories_per_page=15&limit=6';
    // One of the two was sent at launch, the other after the back button: the launch's answer
    // serves the first showing and is not reused later.
    await waitFor(() => expect(feedRequests(stub).filter((request) => request.path === unfiltered)).toHaveLength(2));
  });

  test('a failed feed says so rather than "No Products Available", and "Try again" brings the rows', async () => {
    // The stub reads this flag at each request, so changing it is enough to make the retry
    // succeed.
    let down = true;
    stubStore({
      '/products': () =>
        down
          ? { status: 503, body: { message: 'The shelves are being restocked.' } }
          : { status: 200, body: { data: GROUPS, meta: { has_more_categories: false } } },
    });
    await renderInApp(HomeScreen, { signedIn: false });

    expect(await screen.findByText('The shelves are being restocked.', {}, { timeout: 15_000 })).toBeOnTheScreen();
    // An unanswered feed must not pass for an empty shop. The shopper reads the server's own
    // message, while the status code goes to the error log.
    expect(screen.queryByText('No Products Available')).toBeNull();
    expect(lifecycle.log().texts('error').join('\n')).toContain('HTTP Status: 503');

    down = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await showWholeFeed();
    expect(screen.getByRole('header', { name: 'Fresh Fruits' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test("a guest's requests answered 401 send the guest to sign in once, untold and without a refresh", async () => {
    // Each path answers 401, so the refusals of several requests can arrive close together; they
    // have to lead to one sign-out between them.
    const stub = installFetchStub(() => ({ status: 401, body: { message: 'Unauthenticated.' } }));
    await renderInApp(HomeScreen, { signedIn: false });
    // Each sign-out puts a new authentication stack in place of the root route.
    const authStacks = new Set<string>();
    // Navigation may report its state many times for the same stack. Collecting the route keys in
    // a set counts a stack once, however often it is reported.
    const unsubscribe = navigationRef.addListener('state', () => {
      const root = navigationRef.getRootState();
      const shown = root?.routes[root.index];
      if (shown?.name === NAVIGATOR.AUTH_STACK) authStacks.add(shown.key);
    });

    expect(await screen.findByRole('header', { name: /^auth_navigator/ }, { timeout: 15_000 })).toBeOnTheScreen();
    // A second sign-out would come from a later refusal, so the listener stays on for another 300
    // ms before the stacks are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    unsubscribe();
    expect(authStacks.size).toBe(1);
    // A guest has no session to renew, so a refused request must not lead to a token refresh.
    expect(stub.requests.filter((request) => request.path === '/refresh-token')).toHaveLength(0);
    expect(store.getState().USER_SLICE.isUserLoggedIn).toBe(false);
    expect(screen.queryByText('Signed out')).toBeNull();
  });

  // Three controls share one flow: a message that names the reason, then the authentication
  // screens. The third is the address line, found by the text it has when no address is chosen.
  test.each([
    ['Cart', 'Please login to view cart.'],
    ['Profile', 'Please login to view profile.'],
    ['No address selected', 'Please login to select a delivery address.'],
  ])('a guest tapping "%s" is asked to sign in', async (control, text) => {
    stubStore();
    await renderInApp(HomeScreen, { signedIn: false });
    fireEvent.press(await screen.findByRole('button', { name: control }, { timeout: 15_000 }));
    expect(await screen.findByText('Login required')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(await screen.findByRole('header', { name: /^auth_navigator/ })).toBeOnTheScreen();
  });

  test('the cart count counts distinct lines; a line without a variant id counts under its product', async () => {
    // The first two lines are the same variant 10 of product 1, once as plain ids and once nested,
    // and count as one. The third has no variant and counts under product 5. The fourth names a
    // variant but no product and adds nothing, which gives 2.
    stubStore({
      '/cart': () => ({
        status: 200,
        body: {
          items: [
            { id: 1, qty: 2, product_id: 1, variant_id: 10 },
            { id: 2, qty: 1, variant: { id: 10, product_id: 1 } },
            { id: 3, qty: 1, product_id: 5 },
            { id: 4, qty: 1, variant_id: 77 },
          ],
        },
      }),
    });
    await renderInApp(HomeScreen);
    expect(await screen.findByRole('button', { name: 'Cart, 2 items' }, { timeout: 15_000 })).toBeOnTheScreen();
  });

  test('one line in the cart is named "1 item"', async () => {
    // The quantity is 3 but the expected count is 1: lines are counted, quantities are not added
    // up.
    stubStore({
      '/cart': () => ({ status: 200, body: { items: [{ id: 1, qty: 3, product_id: 1, variant_id: 10 }] } }),
    });
    await renderInApp(HomeScreen);
    expect(await screen.findByRole('button', { name: 'Cart, 1 item' }, { timeout: 15_000 })).toBeOnTheScreen();
  });
});
