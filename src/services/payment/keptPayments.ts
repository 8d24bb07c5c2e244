import { ASYNC_STORAGE_KEYS } from '../constants';
import { getJSONKey, setJSONKey } from '../storage';
import type { PaymentMethod, UserProfile } from '../types';

/** One line of the cart a payment paid for. */
export type PaidLine = { productId: number; variantId?: number; qty: number; label: string };

/**
 * A payment the gateway took for an order the store has not stored yet: what is needed to have it
 * verified again and to place its order, and never any card data.
 */
export type KeptPayment = {
  gatewayOrderId: string;
  paymentId: string;
  signature: string;
  /** what was paid, in whole paise */
  amountPaise: number;
  method: Exclude<PaymentMethod, 'cod'>;
  couponCode?: string;
  lines: PaidLine[];
  /** the key of its order request, so that a repeat is answered with the order first stored */
  checkoutKey: string;
  /** the store has checked the gateway's signature */
  verified: boolean;
  /** an order request naming it has been sent, so its order may be stored already */
  orderSent: boolean;
};

type KeptPayments = Record<string, KeptPayment>;

const KEY = ASYNC_STORAGE_KEYS.KEPT_PAYMENTS;

/** Whose money it is: the signed-in shopper's id (their e-mail address if the record has none). */
async function shopperKey(): Promise<string | null> {
  const user = await getJSONKey<UserProfile>(ASYNC_STORAGE_KEYS.USER_DATA);
  const id = user?.id ?? user?.email;
  return id === undefined || id === '' ? null : String(id);
}

const isPaidLine = (line: unknown): line is PaidLine =>
  typeof line === 'object' &&
  line !== null &&
  typeof (line as PaidLine).productId === 'number' &&
  typeof (line as PaidLine).qty === 'number';

function isKeptPayment(value: unknown): value is KeptPayment {
  const payment = value as KeptPayment | null;
  return (
    typeof payment === 'object' &&
    payment !== null &&
    typeof payment.paymentId === 'string' &&
    typeof payment.gatewayOrderId === 'string' &&
    typeof payment.signature === 'string' &&
    typeof payment.amountPaise === 'number' &&
    typeof payment.checkoutKey === 'string' &&
    Array.isArray(payment.lines) &&
    payment.lines.every(isPaidLine)
  );
}

async function readAll(): Promise<KeptPayments> {
  const stored = await getJSONKey<KeptPayments>(KEY);
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? stored : {};
}

/** The signed-in shopper's kept payment; none for anyone else's, or when the record cannot be read. */
export async function readKeptPayment(): Promise<KeptPayment | null> {
  const shopper = await shopperKey();
  if (shopper === null) return null;
  const payment = (await readAll())[shopper];
  return isKeptPayment(payment) ? payment : null;
}

/** Keeps (or replaces) the signed-in shopper's payment; without a known shopper it is not kept on the device. */
export async function saveKeptPayment(payment: KeptPayment): Promise<void> {
  const shopper = await shopperKey();
  if (shopper === null) return;
  await setJSONKey(KEY, { ...(await readAll()), [shopper]: payment });
}

/** Forgets the signed-in shopper's payment with this id. */
export async function dropKeptPayment(paymentId: string): Promise<void> {
  const shopper = await shopperKey();
  if (shopper === null) return;
  const all = await readAll();
  if (all[shopper]?.paymentId !== paymentId) return;
  delete all[shopper];
  await setJSONKey(KEY, all);
}
