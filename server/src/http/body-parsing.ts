import type { FastifyInstance } from 'fastify';

export const JSON_BODY_LIMIT = 1024 * 1024;

type HttpError = Error & { statusCode: number; code: string };

function badJson(): HttpError {
  return Object.assign(new Error('The request body is not valid JSON.'), { statusCode: 400, code: 'STORE_BAD_JSON' });
}

/**
 * JSON bodies, where an empty body counts as none: the app posts some actions (clear the cart,
 * cancel, refresh) without a body but may still name a JSON content type.
 */
export function registerJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: JSON_BODY_LIMIT },
    (_request, body, done) => {
      const text = String(body);
      if (text.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text));
      } catch {
        done(badJson(), undefined);
      }
    },
  );
}
