import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A request as the service groups describe it: a bare path, or path, method and body. */
export type ApiRequest =
  | string
  | {
      url: string;
      method?: HttpMethod;
      body?: unknown;
      headers?: Record<string, string>;
    };

/**
 * Failure of a request: the HTTP status with the parsed body, or a non-numeric status
 * ("FETCH_ERROR", "PARSING_ERROR", ...) when no answer arrived or its body was not JSON.
 */
export type ApiFailure = FetchBaseQueryError;
