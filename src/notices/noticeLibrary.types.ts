import type FlashMessage from 'react-native-flash-message';
import type { showMessage } from 'react-native-flash-message';
import type Toast from 'react-native-toast-message';

/** The two notice libraries: the toast host and its calls, the banner host and its call. */
export type NoticeLibrary = {
  Toast: typeof Toast;
  FlashMessage: typeof FlashMessage;
  showMessage: typeof showMessage;
};
