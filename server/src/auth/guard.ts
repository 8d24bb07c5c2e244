import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StoreContext } from '../context';
import { sendFailure } from '../http/reply';
import { authenticate, type Session } from './sessions';
import { bearerToken } from './tokens';

declare module 'fastify' {
  // Fastify's request gains its session by declaration merging, which only an interface allows.
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
  interface FastifyRequest {
    session: Session | null;
  }
}

export function registerSessionSlot(app: FastifyInstance): void {
  app.decorateRequest('session', null);
}

/** Hook for route groups that need a signed-in caller; the session is then on the request. */
export function requireSession(context: StoreContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const result = authenticate(context, bearerToken(request.headers.authorization));
    if (!result.ok) return sendFailure(reply, result.failure);
    request.session = result.value;
  };
}

export function requireVendor(context: StoreContext) {
  const signedIn = requireSession(context);
  return async (request: FastifyRequest, reply: FastifyReply) => {
    await signedIn(request, reply);
    if (reply.sent) return;
    if (request.session?.user.role !== 'vendor') {
      return sendFailure(reply, { status: 403, message: "This area is for the store's staff only." });
    }
  };
}

/** The session set by `requireSession`; only called inside guarded route groups. */
export function sessionOf(request: FastifyRequest): Session {
  if (!request.session) throw new Error('[guard] route used without requireSession');
  return request.session;
}
