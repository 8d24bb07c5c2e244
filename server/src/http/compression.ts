import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type Encoding = 'br' | 'gzip';

/** Below this an answer goes as it is: the headers and the work cost more than the bytes saved. */
export const COMPRESS_MIN_BYTES = 1024;

/** Built once and kept (cached answers) or built for one answer. */
export type CompressionEffort = 'kept' | 'once';

const COMPRESSIBLE_TYPES = /^(application\/json|image\/svg\+xml|text\/)/i;
const PREFERENCE: Encoding[] = ['br', 'gzip'];

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The encoding the client accepts with the highest weight, brotli before gzip when equal; null for none. */
export function preferredEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    weights.set(name === 'x-gzip' ? 'gzip' : name, q ? Number(q[1]) : 1);
  }
  const weightOf = (encoding: Encoding) => weights.get(encoding) ?? weights.get('*') ?? 0;
  let best: Encoding | null = null;
  for (const encoding of PREFERENCE) {
    if (weightOf(encoding) > 0 && (best === null || weightOf(encoding) > weightOf(best))) best = encoding;
  }
  return best;
}

/** Kept answers are compressed harder: the work is done once per catalogue change. */
export function compress(body: Buffer | string, encoding: Encoding, effort: CompressionEffort): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(body, { level: effort === 'kept' ? 9 : 6 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: effort === 'kept' ? 9 : 4,
      [constants.BROTLI_PARAM_SIZE_HINT]: Buffer.byteLength(body),
    },
  });
}

/** Adds a name to the Vary header, keeping what other hooks (CORS) put there. */
export function addVary(reply: FastifyReply, name: string): void {
  const current = reply.getHeader('Vary');
  const names = (Array.isArray(current) ? current.join(',') : String(current ?? ''))
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  if (names.some((item) => item === '*' || item.toLowerCase() === name.toLowerCase())) return;
  reply.header('Vary', [...names, name].join(', '));
}

/** Whether this answer may be compressed, and with what: also marks it as varying by Accept-Encoding. */
export function encodingFor(request: FastifyRequest, reply: FastifyReply, byteLength: number): Encoding | null {
  addVary(reply, 'Accept-Encoding');
  return byteLength >= COMPRESS_MIN_BYTES ? preferredEncoding(request.headers['accept-encoding']) : null;
}

/** Compresses text answers of a useful size for clients that accept it; answers already encoded pass. */
export function registerCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.hasHeader('Content-Encoding')) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (!COMPRESSIBLE_TYPES.test(String(reply.getHeader('Content-Type') ?? ''))) return payload;
    const encoding = encodingFor(request, reply, Buffer.byteLength(payload));
    if (!encoding) return payload;
    reply.header('Content-Encoding', encoding);
    reply.removeHeader('Content-Length');
    return compress(payload, encoding, 'once');
  });
}
