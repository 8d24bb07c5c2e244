import * as Device from 'expo-device';
import { PHONE_PAGE, TABLET_PAGE, type PageSizes } from './homeFeed';

/** Page sizes by the kind of device: more and larger groups on a tablet. */
export function feedPageSizes(deviceType: Device.DeviceType | null = Device.deviceType): PageSizes {
  return deviceType === Device.DeviceType.TABLET ? TABLET_PAGE : PHONE_PAGE;
}
