import Toast from 'react-native-toast-message';
import { isNoticeType, type NoticeType } from './noticeLooks';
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

// A notice asked for while the app starts, before the notice host is drawn (a session found over by
// the launch's token check), would be dropped by the host library: the last one is shown once it is.
let hostDrawn = false;
let missedNotice: ShownNotice | null = null;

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
  if (!hostDrawn) missedNotice = notice;
  Toast.show(notice);
}

/** Called by the notice host once it is drawn: shows a notice asked for before it was. */
export function noticeHostDrawn(): void {
  hostDrawn = true;
  const missed = missedNotice;
  missedNotice = null;
  if (missed) Toast.show(missed);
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
  Toast.hide();
}
