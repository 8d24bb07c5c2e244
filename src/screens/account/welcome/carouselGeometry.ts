import type { ImageSourcePropType } from 'react-native';

export type CarouselDirection = 'left' | 'right' | 'up' | 'down';
export type CarouselImage = string | ImageSourcePropType;

export type CardGeometry = {
  cardWidth: number;
  cardHeight: number;
  gap: number;
  xOffset: number;
  yOffset: number;
};

export type CarouselGrid = {
  cols: number;
  rows: number;
  segmentWidth: number;
  segmentHeight: number;
};

export type CarouselCell = {
  key: string;
  left: number;
  top: number;
  /** Undefined in placeholder mode. */
  source?: ImageSourcePropType;
};

export type CarouselTravel = {
  axis: 'x' | 'y';
  from: number;
  to: number;
  /** Length of one pass, the size of one segment along the axis. */
  length: number;
};

const EMPTY_GRID: CarouselGrid = { cols: 0, rows: 0, segmentWidth: 0, segmentHeight: 0 };

/**
 * Tiles the measured area with enough cards that one segment covers it plus one gap,
 * so two segments side by side can wrap without a visible seam.
 */
export function computeGrid(width: number, height: number, geometry: CardGeometry): CarouselGrid {
  if (width <= 0 || height <= 0) return EMPTY_GRID;
  const { cardWidth, cardHeight, gap } = geometry;
  const cols = Math.max(1, Math.ceil((width + gap) / (cardWidth + gap)));
  const rows = Math.max(1, Math.ceil((height + gap) / (cardHeight + gap)));
  return { cols, rows, segmentWidth: cols * (cardWidth + gap), segmentHeight: rows * (cardHeight + gap) };
}

export function toImageSource(image: CarouselImage): ImageSourcePropType {
  return typeof image === 'string' ? { uri: image } : image;
}

/** Cells of one segment, row by row; pictures are used in turn. Placeholder cells carry no source. */
export function computeCells(
  grid: CarouselGrid,
  geometry: CardGeometry,
  images: readonly CarouselImage[],
  showPictures: boolean,
): CarouselCell[] {
  const { cardWidth, cardHeight, gap, xOffset, yOffset } = geometry;
  const count = grid.rows * grid.cols;
  const sources = showPictures ? images.map(toImageSource) : [];
  const cells: CarouselCell[] = [];
  for (let i = 0; i < count; i += 1) {
    const row = Math.floor(i / grid.cols);
    const col = i % grid.cols;
    const dx = row % 2 === 0 ? xOffset / 2 : -xOffset / 2;
    const dy = col % 2 === 0 ? yOffset / 2 : -yOffset / 2;
    cells.push({
      key: `cell-${i}`,
      left: col * (cardWidth + gap) + dx,
      top: row * (cardHeight + gap) + dy,
      source: sources.length > 0 ? sources[i % sources.length] : undefined,
    });
  }
  return cells;
}

/** Where the strip starts and ends one pass; any direction other than the three named moves down. */
export function computeTravel(direction: string, grid: CarouselGrid): CarouselTravel {
  if (direction === 'left') return { axis: 'x', from: 0, to: -grid.segmentWidth, length: grid.segmentWidth };
  if (direction === 'right') return { axis: 'x', from: -grid.segmentWidth, to: 0, length: grid.segmentWidth };
  if (direction === 'up') return { axis: 'y', from: 0, to: -grid.segmentHeight, length: grid.segmentHeight };
  return { axis: 'y', from: -grid.segmentHeight, to: 0, length: grid.segmentHeight };
}

/** The strip holds two copies of the segment, side by side across or one above the other down. */
export function stripSize(axis: CarouselTravel['axis'], grid: CarouselGrid): { width: number; height: number } {
  return axis === 'x'
    ? { width: 2 * grid.segmentWidth, height: grid.segmentHeight }
    : { width: grid.segmentWidth, height: 2 * grid.segmentHeight };
}

/** Milliseconds for one pass of `length` layout units at `speed` units per second. */
export function passDuration(length: number, speed: number): number {
  return (length / speed) * 1000;
}

/** Offset of the strip for animation progress `progress` in [0, 1]. Runs on the UI thread. */
export function stripOffset(travel: Pick<CarouselTravel, 'from' | 'to'>, progress: number): number {
  'worklet';
  return travel.from + (travel.to - travel.from) * progress;
}
