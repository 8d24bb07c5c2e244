import { useEffect } from 'react';
import FlashMessage from 'react-native-flash-message';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { CustomToast } from './CustomToast';
import { NOTICE_TYPES } from './noticeLooks';
import { noticeHostDrawn } from './showToast';
import { noticeTopOffset } from './noticePlacement';

const toastConfig: ToastConfig = Object.fromEntries(
  NOTICE_TYPES.map((type) => [
    type,
    ({ text1, text2, hide }: ToastConfigParams<unknown>) => (
      <CustomToast text1={text1} text2={text2} type={type} onClose={() => hide()} />
    ),
  ]),
);

/** The banner host first, then the notice host, so notices draw above banners and every screen. */
export function NoticeHosts() {
  useEffect(noticeHostDrawn, []);
  return (
    <>
      <FlashMessage position="top" floating statusBarHeight={noticeTopOffset()} />
      <Toast config={toastConfig} />
    </>
  );
}
