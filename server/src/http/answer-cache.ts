import type { FastifyReply, FastifyRequest } from 'fastify';

import { compressKept, encodingFor, type Encoding } from './compression';

/** One answer as sent: its JSON bytes, and each compressed form once a client has asked for it. */
export type KeptAnswer = { json: Buffer; encoded: Map<Encoding, Promise<Buffer>> };

export type AnswerCacheLimits = { entries: number; bytes: number };

/**
 * Built answers by key, for as long as the version they were built under stands: a new version
 * drops them all. The least recently used go first when the limits are reached; with no entries
 * allowed, every answer is built afresh.
 */
export class AnswerCache {
  private readonly kept = new Map<string, KeptAnswer>();
  private keptBytes = 0;
  private version: string | undefined;

  constructor(
    private readonly currentVersion: () => string,
    private readonly limits: AnswerCacheLimits,
  ) {}

  get size(): number {
    return this.kept.size;
  }

  /** The kept answer under the key, if there is one for the current version. */
  find(key: string): KeptAnswer | undefined {
    const version = this.currentVersion();
    if (version !== this.version) this.clear(version);
    const found = this.kept.get(key);
    if (found) {
      this.kept.delete(key);
      this.kept.set(key, found);
    }
    return found;
  }

  /** The kept answer under the key, else the one `build` makes, kept when the limits allow. */
  answer(key: string, build: () => unknown): KeptAnswer {
    const found = this.find(key);
    if (found) return found;
    const made: KeptAnswer = { json: Buffer.from(JSON.stringify(build())), encoded: new Map() };
    if (this.limits.entries > 0 && made.json.length <= this.limits.bytes) this.keep(key, made);
    return made;
  }

  private keep(key: string, answer: KeptAnswer): void {
    this.kept.set(key, answer);
    this.keptBytes += answer.json.length;
    for (const [oldKey, old] of this.kept) {
      if (this.kept.size <= this.limits.entries && this.keptBytes <= this.limits.bytes) break;
      this.kept.delete(oldKey);
      this.keptBytes -= old.json.length;
    }
  }

  private clear(version: string): void {
    this.kept.clear();
    this.keptBytes = 0;
    this.version = version;
  }
}

function encodedForm(answer: KeptAnswer, encoding: Encoding): Promise<Buffer> {
  let form = answer.encoded.get(encoding);
  if (!form) {
    form = compressKept(answer.json, encoding);
    answer.encoded.set(encoding, form);
  }
  return form;
}

/** Sends a kept answer exactly as the JSON reply of its value would go, compressed when the client accepts. */
export async function sendKeptAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: KeptAnswer,
): Promise<FastifyReply> {
  reply.header('Content-Type', 'application/json; charset=utf-8');
  const encoding = encodingFor(request, reply, answer.json.length, 'kept');
  if (!encoding) return reply.send(answer.json);
  const body = await encodedForm(answer, encoding);
  return reply.header('Content-Encoding', encoding).send(body);
}
