import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type Encoding = 'br' | 'gzip';

/** Built once and kept (cached answers) or built for one answer. */
export type CompressionEffort = 'kept' | 'once';

/**
 * Below these an answer goes as it is. A kept answer is compressed once, so from 1 KB it pays; an
 * answer compressed for one request costs the service about a tenth of a millisecond, which a
 * few hundred bytes saved do not repay.
 */
export const COMPRESS_MIN_BYTES: Record<CompressionEffort, number> = { kept: 1024, once: 4096 };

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

/** Answers this small are compressed on the spot: handing them to the worker threads costs more. */
const SYNC_MAX_BYTES = 16 * 1024;

/** The smallest window (log2 of its bytes) that holds the whole body, within what the format allows. */
function windowBits(byteLength: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, Math.ceil(Math.log2(byteLength))));
}

/**
 * Kept answers are compressed harder, as the work is done once per catalogue change. Answers built
 * for one request get a window sized to them: most of zlib's time on a small body is setting up the
 * default 32 KB window.
 */
export function compress(body: Buffer | string, encoding: Encoding, effort: CompressionEffort): Promise<Buffer> {
  const byteLength = Buffer.byteLength(body);
  if (encoding === 'gzip') {
    const options =
      effort === 'kept' ? { level: 9 } : { level: 6, windowBits: windowBits(byteLength, 10, 15), memLevel: 6 };
    return byteLength <= SYNC_MAX_BYTES ? Promise.resolve(gzipSync(body, options)) : gzipAsync(body, options);
  }
  const options = {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: effort === 'kept' ? 9 : 4,
      [constants.BROTLI_PARAM_LGWIN]: windowBits(byteLength, 10, 22),
      [constants.BROTLI_PARAM_SIZE_HINT]: byteLength,
    },
  };
  return byteLength <= SYNC_MAX_BYTES ? Promise.resolve(brotliCompressSync(body, options)) : brotli(body, options);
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
export function encodingFor(
  request: FastifyRequest,
  reply: FastifyReply,
  byteLength: number,
  effort: CompressionEffort,
): Encoding | null {
  addVary(reply, 'Accept-Encoding');
  return byteLength >= COMPRESS_MIN_BYTES[effort] ? preferredEncoding(request.headers['accept-encoding']) : null;
}

/** Compresses text answers of a useful size for clients that accept it; answers already encoded pass. */
export function registerCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.hasHeader('Content-Encoding')) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (!COMPRESSIBLE_TYPES.test(String(reply.getHeader('Content-Type') ?? ''))) return payload;
    const encoding = encodingFor(request, reply, Buffer.byteLength(payload), 'once');
    if (!encoding) return payload;
    reply.header('Content-Encoding', encoding);
    reply.removeHeader('Content-Length');
    return compress(payload, encoding, 'once');
  });
}
