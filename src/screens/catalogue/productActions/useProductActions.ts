import { useCallback, useMemo } from 'react';
import { redirectGuestToLogin } from '../../../navigation/loginRequired';
import { showErrorToast, showSuccessToast } from '../../../notices';
import {
  cartKey,
  planDecrement,
  planIncrement,
  planSetQuantity,
  useCartChanges,
  type CartChange,
  type CartChangeOutcome,
} from '../../../services/cartChanges';
import { readFailure, type RequestFailure } from '../../../services/failure';
import type { Product, ProductVariant } from '../../../services/types';
import { selectIsUserLoggedIn, useAppSelector, type PendingAdd } from '../../../store';
import {
  ADDED_NOTICE,
  LOGIN_FOR_CART_TEXT,
  QUANTITY_UPDATED_TEXT,
  REMOVED_NOTICE,
  UPDATE_FAILED_NOTICE,
  lineTitle,
} from './cartNotices';
import { asProductId, numericProductId } from './productIds';

type ProductRef = Pick<Product, 'productNumericId' | 'id' | 'variantId' | 'title'>;
type VariantRef = Pick<ProductVariant, 'id'>;

export type ProductActions = {
  /** One more of the variant (the product's first when none is given); settles when sent, logs failures. */
  increment: (product: ProductRef, variant?: VariantRef) => Promise<void>;
  addToCart: (product: ProductRef, variant?: VariantRef) => Promise<void>;
  /** One less; the line is removed at 0. Settles when sent, logs failures. */
  decrement: (productId: number | string, variantId?: number) => Promise<void>;
  /** Sets the line to the quantity; raises the failure record when the store refuses. */
  updateQuantity: (productId: number | string, variantId: number | undefined, quantity: number) => Promise<void>;
  getQuantity: (productId: number | string, variantId?: number) => number;
  isUserLoggedIn: boolean;
};

function logFailure(action: string, failure: RequestFailure): void {
  console.warn(`[useProductActions] ${action} failed:`, failure.kind, failure.status ?? '', failure.message);
}

const wasRemoved = (outcome: CartChangeOutcome) => outcome.plan.kind === 'remove';

/** The cart actions of every product card, counter and variant row. */
export function useProductActions(): ProductActions {
  const isUserLoggedIn = useAppSelector(selectIsUserLoggedIn);
  const { index, applyChange } = useCartChanges(isUserLoggedIn);

  /** A guest is sent to sign in; an ADD they tapped is done once they have. */
  const guard = useCallback(
    (add?: PendingAdd): boolean => {
      if (isUserLoggedIn) return true;
      redirectGuestToLogin(LOGIN_FOR_CART_TEXT, { add });
      return false;
    },
    [isUserLoggedIn],
  );

  /** Applies the change; a failure is logged, told to the shopper and raised as its failure record. */
  const apply = useCallback(
    async (action: string, change: CartChange): Promise<CartChangeOutcome> => {
      try {
        return await applyChange(change);
      } catch (error) {
        const failure = readFailure(error, UPDATE_FAILED_NOTICE.text);
        logFailure(action, failure);
        showErrorToast(UPDATE_FAILED_NOTICE.title, failure.message);
        throw failure;
      }
    },
    [applyChange],
  );

  /** For the taps whose hosts do not wait: the failure has been told already. */
  const run = useCallback(
    (action: string, change: CartChange): Promise<CartChangeOutcome | undefined> =>
      apply(action, change).catch(() => undefined),
    [apply],
  );

  const increment = useCallback(
    async (product: ProductRef, variant?: VariantRef) => {
      const change = {
        productId: numericProductId(product),
        variantId: variant?.id ?? product.variantId ?? undefined,
        plan: planIncrement,
      };
      if (!guard({ productId: change.productId, variantId: change.variantId, qty: 1, title: product.title })) return;
      const outcome = await run('increment', change);
      if (outcome) showSuccessToast(product.title, outcome.answer?.message);
    },
    [guard, run],
  );

  const decrement = useCallback(
    async (productId: number | string, variantId?: number) => {
      if (!guard()) return;
      const outcome = await run('decrement', { productId: asProductId(productId), variantId, plan: planDecrement });
      if (outcome && wasRemoved(outcome)) showSuccessToast(REMOVED_NOTICE.title, REMOVED_NOTICE.text);
    },
    [guard, run],
  );

  const updateQuantity = useCallback(
    async (productId: number | string, variantId: number | undefined, quantity: number) => {
      const change = { productId: asProductId(productId), variantId, plan: planSetQuantity(quantity) };
      // A guest's cart is empty, so the quantity asked for is what they meant to add.
      if (!guard(quantity > 0 ? { productId: change.productId, variantId, qty: quantity } : undefined)) return;
      const { plan, answer, line } = await apply('updateQuantity', change);
      if (plan.kind === 'remove') showSuccessToast(REMOVED_NOTICE.title, REMOVED_NOTICE.text);
      if (plan.kind === 'add') showSuccessToast(ADDED_NOTICE.title, ADDED_NOTICE.text);
      if (plan.kind === 'update') showSuccessToast(lineTitle(line), answer?.message || QUANTITY_UPDATED_TEXT);
    },
    [guard, apply],
  );

  const getQuantity = useCallback(
    (productId: number | string, variantId?: number) =>
      index.quantities.get(cartKey(asProductId(productId), variantId)) ?? 0,
    [index],
  );

  return useMemo(
    () => ({ increment, addToCart: increment, decrement, updateQuantity, getQuantity, isUserLoggedIn }),
    [increment, decrement, updateQuantity, getQuantity, isUserLoggedIn],
  );
}
