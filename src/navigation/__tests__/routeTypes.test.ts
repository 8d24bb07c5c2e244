import { navigate, push } from '../../app/navigationService';
import { NAVIGATOR } from '../../services/constants';
import { APP_ROUTES, AUTH_ROUTES, routeEntries, TAB_ROUTES } from '../routes';

describe('the route tables', () => {
  test('every route has its own browser address within its stack', () => {
    const stacks = [routeEntries(AUTH_ROUTES), routeEntries(TAB_ROUTES), routeEntries(APP_ROUTES)];
    for (const entries of stacks) {
      const paths = entries.map(([, entry]) => entry.path);
      expect(new Set(paths).size).toBe(paths.length);
    }
  });

  test('navigation checks parameters against the route (checked by the type check)', () => {
    const wrongCalls = () => {
      // @ts-expect-error product details needs its product id
      navigate(NAVIGATOR.PRODUCT_DETAILS_SCREEN);
      // @ts-expect-error an order id is a number
      push(NAVIGATOR.TRACK_ORDER_SCREEN, { orderId: '4' });
      // @ts-expect-error the cart takes no parameters
      navigate(NAVIGATOR.CART_SCREEN, { id: 1 });
      // @ts-expect-error a name that is no route
      navigate('nowhere');
    };
    const rightCalls = () => {
      navigate(NAVIGATOR.HOME_SCREEN, { categoryId: 3, categoryPage: 1 });
      navigate(NAVIGATOR.HOME_SCREEN);
      push(NAVIGATOR.TRACK_ORDER_SCREEN, { orderId: 4 });
    };
    expect([wrongCalls, rightCalls]).toHaveLength(2);
  });
});
