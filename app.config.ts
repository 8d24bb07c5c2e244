import type { ExpoConfig } from 'expo/config';
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export type BaseUrlCheck = { ok: true } | { ok: false; message: string };

/**
 * A release build must reach the store over TLS. Plain http is accepted only for
 * loopback and for the development host (an emulator's route to the developer's machine).
 */
export function checkReleaseBaseUrl(baseUrl: string, devHost: string): BaseUrlCheck {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return { ok: false, message: `EXPO_PUBLIC_BASE_URL "${baseUrl}" is not a valid address.` };
  }
  if (url.protocol === 'https:') return { ok: true };
  if (url.protocol === 'http:' && (LOOPBACK_HOSTS.has(url.hostname) || url.hostname === devHost)) {
    return { ok: true };
  }
  return {
    ok: false,
    message: `EXPO_PUBLIC_BASE_URL "${baseUrl}" must use https in a release build (plain http is allowed only for localhost and ${devHost}).`,
  };
}

/**
 * A release bundle: an EAS production build, NODE_ENV=production, or an `expo export` / `expo export:embed`
 * (the command a native release build runs) that is not asked for a development bundle.
 */
export function isReleaseBuild(argv: readonly string[], env: Record<string, string | undefined>): boolean {
  if (env.NODE_ENV === 'production' || env.EAS_BUILD_PROFILE === 'production') return true;
  if (!argv.some((word) => word === 'export' || word === 'export:embed')) return false;
  const devFlag = argv.indexOf('--dev');
  return devFlag === -1 || argv[devFlag + 1] === 'false';
}

const baseUrl = process.env.EXPO_PUBLIC_BASE_URL;

if (isReleaseBuild(process.argv, process.env) && baseUrl) {
  const check = checkReleaseBaseUrl(baseUrl, process.env.EXPO_PUBLIC_DEV_HOST ?? '10.0.2.2');
  if (!check.ok) throw new Error(check.message);
}

const config: ExpoConfig = {
  name: 'Tovalen',
  slug: 'tovalen',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/Logo.png',
  userInterfaceStyle: 'light',
  scheme: 'tovalen',
  android: {
    package: 'com.tovalen.customer',
    adaptiveIcon: { foregroundImage: './src/assets/images/Logo.png', backgroundColor: '#2ECC71' },
  },
  ios: { bundleIdentifier: 'com.tovalen.customer', supportsTablet: true },
  web: { bundler: 'metro', output: 'single', name: 'Tovalen' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-image-picker', { photosPermission: 'Tovalen uses your photos to set your profile picture.' }],
    ['expo-splash-screen', { image: './src/assets/images/Logo.png', backgroundColor: '#2ECC71', imageWidth: 160 }],
  ],
};

export default config;
