export const DEFAULT_AUTO_SLIDE_INTERVAL = 4000;
export const ANIMATION_DURATION = 400;
export const DOT_SIZE = 8;
export const DOT_ACTIVE_WIDTH = 24;
export const DOT_SPACING = 4;
export const FIXED_ASPECT_RATIO = 16 / 9;
export const MIN_HEIGHT = 140;
export const MAX_HEIGHT = 900;

/** The time a drag's end, a swing's end and a dot tap leave the strip held. */
export const RELEASE_AFTER_DRAG_MS = 1000;
export const RELEASE_AFTER_SETTLE_MS = 500;
/** Scroll positions are not followed while an automatic slide runs. */
export const SLIDE_TRACKING_PAUSE_MS = ANIMATION_DURATION + 100;
export const SCROLL_RETRY_MS = 100;

/** A banner is as wide as the window, 16:9, held between the lowest and highest heights. */
export function bannerHeight(windowWidth: number): number {
  return Math.round(Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, windowWidth / FIXED_ASPECT_RATIO)));
}

/** The banner in view at a scroll offset. */
export function indexFromOffset(offset: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}

/** How much wider the current dot is drawn than the others. */
export const ACTIVE_DOT_STRETCH = (DOT_ACTIVE_WIDTH / DOT_SIZE) * 0.8;

type DotLook = { transform: string; opacity: number };
const percent = (share: number) => `${Number((share * 100).toFixed(3))}%`;

/**
 * A dot's look along the strip's scroll, from its start (0 %) to its end (100 %): stretched and
 * opaque while its banner is in view, at rest from one page away on, blending in between.
 */
export function dotKeyframes(index: number, count: number): Record<string, DotLook> {
  const rest: DotLook = { transform: 'scaleX(1)', opacity: 0.5 };
  const current: DotLook = { transform: `scaleX(${ACTIVE_DOT_STRETCH})`, opacity: 1 };
  const lastPage = Math.max(1, count - 1);
  const frames: Record<string, DotLook> = { '0%': rest, '100%': rest };
  if (index > 0) frames[percent((index - 1) / lastPage)] = rest;
  if (index < count - 1) frames[percent((index + 1) / lastPage)] = rest;
  frames[percent(index / lastPage)] = current;
  return frames;
}
