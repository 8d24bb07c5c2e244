/** The device class the screens size their pages by: a tablet shows more, in larger groups. */
export type DeviceClass = 'phone' | 'tablet';
