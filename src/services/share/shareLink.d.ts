/*
 * Gives both platform versions one signature for importers of `./shareLink`.
 */
import type { ShareLink } from './shareLink.types';

export declare const shareLink: ShareLink;
