/*
 * Sends one set-quantity change for each target that restoreTargets works out from the cart's
 * present lines and the payment's lines, all started together. It waits for every one to settle
 * before reporting, and a failure is logged and shown rather than thrown to the caller.
 */
import { useCallback, useState } from 'react';
import { showErrorToast } from '../../../notices';
import { planSetQuantity, useCartChanges } from '../../../services/cartChanges';
import type { KeptPayment } from '../../../services/payment/keptPayments';
import type { CartItem } from '../../../services/types';
import { logCartFailure } from './cartLog';
import { CART_ERROR_TITLE, RESTORE_FAILED_TEXT } from './cartMessages';
import { withStoreReason } from './failureText';
import { restoreTargets } from './paidCart';

/** Takes the cart back to what a kept payment paid for, through the cart's ordered changes. */
export function useRestorePaidLines(serverLines: readonly CartItem[], signedIn: boolean) {
  const { applyChange } = useCartChanges(signedIn);
  const [restoring, setRestoring] = useState(false);

  const restorePaidLines = useCallback(
    async (payment: KeptPayment) => {
      setRestoring(true);
      try {
        // allSettled rather than all: one refused line neither hides the others' results nor ends
        // `restoring` while they are still on their way. With no targets it resolves to an empty
        // list and nothing is shown.
        const results = await Promise.allSettled(
          restoreTargets(serverLines, payment.lines).map(({ productId, variantId, qty }) =>
            applyChange({ productId, variantId, plan: planSetQuantity(qty) }),
          ),
        );
        // Only the first refusal in target order is told, so three refused lines still give one
        // toast.
        const refused = results.find((result) => result.status === 'rejected');
        if (refused) {
          logCartFailure('putting the paid items back', refused.reason);
          showErrorToast(CART_ERROR_TITLE, withStoreReason(RESTORE_FAILED_TEXT, refused.reason));
        }
      } finally {
        setRestoring(false);
      }
    },
    [serverLines, applyChange],
  );

  return { restorePaidLines, restoring };
}
