import { showErrorToast, showSuccessToast } from '../notices';
import { ADDED_NOTICE, UPDATE_FAILED_NOTICE } from '../screens/catalogue/productActions/cartNotices';
import { CART_API } from '../services/CART_API';
import { readFailure } from '../services/failure';
import {
  dropReturnAfterSignIn,
  selectReturnAfterSignIn,
  type PendingAdd,
  type ReturnAfterSignIn,
} from '../store/slices/userSlice';
import { store } from '../store/store';

/** The return point a guard kept for this sign-in, taken so that it serves one sign-in only. */
export function takeReturnAfterSignIn(): ReturnAfterSignIn | undefined {
  const kept = selectReturnAfterSignIn(store.getState());
  if (kept) store.dispatch(dropReturnAfterSignIn());
  return kept;
}

/** Puts what a guest tried to add into the signed-in shopper's cart, as their tap would have. */
export async function addPendingProduct({ productId, variantId, qty, title }: PendingAdd): Promise<void> {
  try {
    const answer = await store
      .dispatch(CART_API.endpoints.add.initiate({ product_id: productId, variant_id: variantId, qty }))
      .unwrap();
    showSuccessToast(title ?? ADDED_NOTICE.title, answer.message || ADDED_NOTICE.text);
  } catch (error) {
    const failure = readFailure(error, UPDATE_FAILED_NOTICE.text);
    console.warn('[App] add after sign-in failed:', failure.kind, failure.status ?? '', failure.message);
    showErrorToast(UPDATE_FAILED_NOTICE.title, failure.message);
  }
}
