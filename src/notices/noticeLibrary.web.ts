import type { NoticeLibrary } from './noticeLibrary.types';

export type { NoticeLibrary } from './noticeLibrary.types';

// The notice libraries are a chunk of their own, fetched once the first screen is on show: that
// screen has nothing to say before then, and what is said meanwhile waits for the hosts.
let library: NoticeLibrary | null = null;
let loading: Promise<NoticeLibrary> | null = null;

export function loadedNoticeLibrary(): NoticeLibrary | null {
  return library;
}

/** Fetches the libraries once; a failed fetch is forgotten, so that the next call asks again. */
export function loadNoticeLibrary(): Promise<NoticeLibrary> {
  loading ??= import('./noticeLibraryModules').then(
    (module) => (library = module.noticeLibrary),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
