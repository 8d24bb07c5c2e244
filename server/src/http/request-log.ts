import type { FastifyInstance, FastifyRequest } from 'fastify';

/** The path a log line or message may show: never the query string, which can carry a search or a code. */
export function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

/** One line per request: method, path without its query string, status and time. Headers and bodies never. */
export function registerRequestLog(app: FastifyInstance, enabled: boolean): void {
  if (!enabled) return;
  app.addHook('onResponse', async (request, reply) => {
    console.log(`[store] ${request.method} ${pathOf(request)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
  });
}
