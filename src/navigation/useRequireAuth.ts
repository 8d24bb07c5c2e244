/*
 * Reads the stored token once on mount and keeps the answer in state, so that a screen can tell a
 * guest from a signed-in user. That answer drives the optional automatic redirect, while the
 * returned callback reads the token afresh at each call and leaves the state as it was.
 */
import { useCallback, useEffect, useState } from 'react';
import { readStoredToken } from '../services/session';
import { LOGIN_REQUIRED_TITLE, redirectGuestToLogin } from './loginRequired';

export type RequireAuthOptions = {
  title?: string;
  message?: string;
  /** When false, a guest is sent to sign in as soon as the token check is done. */
  disableAutoRedirect?: boolean;
};

export type RequireAuthResult = {
  isAuthed: boolean;
  checked: boolean;
  /** Reads the token again now; without one it redirects and answers false. */
  requireAuth: () => Promise<boolean>;
};

export const DEFAULT_REQUIRE_AUTH_MESSAGE = 'Please login to use this feature.';

async function hasStoredToken(): Promise<boolean> {
  return Boolean(await readStoredToken());
}

export function useRequireAuth({
  title = LOGIN_REQUIRED_TITLE,
  message = DEFAULT_REQUIRE_AUTH_MESSAGE,
  disableAutoRedirect = true,
}: RequireAuthOptions = {}): RequireAuthResult {
  const [isAuthed, setIsAuthed] = useState(false);
  const [checked, setChecked] = useState(false);

  useEffect(() => {
    let shown = true;
    hasStoredToken()
      .then((authed) => {
        if (shown) setIsAuthed(authed);
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after a failed read too: checked turns true while isAuthed stays false, so the user
        // counts as a guest.
        if (shown) setChecked(true);
      });
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    // isAuthed starts out false, so without the wait for checked a signed-in user would be
    // redirected before the read had ended.
    if (!disableAutoRedirect && checked && !isAuthed) redirectGuestToLogin(message, { title });
  }, [checked, isAuthed, disableAutoRedirect, title, message]);

  const requireAuth = useCallback(async () => {
    if (await hasStoredToken().catch(() => false)) return true;
    redirectGuestToLogin(message, { title });
    return false;
  }, [title, message]);

  return { isAuthed, checked, requireAuth };
}
