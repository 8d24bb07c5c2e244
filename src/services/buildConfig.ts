import { Platform } from 'react-native';

// Android emulators reach the developer's machine at 10.0.2.2; the web build runs on the machine itself.
const DEFAULT_DEV_HOST = Platform.OS === 'android' ? '10.0.2.2' : 'localhost';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

// EXPO_PUBLIC_* variables are inlined when the bundle is built, so each must be read by its full name.
export const DEV_HOST = setting(process.env.EXPO_PUBLIC_DEV_HOST, DEFAULT_DEV_HOST);

export const BASE_URL = setting(process.env.EXPO_PUBLIC_BASE_URL, `http://${DEV_HOST}:4000`).replace(/\/+$/, '');

export const API_BASE_URL = setting(process.env.EXPO_PUBLIC_API_BASE_URL, `${BASE_URL}/api`);

export const RAZORPAY_KEY_ID = process.env.EXPO_PUBLIC_RAZORPAY_KEY_ID ?? '';
