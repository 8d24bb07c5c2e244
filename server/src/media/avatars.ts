import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { StoreContext } from '../context';
import { invalid, ok, type Result } from '../http/result';

export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;
export const AVATARS_DIR = 'avatars';

type ImageKind = { extension: string; contentType: string; matches: (bytes: Buffer) => boolean };

const IMAGE_KINDS: ImageKind[] = [
  {
    extension: 'jpg',
    contentType: 'image/jpeg',
    matches: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    extension: 'png',
    contentType: 'image/png',
    matches: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    extension: 'gif',
    contentType: 'image/gif',
    matches: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')),
  },
  {
    extension: 'webp',
    contentType: 'image/webp',
    matches: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/**
 * Markup a browser could take a file for a page by: the tags content sniffers look for. A real
 * photo's compressed bytes practically never spell them; a picture that is also a page does.
 */
const PAGE_MARKUP = /<(?:!doctype|html|head|body|script|iframe|object|embed|svg|meta|style|title)[\s/>]/i;

export function looksLikePage(bytes: Buffer): boolean {
  return PAGE_MARKUP.test(bytes.toString('latin1'));
}

/** Stored names are generated here, so serving checks against this exact shape. */
const AVATAR_FILE_NAME = /^u\d+-[0-9a-f]{16}\.(jpg|png|gif|webp)$/;

export function avatarContentType(fileName: string): string | null {
  if (!AVATAR_FILE_NAME.test(fileName)) return null;
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1);
  return IMAGE_KINDS.find((kind) => kind.extension === extension)?.contentType ?? null;
}

export function avatarPath(context: StoreContext, fileName: string): string {
  return path.join(context.settings.dataDir, AVATARS_DIR, fileName);
}

/** The picture's own bytes decide its kind; the name and type the client sends are not trusted. */
export function storeAvatar(context: StoreContext, userId: number, bytes: Buffer): Result<string> {
  const kind = IMAGE_KINDS.find((candidate) => candidate.matches(bytes));
  if (!kind) {
    return invalid('avatar', 'The avatar must be a JPEG, PNG, GIF or WebP image.');
  }
  if (looksLikePage(bytes)) {
    return invalid('avatar', 'This file holds web page code as well as a picture. Please choose another photo.');
  }
  const fileName = `u${userId}-${randomBytes(8).toString('hex')}.${kind.extension}`;
  mkdirSync(path.join(context.settings.dataDir, AVATARS_DIR), { recursive: true, mode: 0o700 });
  writeFileSync(avatarPath(context, fileName), bytes, { mode: 0o600 });
  return ok(fileName);
}

export function removeAvatar(context: StoreContext, fileName: string | null): void {
  if (fileName && AVATAR_FILE_NAME.test(fileName)) rmSync(avatarPath(context, fileName), { force: true });
}
