import { COMMON_ERROR_MESSAGE } from '../constants';
import { isOfflineRefusal, OFFLINE_REFUSAL_MESSAGE } from './offlineRefusal';

/**
 * What went wrong with a request, read once from whatever the request layer gave back:
 * - `http`: the store answered with an error status (its `message` and 422 `errors` are read);
 * - `network`: no answer arrived (no connection, connection cut, store down);
 * - `timeout`: the request's time limit ran out;
 * - `parse`: an answer arrived but its body was not the JSON expected;
 * - `offline`: a change the app did not send because it is offline (its message says so);
 * - `unknown`: anything else (a thrown error of our own code, an odd value).
 */
export type RequestFailureKind = 'http' | 'network' | 'timeout' | 'parse' | 'offline' | 'unknown';

export type RequestFailure = {
  kind: RequestFailureKind;
  /** The HTTP status when the store answered; undefined otherwise. */
  status: number | undefined;
  /** A text fit to show the shopper: the store's `message`, else the caller's fallback. */
  message: string;
  /** The store's per-field messages (first message of each field), keyed by the body's field name. */
  fieldErrors: Record<string, string>;
  /** A verified payment the refused request named, which the store now owes back to the shopper. */
  refund?: PaymentRefund;
};

/** A payment the store will refund: its id and its amount in rupees as the store writes it ("270.00"). */
export type PaymentRefund = { paymentId: string; amount: string };

type Loose = Record<string, unknown>;

const asRecord = (value: unknown): Loose | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : undefined;

/** A message worth showing: a text that is not blank. */
export function usableMessage(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function readFieldErrors(errors: unknown): Record<string, string> {
  const record = asRecord(errors);
  if (!record) return {};
  const fields: Record<string, string> = {};
  for (const [field, messages] of Object.entries(record)) {
    const first = Array.isArray(messages) ? messages.find((item) => usableMessage(item)) : messages;
    const text = usableMessage(first);
    if (text) fields[field] = text;
  }
  return fields;
}

function readRefund(value: unknown): PaymentRefund | undefined {
  const record = asRecord(value);
  const paymentId = usableMessage(record?.payment_id);
  const amount = record?.amount;
  const amountText = typeof amount === 'number' ? String(amount) : usableMessage(amount);
  return paymentId && amountText ? { paymentId, amount: amountText } : undefined;
}

function kindOfNonHttp(status: string, error: unknown): RequestFailureKind {
  if (status === 'TIMEOUT_ERROR') return 'timeout';
  if (status === 'PARSING_ERROR') return 'parse';
  if (status === 'FETCH_ERROR') {
    // An aborted fetch is how the request time limit ends a request.
    return typeof error === 'string' && /abort/i.test(error) ? 'timeout' : 'network';
  }
  return 'unknown';
}

function fromThrown(error: Error, fallback: string): RequestFailure {
  const kind: RequestFailureKind =
    error.name === 'AbortError' || error.name === 'TimeoutError'
      ? 'timeout'
      : error.name === 'TypeError'
        ? 'network'
        : error.name === 'SyntaxError'
          ? 'parse'
          : 'unknown';
  return { kind, status: undefined, message: fallback, fieldErrors: {} };
}

/**
 * Reads any request failure: an RTK Query error (`{ status, data }` or
 * `{ status: 'FETCH_ERROR', error }`), a serialized error, a thrown `Error`, or anything else.
 * Never throws.
 */
export function readFailure(failure: unknown, fallback: string = COMMON_ERROR_MESSAGE): RequestFailure {
  if (failure instanceof Error) return fromThrown(failure, fallback);
  const record = asRecord(failure);
  if (!record) return { kind: 'unknown', status: undefined, message: fallback, fieldErrors: {} };

  const { status } = record;
  if (typeof status === 'number') {
    const body = asRecord(record.data);
    const refund = readRefund(body?.refund);
    return {
      kind: 'http',
      status,
      message: usableMessage(body?.message) ?? fallback,
      fieldErrors: readFieldErrors(body?.errors),
      ...(refund ? { refund } : {}),
    };
  }
  if (typeof status === 'string' && isOfflineRefusal(status, record.error)) {
    return { kind: 'offline', status: undefined, message: OFFLINE_REFUSAL_MESSAGE, fieldErrors: {} };
  }
  if (typeof status === 'string') {
    const kind = kindOfNonHttp(status, record.error);
    // A PARSING_ERROR still carries the HTTP status the store answered with.
    const original = typeof record.originalStatus === 'number' ? record.originalStatus : undefined;
    return { kind, status: original, message: fallback, fieldErrors: {} };
  }
  return { kind: 'unknown', status: undefined, message: usableMessage(record.message) ?? fallback, fieldErrors: {} };
}

/** True when the failure is one the store decided (an answer with an error status). */
export const isHttpFailure = (failure: RequestFailure): boolean => failure.kind === 'http';
