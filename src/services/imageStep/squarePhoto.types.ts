import type { PictureRecord } from '../types';

/** How a profile photo is stored: a square of this many pixels, JPEG at this quality. */
export const PROFILE_PHOTO = { size: 512, quality: 0.85, type: 'image/jpeg' } as const;

/**
 * Turns a picked picture into the profile photo: its centred square, scaled to
 * `PROFILE_PHOTO.size` on each side and saved as JPEG at `PROFILE_PHOTO.quality`.
 */
export type SquarePhoto = (picture: PictureRecord) => Promise<PictureRecord>;
