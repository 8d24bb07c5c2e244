import type { ShareLink } from './shareLink.types';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

export const shareLink: ShareLink = async ({ title, message, url }) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message, url });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // A share the browser refuses (no user gesture, no share target) falls back to copying.
    }
  }
  if (!navigator.clipboard?.writeText) throw new Error('This browser can neither share nor copy a link');
  await navigator.clipboard.writeText(url);
  return 'copied';
};
