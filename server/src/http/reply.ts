/*
 * Turns a failure or a service result into the HTTP answer. Refusals go through sendFailure, which
 * copies them into the body field by field, so the status and the retry delay stay out of the
 * JSON.
 */
import type { FastifyReply } from 'fastify';

import type { ApiFailure, Result } from './result';

export type FailureBody = {
  message: string;
  errors?: ApiFailure['errors'];
  error?: ApiFailure['error'];
  refund?: ApiFailure['refund'];
};

export function sendFailure(reply: FastifyReply, failure: ApiFailure): FastifyReply {
  const body: FailureBody = { message: failure.message };
  if (failure.errors) body.errors = failure.errors;
  if (failure.error) body.error = failure.error;
  if (failure.refund) body.refund = failure.refund;
  // Compared with undefined rather than by truthiness, so a delay of 0 still sends the header.
  if (failure.retryAfterSeconds !== undefined) reply.header('Retry-After', String(failure.retryAfterSeconds));
  return reply.code(failure.status).send(body);
}

/** Answers a service result: its value with the given status, or its failure. */
export function sendResult<T>(reply: FastifyReply, result: Result<T>, status = 200): FastifyReply {
  return result.ok ? reply.code(status).send(result.value) : sendFailure(reply, result.failure);
}
