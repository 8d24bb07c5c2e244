/*
 * Shows banners as full-width pages of a horizontal list, with dots that can move it. Two things
 * follow the scroll: scrollX, which drives the size and fade of pages and dots, and the carousel
 * from useBannerCarousel, which is told of scrolling, drags and the end of a swing. Movement goes
 * the other way through scrollToIndex, which the carousel is given to move the list. With no
 * banners, or while loading, nothing is drawn.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  useWindowDimensions,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { FeaturedBanner } from '../../../../services/types';
import { BannerDots, BannerPicture, carouselStyles as styles } from './carouselParts';
import { ACTIVE_DOT_STRETCH, bannerHeight, SCROLL_RETRY_MS } from './featuredCarousel';
import { featuredSettings, type FeaturedSectionProps } from './FeaturedSection.types';
import { useBannerCarousel } from './useBannerCarousel';

export type { FeaturedSectionProps } from './FeaturedSection.types';

const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) => event.nativeEvent.contentOffset.x;

/**
 * The banner carousel: one banner per page, sliding by itself unless the shopper holds it. The
 * neighbours' size and fade and the dots follow the scroll position on the drawing thread.
 */
export function FeaturedSection(props: FeaturedSectionProps) {
  const { banners, isLoading, autoSlideInterval, showDots } = featuredSettings(props);
  const { width } = useWindowDimensions();
  const height = bannerHeight(width);
  const list = useRef<FlatList<FeaturedBanner>>(null);
  // The initialiser function makes one Animated.Value for the component's whole life; a new one
  // per render would start at 0 and lose the position.
  const [scrollX] = useState(() => new Animated.Value(0));

  // Keeps one identity across renders, so effects that depend on it are not restarted by a render
  // alone.
  const scrollToIndex = useCallback((index: number) => {
    list.current?.scrollToIndex({ index, animated: true });
  }, []);
  const carousel = useBannerCarousel({ count: banners.length, width, interval: autoSlideInterval, scrollToIndex });

  // The native driver can animate only properties that leave layout alone, so pages and dots use
  // just opacity and transform.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: true,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => carousel.onScroll(offsetOf(event)),
  });

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (isLoading || banners.length === 0) return null;
  // The scroll offsets at which the previous page, this page and the next are in place: with a
  // width of 400, page 1 gives 0, 400 and 800.
  const around = (index: number) => [(index - 1) * width, index * width, (index + 1) * width];
  // Goes from outside to inside and back over those three offsets. For page 1 at width 400, a
  // scroll of 200 is halfway, so blend(1, 0.7, 1) gives 0.85. Clamping holds pages further away at
  // the outside value.
  const blend = (index: number, outside: number, inside: number) =>
    scrollX.interpolate({ inputRange: around(index), outputRange: [outside, inside, outside], extrapolate: 'clamp' });

  // Fixed page widths let getItemLayout place a page that is not rendered yet, so scrollToIndex
  // can reach it. If that still fails, the list scrolls to the page's computed offset after a
  // short wait.
  return (
    <View style={[styles.strip, { height }]}>
      <Animated.FlatList
        ref={list}
        horizontal
        pagingEnabled
        data={banners}
        keyExtractor={(banner) => `banner-${banner.id}`}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={carousel.onDragStart}
        onScrollEndDrag={carousel.onDragEnd}
        onMomentumScrollEnd={(event) => carousel.onSwingEnd(offsetOf(event))}
        onScrollToIndexFailed={({ index }) =>
          setTimeout(() => list.current?.scrollToOffset({ offset: index * width, animated: true }), SCROLL_RETRY_MS)
        }
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        windowSize={3}
        removeClippedSubviews={Platform.OS === 'android'}
        renderItem={({ item, index }) => (
          <Animated.View
            style={{ width, height, opacity: blend(index, 0.7, 1), transform: [{ scale: blend(index, 0.95, 1) }] }}
          >
            <BannerPicture banner={item} index={index} count={banners.length} width={width} height={height} />
          </Animated.View>
        )}
      />
      <BannerDots
        banners={banners}
        shown={showDots}
        carousel={carousel}
        drawDot={(index) => (
          <Animated.View
            style={[
              styles.dot,
              { opacity: blend(index, 0.5, 1), transform: [{ scaleX: blend(index, 1, ACTIVE_DOT_STRETCH) }] },
            ]}
          />
        )}
      />
    </View>
  );
}
