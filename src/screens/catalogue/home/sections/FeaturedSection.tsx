/*
 * Shows banners as full-width pages of a horizontal list, with a dot per banner when there are
 * several. The scroll offset is used twice: scrollX turns it into the scale and opacity of pages
 * and dots, and the listener passes it to the carousel from useBannerCarousel. Drags and the end
 * of a swing go to the carousel too, and it moves the list through scrollToIndex. A dot press
 * takes the same route by way of carousel.goTo.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Image } from '../../../../controls';
import type { FeaturedBanner } from '../../../../services/types';
import {
  ACTIVE_DOT_STRETCH,
  bannerHeight,
  DEFAULT_AUTO_SLIDE_INTERVAL,
  DOT_SIZE,
  DOT_SPACING,
  SCROLL_RETRY_MS,
} from './featuredCarousel';
import { useBannerCarousel } from './useBannerCarousel';

export type FeaturedSectionProps = {
  banners: FeaturedBanner[];
  isLoading?: boolean;
  autoSlideInterval?: number;
  /**
   * Even when true, the dots stay away for a single banner.
   */
  showDots?: boolean;
};

/**
 * Browsers have no native animation driver, so there the animation runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';
const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) => event.nativeEvent.contentOffset.x;

/** The banner carousel: one banner per page, sliding by itself unless the shopper holds it. */
export function FeaturedSection({
  banners,
  isLoading = false,
  autoSlideInterval = DEFAULT_AUTO_SLIDE_INTERVAL,
  showDots = true,
}: FeaturedSectionProps) {
  const { width } = useWindowDimensions();
  const height = bannerHeight(width);
  const list = useRef<FlatList<FeaturedBanner>>(null);
  // Created once through the initialiser function, so the value keeps the scroll position across
  // renders and the interpolations below stay tied to the same object.
  const [scrollX] = useState(() => new Animated.Value(0));

  // The empty dependency list gives the carousel the same function on every render; it reads the
  // list through the ref when called, so it never holds an outdated one.
  const scrollToIndex = useCallback((index: number) => {
    list.current?.scrollToIndex({ index, animated: true });
  }, []);
  const carousel = useBannerCarousel({ count: banners.length, width, interval: autoSlideInterval, scrollToIndex });

  // One event feeds both readers: the mapping writes the offset into scrollX, and the listener
  // hands the same number to the carousel.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => carousel.onScroll(offsetOf(event)),
  });

  // Placed after the hooks because leaving earlier would change how many of them run between
  // renders.
  if (isLoading || banners.length === 0) return null;
  const pages = banners.map((_, index) => index * width);
  // Offsets of the previous, this and the next page. At width 400, page 2 gives 400, 800 and 1200;
  // for page 0 the first is -400, which still keeps the range rising as interpolate requires.
  const around = (index: number) => [(index - 1) * width, index * width, (index + 1) * width];

  // Every page is exactly one window wide, which paging, getItemLayout and the retry offset all
  // rely on; a margin between pages would put them out of step.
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
        renderItem={({ item, index }) => {
          const range = around(index);
          // With width 400, page 2 at a scroll of 600 is halfway in, giving a scale of 0.975 and
          // an opacity of 0.85. Clamping stops pages further off from shrinking or fading more.
          const scale = scrollX.interpolate({ inputRange: range, outputRange: [0.95, 1, 0.95], extrapolate: 'clamp' });
          const opacity = scrollX.interpolate({ inputRange: range, outputRange: [0.7, 1, 0.7], extrapolate: 'clamp' });
          return (
            <Animated.View style={{ width, height, opacity, transform: [{ scale }] }}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Banner ${index + 1} of ${banners.length}`}
                onPress={() => console.log('Banner pressed:', item.id)}
              >
                <Image
                  source={item.image}
                  style={{ width, height }}
                  resizeMode="cover"
                  accessibilityLabel={`Featured offer ${index + 1}`}
                />
              </Pressable>
            </Animated.View>
          );
        }}
      />
      {showDots && banners.length > 1 ? (
        <View style={styles.dots}>
          {banners.map((banner, index) => {
            const inputRange = pages.length > 1 ? around(index) : [0, 1, 2];
            // Only the horizontal scale changes, so the active dot grows longer without pushing
            // its neighbours aside.
            const stretch = scrollX.interpolate({
              inputRange,
              outputRange: [1, ACTIVE_DOT_STRETCH, 1],
              extrapolate: 'clamp',
            });
            const opacity = scrollX.interpolate({ inputRange, outputRange: [0.5, 1, 0.5], extrapolate: 'clamp' });
            // The dot's look follows scrollX during the slide, while its selected state follows
            // carousel.index. The hitSlop widens the touch area around a small dot.
            return (
              <Pressable
                key={`dot-${banner.id}`}
                accessibilityRole="button"
                accessibilityLabel={`Show banner ${index + 1}`}
                accessibilityState={{ selected: carousel.index === index }}
                hitSlop={10}
                onPress={() => carousel.goTo(index)}
              >
                <Animated.View style={[styles.dot, { opacity, transform: [{ scaleX: stretch }] }]} />
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dots lie over the lower right corner of the banners, taking no height from the strip; the
 * half-dark backing keeps the white dots visible on bright pictures.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 16 },
  dots: {
    position: 'absolute',
    right: 12,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: DOT_SPACING,
    backgroundColor: '#ffffff',
  },
});
