/*
 * Builds what is sent out when the shopper shares the app: fixed wording plus a link that the
 * store's settings can override.
 */
import { getSettingValue } from '../../../services/settingValue';
import type { ShareContent } from '../../../services/share';
import type { SettingsAnswer } from '../../../services/types';

/** The app's store page, shared when the store has not set `mobile_app_link`. */
export const APP_STORE_LINK = 'https://play.google.com/store/apps/details?id=com.tovalen.app';

/**
 * `settings` may be undefined while they load; APP_STORE_LINK is handed over as the fallback for
 * that lookup. The trim drops stray spaces around a link typed into the settings.
 */
export function appShareContent(settings: SettingsAnswer | undefined): ShareContent {
  return {
    title: 'Check out Tovalen',
    message: "Download Tovalen - India's last minute grocery app! Get groceries delivered to your doorstep.",
    url: getSettingValue(settings, 'mobile_app_link', APP_STORE_LINK).trim(),
  };
}
