/*
 * Lets vendors search user accounts by text and user type. The vendor hook runs before the query
 * is parsed, and the matches are turned into profiles before they are sent.
 */
import type { FastifyInstance } from 'fastify';

import { requireVendor } from '../auth/guard';
import type { StoreContext } from '../context';
import { sendFailure } from '../http/reply';
import { parseWith } from '../http/validation';
import { userSearchQuery } from '../schemas/users';
import { searchUsers, toUserProfile } from '../services/users';

/** Looking up other people's accounts is for the store's staff only. */
export function userSearchRoutes(context: StoreContext) {
  return async (app: FastifyInstance) => {
    app.addHook('preHandler', requireVendor(context));

    app.get('/user/search', async (request, reply) => {
      const query = parseWith(userSearchQuery, request.query);
      if (!query.ok) return sendFailure(reply, query.failure);
      const data = searchUsers(context, query.value.search, query.value.usertype).map((user) =>
        toUserProfile(context, user),
      );
      // The first match is also given on its own, or null when nothing matched, beside the full
      // list in data.
      return { user: data[0] ?? null, data };
    });
  };
}
