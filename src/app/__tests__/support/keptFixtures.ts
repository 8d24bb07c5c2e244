import { CART_API } from '../../../services/CART_API';
import { ASYNC_STORAGE_KEYS } from '../../../services/constants';
import { setJSONKey } from '../../../services/storage';
import type { Product } from '../../../services/types';
import type { AppStore } from '../../../store/store';

/** A cart line of the store, as its cart answer holds it. */
export const CART_LINE = {
  id: 1,
  product_id: 5,
  variant_id: 9,
  qty: 2,
  price: '40',
  product: { id: 5, name: 'Mango' },
};

export const MANGO: Product = {
  id: '5',
  productNumericId: 5,
  images: [],
  meta: '',
  stock_alert: '',
  price: 40,
  category: 'Fruit',
};

/** The shopper's token and user record in the device store, as a sign-in leaves them. */
export async function storeSignedInShopper(shopperId: number): Promise<void> {
  await setJSONKey(ASYNC_STORAGE_KEYS.AUTH_TOKEN, 'tok');
  await setJSONKey(ASYNC_STORAGE_KEYS.USER_DATA, { id: shopperId, email: `s${shopperId}@x.test` });
}

export const cartOf = (store: AppStore) => CART_API.endpoints.getCart.select()(store.getState());
