import type { DeviceClass } from './deviceClass.types';

export type { DeviceClass } from './deviceClass.types';

/**
 * Tablets say so in the browser's user agent: an iPad, a Kindle's Silk browser, a "Tablet", or an
 * Android browser that does not call itself "Mobile". Phones and desktop browsers get the phone's
 * pages. (This is all the device information the web build needs, without a user-agent parser.)
 */
const TABLET_AGENT = /\b(iPad|Tablet|PlayBook|Kindle|Silk)\b|\bAndroid\b(?!.*\bMobile\b)/i;

export function deviceClassOf(userAgent: string): DeviceClass {
  return TABLET_AGENT.test(userAgent) ? 'tablet' : 'phone';
}

export function currentDeviceClass(): DeviceClass {
  return deviceClassOf(typeof navigator === 'undefined' ? '' : navigator.userAgent);
}
