/*
 * Joins the cart controller with state that matters only to the display, and returns both to the
 * screen. A typed quantity passes through the editing hook's commit, which is handed the
 * controller's update to run.
 */
import { useCallback, useState } from 'react';
import type { SelectorFrame } from './PaymentSelector';
import { useCartScreen } from './useCartScreen';
import { useQuantityEditing } from './useQuantityEditing';

const NO_FRAME: SelectorFrame = { x: 0, y: 0, width: 0, height: 0 };

/** The cart controller with the screen's own view state: the sheet's height, quantity editing, the list's place. */
export function useCartScreenView() {
  const cart = useCartScreen();
  const editing = useQuantityEditing();
  const [summaryExpanded, setSummaryExpanded] = useState(false);
  const [selectorFrame, setSelectorFrame] = useState<SelectorFrame>(NO_FRAME);
  const { showPaymentDropdown, setShowPaymentDropdown, updateQuantity } = cart;

  // Flips the flag as this render saw it, so the callback is rebuilt when the flag changes.
  const togglePaymentList = useCallback(
    () => setShowPaymentDropdown(!showPaymentDropdown),
    [showPaymentDropdown, setShowPaymentDropdown],
  );

  // Taken out of editing so that commitQuantity depends on this function, not on the whole object.
  const { commit } = editing;
  const commitQuantity = useCallback(
    (lineId: number | string, quantity: number) => commit(lineId, quantity, () => updateQuantity(lineId, quantity)),
    [commit, updateQuantity],
  );

  return {
    cart,
    editing,
    summaryExpanded,
    setSummaryExpanded,
    selectorFrame,
    setSelectorFrame,
    togglePaymentList,
    commitQuantity,
  };
}
