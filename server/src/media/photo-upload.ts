import type { FastifyRequest } from 'fastify';

import { fail, invalid, ok, type Result } from '../http/result';
import { AVATAR_MAX_BYTES } from './avatars';

/** Failures the multipart plugin words itself (size and part limits) carry a 4xx status. */
function isWordedFailure(error: unknown): boolean {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500;
}

/**
 * The bytes of the one photo in a multipart upload. A body the parser cannot read (no boundary,
 * garbage, a part cut off) is the client's fault and answers 400, not a failure of ours.
 */
export async function readPhotoUpload(request: FastifyRequest, field: string): Promise<Result<Buffer>> {
  if (!request.isMultipart()) return fail(415, 'The photo must be sent as multipart form data.');
  try {
    const part = await request.file();
    if (!part || part.fieldname !== field) return invalid(field, 'Please choose a photo to upload.');
    const bytes = await part.toBuffer();
    // toBuffer notices the size limit only while chunks are still arriving; a file cut off on its
    // last chunk comes back truncated without an error, so the size is checked here as well.
    if (part.file.truncated || bytes.length > AVATAR_MAX_BYTES) {
      return fail(413, 'The uploaded file is too large.');
    }
    return ok(bytes);
  } catch (error) {
    if (isWordedFailure(error)) throw error;
    return fail(400, 'The photo could not be read from the upload. Please choose it again.');
  }
}
