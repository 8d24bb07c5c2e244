export { CustomToast, type CustomToastProps } from './CustomToast';
export { flashMessage } from './flashMessage';
export { NoticeHosts } from './NoticeHosts';
export { NOTICE_TYPES, type NoticeType } from './noticeLooks';
export {
  DEFAULT_NOTICE_DURATION,
  hideToast,
  showAddressToast,
  showAuthToast,
  showCheckoutToast,
  showCouponToast,
  showErrorToast,
  showFavoriteToast,
  showInfoToast,
  showSuccessToast,
  showToast,
  showWarningToast,
  type NoticePosition,
  type ToastOptions,
} from './showToast';
