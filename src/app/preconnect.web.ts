import { BASE_URL, replaceLocalhostInUri } from '../services/endpoints';

/**
 * Opens the connections to the store before the first request and picture need them, so neither
 * waits for the name look-up and the handshake. Requests from scripts and pictures are kept in
 * separate connection pools by the browser (anonymous and credentialed), hence one hint for each.
 */
export function preconnectToStore(): void {
  const origin = new URL(replaceLocalhostInUri(BASE_URL)).origin;
  if (origin === window.location.origin) return;
  for (const crossOrigin of ['anonymous', null]) {
    const link = document.createElement('link');
    link.rel = 'preconnect';
    link.href = origin;
    if (crossOrigin) link.crossOrigin = crossOrigin;
    document.head.appendChild(link);
  }
}
