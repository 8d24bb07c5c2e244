/*
 * Checks which requests a launch sends for the home, by calling withFirstScreenRequests on a fresh
 * store while a stubbed fetch records what goes out. The table varies the first route and whether
 * kept answers are shown: the application stack with nothing kept asks for the whole home, and the
 * other launches ask for nothing. No screen is rendered, so a recorded request comes from the
 * launch itself.
 */
import { NAVIGATOR } from '../../services/constants';
import { installFetchStub } from '../../testSupport/fetchStub';
import { releaseServiceCaches } from '../../testSupport/serviceCaches';
import { createAppStore, type AppStore } from '../../store/store';
import { withFirstScreenRequests } from '../firstScreenRequests';

/**
 * The order counts, since the recorded paths are compared with toEqual: a request added, dropped
 * or moved fails the first case.
 */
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

beforeEach(() => {
  store = createAppStore();
});

afterEach(() => releaseServiceCaches(store));

describe("the first screen's requests at launch", () => {
  test.each([
    [
      'a stored shopper opening at home: the home asks for its answers at once',
      NAVIGATOR.APP_STACK,
      false,
      HOME_REQUESTS,
    ],
    ['a stored shopper with kept answers: the home asks once drawn from them', NAVIGATOR.APP_STACK, true, []],
    ['a guest: nothing, the welcome screen comes first', NAVIGATOR.AUTH_STACK, false, []],
  ] as const)('%s', async (_case, firstRoute, keptAnswersShown, expected) => {
    const stub = installFetchStub(() => ({ status: 200, body: { data: [] } }));
    const launch = withFirstScreenRequests(store.dispatch, { firstRoute, keptAnswersShown });
    // A launch that asked for nothing has no firstAnswers, so this awaits undefined and goes
    // straight on to the checks.
    await launch?.firstAnswers;
    expect(stub.requests.map((request) => request.path)).toEqual(expected);
    expect(launch?.firstAnswers !== undefined).toBe(expected.length > 0);
    stub.restore();
  });

  test('a launch that could not read the device store at once sends nothing: the home asks when drawn', () => {
    const stub = installFetchStub(() => ({ status: 200, body: { data: [] } }));
    expect(withFirstScreenRequests(store.dispatch, undefined)).toBeUndefined();
    expect(stub.requests).toEqual([]);
    stub.restore();
  });
});
