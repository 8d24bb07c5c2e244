import type { FastifyInstance } from 'fastify';

import { requireSession, sessionOf } from '../auth/guard';
import type { StoreContext } from '../context';
import { AVATAR_MAX_BYTES, removeAvatar, storeAvatar } from '../media/avatars';
import { sendFailure, sendResult } from '../http/reply';
import { invalid } from '../http/result';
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
      if (!request.isMultipart()) {
        return sendFailure(reply, { status: 415, message: 'The photo must be sent as multipart form data.' });
      }
      const part = await request.file();
      if (!part || part.fieldname !== 'avatar') {
        return sendResult(reply, invalid('avatar', 'Please choose a photo to upload.'));
      }
      const bytes = await part.toBuffer();
      // toBuffer notices the size limit only while chunks are still arriving; a file cut off on its
      // last chunk comes back truncated without an error, so the size is checked here as well.
      if (part.file.truncated || bytes.length > AVATAR_MAX_BYTES) {
        return sendFailure(reply, { status: 413, message: 'The uploaded file is too large.' });
      }
      const { user } = sessionOf(request);
      const stored = storeAvatar(context, user.id, bytes);
      if (!stored.ok) return sendFailure(reply, stored.failure);
      const updated = setAvatarFile(context, user.id, stored.value);
      removeAvatar(context, user.avatar_file);
      return { message: 'Profile photo updated.', user: toUserProfile(context, updated) };
    });
  };
}
