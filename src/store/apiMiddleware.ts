import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { redactForLog } from './redactForLog';
import { safeStringify } from './safeStringify';

const FRAME = '━'.repeat(52);
const NOTED_ERROR_CODES = [2001, 2002, 6001];

type Loose = Record<string, unknown>;

const asRecord = (value: unknown): Loose | undefined =>
  typeof value === 'object' && value !== null ? (value as Loose) : undefined;

const present = (value: unknown): boolean => value !== undefined && value !== null;

function endpointOf(type: string): string {
  const pieces = type.split('/');
  if (pieces.length < 2) return 'unknown';
  return pieces[pieces.length - 2] || 'unknown';
}

function requestPayloadOf(arg: Loose): unknown {
  if (present(arg.body)) return arg.body;
  if (present(arg.params)) return arg.params;
  if (!('url' in arg) && !('method' in arg)) return arg;
  return undefined;
}

/**
 * The HTTP method of the request that was sent. The cache's argument names only the endpoint, so the
 * method is read from the request the endpoint built, which the request cache keeps in `baseQueryMeta`.
 */
function methodOf(meta: Loose, arg: Loose): string {
  const sent = asRecord(asRecord(meta.baseQueryMeta)?.request);
  const method = typeof sent?.method === 'string' ? sent.method : arg.method;
  return typeof method === 'string' && method !== '' ? method.toUpperCase() : 'GET';
}

function logFailedRequest(action: UnknownAction & { meta: Loose }): void {
  const arg = asRecord(action.meta.arg) ?? {};
  // Everything written below has passed through redaction: no password, token or header reaches the log.
  const payload = redactForLog(action.payload);
  const meta = redactForLog(action.meta);
  const safeArg = asRecord(redactForLog(arg)) ?? {};

  console.log('requestArg >>', payload);
  console.log('type >>', action.type);
  console.log('meta >>', meta);

  const name = String(arg.endpointName);
  const method = methodOf(action.meta, arg);
  const requestPayload = requestPayloadOf(safeArg);
  const payloadRecord = asRecord(payload);
  // A request cache that rejects with the failure record adds only a generic "Rejected" error of its own.
  const ownError = action.meta.rejectedWithValue === true ? undefined : redactForLog((action as Loose).error);
  // The error may be a plain text (an answer that is not JSON): then it is its own detail.
  const errorValue = payloadRecord?.error ?? ownError ?? payload;
  const errorRecord = asRecord(errorValue) ?? {};
  const status = errorRecord.status ?? errorRecord.statusCode ?? 'N/A';
  const detail = errorRecord.data ?? errorRecord.message ?? errorValue;

  console.error(FRAME);
  console.error(`[API CALL] ${method} ${name}`);
  console.error(`Endpoint: ${endpointOf(action.type)}`);
  console.error('Status: ERROR');
  if (present(requestPayload)) console.error('Payload:', safeStringify(requestPayload));
  console.error(`HTTP Status: ${String(status)}`);
  console.error('Error:', safeStringify(detail));
  if (present(errorRecord.code)) console.error(`Error Code: ${String(errorRecord.code)}`);
  console.error(FRAME);

  if (status === 401) {
    console.log('[apiMiddleware] 401 Unauthorized - Token refresh should be handled by baseQueryWithReauth');
  }
  const innerError = asRecord(payloadRecord?.error);
  if (innerError && NOTED_ERROR_CODES.includes(innerError.code as number)) {
    console.error(`[apiMiddleware] Received error code ${String(innerError.code)}:`, innerError);
  }
}

function isFailedRequest(action: unknown): action is UnknownAction & { meta: Loose } {
  const candidate = asRecord(action);
  if (typeof candidate?.type !== 'string' || !candidate.type.endsWith('/rejected')) return false;
  const meta = asRecord(candidate.meta);
  // A request the cache declined to send (already running, skipped) is not a failed request.
  return Boolean(meta && present(meta.arg) && meta.condition !== true);
}

/** Last step of the pipeline: writes a framed block for every failed request and passes every action on. */
export const apiMiddleware: Middleware = () => (next) => (action) => {
  try {
    if (isFailedRequest(action)) logFailedRequest(action);
  } catch (error) {
    console.error('[apiMiddleware] Error:', error);
  }
  return next(action);
};
