import { currentDeviceClass, type DeviceClass } from '../../../theme';
import { PHONE_PAGE, TABLET_PAGE, type PageSizes } from './homeFeed';

/** Page sizes by the kind of device: more and larger groups on a tablet. */
export function feedPageSizes(deviceClass: DeviceClass = currentDeviceClass()): PageSizes {
  return deviceClass === 'tablet' ? TABLET_PAGE : PHONE_PAGE;
}
