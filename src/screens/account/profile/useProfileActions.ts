/*
 * Gives the profile its press handlers: sharing the app, signing out and moving to other screens.
 * Sharing builds its content from the settings passed in, so it follows them as they load. Signing
 * out asks the store first and then ends the session on the device whatever the answer was; a ref
 * keeps a second run from starting, and a state flag tells the screen that one is under way.
 */
import { useCallback, useRef, useState } from 'react';
import { goBack, logoutUser, navigate } from '../../../app/session';
import { showInfoToast } from '../../../notices';
import { useLogoutMutation } from '../../../services/AUTH_API';
import { NAVIGATOR } from '../../../services/constants';
import { readFailure } from '../../../services/failure';
import { shareLink } from '../../../services/share';
import type { SettingsAnswer } from '../../../services/types';
import { appShareContent } from './shareApp';

/**
 * Called during render with a name, it returns the function to run on a press, so these handlers
 * are new on each render, unlike those kept by useCallback.
 */
const logPlaceholder = (name: string) => () => console.debug(`[useProfileActions] ${name}`);

/** The profile's handlers that do not depend on the screen's own state. */
export function useProfileActions(settings: SettingsAnswer | undefined) {
  const [logout] = useLogoutMutation();
  const [loggingOut, setLoggingOut] = useState(false);
  // A ref changes at once, while `loggingOut` changes only with the next render: two quick presses
  // would both still see the state as false.
  const logoutRunning = useRef(false);

  const handleShareApp = useCallback(async () => {
    // Kept in a constant so that the toast below names the very link that was shared.
    const content = appShareContent(settings);
    try {
      const outcome = await shareLink(content);
      console.debug('[useProfileActions] share the app:', outcome);
      // Of the outcomes, a copied link alone gets a toast; the others are just logged.
      if (outcome === 'copied') showInfoToast('Link copied', content.url);
    } catch (error) {
      console.debug('[useProfileActions] share the app failed:', error instanceof Error ? error.message : error);
    }
  }, [settings]);

  // Signing out on this device does not depend on the store: a failed request is only logged.
  const handleLogout = useCallback(async () => {
    if (logoutRunning.current) return;
    logoutRunning.current = true;
    setLoggingOut(true);
    try {
      // unwrap turns a failed request into a rejection. Without it the mutation's promise resolves
      // even on failure and the catch below would not run.
      await logout().unwrap();
    } catch (failure) {
      const { kind, status } = readFailure(failure);
      console.warn('[useProfileActions] Logout failed', { kind, status });
    } finally {
      // Released on success and failure alike, so a later press can sign out again.
      logoutRunning.current = false;
      setLoggingOut(false);
    }
    // Stands after the try block because the catch swallows the failure, so this line is reached
    // in both cases.
    logoutUser();
  }, [logout]);

  // The useCallback calls inside this object are hooks too: they must run on each render in the
  // same order, so none may be made conditional.
  return {
    loggingOut,
    goBack,
    handleYourOrders: useCallback(() => navigate(NAVIGATOR.CART_SCREEN), []),
    handleOrder: useCallback(() => navigate(NAVIGATOR.ORDER_SCREEN), []),
    handleNeedHelp: useCallback(() => navigate(NAVIGATOR.SUPPORT_SCREEN), []),
    handleYourWishlist: useCallback(() => navigate(NAVIGATOR.FAVORITES_SCREEN), []),
    handlePaymentSettings: useCallback(() => navigate(NAVIGATOR.ORDER_SCREEN), []),
    handleAboutUs: useCallback(() => navigate(NAVIGATOR.ABOUT_US_SCREEN), []),
    handleAccountPrivacy: useCallback(() => navigate(NAVIGATOR.PRIVACY_POLICY_SCREEN), []),
    handleEditProfile: useCallback(() => navigate(NAVIGATOR.EDIT_PROFILE_SCREEN), []),
    handleShareApp,
    handleLogout,
    handleBookmarkedRecipes: logPlaceholder('handleBookmarkedRecipes'),
    handleGSTDetails: logPlaceholder('handleGSTDetails'),
    handleEGiftCards: logPlaceholder('handleEGiftCards'),
    handleYourPrescriptions: logPlaceholder('handleYourPrescriptions'),
    handleWallet: logPlaceholder('handleWallet'),
    handleClaimGiftCard: logPlaceholder('handleClaimGiftCard'),
    handleCollectedRewards: logPlaceholder('handleCollectedRewards'),
    handleNotificationPreferences: logPlaceholder('handleNotificationPreferences'),
  };
}
