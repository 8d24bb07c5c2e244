/*
 * Shows and edits the signed-in user's own profile and photo. The session decides whose account is
 * meant, so no route takes a user id. Replies carry the user through toUserProfile or as
 * updateProfile returned it, and a failure at any step ends the request with that step's message.
 */
import type { FastifyInstance } from 'fastify';

import { requireSession, sessionOf } from '../auth/guard';
import type { StoreContext } from '../context';
import { removeAvatar, storeAvatar } from '../media/avatars';
import { readPhotoUpload } from '../media/photo-upload';
import { sendFailure } from '../http/reply';
import { parseWith } from '../http/validation';
import { updateProfileBody } from '../schemas/auth';
import { updateProfile } from '../services/accounts';
import { setAvatarFile, toUserProfile } from '../services/users';

export function profileRoutes(context: StoreContext) {
  return async (app: FastifyInstance) => {
    app.addHook('preHandler', requireSession(context));

    app.get('/me', async (request) => ({ user: toUserProfile(context, sessionOf(request).user) }));

    app.put('/me', async (request, reply) => {
      const body = parseWith(updateProfileBody, request.body);
      if (!body.ok) return sendFailure(reply, body.failure);
      const user = updateProfile(context, sessionOf(request).user, body.value);
      if (!user.ok) return sendFailure(reply, user.failure);
      return { message: 'Profile updated successfully.', user: user.value };
    });

    app.post('/me/avatar', async (request, reply) => {
      const bytes = await readPhotoUpload(request, 'avatar');
      if (!bytes.ok) return sendFailure(reply, bytes.failure);
      const { user } = sessionOf(request);
      // The order matters: the new picture is stored, then the account is pointed at it, and the
      // earlier file is removed last. A refused upload or a failed store returns before that,
      // leaving the current photo in place.
      const stored = storeAvatar(context, user.id, bytes.value);
      if (!stored.ok) return sendFailure(reply, stored.failure);
      const updated = setAvatarFile(context, user.id, stored.value);
      removeAvatar(context, user.avatar_file);
      // The reply is built from the updated user, not the session's, so that it reflects the new
      // photo.
      return { message: 'Profile photo updated.', user: toUserProfile(context, updated) };
    });
  };
}
