import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { sharedAnimation, useOnScreen, usePageShown, useReducedMotion, type CssAnimation } from '../../../../controls';
import type { FeaturedBanner } from '../../../../services/types';
import { BannerDots, BannerPicture, carouselStyles } from './carouselParts';
import { bannerHeight, dotKeyframes } from './featuredCarousel';
import { featuredSettings, type FeaturedSectionProps } from './FeaturedSection.types';
import { finishSlide, slideStrip } from './stripSlide';
import { useBannerCarousel, type BannerCarousel } from './useBannerCarousel';

export type { FeaturedSectionProps } from './FeaturedSection.types';

/** The strip's scroll position, as a timeline the dots follow. */
const STRIP_TIMELINE = '--banner-strip';

/** CSS of a snapping scroller and its pages that React Native's style types lack. */
type SnapCss = {
  overflowX?: 'auto' | 'clip';
  overflowY?: 'hidden' | 'clip';
  scrollSnapType?: 'x mandatory';
  scrollSnapAlign?: 'start';
  scrollSnapStop?: 'always';
  scrollbarWidth?: 'none';
  overscrollBehaviorX?: 'contain';
};
const withSnapCss = (style: SnapCss & CssAnimation & ViewStyle): ViewStyle => style as ViewStyle;

type Handlers = Pick<BannerCarousel, 'onDragStart' | 'onDragEnd' | 'onSwingEnd'>;

/**
 * The shopper's touch on the strip, as the carousel's rules read it: a finger or pointer down holds
 * the strip (and ends a slide under way), lifting it (or the browser taking over the pan) lets go,
 * and the end of any scroll sets the banner in view.
 */
function useStripTouch(strip: HTMLElement | null, handlers: Handlers) {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    if (!strip) return undefined;
    const hold = () => {
      finishSlide(strip);
      latest.current.onDragStart();
    };
    const letGo = () => latest.current.onDragEnd();
    const settle = () => latest.current.onSwingEnd(strip.scrollLeft);
    const listeners: [string, () => void][] = [
      ['pointerdown', hold],
      ['pointerup', letGo],
      ['pointercancel', letGo],
      ['scrollend', settle],
    ];
    listeners.forEach(([type, listener]) => strip.addEventListener(type, listener, { passive: true }));
    return () => listeners.forEach(([type, listener]) => strip.removeEventListener(type, listener));
  }, [strip]);
}

type PageProps = { banner: FeaturedBanner; index: number } & PageFrame;
type PageFrame = { count: number; width: number; height: number; eager: boolean };

/** A banner's page: the browser scales and fades it by its place in the strip, without the page's script. */
const BannerPage = memo(function BannerPage(props: PageProps) {
  return (
    <View style={[styles.page, { width: props.width, height: props.height }]}>
      <BannerPicture {...props} />
    </View>
  );
});

/**
 * The banner carousel in the browser: a strip the shopper scrolls, snapping page by page (CSS scroll
 * snapping), whose neighbours' size and fade and whose dots follow the scroll position as
 * scroll-driven CSS animations. An automatic slide is a compositor animation (`slideStrip`), so it
 * runs no script and lays nothing out frame by frame, and draws nothing again but the dots. It slides
 * only while it is in the window and the page is in front.
 */
export function FeaturedSection(props: FeaturedSectionProps) {
  const { banners, isLoading, autoSlideInterval, showDots } = featuredSettings(props);
  const { width } = useWindowDimensions();
  const height = bannerHeight(width);
  const [strip, setStrip] = useState<HTMLElement | null>(null);
  const keepStrip = useCallback((view: View | null) => setStrip(view as unknown as HTMLElement | null), []);
  const track = useRef<HTMLElement | null>(null);
  const dots = useRef<Element[]>([]);
  const seen = useOnScreen(strip);
  const pageShown = usePageShown();
  const still = useReducedMotion();

  const scrollToIndex = useCallback(
    (index: number) => {
      if (strip && track.current)
        slideStrip({ scroller: strip, track: track.current, dots: dots.current }, index, !still);
    },
    [strip, still],
  );
  const carousel = useBannerCarousel({
    count: banners.length,
    width,
    interval: autoSlideInterval,
    scrollToIndex,
    running: seen && pageShown,
  });
  useStripTouch(strip, carousel);

  if (isLoading || banners.length === 0) return null;
  const count = banners.length;
  // Once the strip has been seen every page's picture comes, before any slide needs it.
  const frame: PageFrame = { count, width, height, eager: seen };
  return (
    <View style={[carouselStyles.strip, styles.timelineScope, { height }]}>
      <View ref={keepStrip} style={[styles.scroller, { width, height }]}>
        <View style={styles.pagesClip}>
          <View ref={(view) => void (track.current = view as unknown as HTMLElement | null)} style={styles.track}>
            {banners.map((banner, index) => (
              <BannerPage key={`banner-${banner.id}`} banner={banner} index={index} {...frame} />
            ))}
          </View>
        </View>
      </View>
      <BannerDots
        banners={banners}
        shown={showDots}
        carousel={carousel}
        drawDot={(index) => (
          <View
            ref={(view) => void (dots.current[index] = view as unknown as Element)}
            style={[carouselStyles.dot, dotMotion(index, count)]}
          />
        )}
      />
    </View>
  );
}

/** A dot stretches and brightens as its banner scrolls into the middle, following the strip's position. */
const dotMotion = (index: number, count: number) =>
  sharedAnimation(`banner-dot:${index}:${count}`, () => ({
    animationKeyframes: [dotKeyframes(index, count)],
    animationTimeline: STRIP_TIMELINE,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  }));

const styles = StyleSheet.create({
  // The dots are beside the strip, not in it: the timeline's name reaches them through their common parent.
  timelineScope: withSnapCss({ timelineScope: STRIP_TIMELINE }),
  track: { flexDirection: 'row' },
  // The track, moved by a slide, stays inside the pages' own box: moved out of it, it would change how
  // far the strip scrolls on every frame of the slide, which only the page's main thread can follow.
  // A clip, unlike a hidden overflow, makes no scroller of its own that the pages would snap and time to.
  pagesClip: withSnapCss({ overflowX: 'clip', overflowY: 'clip' }),
  scroller: withSnapCss({
    flexDirection: 'row',
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollSnapType: 'x mandatory',
    scrollbarWidth: 'none',
    overscrollBehaviorX: 'contain',
    scrollTimeline: `${STRIP_TIMELINE} x`,
  }),
  // Centred in the strip a banner is at full size; one page away, at 0.95 of it and 0.7 opacity.
  page: withSnapCss({
    flexShrink: 0,
    scrollSnapAlign: 'start',
    scrollSnapStop: 'always',
    animationKeyframes: [
      {
        '0%': { transform: 'scale(0.95)', opacity: 0.7 },
        '50%': { transform: 'scale(1)', opacity: 1 },
        '100%': { transform: 'scale(0.95)', opacity: 0.7 },
      },
    ],
    animationTimeline: 'view(x)',
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  }),
});
