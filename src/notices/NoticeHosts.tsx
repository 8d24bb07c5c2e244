/*
 * Mounts the banner and toast hosts as soon as the notice libraries are there, and draws nothing
 * until then. A hook takes the loaded library or fetches it, and once the hosts are mounted they
 * report it, which releases the notices that were waiting.
 */
import { useEffect, useState } from 'react';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { CustomToast } from './CustomToast';
import { noticeHostsDrawn } from './noticeHosts';
import { loadedNoticeLibrary, loadNoticeLibrary, type NoticeLibrary } from './noticeLibrary';
import { NOTICE_TYPES } from './noticeLooks';
import { noticeTopOffset } from './noticePlacement';

// A failed fetch of the hosts' code is tried again after this pause, for as long as the app runs.
const LOAD_RETRY_MS = 5000;

/**
 * Holds one renderer for each notice type, as the toast host picks its renderer by the type's
 * name.
 */
const toastConfig: ToastConfig = Object.fromEntries(
  NOTICE_TYPES.map((type) => [
    type,
    ({ text1, text2, hide }: ToastConfigParams<unknown>) => (
      <CustomToast text1={text1} text2={text2} type={type} onClose={() => hide()} />
    ),
  ]),
);

function useNoticeLibrary(): NoticeLibrary | null {
  // The function is passed uncalled, so React runs it for the first render only; a library already
  // loaded skips the fetch below.
  const [library, setLibrary] = useState(loadedNoticeLibrary);
  useEffect(() => {
    if (library) return undefined;
    let shown = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loadNoticeLibrary().then(
        (loaded) => shown && setLibrary(loaded),
        (error: unknown) => {
          console.warn('[notices] Notice code not loaded:', error instanceof Error ? error.message : String(error));
          if (shown) retry = setTimeout(load, LOAD_RETRY_MS);
        },
      );
    };
    load();
    return () => {
      shown = false;
      clearTimeout(retry);
    };
  }, [library]);
  return library;
}

function Hosts({ library }: { library: NoticeLibrary }) {
  // React runs the children's effects before this one, so both hosts are mounted when the waiting
  // notices are shown.
  useEffect(() => noticeHostsDrawn(library), [library]);
  const { FlashMessage, Toast } = library;
  return (
    <>
      <FlashMessage position="top" floating statusBarHeight={noticeTopOffset()} />
      <Toast config={toastConfig} />
    </>
  );
}

/** The banner host first, then the notice host, so notices draw above banners and every screen. */
export function NoticeHosts() {
  const library = useNoticeLibrary();
  return library ? <Hosts library={library} /> : null;
}
