import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from '../../../../controls';
import type { FeaturedBanner } from '../../../../services/types';
import { DOT_SIZE, DOT_TARGET_SIZE } from './featuredCarousel';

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
  current: number;
  onChoose: (index: number) => void;
  /** The dot itself, which each platform moves with the strip in its own way. */
  drawDot: (index: number) => ReactNode;
};

/** The page dots in their band, one touch target each; none for a single banner. */
export function BannerDots({ banners, current, onChoose, drawDot }: BannerDotsProps) {
  if (banners.length <= 1) return null;
  return (
    <View style={carouselStyles.dots}>
      {banners.map((banner, index) => (
        <Pressable
          key={`dot-${banner.id}`}
          accessibilityRole="button"
          accessibilityLabel={`Show banner ${index + 1}`}
          accessibilityState={{ selected: current === index }}
          hitSlop={10}
          onPress={() => onChoose(index)}
          style={carouselStyles.dotTarget}
        >
          {drawDot(index)}
        </Pressable>
      ))}
    </View>
  );
}

// The room a dot's target gives around the dot; above and below it reaches past the band, which keeps the dots' height.
const TARGET_OVERHANG = (DOT_TARGET_SIZE - DOT_SIZE) / 2;
// From either end of the band to the nearest dot.
const BAND_END_TO_DOT = 12;

export const carouselStyles = StyleSheet.create({
  strip: { marginTop: 16 },
  dots: {
    position: 'absolute',
    right: 12,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: BAND_END_TO_DOT - TARGET_OVERHANG,
    paddingVertical: 5,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  dotTarget: {
    width: DOT_TARGET_SIZE,
    height: DOT_TARGET_SIZE,
    marginVertical: -TARGET_OVERHANG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: '#ffffff',
  },
});
