/*
 * Gives importers one set of types for the platform variants of this module.
 */
import type { NoticeLibrary } from './noticeLibrary.types';

export type { NoticeLibrary } from './noticeLibrary.types';
export declare function loadedNoticeLibrary(): NoticeLibrary | null;
export declare function loadNoticeLibrary(): Promise<NoticeLibrary>;
