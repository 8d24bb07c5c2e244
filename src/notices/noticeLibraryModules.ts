/*
 * Gathers both notice libraries in one object, so a single import brings both.
 */
import FlashMessage, { showMessage } from 'react-native-flash-message';
import Toast from 'react-native-toast-message';
import type { NoticeLibrary } from './noticeLibrary.types';

export const noticeLibrary: NoticeLibrary = { Toast, FlashMessage, showMessage };
