import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

export const PICTURE_STRIP_INTERVAL_MS = 3000;

/** The shown picture of a paging strip: follows swipes and dots, and moves on by itself every 3 s. */
export function usePictureStrip(pictures: readonly string[], pageWidth: number) {
  const scrollRef = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const count = pictures.length;

  const show = useCallback(
    (next: number) => {
      setIndex(next);
      scrollRef.current?.scrollTo({ x: next * pageWidth, animated: true });
    },
    [pageWidth],
  );

  // New pictures start again from the first, with a fresh timer.
  const [shownPictures, setShownPictures] = useState(pictures);
  if (shownPictures !== pictures) {
    setShownPictures(pictures);
    setIndex(0);
  }
  useEffect(() => {
    scrollRef.current?.scrollTo({ x: 0, animated: false });
  }, [pictures]);

  // Restarted whenever the shown picture changes, so a swipe or a dot gets its full 3 s.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setTimeout(() => show((index + 1) % count), PICTURE_STRIP_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [pictures, count, index, show]);

  const onSwipeEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageWidth <= 0) return;
      const next = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      setIndex(Math.min(Math.max(next, 0), Math.max(count - 1, 0)));
    },
    [pageWidth, count],
  );

  return { scrollRef, index, show, onSwipeEnd };
}
