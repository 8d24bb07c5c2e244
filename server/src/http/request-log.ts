import type { FastifyInstance } from 'fastify';

/** One line per request: method, path without its query string, status and time. Headers and bodies never. */
export function registerRequestLog(app: FastifyInstance, enabled: boolean): void {
  if (!enabled) return;
  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0];
    console.log(`[store] ${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
  });
}
