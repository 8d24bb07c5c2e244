import type { ServerOptions } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { StoreSettings } from '../settings';

type LimitSettings = Pick<
  StoreSettings,
  'requestTimeoutSeconds' | 'headersTimeoutSeconds' | 'keepAliveTimeoutSeconds' | 'maxConnections'
>;

const ms = (seconds: number) => Math.round(seconds * 1000);

/**
 * Time limits for every connection, so a client that sends slowly, or stops halfway, is cut off
 * (408) instead of holding its connection for ever. The server looks for late requests a few times
 * within the shorter limit.
 */
export function connectionTimeouts(settings: LimitSettings): {
  requestTimeout: number;
  keepAliveTimeout: number;
  http: ServerOptions;
} {
  const requestTimeout = ms(settings.requestTimeoutSeconds);
  const headersTimeout = Math.min(ms(settings.headersTimeoutSeconds), requestTimeout);
  const keepAliveTimeout = ms(settings.keepAliveTimeoutSeconds);
  const connectionsCheckingInterval = Math.min(5000, Math.max(100, Math.round(headersTimeout / 4)));
  return {
    requestTimeout,
    keepAliveTimeout,
    http: { requestTimeout, headersTimeout, keepAliveTimeout, connectionsCheckingInterval },
  };
}

/** Past the cap, new connections are closed as they arrive, so slow clients cannot use up the file handles. */
export function capConnections(app: FastifyInstance, settings: LimitSettings): void {
  app.server.maxConnections = settings.maxConnections;
}
