import type Toast from 'react-native-toast-message';
import { isNoticeType, type NoticeType } from './noticeLooks';
import { showOnHost } from './noticeHosts';
import { loadedNoticeLibrary } from './noticeLibrary';
import { noticeTopOffset } from './noticePlacement';

export type NoticePosition = 'top' | 'bottom';

export type ToastOptions = {
  text1?: string;
  text2?: string;
  duration?: number;
  position?: NoticePosition;
  type?: NoticeType;
};

export const DEFAULT_NOTICE_DURATION = 3000;
const BOTTOM_OFFSET = 80;

type ShownNotice = Parameters<typeof Toast.show>[0];

export function showToast({ text1, text2, duration, position, type }: ToastOptions): void {
  const notice: ShownNotice = {
    // The host only knows the four notice types; anything else would be dropped silently.
    type: isNoticeType(type) ? type : 'info',
    position: position ?? 'top',
    text1,
    text2,
    visibilityTime: duration ?? DEFAULT_NOTICE_DURATION,
    topOffset: noticeTopOffset(),
    // A notice in the way can be swiped off at once, as well as closed by its button.
    swipeable: true,
    bottomOffset: BOTTOM_OFFSET,
  };
  // One asked for before the host is drawn (a session found over by the launch's token check) waits.
  showOnHost('toast', (library) => library.Toast.show(notice));
}

function noticeOfType(type: NoticeType) {
  return (text1?: string, text2?: string): void => showToast({ text1, text2, type });
}

export const showSuccessToast = noticeOfType('success');
export const showErrorToast = noticeOfType('error');
export const showInfoToast = noticeOfType('info');
export const showWarningToast = noticeOfType('warning');
export const showAddressToast = noticeOfType('success');
export const showCouponToast = noticeOfType('success');
export const showCheckoutToast = noticeOfType('success');
export const showFavoriteToast = noticeOfType('success');

export function showAuthToast(text1?: string, text2?: string, isError = false): void {
  showToast({ text1, text2, type: isError ? 'error' : 'success' });
}

export function hideToast(): void {
  loadedNoticeLibrary()?.Toast.hide();
}
