/*
 * Builds a Fastify plugin for account and session endpoints; the store context is captured once
 * and shared by the handlers. Where a request has a body to read, it first passes through
 * parseWith, and a refusal is answered before any service runs. The parsed value then goes to the
 * account or session services, whose result becomes the reply. Logging out and deleting an account
 * sit in a nested plugin with its own session hook, so the other routes stay reachable without a
 * session.
 */
import type { FastifyInstance } from 'fastify';

import { requireSession, sessionOf } from '../auth/guard';
import { authenticate, refreshSession, revokeSessionFamily } from '../auth/sessions';
import { bearerToken } from '../auth/tokens';
import type { StoreContext } from '../context';
import { removeAvatar } from '../media/avatars';
import { sendFailure, sendResult } from '../http/reply';
import { parseWith } from '../http/validation';
import { forgetPasswordBody, loginBody, refreshBody, registerBody, updatePasswordBody } from '../schemas/auth';
import {
  deleteAccount,
  login,
  register,
  requestPasswordReset,
  tokenAnswer,
  updatePassword,
} from '../services/accounts';
import { toUserProfile } from '../services/users';

export function authRoutes(context: StoreContext) {
  return async (app: FastifyInstance) => {
    app.post('/register', async (request, reply) => {
      const body = parseWith(registerBody, request.body);
      if (!body.ok) return sendFailure(reply, body.failure);
      return sendResult(reply, await register(context, body.value, request.ip), 201);
    });

    app.post('/login', async (request, reply) => {
      const body = parseWith(loginBody, request.body);
      if (!body.ok) return sendFailure(reply, body.failure);
      return sendResult(reply, await login(context, body.value.email, body.value.password, request.ip));
    });

    app.get('/check-token', async (request, reply) => {
      const session = authenticate(context, bearerToken(request.headers.authorization));
      // The refusal is sent by hand instead of through sendFailure, so that clients can read the
      // same valid flag in both outcomes.
      if (!session.ok) return reply.code(401).send({ valid: false, message: session.failure.message });
      return { valid: true, user: toUserProfile(context, session.value.user) };
    });

    app.post('/refresh-token', async (request, reply) => {
      const body = parseWith(refreshBody, request.body);
      if (!body.ok) return sendFailure(reply, body.failure);
      // An email of spaces is trimmed to an empty text by refreshBody, and the || turns that into
      // undefined, so a blank email counts as none given.
      const refreshed = refreshSession(
        context,
        bearerToken(request.headers.authorization),
        body.value.email || undefined,
      );
      if (!refreshed.ok) return sendFailure(reply, refreshed.failure);
      // The user is split off, leaving the remaining fields as the issued tokens that tokenAnswer
      // takes as a separate argument.
      const { user, ...issued } = refreshed.value;
      return tokenAnswer(context, issued, user, 'Token refreshed.');
    });

    app.post('/forget-password', async (request, reply) => {
      const body = parseWith(forgetPasswordBody, request.body);
      if (!body.ok) return sendFailure(reply, body.failure);
      return sendResult(reply, requestPasswordReset(context, body.value.email, request.ip));
    });

    app.post('/update-password', async (request, reply) => {
      const body = parseWith(updatePasswordBody, request.body);
      if (!body.ok) return sendFailure(reply, body.failure);
      const token = bearerToken(request.headers.authorization);
      // The session stays null when no bearer token is sent, which leaves updatePassword to work
      // from the body alone. A token that is sent must pass authenticate: a failing one ends the
      // request here and does not fall back to the null case.
      let session = null;
      if (token) {
        const current = authenticate(context, token);
        if (!current.ok) return sendFailure(reply, current.failure);
        session = current.value;
      }
      return sendResult(reply, await updatePassword(context, session, body.value, request.ip));
    });

    // Fastify keeps a hook inside the plugin that adds it, so this nested scope demands a session
    // without affecting the routes above. Moving a route out of it also removes its session check.
    app.register(async (signedIn) => {
      signedIn.addHook('preHandler', requireSession(context));

      signedIn.post('/logout', async (request) => {
        revokeSessionFamily(context, sessionOf(request).familyId);
        return { message: 'Logged out successfully.' };
      });

      signedIn.post('/delete-account', async (request) => {
        // The session's user is taken before the account is deleted, because its avatar_file is
        // still needed afterwards to remove the picture.
        const { user } = sessionOf(request);
        const answer = deleteAccount(context, user.id);
        removeAvatar(context, user.avatar_file);
        return answer;
      });
    });
  };
}
