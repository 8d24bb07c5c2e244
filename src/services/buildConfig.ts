import { Platform } from 'react-native';

// Android emulators reach the developer's machine at 10.0.2.2; the web build runs on the machine itself.
const DEFAULT_DEV_HOST = Platform.OS === 'android' ? '10.0.2.2' : 'localhost';

/** A whole, positive number of milliseconds from a build setting, else the fallback. */
export function wholeMilliseconds(setting: string | undefined, fallback: number): number {
  const value = Number(setting?.trim() || NaN);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

// EXPO_PUBLIC_* variables are inlined when the bundle is built, so each must be read by its full name.
export const DEV_HOST = setting(process.env.EXPO_PUBLIC_DEV_HOST, DEFAULT_DEV_HOST);

export const BASE_URL = setting(process.env.EXPO_PUBLIC_BASE_URL, `http://${DEV_HOST}:4000`).replace(/\/+$/, '');

export const API_BASE_URL = setting(process.env.EXPO_PUBLIC_API_BASE_URL, `${BASE_URL}/api`);

export const RAZORPAY_KEY_ID = process.env.EXPO_PUBLIC_RAZORPAY_KEY_ID ?? '';

/**
 * How often a screen that shows an order still on its way asks for it again. The browser journeys'
 * build shortens it, so that a status change shows in a couple of seconds.
 */
export const ORDER_STATUS_REFRESH_MS = wholeMilliseconds(process.env.EXPO_PUBLIC_STATUS_REFRESH_MS, 15_000);
