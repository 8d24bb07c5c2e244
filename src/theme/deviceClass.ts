import * as Device from 'expo-device';
import type { DeviceClass } from './deviceClass.types';

export type { DeviceClass } from './deviceClass.types';

/** From the platform's device information. */
export function currentDeviceClass(): DeviceClass {
  // Anything other than a tablet, an undetermined type included, counts as a phone.
  return Device.deviceType === Device.DeviceType.TABLET ? 'tablet' : 'phone';
}
