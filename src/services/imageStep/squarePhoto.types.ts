import type { PictureRecord } from '../types';

/** How a profile photo is stored: a square of this many pixels, JPEG at this quality. */
export const PROFILE_PHOTO = { size: 512, quality: 0.85, type: 'image/jpeg' } as const;

/** The stored form of a picture that may have clear parts, which JPEG cannot hold. */
export const CLEAR_PROFILE_PHOTO = { type: 'image/png', name: 'avatar.png' } as const;

/** Picture kinds that can carry transparency. */
const KINDS_WITH_TRANSPARENCY = new Set(['image/png', 'image/webp', 'image/gif']);

export function mayHaveTransparency(type: string): boolean {
  return KINDS_WITH_TRANSPARENCY.has(type.toLowerCase());
}

/**
 * Turns a picked picture into the profile photo: its centred square, scaled to
 * `PROFILE_PHOTO.size` on each side and saved as JPEG at `PROFILE_PHOTO.quality`
 * (or, where the picture may have clear parts and the platform cannot fill them, as PNG).
 */
export type SquarePhoto = (picture: PictureRecord) => Promise<PictureRecord>;
