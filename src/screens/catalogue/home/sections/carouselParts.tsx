import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image, MIN_TARGET_SIZE, PageDot } from '../../../../controls';
import type { FeaturedBanner } from '../../../../services/types';
import { DOT_SIZE, DOT_SPACING } from './featuredCarousel';
import type { BannerCarousel } from './useBannerCarousel';

type BannerPictureProps = {
  banner: FeaturedBanner;
  index: number;
  count: number;
  width: number;
  height: number;
  /** Loads the picture before its page is in view, so that a slide does not bring in an empty page. */
  eager?: boolean;
};

/** One banner's picture; a tap leads nowhere yet and is only noted. */
export const BannerPicture = memo(function BannerPicture({
  banner,
  index,
  count,
  width,
  height,
  eager,
}: BannerPictureProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Banner ${index + 1} of ${count}`}
      onPress={() => console.log('Banner pressed:', banner.id)}
    >
      <Image
        source={banner.image}
        style={{ width, height }}
        resizeMode="cover"
        accessibilityLabel={`Featured offer ${index + 1}`}
        eager={eager}
      />
    </Pressable>
  );
});

type BannerDotsProps = {
  banners: readonly FeaturedBanner[];
  shown: boolean;
  carousel: Pick<BannerCarousel, 'index' | 'goTo'>;
  /** The dot itself, which each platform moves with the strip in its own way. */
  drawDot: (index: number) => ReactNode;
};

/** The page dots in their band, one touch target each; none for a single banner. */
export function BannerDots({ banners, shown, carousel, drawDot }: BannerDotsProps) {
  if (!shown || banners.length <= 1) return null;
  return (
    <View style={carouselStyles.dots}>
      {banners.map((banner, index) => (
        <PageDot
          key={`dot-${banner.id}`}
          label={`Show banner ${index + 1}`}
          current={carousel.index === index}
          onPress={() => carousel.goTo(index)}
          markHeight={DOT_SIZE}
          hitSlop={10}
        >
          {drawDot(index)}
        </PageDot>
      ))}
    </View>
  );
}

// From either end of the band to the nearest dot: the band's own room, then the dot target's beside the dot.
const BAND_END_TO_DOT = 8 + DOT_SPACING;
const TARGET_BESIDE_DOT = (MIN_TARGET_SIZE - DOT_SIZE) / 2;

export const carouselStyles = StyleSheet.create({
  strip: { marginTop: 16 },
  dots: {
    position: 'absolute',
    right: 12,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: BAND_END_TO_DOT - TARGET_BESIDE_DOT,
    paddingVertical: 5,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: '#ffffff',
  },
});
