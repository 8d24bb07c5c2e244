/*
 * Holds which banner is in view and decides who may change it: the automatic timer, the reported
 * scroll positions, the end of a swing or a tap on a dot. Two flags keep these apart: `touched`
 * holds the timer back while the shopper has the strip, and `tracking` shuts out scroll positions
 * during an automatic slide. They live in refs, so that timers read their present value and
 * changing them draws nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  indexFromOffset,
  RELEASE_AFTER_DRAG_MS,
  RELEASE_AFTER_SETTLE_MS,
  SLIDE_TRACKING_PAUSE_MS,
} from './featuredCarousel';

type Timer = ReturnType<typeof setTimeout>;

export type BannerCarouselInputs = {
  count: number;
  width: number;
  interval: number | undefined;
  /** Moves the strip to a banner, animated. */
  scrollToIndex: (index: number) => void;
  /** False while nobody can see the strip (scrolled away, page hidden): no automatic slide then. */
  running?: boolean;
};

/** The banner strip's current index, its automatic slide and the rules for the shopper's touch. */
export function useBannerCarousel({ count, width, interval, scrollToIndex, running = true }: BannerCarouselInputs) {
  const [index, setIndex] = useState(0);
  // The same number as `index`, readable from the interval's callback without restarting the
  // interval at every slide.
  const indexRef = useRef(0);
  const touched = useRef(false);
  const tracking = useRef(true);
  const release = useRef<Timer | undefined>(undefined);
  const trackingPause = useRef<Timer | undefined>(undefined);
  const scrollTo = useRef(scrollToIndex);
  useEffect(() => {
    scrollTo.current = scrollToIndex;
  }, [scrollToIndex]);

  const show = useCallback((next: number) => {
    indexRef.current = next;
    setIndex(next);
  }, []);

  const releaseLater = useCallback((ms: number) => {
    // One release is pending at a time. A drag's end sets 1000 ms; a swing ending after 300 of
    // them starts a fresh wait of 500 ms instead.
    clearTimeout(release.current);
    release.current = setTimeout(() => {
      touched.current = false;
    }, ms);
  }, []);

  useEffect(() => {
    // An interval of 0 or undefined turns the automatic slide off, as does a single banner.
    if (count <= 1 || !interval || !running) return undefined;
    const timer = setInterval(() => {
      if (touched.current) return;
      // Wraps at the end: with 3 banners, index 2 gives (2 + 1) % 3 = 0.
      const next = (indexRef.current + 1) % count;
      // Positions passed on the way would round back to the banner being left and undo
      // `show(next)`. Following resumes after 400 + 100 = 500 ms.
      tracking.current = false;
      clearTimeout(trackingPause.current);
      trackingPause.current = setTimeout(() => {
        tracking.current = true;
      }, SLIDE_TRACKING_PAUSE_MS);
      scrollTo.current(next);
      show(next);
    }, interval);
    return () => clearInterval(timer);
  }, [count, interval, running, show]);

  useEffect(
    () => () => {
      clearTimeout(release.current);
      clearTimeout(trackingPause.current);
    },
    [],
  );

  const onScroll = useCallback(
    (offset: number) => {
      if (tracking.current) show(indexFromOffset(offset, width, count));
    },
    [show, width, count],
  );
  const onDragStart = useCallback(() => {
    touched.current = true;
    // A release left from an earlier touch would otherwise free the strip in the middle of this
    // drag.
    clearTimeout(release.current);
  }, []);
  const onDragEnd = useCallback(() => releaseLater(RELEASE_AFTER_DRAG_MS), [releaseLater]);
  const onSwingEnd = useCallback(
    (offset: number) => {
      // Sets the index even while tracking is paused, since the strip has come to rest here.
      show(indexFromOffset(offset, width, count));
      releaseLater(RELEASE_AFTER_SETTLE_MS);
    },
    [show, releaseLater, width, count],
  );
  const goTo = useCallback(
    (target: number) => {
      touched.current = true;
      clearTimeout(release.current);
      scrollTo.current(target);
      show(target);
      releaseLater(RELEASE_AFTER_SETTLE_MS);
    },
    [show, releaseLater],
  );

  return { index, onScroll, onDragStart, onDragEnd, onSwingEnd, goTo };
}

export type BannerCarousel = ReturnType<typeof useBannerCarousel>;
