import { Linking } from 'react-native';

/**
 * Opens a "tel:", "mailto:" or web address with whatever the platform has for it (in the browser,
 * a new tab or the system's handler). Answers false, after logging, when nothing could open it.
 */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.warn(
      '[openLink] could not open a link:',
      url.split(':')[0],
      error instanceof Error ? error.message : error,
    );
    return false;
  }
}
