import { Platform, Share } from 'react-native';
import type { ShareLink } from './shareLink.types';

// Android's share sheet has no separate link field, so the link travels at the end of the message.
export const shareLink: ShareLink = async ({ title, message, url }) => {
  const text = Platform.OS === 'ios' ? message : `${message}\n${url}`;
  const result = await Share.share({ title, message: text, url }, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
};
