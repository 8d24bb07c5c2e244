/** How close to its end a list asks for the next page: under this many viewport heights left below. */
export const NEAR_END_VIEWPORTS = 1.5;
/** The list's own end signal, in visible lengths from the end. */
export const END_SIGNAL_THRESHOLD = 0.7;

export type ScrollPlace = { contentHeight: number; viewportHeight: number; offset: number };

/** Less than 1.5 viewport heights of content are left below the viewport (a list not laid out is not). */
export function isNearEnd({ contentHeight, viewportHeight, offset }: ScrollPlace): boolean {
  if (viewportHeight <= 0 || contentHeight <= 0) return false;
  return contentHeight - viewportHeight - offset < NEAR_END_VIEWPORTS * viewportHeight;
}
