import type { NoticeLibrary } from './noticeLibrary.types';
import { noticeLibrary } from './noticeLibraryModules';

export type { NoticeLibrary } from './noticeLibrary.types';

/** On the phone the notice libraries are part of the app, here from the start. */
export function loadedNoticeLibrary(): NoticeLibrary | null {
  return noticeLibrary;
}

export async function loadNoticeLibrary(): Promise<NoticeLibrary> {
  return noticeLibrary;
}
