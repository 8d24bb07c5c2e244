// Field names whose values never reach the log, compared without regard to case.
const SECRET_FIELDS = new Set([
  'password',
  'password_confirmation',
  'token',
  'authorization',
  'access_token',
  'refresh_token',
  'razorpay_signature',
]);

const isPlainRecord = (value: object): boolean => {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

function describeExchange(value: object): unknown {
  // Request and Response objects carry the headers, "Authorization" among them: only say what they were.
  if (typeof Request !== 'undefined' && value instanceof Request) return { method: value.method, url: value.url };
  if (typeof Response !== 'undefined' && value instanceof Response) return { status: value.status, url: value.url };
  if (typeof Headers !== 'undefined' && value instanceof Headers) return '[headers]';
  return undefined;
}

// An answer that could not be read as JSON keeps its raw text in `data` and the parser's message,
// which quotes that text, in `error`: a sign-in answer's text would carry the token.
function describeUnreadableAnswer(record: Record<string, unknown>): Record<string, unknown> {
  const length = typeof record.data === 'string' ? record.data.length : 0;
  return { ...record, data: `[an answer of ${length} characters]`, error: 'The answer is not JSON' };
}

/** A copy of the value without secret fields, safe to write to the log. */
export function redactForLog(value: unknown): unknown {
  return redact(value, new Set());
}

// `ancestors` holds the records being copied above this one, so that only a true cycle is cut.
function redact(value: unknown, ancestors: Set<object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (ancestors.has(value)) return '[Circular]';
  const exchange = describeExchange(value);
  if (exchange !== undefined) return exchange;
  if (!Array.isArray(value) && !isPlainRecord(value)) return value;
  ancestors.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map((entry) => redact(entry, ancestors));
  } else {
    const record: Record<string, unknown> = {};
    const source = value as Record<string, unknown>;
    const entries = Object.entries(source.status === 'PARSING_ERROR' ? describeUnreadableAnswer(source) : source);
    for (const [key, entry] of entries) {
      if (!SECRET_FIELDS.has(key.toLowerCase())) record[key] = redact(entry, ancestors);
    }
    copy = record;
  }
  ancestors.delete(value);
  return copy;
}
