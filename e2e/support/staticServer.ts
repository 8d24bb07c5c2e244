/*
 * Starts an HTTP server over one folder and hands it back once it is listening. Each request's
 * path is decoded, joined to the folder and checked to lie within it; the chosen file is then
 * streamed with a type taken from its extension. The caller owns the returned server and closes
 * it.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/** Serves a single-page web export: files as they are, any other path as index.html. */
export function serveWebExport(root: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    const candidate = normalize(join(base, pathname));
    // The separator matters: with base `/srv/dist`, a bare prefix test would also accept
    // `/srv/dist-old/a.js`.
    const insideRoot = candidate === base || candidate.startsWith(base + sep);
    const file =
      insideRoot && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(base, 'index.html');
    response.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolveServer, reject) => {
    // A port already in use arrives as an `error` event, which rejects the promise instead of
    // ending the process.
    server.once('error', reject);
    server.listen(port, host, () => resolveServer(server));
  });
}
