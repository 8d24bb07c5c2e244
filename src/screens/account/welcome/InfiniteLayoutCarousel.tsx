/*
 * Draws a wall of picture cards that moves without end behind other content. The wall first
 * measures itself; the size and the card geometry give a grid, the grid gives the cells and the
 * travel of one pass, and MovingStrip moves two copies of the resulting segment. Each of these
 * steps is memoised on the one before, so new pictures leave the grid and travel untouched and the
 * running pass goes on. With loading set, or without a usable pass time, the strip stands still.
 */
import { memo, useDeferredValue, useMemo } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from '../../../controls/Image';
import { Skeleton } from '../../../controls/Skeleton';
import { useLayoutSize } from '../../../controls/useLayoutSize';
import { colors } from '../../../theme';
import {
  computeCells,
  computeGrid,
  computeTravel,
  passDuration,
  type CarouselCell,
  type CarouselDirection,
  type CarouselImage,
} from './carouselGeometry';
import { MovingStrip } from './MovingStrip';

export type InfiniteLayoutCarouselProps = {
  images?: readonly CarouselImage[];
  cardWidth: number;
  cardHeight: number;
  gap?: number;
  /** Any other text moves the wall downwards. */
  direction?: CarouselDirection | (string & {});
  /** Layout units per second. */
  speed?: number;
  /**
   * Staggers the rows by half to either side: with 55, the first row starts at 27.5 and the second
   * at -27.5.
   */
  xOffset?: number;
  yOffset?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Added to every card, placeholders included, after the card's size and position, so it can
   * override them.
   */
  imageContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the default full-card size instead of adding to it. `borderRadius` is applied after
   * it and wins.
   */
  imageStyle?: StyleProp<ImageStyle>;
  /** Shows still placeholder cards instead of the moving pictures. */
  loading?: boolean;
};

/**
 * One shared array as the default. A literal `[]` in the parameter list would be a new value on
 * each render and make the cells be computed again each time.
 */
const NO_IMAGES: readonly CarouselImage[] = [];

/**
 * A wall of equal cards that drifts endlessly in one direction. The strip holds two identical
 * segments, and one pass moves it by exactly one segment, so jumping back to the start is invisible.
 * Only the strip's transform changes while it moves; the cells are laid out once per geometry.
 */
export const InfiniteLayoutCarousel = memo(function InfiniteLayoutCarousel({
  images = NO_IMAGES,
  cardWidth,
  cardHeight,
  gap = 8,
  direction = 'left',
  speed = 40,
  xOffset = 0,
  yOffset = 0,
  borderRadius = 12,
  style,
  imageContainerStyle,
  imageStyle,
  loading = false,
}: InfiniteLayoutCarouselProps) {
  const [measuredSize, onLayout] = useLayoutSize();
  // The wall's many cells are drawn in the background, in short slices, never in one long task.
  const size = useDeferredValue(measuredSize);
  // The pictures may lag a render behind the prop, so everything below reads `shownImages`, not
  // `images`, to stay consistent.
  const shownImages = useDeferredValue(images);

  // A new object appears only when one of the five numbers changes, which lets the steps below
  // depend on it by identity.
  const geometry = useMemo(
    () => ({ cardWidth, cardHeight, gap, xOffset, yOffset }),
    [cardWidth, cardHeight, gap, xOffset, yOffset],
  );
  // For example, an area of 375 by 812 with cards of 100 and a gap of 12 gives steps of 112 and a
  // segment of 448 by 896: 4 columns and 8 rows.
  const grid = useMemo(() => computeGrid(size.width, size.height, geometry), [size, geometry]);
  const cells = useMemo(
    () => computeCells(grid, geometry, shownImages, !loading),
    [grid, geometry, shownImages, loading],
  );
  // Its identity matters: the native strip restarts its pass whenever it gets a new travel object.
  const travel = useMemo(() => computeTravel(direction, grid), [direction, grid]);

  const hasPictures = shownImages.length > 0;
  // One pass covers one segment: 448 units at a speed of 25 take 17.92 seconds, that is 17920 ms.
  const duration = passDuration(travel.length, speed);
  // A duration that is NaN, infinite, zero or negative counts as no motion; the strip is then
  // given 0 and holds its start.
  const canMove = !loading && hasPictures && cells.length > 0 && Number.isFinite(duration) && duration > 0;

  // The same element is placed twice below. As long as it is unchanged, React can skip drawing
  // both copies again, for instance when only the speed changes.
  const segment = useMemo(
    () => (
      <Segment
        cells={cells}
        width={grid.segmentWidth}
        height={grid.segmentHeight}
        cardWidth={cardWidth}
        cardHeight={cardHeight}
        borderRadius={borderRadius}
        imageContainerStyle={imageContainerStyle}
        imageStyle={imageStyle}
      />
    ),
    [cells, grid, cardWidth, cardHeight, borderRadius, imageContainerStyle, imageStyle],
  );

  // This return has to stay below the hooks, since React needs the same hooks on every render.
  // While loading the wall stays even without pictures, for its placeholders.
  if (!loading && !hasPictures) return null;

  // Before the first layout only the outer view is drawn; it is the one that reports the size the
  // strip needs.
  const measured = size.width > 0 && size.height > 0;
  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID="infinite-layout-carousel">
      {measured && (
        <View style={styles.clip}>
          <MovingStrip travel={travel} grid={grid} passDuration={canMove ? duration : 0}>
            {segment}
            {segment}
          </MovingStrip>
        </View>
      )}
    </View>
  );
});

type SegmentProps = {
  cells: CarouselCell[];
  width: number;
  height: number;
  cardWidth: number;
  cardHeight: number;
  borderRadius: number;
  imageContainerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
};

/**
 * One copy of the wall. The box keeps exactly the segment's size and does not clip, so a staggered
 * card may reach into the next copy: in a 448 wide segment, a card at 363.5 ends at 463.5, and the
 * next copy's first card starts at 475.5, just one gap of 12 further on.
 */
function Segment({
  cells,
  width,
  height,
  cardWidth,
  cardHeight,
  borderRadius,
  imageContainerStyle,
  imageStyle,
}: SegmentProps) {
  const card = { width: cardWidth, height: cardHeight };
  return (
    <View style={{ width, height }}>
      {cells.map((cell) => (
        <View
          key={cell.key}
          style={[styles.cell, card, { left: cell.left, top: cell.top }, imageContainerStyle]}
          testID={cell.source === undefined ? 'carousel-placeholder' : 'carousel-picture'}
        >
          {cell.source === undefined ? (
            <Skeleton
              isLoading
              layout={[{ key: 'skeleton-card', width: cardWidth, height: cardHeight, borderRadius }]}
              containerStyle={card}
              boneColor={colors.SKELETON_BACKGROUND_COLOR}
              highlightColor={colors.SKELETON_HIGHLIGHT_COLOR}
            />
          ) : (
            <Image
              source={cell.source}
              decorative
              resizeMode="cover"
              mainContainerstyle={styles.fillCard}
              style={[imageStyle ?? styles.fillCard, { borderRadius }]}
            />
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * `clip` hides whatever lies outside the wall, as the strip is two segments long and staggered
 * cards start left of its edge. Cells are absolute, so their order does not affect their place.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  cell: { position: 'absolute', overflow: 'hidden' },
  fillCard: { width: '100%', height: '100%' },
});
