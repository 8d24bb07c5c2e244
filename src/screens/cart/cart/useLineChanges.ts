/*
 * Turns a tap on a cart line into a planned change, sends it and tells the shopper how it went.
 * The line actions each hand runQuantityChange a plan, a name for the log and a failure text; it
 * finds the line by id and passes it to changeLine, which runs the plan. Clearing the cart uses
 * its own mutation instead of a plan but shares the in-flight counter, so `changing` covers both
 * kinds of work.
 */
import { useCallback, useState } from 'react';
import { showErrorToast, showSuccessToast } from '../../../notices';
import { useClearMutation } from '../../../services/CART_API';
import {
  planDecrement,
  planIncrement,
  planRemove,
  planSetQuantity,
  useCartChanges,
  type CartChangeOutcome,
  type PlanChange,
} from '../../../services/cartChanges';
import { lineProductId, lineVariantId } from '../../../services/cartChanges/cartIndex';
import type { CartItem } from '../../../services/types';
import { logCartFailure } from './cartLog';
import { withStoreReason } from './failureText';
import { noticeTitle, sameLineId } from './cartLineViews';
import {
  CART_CLEARED_TEXT,
  CART_ERROR_TITLE,
  CLEAR_FAILED_TEXT,
  ITEM_REMOVED_TEXT,
  REMOVE_FAILED_TEXT,
  UPDATE_FAILED_TEXT,
} from './cartMessages';

export type LineChanges = ReturnType<typeof useLineChanges>;

/** Changes to the cart's lines and the clearing of the cart, each told to the shopper. */
export function useLineChanges(serverLines: readonly CartItem[], signedIn: boolean) {
  const { applyChange } = useCartChanges(signedIn);
  const [clearCart] = useClearMutation();
  // A count rather than a flag, because changes can overlap: with two in flight, the first to
  // finish takes it from 2 to 1 and `changing` stays true until the second settles.
  const [changesInFlight, setChangesInFlight] = useState(0);

  const findLine = useCallback(
    (lineId: number | string) => serverLines.find((line) => sameLineId(line.id, lineId)),
    [serverLines],
  );

  /** Runs a change to one line through the cart's ordered changes, counted while it is in flight. */
  const changeLine = useCallback(
    async (line: CartItem, plan: PlanChange): Promise<CartChangeOutcome> => {
      const productId = lineProductId(line);
      // Thrown before the counter goes up, so nothing is left to take back down; runQuantityChange
      // catches it and shows it as a failed change.
      if (productId === undefined) throw new Error('The cart line names no product.');
      setChangesInFlight((count) => count + 1);
      try {
        return await applyChange({ productId, variantId: lineVariantId(line), plan });
      } finally {
        setChangesInFlight((count) => count - 1);
      }
    },
    [applyChange],
  );

  /** A quantity change with its notices; answers false when the store refused it. */
  const runQuantityChange = useCallback(
    async (lineId: number | string, plan: PlanChange, action: string, failureText: string): Promise<boolean> => {
      const line = findLine(lineId);
      // An id that matches no line sends nothing and shows nothing, and answers true because no
      // change was refused.
      if (!line) return true;
      try {
        const outcome = await changeLine(line, plan);
        if (outcome.plan.kind === 'none') return true;
        // The removed text stands in only for an explicit removeItem. A decrement whose plan comes
        // out as a removal shows the store's message, or the title alone when there is none.
        const fallback = outcome.plan.kind === 'remove' && action === 'removeItem' ? ITEM_REMOVED_TEXT : undefined;
        showSuccessToast(noticeTitle(line), outcome.answer?.message || fallback);
        return true;
      } catch (error) {
        logCartFailure(action, error);
        showErrorToast(CART_ERROR_TITLE, withStoreReason(failureText, error));
        // The failure ends here as false, so callers must read the answer; they get no rejection
        // to catch.
        return false;
      }
    },
    [findLine, changeLine],
  );

  const increment = useCallback(
    (lineId: number | string) => runQuantityChange(lineId, planIncrement, 'increment', UPDATE_FAILED_TEXT),
    [runQuantityChange],
  );
  const decrement = useCallback(
    (lineId: number | string) => runQuantityChange(lineId, planDecrement, 'decrement', UPDATE_FAILED_TEXT),
    [runQuantityChange],
  );
  const updateQuantity = useCallback(
    (lineId: number | string, quantity: number) =>
      runQuantityChange(lineId, planSetQuantity(quantity), 'updateQuantity', UPDATE_FAILED_TEXT),
    [runQuantityChange],
  );
  const removeItem = useCallback(
    (lineId: number | string) => runQuantityChange(lineId, planRemove, 'removeItem', REMOVE_FAILED_TEXT),
    [runQuantityChange],
  );

  const clearCartApi = useCallback(async () => {
    setChangesInFlight((count) => count + 1);
    try {
      // Without unwrap the mutation would resolve even on failure, and the catch below would never
      // run.
      const answer = await clearCart().unwrap();
      showSuccessToast('Cart', answer?.message || CART_CLEARED_TEXT);
    } catch (error) {
      logCartFailure('clearCartApi', error);
      showErrorToast(CART_ERROR_TITLE, withStoreReason(CLEAR_FAILED_TEXT, error));
    } finally {
      setChangesInFlight((count) => count - 1);
    }
  }, [clearCart]);

  return {
    increment,
    decrement,
    updateQuantity,
    removeItem,
    clearCartApi,
    /** a line change or the clearing is on its way */
    changing: changesInFlight > 0,
  };
}
