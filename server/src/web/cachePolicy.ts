/**
 * How long a browser may keep a file of the web export. The bundler names scripts, styles, fonts and
 * pictures after a hash of their content, so such a file never changes under its address and is kept
 * for a year without asking again. Everything else (the page, and the page given for any address of
 * the app) is checked with the server on every use, so that a new build is picked up at once.
 */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** "-" or "." and 32 hexadecimal digits before the extension, with an optional "@2x" density mark. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export function cacheControlFor(urlPath: string, status: number): string {
  return status === 200 && HASHED_NAME.test(urlPath) ? IMMUTABLE : REVALIDATE;
}
