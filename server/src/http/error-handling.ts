import type { Duplex } from 'node:stream';

import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

import { sendFailure } from './reply';
import { pathOf } from './request-log';

const KNOWN_FAILURES: Record<string, { status: number; message: string }> = {
  FST_ERR_CTP_BODY_TOO_LARGE: { status: 413, message: 'The request body is too large.' },
  FST_REQ_FILE_TOO_LARGE: { status: 413, message: 'The uploaded file is too large.' },
  FST_PARTS_LIMIT: { status: 413, message: 'The upload has too many parts.' },
  FST_FILES_LIMIT: { status: 413, message: 'Only one file may be uploaded.' },
  FST_FIELDS_LIMIT: { status: 413, message: 'The upload has too many fields.' },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: { status: 415, message: 'This content type is not supported. Send JSON.' },
  FST_INVALID_MULTIPART_CONTENT_TYPE: { status: 415, message: 'The upload must be sent as multipart form data.' },
  FST_ERR_CTP_EMPTY_JSON_BODY: { status: 400, message: 'The request body is empty.' },
  FST_ERR_CTP_INVALID_JSON_BODY: { status: 400, message: 'The request body is not valid JSON.' },
};

/** Failures of the machine rather than the request: the store recovers once storage is freed. */
const OUT_OF_SPACE = new Set(['SQLITE_FULL', 'ENOSPC']);

/** Every failure answers JSON with a human `message`; internals are logged, never sent. */
export function registerErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const known = error.code ? KNOWN_FAILURES[error.code] : undefined;
    if (known) return sendFailure(reply, known);
    if (OUT_OF_SPACE.has(error.code)) {
      console.error(`[store] ${request.method} ${pathOf(request)} failed: the data folder's disk is full`);
      return sendFailure(reply, {
        status: 507,
        message: 'The store has run out of storage space and could not save this. Please try again later.',
      });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return sendFailure(reply, { status, message: error.message });
    console.error(`[store] ${request.method} ${pathOf(request)} failed:`, error);
    return sendFailure(reply, { status: 500, message: 'Something went wrong on our side. Please try again.' });
  });

  app.setNotFoundHandler((request, reply) =>
    sendFailure(reply, { status: 404, message: `No route for ${request.method} ${pathOf(request)}.` }),
  );
}

/**
 * Failures Fastify meets before routing, such as a path with a broken %-escape: answered in the
 * store's own shape rather than Fastify's.
 */
export function answerFrameworkError(error: FastifyError, reply: FastifyReply): FastifyReply {
  if (error.code === 'FST_ERR_BAD_URL') {
    return sendFailure(reply, { status: 400, message: 'The address of this request is not valid.' });
  }
  return sendFailure(reply, { status: 400, message: 'This request could not be read.' });
}

const CLIENT_ERRORS: Record<string, { status: string; message: string }> = {
  HPE_HEADER_OVERFLOW: { status: '431 Request Header Fields Too Large', message: 'The request headers are too large.' },
  ERR_HTTP_REQUEST_TIMEOUT: { status: '408 Request Timeout', message: 'The request took too long to arrive.' },
};

/**
 * A request that is not even valid HTTP never reaches Fastify's handlers: the answer is written to
 * the socket here, in the store's own shape.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const { status, message } = CLIENT_ERRORS[error.code ?? ''] ?? {
    status: '400 Bad Request',
    message: 'This request could not be read.',
  };
  const body = JSON.stringify({ message });
  socket.end(
    `HTTP/1.1 ${status}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}
