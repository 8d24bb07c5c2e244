/*
 * Runs the home screen against a stubbed store of two pages and checks what makes it ask for the
 * second, once with AUTO_LOAD_MORE off and once with it on. The tests feed a list its sizes and
 * scroll offset by hand, then read the page numbers out of the requests the stub recorded. With
 * the switch off a scroll must send nothing and a press of "Load more" brings page 2; with it on
 * the scroll alone does. Both ways must end with pages 1 and 2 asked for once each.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { installFetchStub } from '../../../../testSupport/fetchStub';
import { renderInApp } from '../../__tests__/support/renderInApp';
import { screenTestLifecycle } from '../../__tests__/support/screenTestLifecycle';
import { HomeScreen } from '../../home/HomeScreen';

jest.mock('@gorhom/bottom-sheet', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../__tests__/support/sheetScrollables').sheetLibraryWithPlainScrollables(),
);

// The build switch, set by each describe below.
let mockAutoLoadMore = false;
// Jest lifts this factory above the imports and lets it name an outer variable only when the name
// begins with `mock`, so mockAutoLoadMore has to keep its prefix.
jest.mock('../../../../services/constants', () => {
  // A getter of its own: an object spread would read the switch once, when the module is mocked.
  const mocked = { ...jest.requireActual('../../../../services/constants') };
  Object.defineProperty(mocked, 'AUTO_LOAD_MORE', { get: () => mockAutoLoadMore });
  return mocked;
});

const product = (id: number, name: string) => ({
  id,
  name,
  images: [],
  variants: [{ id: id * 10, price: '10.00', stock: 5 }],
});
/**
 * With one product given, displayed_count is 1 against a total_count of 9, so the group says that
 * it has more than it shows.
 */
const group = (id: number, name: string, products: { id: number; name: string }[]) => ({
  category: { id, name },
  products: products.map((entry) => product(entry.id, entry.name)),
  total_count: 9,
  displayed_count: products.length,
});

/** A feed of two pages of category groups, and a list sheet of two pages of one category. */
function stubTwoPageStore() {
  return installFetchStub((request) => {
    const [path, query = ''] = request.path.split('?');
    const params = new URLSearchParams(query);
    // Any other path gets an empty list, so the product queries are the only source of data on the
    // screen.
    if (path !== '/products') return { status: 200, body: { data: [] } };
    // see_all marks the sheet's query, counted by `page`; the feed's query is counted by
    // `category_page` and has its own meta fields.
    if (params.get('see_all')) {
      // A missing page would read as Number(null), which is 0, and get the second page's products.
      const page = Number(params.get('page'));
      const products = page === 1 ? [{ id: 11, name: 'Mango' }] : [{ id: 12, name: 'Papaya' }];
      return {
        status: 200,
        body: { data: [group(2, 'Fresh Fruits', products)], meta: { current_page: page, last_page: 2 } },
      };
    }
    const page = Number(params.get('category_page'));
    const data =
      page === 1
        ? [group(2, 'Fresh Fruits', [{ id: 11, name: 'Mango' }])]
        : [group(3, 'Rice', [{ id: 21, name: 'Basmati' }])];
    return {
      status: 200,
      body: { data, meta: { current_category_page: page, last_category_page: 2, has_more_categories: page === 1 } },
    };
  });
}

const VIEWPORT = { width: 390, height: 800 };

/** Lays a list out at a phone's size with this much content, then scrolls it to `offset`. */
function scrollList(list: ReturnType<typeof screen.getByTestId>, contentHeight: number, offset: number) {
  // The test renderer lays nothing out, so the list has no sizes until these events supply them;
  // they go before the scroll, which is judged against them.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  fireEvent(list, 'contentSizeChange', VIEWPORT.width, contentHeight);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: VIEWPORT.width, height: contentHeight },
      layoutMeasurement: VIEWPORT,
    },
  });
}

/**
 * A real wait of 100 ms inside act, so that a request set off by a scroll is recorded before the
 * count is checked. Without it "nothing was sent" could pass simply by looking too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

screenTestLifecycle();

// Longer than the 15-second waits below, so a screen that is slow to appear fails at its own query
// and not at the test's limit.
jest.setTimeout(30_000);

describe.each([
  ['off', false],
  ['on', true],
])('with AUTO_LOAD_MORE %s', (_setting, autoLoadMore) => {
  beforeEach(() => {
    // Set before the test renders the screen; the getter in the mock hands the new value to
    // whoever reads the constant next.
    mockAutoLoadMore = autoLoadMore;
  });

  test(
    autoLoadMore
      ? 'the feed asks for its next page as it nears its end, with no button'
      : 'the feed pages by its "Load more" button only',
    async () => {
      const stub = stubTwoPageStore();
      // Reads the recorded requests afresh at each call and gives the page numbers as matched
      // text, hence '1' and not 1 below.
      const feedPages = () =>
        stub.requests
          .filter((request) => request.path.includes('category_page='))
          .map((request) => request.path.match(/category_page=(\d+)/)?.[1]);
      await renderInApp(HomeScreen, { signedIn: false });
      const feed = await screen.findByTestId('home-feed', {}, { timeout: 15_000 });

      // 1200 left below an 800-high viewport is not near the end yet.
      scrollList(feed, 2000, 0);
      await settle();
      expect(feedPages()).toEqual(['1']);
      expect(screen.queryByRole('button', { name: 'Load more' }) !== null).toBe(!autoLoadMore);

      // 2000 - 800 - 900 leaves 300 below the viewport, well under the 1200 that
      // NEAR_END_VIEWPORTS makes of an 800-high one.
      scrollList(feed, 2000, 900);
      await settle();
      if (!autoLoadMore) {
        expect(feedPages()).toEqual(['1']);
        fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
      }
      await waitFor(() => expect(feedPages()).toEqual(['1', '2']));
      // Offset 1200 is the very bottom (2000 - 800). The end marker must show there, and the last
      // check proves that no third page is asked for.
      scrollList(screen.getByTestId('home-feed'), 2000, 1200);
      expect(await screen.findByTestId('feed-end')).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: 'Rice' })).toBeOnTheScreen();
      expect(feedPages()).toEqual(['1', '2']);
    },
  );

  test(
    autoLoadMore
      ? 'the list sheet asks for its next page at its end, with no button'
      : 'the list sheet pages by its "Load more" button only',
    async () => {
      const stub = stubTwoPageStore();
      // The pattern wants "?" or "&" right before "page=", so a "category_page=" in the same query
      // is not taken for the sheet's page.
      const sheetPages = () =>
        stub.requests
          // The sheet's pages of the row's category (its query also runs for the whole store while hidden).
          .filter((request) => request.path.includes('see_all=') && request.path.includes('category_id=2'))
          .map((request) => request.path.match(/[?&]page=(\d+)/)?.[1]);
      await renderInApp(HomeScreen, { signedIn: false });
      fireEvent.press(await screen.findByRole('link', { name: 'see all Fresh Fruits' }, { timeout: 15_000 }));
      expect(await screen.findByRole('button', { name: 'ADD Mango' })).toBeOnTheScreen();
      // Searches inside the sheet's list only, because the feed can have a "Load more" button of
      // the same name.
      const list = within(screen.getByTestId('product-list'));
      expect(list.queryByRole('button', { name: 'Load more' }) !== null).toBe(!autoLoadMore);

      // The list draws its cells in batches; the shopper's scroll goes on once they are drawn.
      scrollList(screen.getByTestId('product-list'), 1000, 100);
      await settle();
      // The two scrolls leave 100 and then 0 below the viewport, both near the end, yet page 2 may
      // be requested only once.
      scrollList(screen.getByTestId('product-list'), 1000, 200);
      await settle();
      if (!autoLoadMore) {
        expect(sheetPages()).toEqual(['1']);
        fireEvent.press(list.getByRole('button', { name: 'Load more' }));
      }
      expect(await screen.findByRole('button', { name: 'ADD Papaya' })).toBeOnTheScreen();
      expect(sheetPages()).toEqual(['1', '2']);
      // Page 2 is the last, so the button must be gone with the switch off as well.
      expect(list.queryByRole('button', { name: 'Load more' })).toBeNull();
    },
  );
});
