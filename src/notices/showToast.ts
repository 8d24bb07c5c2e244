import Toast from 'react-native-toast-message';
import { isNoticeType, type NoticeType } from './noticeLooks';

export type NoticePosition = 'top' | 'bottom';

export type ToastOptions = {
  text1?: string;
  text2?: string;
  duration?: number;
  position?: NoticePosition;
  type?: NoticeType;
};

export const DEFAULT_NOTICE_DURATION = 3000;
const TOP_OFFSET = 30;
const BOTTOM_OFFSET = 80;

export function showToast({ text1, text2, duration, position, type }: ToastOptions): void {
  Toast.show({
    // The host only knows the four notice types; anything else would be dropped silently.
    type: isNoticeType(type) ? type : 'info',
    position: position ?? 'top',
    text1,
    text2,
    visibilityTime: duration ?? DEFAULT_NOTICE_DURATION,
    topOffset: TOP_OFFSET,
    bottomOffset: BOTTOM_OFFSET,
  });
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
