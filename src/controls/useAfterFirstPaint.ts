/**
 * On a phone the app's code is all there from the start and the splash screen covers the first
 * drawing, so nothing waits for a paint (the browser's variant waits for its first idle moment).
 */
export function useAfterFirstPaint(): boolean {
  return true;
}
