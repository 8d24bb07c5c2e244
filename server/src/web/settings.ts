import path from 'node:path';

/** Where the web export is and where it is served. */
export type WebExportSettings = { dir: string; port: number; host: string };

/** A port the store's default web origins allow. */
export const DEFAULT_WEB_PORT = 4173;

function readPort(raw: string | undefined): number | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('[settings] STORE_WEB_PORT must be a port number (0 to 65535)');
  return port;
}

const readText = (raw: string | undefined) => (raw?.trim() ? raw.trim() : undefined);

/**
 * STORE_WEB_DIR names the export to serve; without it the store serves none, so that the store
 * processes of the tests never contend for the web port. STORE_WEB_PORT and STORE_WEB_HOST (else
 * STORE_HOST, else loopback) say where.
 */
export function readWebExportSettings(env: NodeJS.ProcessEnv = process.env): WebExportSettings | null {
  const dir = readText(env.STORE_WEB_DIR);
  if (!dir) return null;
  return {
    dir: path.resolve(dir),
    port: readPort(env.STORE_WEB_PORT) ?? DEFAULT_WEB_PORT,
    host: readText(env.STORE_WEB_HOST) ?? readText(env.STORE_HOST) ?? '127.0.0.1',
  };
}
