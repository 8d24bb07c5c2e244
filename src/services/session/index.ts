export { currentSessionScope, isCurrentSessionScope, resetSessionScope, sessionSlot } from './sessionScope';
export type { SessionScope } from './sessionScope';
export { chosenPaymentMethod } from './chosenPaymentMethod';
export { dropSessionMemory } from './sessionMemory';
export {
  readStoredEmail,
  readStoredSessionAtOnce,
  readStoredToken,
  readStoredUser,
  saveSession,
  saveStoredUser,
  type StoredSession,
} from './sessionStorage';
export { refreshToken, type RefreshForm, type RefreshOutcome } from './tokenRefresh';
export { isValidTokenAnswer, readTokenAnswer, sendTokenCheck, sendTokenRefresh } from './tokenRequests';
