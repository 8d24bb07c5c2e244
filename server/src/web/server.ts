import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { registerCompression } from '../http/compression';
import { registerSecurityHeaders } from '../http/security-headers';
import { cacheControlFor } from './cachePolicy';
import type { WebExportSettings } from './settings';

const PAGE = 'index.html';

export type RunningWebExport = { url: string; port: number; close(): Promise<void> };

export function isBuilt(dir: string): boolean {
  return existsSync(path.join(dir, PAGE));
}

/**
 * Serves a single-page web export: its files as they are, compressed for clients that accept it,
 * and the page itself for any other address without a file extension (a deep link into the app).
 * A missing script or picture is a 404, never the page under the wrong type.
 */
export async function buildWebExportApp(dir: string): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, trustProxy: false });
  // Before the security headers' hook, which gives an answer without a Cache-Control "no-store".
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('Cache-Control', cacheControlFor(request.url.split('?')[0], reply.statusCode));
    return payload;
  });
  registerSecurityHeaders(app);
  registerCompression(app);
  await app.register(fastifyStatic, { root: path.resolve(dir), cacheControl: false, index: [PAGE] });
  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?')[0];
    const isPageAddress = (request.method === 'GET' || request.method === 'HEAD') && !path.extname(urlPath);
    if (!isPageAddress) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.sendFile(PAGE);
  });
  return app;
}

/** Serves the export in `settings.dir` when it has been built; null (and a note) when it has not. */
export async function startWebExport(
  settings: WebExportSettings,
  log: (line: string) => void = console.log,
): Promise<RunningWebExport | null> {
  if (!isBuilt(settings.dir)) {
    log(`[store] no web export in ${settings.dir} (npm run build:web makes one): the web app is not served`);
    return null;
  }
  const app = await buildWebExportApp(settings.dir);
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  const url = `http://${host}:${port}`;
  log(`[store] web app on ${url}`);
  return { url, port, close: () => app.close() };
}
