import { loadedNoticeLibrary, type NoticeLibrary } from './noticeLibrary';

type Show = (library: NoticeLibrary) => void;
type NoticeKind = 'toast' | 'banner';

// A notice asked for before the hosts are drawn (while the app starts, or before their code is in)
// would be dropped by the host libraries: the last one of each kind is shown once they are.
let hostsDrawn = false;
const missed = new Map<NoticeKind, Show>();

export function showOnHost(kind: NoticeKind, show: Show): void {
  if (!hostsDrawn) missed.set(kind, show);
  const library = loadedNoticeLibrary();
  if (library) show(library);
}

/** Called by the notice hosts once they are drawn: shows what was asked for before. */
export function noticeHostsDrawn(library: NoticeLibrary): void {
  hostsDrawn = true;
  const waiting = [...missed.values()];
  missed.clear();
  for (const show of waiting) show(library);
}
