/*
 * Draws a product's pictures as a sideways strip, one window width to a page, with a dot for each
 * when there are several. usePictureStrip supplies the scroll ref and the current index: the end
 * of a swipe is reported to it, a pressed dot asks it to show that picture, and the index decides
 * which dot is marked.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image, PageDot } from '../../../controls';
import { colors, RegularText } from '../../../theme';
import { usePictureStrip } from './usePictureStrip';

/**
 * Shared by the pictures and the empty box, so the strip takes the same height either way.
 */
export const PICTURE_STRIP_HEIGHT = 300;
const DOT_SIZE = 8;

type PictureStripProps = { pictures: readonly string[]; title: string };

export function PictureStrip({ pictures, title }: PictureStripProps) {
  const { width } = useWindowDimensions();
  // Called before the early return below, because hooks must run in the same order at every
  // render, with pictures or without.
  const { scrollRef, index, show, onSwipeEnd } = usePictureStrip(pictures, width);

  if (pictures.length === 0) {
    return (
      <View style={[styles.empty, { width }]}>
        <RegularText>No Image Available</RegularText>
      </View>
    );
  }
  // Paging snaps by the strip's own width, so each picture is exactly as wide as the window. The
  // addresses serve as keys and have to be distinct. A single picture cannot be swiped and gets no
  // dots.
  return (
    <View>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        // The strip scrolls, so it can take the keyboard's focus too.
        focusable
        accessibilityLabel={`Pictures of ${title}`}
        scrollEnabled={pictures.length > 1}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwipeEnd}
      >
        {pictures.map((address, position) => (
          <Image
            key={address}
            source={address}
            accessibilityLabel={`${title}, picture ${position + 1} of ${pictures.length}`}
            resizeMode="contain"
            style={{ width, height: PICTURE_STRIP_HEIGHT }}
          />
        ))}
      </ScrollView>
      {pictures.length > 1 ? (
        <View style={styles.dots}>
          {pictures.map((address, position) => (
            <PageDot
              key={address}
              label={`Show picture ${position + 1}`}
              current={position === index}
              onPress={() => show(position)}
              markHeight={DOT_SIZE}
              hitSlop={6}
            >
              <View style={[styles.dot, position === index && styles.currentDot]} />
            </PageDot>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dots lie over the foot of the strip. currentDot comes after dot in the style list, so its
 * width of 24 replaces 8 and the mark becomes a bar.
 */
const styles = StyleSheet.create({
  empty: { height: PICTURE_STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4F4F4' },
  dots: { position: 'absolute', bottom: 12, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: '#C8C8C8' },
  currentDot: { width: 24, backgroundColor: colors.BLACK },
});
