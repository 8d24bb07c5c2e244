/*
 * Gathers what the home header shows and does: the cart count, the delivery address and the press
 * handlers for address, cart and profile. The signed-in state comes from the delivery address hook
 * and steers both the cart query and the handlers, so the header has one answer to who is signed
 * in.
 */
import { useState } from 'react';
import { navigate } from '../../../app/session';
import { redirectGuestToLogin } from '../../../navigation/loginRequired';
import type { ReturnTarget } from '../../../navigation/returnPoint';
import { useGetCartQuery } from '../../../services/CART_API';
import { buildCartIndex, cartCount } from '../../../services/cartChanges';
import { NAVIGATOR } from '../../../services/constants';
import { useDeliveryAddress } from '../../cart/addresses/useDeliveryAddress';

export const GUEST_TEXTS = {
  address: 'Please login to select a delivery address.',
  cart: 'Please login to view cart.',
  profile: 'Please login to view profile.',
} as const;

/** The header's cart count, delivery address and its three actions, each asking a guest to sign in. */
export function useHomeHeader() {
  const delivery = useDeliveryAddress();
  const { signedIn } = delivery;
  const cart = useGetCartQuery(undefined, { skip: !signedIn });
  // A guest's count is 0 by this test, whatever the skipped query may still hold.
  const count = signedIn ? cartCount(buildCartIndex(cart.data)) : 0;
  const [addressSheetOpen, setAddressSheetOpen] = useState(false);

  // Builds a press handler that either acts or sends the guest to the login with the given text.
  // Cart and profile pass their own screen as target; the address passes none, because it opens a
  // sheet on this screen.
  const whenSignedIn = (guestText: string, action: () => void, target?: ReturnTarget) => () => {
    if (signedIn) action();
    else redirectGuestToLogin(guestText, { target });
  };

  return {
    signedIn,
    cartCount: count,
    delivery,
    addressSheetOpen,
    closeAddressSheet: () => setAddressSheetOpen(false),
    onAddressPress: whenSignedIn(GUEST_TEXTS.address, () => setAddressSheetOpen(true)),
    onCartPress: whenSignedIn(GUEST_TEXTS.cart, () => navigate(NAVIGATOR.CART_SCREEN), {
      screen: NAVIGATOR.CART_SCREEN,
    }),
    onProfilePress: whenSignedIn(GUEST_TEXTS.profile, () => navigate(NAVIGATOR.PROFILE_SCREEN), {
      screen: NAVIGATOR.PROFILE_SCREEN,
    }),
  };
}
