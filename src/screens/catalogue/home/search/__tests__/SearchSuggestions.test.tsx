/*
 * Runs the real home screen against a stubbed store and drives its search field as a shopper
 * would: focus, typing, keys and presses. The checks look at two sides, the options on screen by
 * the words a screen reader gets, and the request paths the stub recorded. Timers are real, so the
 * tests wait for results or pause for a set time. Session state is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { resetSessionScope } from '../../../../../services/session';
import { deferred, installFetchStub, type StubReply, type StubRequest } from '../../../../../testSupport/fetchStub';
import { renderInApp } from '../../../__tests__/support/renderInApp';
import { screenTestLifecycle } from '../../../__tests__/support/screenTestLifecycle';
import { HomeScreen } from '../../HomeScreen';

// Jest lifts this call above the imports, so the factory loads its helper with `require` when it
// runs instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../__tests__/support/sheetScrollables').sheetLibraryWithPlainScrollables(),
);

const SEARCH = 'Search for atta, dal, coke and more';
const FRESH_VEGETABLES = { id: 3, name: 'Fresh Vegetables', parent_id: 1 };
const SAUCES = { id: 8, name: 'Sauces & Ketchup', parent_id: 7 };

/**
 * A product as the store's API sends it, with the price on its single variant. The variant id is
 * ten times the product id, so 11 has variant 110 and the two can't be mistaken for each other.
 */
const record = (id: number, name: string, category: object, price = '32.00') => ({
  id,
  name,
  images: [],
  category,
  variants: [{ id: id * 10, variant_name: '1 kg', qty_unit: '1 kg', price, mrp: null, stock: 20 }],
});
const TOMATO = record(11, 'Tomato Hybrid', FRESH_VEGETABLES);
const KETCHUP = record(12, 'Tomato Ketchup', SAUCES, '45.00');
const POTATO = record(13, 'Potato', FRESH_VEGETABLES, '30.00');

type Suggest = (q: string) => StubReply | Promise<StubReply>;

/** The store: a feed of one row, and the suggestions `suggest` gives for each text. */
function stubStore(suggest: Suggest) {
  // The order of the first two checks matters: suggestions and feed share the path `/products`,
  // and `see_all=true` tells them apart. Were the feed tested first, it would answer the
  // suggestion requests too and `suggest` would never run.
  return installFetchStub((request: StubRequest) => {
    const [path, query = ''] = request.path.split('?');
    const params = new URLSearchParams(query);
    if (path === '/products' && params.get('see_all') === 'true') return suggest(params.get('q') ?? '');
    if (path === '/products')
      return {
        status: 200,
        body: {
          data: [{ category: FRESH_VEGETABLES, products: [POTATO], total_count: 1, displayed_count: 1 }],
          meta: { current_category_page: 1, last_category_page: 1, has_more_categories: false },
        },
      };
    if (path === '/categories')
      return {
        status: 200,
        body: {
          data: [
            { id: 1, name: 'Fruits & Vegetables', children: [FRESH_VEGETABLES] },
            { id: 7, name: 'Sauces' },
          ],
        },
      };
    if (path === '/products/top-selling-root-category-products') return { status: 200, body: [] };
    if (path === '/featured') return { status: 200, body: { data: [] } };
    if (path === '/cart') return { status: 200, body: { items: [] } };
    if (path === '/addresses') return { status: 200, body: { data: [] } };
    // A path not listed above gets a 404.
    return { status: 404, body: { message: 'Not found' } };
  });
}

/**
 * Answers by prefix, so "tom", "toma", "tomat" and "tomato" all bring the same two products, and
 * other text brings a successful but empty answer.
 */
const tomatoes: Suggest = (q) => ({
  status: 200,
  body: { data: q.startsWith('tom') ? [TOMATO, KETCHUP] : [], meta: { current_page: 1, last_page: 1 } },
});

/**
 * The two helpers sort the recorded requests by a parameter in the path: `per_page` for
 * suggestions here, `category_page` for the feed below. Both keep the order of sending, so
 * `at(-1)` is the latest.
 */
const suggestionRequests = (stub: ReturnType<typeof stubStore>) =>
  stub.requests.filter((request) => request.path.includes('&per_page=')).map((request) => request.path);
const feedRequests = (stub: ReturnType<typeof stubStore>) =>
  stub.requests.filter((request) => request.path.includes('category_page=')).map((request) => request.path);

/** What a screen reader hears for an option: its texts, without the icons hidden from it. */
function nameOf(option: ReactTestInstance): string {
  // Counts just the nodes whose type is the string `Text`, so a component wrapping one doesn't add
  // the same words twice. The parts are joined by a space, which gives names such as "Tomato
  // Hybrid ₹32.00".
  return option
    .findAll(
      (node) => String(node.type) === 'Text' && typeof node.props.children === 'string' && !node.props['aria-hidden'],
    )
    .map((node) => node.props.children)
    .join(' ');
}
const optionNames = () => screen.queryAllByRole('option').map(nameOf);
const findOption = (name: string) =>
  waitFor(() => {
    // Throwing is what makes `waitFor` try again; returning undefined would end the wait at once.
    // The message lists the options present, which helps when the wait runs out.
    const found = screen.queryAllByRole('option').find((option) => nameOf(option) === name);
    if (!found) throw new Error(`no option "${name}" among ${JSON.stringify(optionNames())}`);
    return found;
  });
/**
 * Waits in real time inside `act`, so state updates made by timers or answers in the meantime are
 * applied before the next check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The long timeout covers the first drawing of the whole screen. The focus event comes before any
 * typing in these tests.
 */
async function focusedField() {
  const field = await screen.findByLabelText(SEARCH, {}, { timeout: 15_000 });
  fireEvent(field, 'focus');
  return field;
}

/**
 * The event is built by hand, so it has to carry its own `preventDefault` besides the key name.
 */
const key = (field: ReturnType<typeof screen.getByLabelText>, name: string) =>
  fireEvent(field, 'keyPress', { nativeEvent: { key: name }, preventDefault: jest.fn() });

screenTestLifecycle();

// Must stay above the 15 seconds `focusedField` may wait, or a slow start would end the test
// before that wait could report.
jest.setTimeout(30_000);

// State held per session lives outside the component tree, so unmounting the screen alone would
// not clear it between tests.
beforeEach(() => resetSessionScope());

describe('suggestions under the home search field', () => {
  test('are asked for once the text of two letters or more stands still, and list products, then categories', async () => {
    const stub = stubStore(tomatoes);
    await renderInApp(HomeScreen, { signedIn: false });
    const field = await focusedField();
    // One letter is too short: even after 300 ms nothing has been sent.
    fireEvent.changeText(field, 't');
    await pause(300);
    expect(suggestionRequests(stub)).toEqual([]);

    // "to" and "tom" are long enough to be asked for, so the single request for "toma" shows that
    // quick changes are gathered into one.
    for (const text of ['to', 'tom', 'toma']) fireEvent.changeText(field, text);
    await waitFor(() => expect(optionNames()).toHaveLength(4));
    expect(suggestionRequests(stub)).toEqual(['/products?see_all=true&page=1&per_page=8&q=toma']);
    // No category of the stubbed store has a word beginning with "toma"; both category rows come
    // from the products' own categories.
    expect(optionNames()).toEqual([
      'Tomato Hybrid ₹32.00',
      'Tomato Ketchup ₹45.00',
      'Fresh Vegetables Category',
      'Sauces & Ketchup Category',
    ]);
    expect(field.props['aria-expanded']).toBe(true);
  });

  test('a product opens its details, and the text typed becomes the search of the feed', async () => {
    const stub = stubStore(tomatoes);
    await renderInApp(HomeScreen, { signedIn: false });
    const field = await focusedField();
    fireEvent.changeText(field, 'tomat');
    fireEvent.press(await findOption('Tomato Ketchup ₹45.00'));
    // The heading spells out the route name and its params, so it proves which product was opened.
    // The id arrives as the string "12", though the store sent a number.
    expect(await screen.findByRole('header', { name: 'product_details_screen {"productId":"12"}' })).toBeOnTheScreen();
    expect(feedRequests(stub).at(-1)).toContain('q=tomat');
  });

  test('a category opens the feed on it and empties the field', async () => {
    const stub = stubStore(tomatoes);
    await renderInApp(HomeScreen, { signedIn: false });
    const field = await focusedField();
    fireEvent.changeText(field, 'tom');
    fireEvent.press(await findOption('Sauces & Ketchup Category'));
    // Category 8 is missing from the stubbed category list, so its id can come just from the
    // ketchup product.
    await waitFor(() => expect(feedRequests(stub).at(-1)).toContain('category_id=8'));
    expect(screen.getByLabelText(SEARCH).props.value).toBe('');
    expect(optionNames()).toEqual([]);
  });

  test('an answer that arrives late never replaces the answer for newer text', async () => {
    // The answer for "tom" is held back until the test releases it, after the newer text has been
    // answered.
    const late = deferred<StubReply>();
    stubStore((q) => (q === 'tom' ? late.promise : tomatoes(q)));
    await renderInApp(HomeScreen, { signedIn: false });
    const field = await focusedField();
    fireEvent.changeText(field, 'tom');
    // Gives the request for "tom" time to leave. Without the pause the two changes could count as
    // one burst, and no late answer would exist to test.
    await pause(300);
    fireEvent.changeText(field, 'tomato');
    await waitFor(() => expect(optionNames()[0]).toBe('Tomato Hybrid ₹32.00'));
    // The late answer carries a product the newer one lacks, so its arrival on screen would be
    // noticed. The short pause after it leaves time for a wrong update to show.
    await act(async () => late.resolve({ status: 200, body: { data: [POTATO] } }));
    await pause(50);
    expect(optionNames()[0]).toBe('Tomato Hybrid ₹32.00');
    expect(optionNames()).not.toContain('Potato ₹30.00');
  });

  test('a failed request shows nothing, not even the answer before it, and the search key still searches', async () => {
    // "tom" succeeds and longer text fails, so there is an earlier answer on screen that the
    // failure has to remove.
    const stub = stubStore((q) =>
      q === 'tom' ? tomatoes(q) : { status: 500, body: { message: 'Search is resting' } },
    );
    await renderInApp(HomeScreen, { signedIn: false });
    const field = await focusedField();
    fireEvent.changeText(field, 'tom');
    await waitFor(() => expect(optionNames()).toHaveLength(4));
    fireEvent.changeText(field, 'tomato');
    await waitFor(() => expect(suggestionRequests(stub)).toHaveLength(2));
    await waitFor(() => expect(optionNames()).toEqual([]));
    // Looks a second time after a while, since the list might be empty for a moment and then bring
    // the old answer back.
    await pause(100);
    expect(optionNames()).toEqual([]);
    expect(screen.queryByText('Searching products...')).toBeNull();
    expect(screen.queryByText('Search is resting')).toBeNull();
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(feedRequests(stub).at(-1)).toContain('q=tomato'));
  });

  test('the arrow keys move the highlight round the list, Enter opens it, Escape closes the list', async () => {
    stubStore(tomatoes);
    await renderInApp(HomeScreen, { signedIn: false });
    const field = await focusedField();
    fireEvent.changeText(field, 'tomato');
    await waitFor(() => expect(optionNames()).toHaveLength(4));
    const selected = () => screen.queryAllByRole('option', { selected: true }).map(nameOf);

    // With nothing highlighted, up goes to the last of the four rows. The first down then wraps to
    // row 0 and the second reaches row 1, the ketchup.
    key(field, 'ArrowUp');
    expect(selected()).toEqual(['Sauces & Ketchup Category']);
    key(field, 'ArrowDown');
    key(field, 'ArrowDown');
    expect(selected()).toEqual(['Tomato Ketchup ₹45.00']);
    // The focus stays in the field, so a screen reader learns of the highlight through this
    // attribute; it has to equal the id of the selected row.
    expect(screen.getByLabelText(SEARCH).props['aria-activedescendant']).toBe(
      screen.getByRole('option', { selected: true }).props.id,
    );

    key(field, 'Escape');
    expect(optionNames()).toEqual([]);
    // The added space is a change of text, which opens the list again. The highlight starts afresh
    // as well: one down leads to product 11 in row 0, whereas going on from row 1 would have
    // reached a category.
    fireEvent.changeText(field, 'tomato ');
    await waitFor(() => expect(optionNames()).toHaveLength(4));
    key(field, 'ArrowDown');
    key(field, 'Enter');
    expect(await screen.findByRole('header', { name: 'product_details_screen {"productId":"11"}' })).toBeOnTheScreen();
  });
});

describe('recent searches under the empty field', () => {
  test('list the committed searches, newest first; one is removed, one searched again, then all cleared', async () => {
    const stub = stubStore(tomatoes);
    await renderInApp(HomeScreen, { signedIn: false });
    const field = await focusedField();
    // "Rice " is stored trimmed and counts as the same search as "rice". It replaces the older
    // spelling and moves to the front, so three submissions leave two entries.
    for (const search of ['rice', 'dal', 'Rice ']) {
      fireEvent.changeText(field, search);
      fireEvent(field, 'submitEditing');
    }
    fireEvent.changeText(field, '');
    fireEvent(field, 'focus');
    await waitFor(() => expect(optionNames()).toEqual(['Rice', 'dal']));
    expect(screen.getByRole('header', { name: 'Recent searches' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Remove Rice' }));
    await waitFor(() => expect(optionNames()).toEqual(['dal']));
    // Choosing a recent search commits it straight away: the feed is asked for it and the field
    // shows its text, with no submit event.
    fireEvent.press(await findOption('dal'));
    await waitFor(() => expect(feedRequests(stub).at(-1)).toContain('q=dal'));
    expect(screen.getByLabelText(SEARCH).props.value).toBe('dal');

    fireEvent.changeText(field, '');
    fireEvent(field, 'focus');
    await waitFor(() => expect(optionNames()).toEqual(['dal']));
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    await waitFor(() => expect(optionNames()).toEqual([]));
    // Once the last search is gone the heading goes too, rather than standing over an empty list.
    expect(screen.queryByText('Recent searches')).toBeNull();
  });
});
