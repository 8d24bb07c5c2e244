import { chosenPaymentMethod } from './chosenPaymentMethod';
import { resetSessionScope } from './sessionScope';

/**
 * Drops everything the session kept, also what it keeps across a reload of the web app; called by the
 * session when a shopper signs out or in.
 */
export function dropSessionMemory(): void {
  resetSessionScope();
  chosenPaymentMethod.forget();
}
