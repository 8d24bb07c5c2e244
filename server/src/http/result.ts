export type FieldErrors = Record<string, string[]>;

/** A refused request: the status to answer with and the human message that screens show. */
export type ApiFailure = {
  status: number;
  message: string;
  errors?: FieldErrors;
  error?: { code: string; description: string };
  /** a verified payment the refused request named, now owed back to the shopper */
  refund?: { payment_id: string; amount: string; status: string };
  /** for a reached limit: sent as `Retry-After`, never in the body */
  retryAfterSeconds?: number;
};

export type Result<T> = { ok: true; value: T } | { ok: false; failure: ApiFailure };

export function ok<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function fail<T = never>(
  status: number,
  message: string,
  extra: Omit<ApiFailure, 'status' | 'message'> = {},
): Result<T> {
  return { ok: false, failure: { status, message, ...extra } };
}

export const notFound = <T = never>(what: string): Result<T> => fail(404, `${what} not found.`);

/** A refusal of one field's value, with the message under that field too. */
export const invalidField = (field: string, message: string): ApiFailure => ({
  status: 422,
  message,
  errors: { [field]: [message] },
});

export const invalid = <T = never>(field: string, message: string): Result<T> => ({
  ok: false,
  failure: invalidField(field, message),
});
