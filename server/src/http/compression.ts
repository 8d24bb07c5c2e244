import { negotiate } from '@fastify/accept-negotiator';
import fastifyCompress from '@fastify/compress';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type Encoding = 'br' | 'gzip';

const ENCODINGS: Encoding[] = ['br', 'gzip'];

/** Built once and kept (cached answers) or built for one answer. */
export type CompressionEffort = 'kept' | 'once';

/**
 * Below these an answer goes as it is. A kept answer is compressed once, so from 1 KB it pays; an
 * answer compressed for one request costs the service about a tenth of a millisecond, which a
 * few hundred bytes saved do not repay.
 */
export const COMPRESS_MIN_BYTES: Record<CompressionEffort, number> = { kept: 1024, once: 4096 };

/** JSON answers, pictures drawn as SVG, and the web app's scripts, styles, pages and TrueType fonts. */
const COMPRESSIBLE_TYPES = /^(application\/(json|javascript|manifest\+json)|image\/svg\+xml|text\/|font\/(ttf|otf))/i;

/** Brotli's quality for an answer compressed as it is sent: 11 would cost far more than it saves. */
const ONCE_BROTLI_QUALITY = 4;

/**
 * Answers up to this size are compressed on the spot, which at these settings takes well under a
 * millisecond and keeps their Content-Length; larger ones and files are streamed through zlib.
 */
const SYNC_MAX_BYTES = 64 * 1024;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * The encoding the client accepts with the highest weight, brotli before gzip when equal; null for
 * none. Chosen as the compression plugin chooses it ("*" and "x-gzip" count as gzip), so that kept
 * and freshly built answers go out in the same encoding.
 */
export function preferredEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const chosen = negotiate(header.toLowerCase().replace(/\*|x-gzip/g, 'gzip'), ENCODINGS);
  return (chosen as Encoding | null) ?? null;
}

/** The smallest window (log2 of its bytes) that holds the whole body, within what the format allows. */
function windowBits(byteLength: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, Math.ceil(Math.log2(byteLength))));
}

/** A kept answer is compressed hard: the work is done once per catalogue change. */
export function compressKept(body: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(body, { level: 9 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 9,
      [constants.BROTLI_PARAM_LGWIN]: windowBits(body.length, 10, 22),
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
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
export function encodingFor(
  request: FastifyRequest,
  reply: FastifyReply,
  byteLength: number,
  effort: CompressionEffort,
): Encoding | null {
  addVary(reply, 'Accept-Encoding');
  return byteLength >= COMPRESS_MIN_BYTES[effort] ? preferredEncoding(request.headers['accept-encoding']) : null;
}

/**
 * Compresses answers of a compressible type and a useful size, and files streamed from disk, for
 * clients that accept it; answers already encoded (kept answers) pass as they are. Request bodies
 * are taken as sent: a compressed upload is not unpacked.
 */
export function registerCompression(app: FastifyInstance): void {
  void app.register(fastifyCompress, {
    encodings: ENCODINGS,
    threshold: COMPRESS_MIN_BYTES.once,
    syncThreshold: SYNC_MAX_BYTES,
    customTypes: COMPRESSIBLE_TYPES,
    globalDecompression: false,
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: ONCE_BROTLI_QUALITY } },
    zlibOptions: { level: 6 },
  });
}
