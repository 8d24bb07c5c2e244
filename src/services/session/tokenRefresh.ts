import { currentSessionScope, isCurrentSessionScope, sessionSlot, type SessionScope } from './sessionScope';
import { readStoredEmail, readStoredToken, saveSession } from './sessionStorage';
import { readTokenAnswer, sendTokenRefresh } from './tokenRequests';

/** What a caller's refresh request carries besides the token it presents. */
export type RefreshForm = {
  /** "Accept" "application/json". */
  sendAccept: boolean;
  /** A JSON body naming the stored user's e-mail; without a stored e-mail no refresh is sent. */
  sendEmail: boolean;
};

/** How a refresh ended; the caller decides what to log and do about it. */
export type RefreshOutcome =
  | { step: 'refreshed' }
  | { step: 'no-email' }
  | { step: 'no-token-in-refresh' }
  | { step: 'refused' }
  | { step: 'failed'; error: unknown }
  /** The session ended while the refresh ran: its answer was not kept. */
  | { step: 'superseded' };

type Flight = { from: string | null; outcome: Promise<RefreshOutcome> };

const flights = sessionSlot<{ running: Flight | null }>(() => ({ running: null }));

async function sendRefresh(presented: string | null, form: RefreshForm, scope: SessionScope): Promise<RefreshOutcome> {
  try {
    let body: { email: string } | undefined;
    if (form.sendEmail) {
      const email = await readStoredEmail();
      if (!email) return { step: 'no-email' };
      body = { email };
    }
    const headers = new Headers();
    if (form.sendAccept) headers.set('Accept', 'application/json');
    // The store refuses a refresh that does not present the token being refreshed.
    if (presented) headers.set('Authorization', `Bearer ${presented}`);
    const response = await sendTokenRefresh(headers, body);
    if (!response.ok) return { step: 'refused' };
    const answer = await readTokenAnswer(response);
    if (!answer?.token) return { step: 'no-token-in-refresh' };
    if (!isCurrentSessionScope(scope)) return { step: 'superseded' };
    await saveSession(answer.token, answer.user);
    return { step: 'refreshed' };
  } catch (error) {
    return { step: 'failed', error };
  }
}

/**
 * Gets a new token for `presented`, the token that the back end refused. Every caller with the same
 * token shares one "/refresh-token" request, sent in the form of the first of them; a token that has
 * been replaced since it was presented is not refreshed again, the caller simply uses the stored one.
 * Never throws.
 */
export async function refreshToken(presented: string | null, form: RefreshForm): Promise<RefreshOutcome> {
  const scope = currentSessionScope();
  const state = flights(scope);
  if (state.running?.from === presented) return state.running.outcome;
  let stored: string | null;
  try {
    stored = await readStoredToken();
  } catch (error) {
    return { step: 'failed', error };
  }
  if (state.running?.from === presented) return state.running.outcome;
  if (stored && stored !== presented) return { step: 'refreshed' };

  const flight: Flight = { from: presented, outcome: sendRefresh(presented, form, scope) };
  state.running = flight;
  void flight.outcome.then(() => {
    if (state.running === flight) state.running = null;
  });
  return flight.outcome;
}
