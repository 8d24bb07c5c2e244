/*
 * Checks the wall through what it draws and through the Reanimated calls it makes. Rendering alone
 * gives no size, so renderWall mounts the wall and then fires a layout event by hand; only then do
 * the strip and its cards exist. The motion tests read the recorded withTiming calls, where one
 * linear call stands for one started pass. Most expected numbers follow from the default area of
 * 375 by 812, which gives a segment of 448 by 896 with 32 cards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { cancelAnimation, Easing, getAnimatedStyle, withRepeat, withTiming } from 'react-native-reanimated';
import { InfiniteLayoutCarousel, type InfiniteLayoutCarouselProps } from '../InfiniteLayoutCarousel';

// The real functions stay in place, wrapped in mocks, so the animation still works while its calls
// are recorded. `__esModule` and `default` are set so that the default import of Animated still
// resolves.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    __esModule: true,
    ...actual,
    default: actual.default,
    withTiming: jest.fn(actual.withTiming),
    withRepeat: jest.fn(actual.withRepeat),
    cancelAnimation: jest.fn(actual.cancelAnimation),
  };
});

/**
 * Ten pictures are fewer than the 32 cells of a segment, so the tests also cover their repetition.
 */
const PICTURES = Array.from({ length: 10 }, (_, i) => `https://img.test/${i}.jpg`);

/**
 * The same geometry, direction and speed that the welcome screen passes to the wall.
 */
const welcomeWall: InfiniteLayoutCarouselProps = {
  images: PICTURES,
  cardWidth: 100,
  cardHeight: 100,
  gap: 12,
  direction: 'left',
  speed: 25,
  xOffset: 55,
  borderRadius: 14,
};

/**
 * The test renderer computes no layout, so the size has to be delivered as an event.
 */
function layOut(width: number, height: number) {
  fireEvent(screen.getByTestId('infinite-layout-carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

function renderWall(props: Partial<InfiniteLayoutCarouselProps> = {}, size = { width: 375, height: 812 }) {
  const utils = render(<InfiniteLayoutCarousel {...welcomeWall} {...props} />);
  layOut(size.width, size.height);
  return utils;
}

// The placeholders' shimmer has timings of its own; the wall's pass is the only linear one.
const wallPasses = () => jest.mocked(withTiming).mock.calls.filter(([, config]) => config?.easing === Easing.linear);
/**
 * One entry per started pass, so the length of this list shows whether a change restarted the
 * motion.
 */
const passDurations = () => wallPasses().map(([, config]) => config?.duration);
const stripTransform = () => getAnimatedStyle(screen.getByTestId('infinite-layout-carousel-strip')).transform;

// Clears the recorded calls but keeps the wrapped implementations, which a full reset would
// remove.
beforeEach(() => jest.clearAllMocks());

describe('what the wall draws', () => {
  test('no pictures and not loading draws nothing at all', () => {
    const { toJSON } = render(<InfiniteLayoutCarousel {...welcomeWall} images={[]} />);
    expect(toJSON()).toBeNull();
  });

  test('nothing is drawn inside the wall until it has been measured', () => {
    render(<InfiniteLayoutCarousel {...welcomeWall} />);
    expect(screen.queryByTestId('infinite-layout-carousel-strip')).toBeNull();
    expect(withRepeat).not.toHaveBeenCalled();
  });

  test('no pictures while loading draws still placeholders in the staggered grid', () => {
    renderWall({ images: [], loading: true });
    const placeholders = screen.getAllByTestId('carousel-placeholder');
    // Two copies of a segment with 4 columns and 8 rows: 2 x 32.
    expect(placeholders).toHaveLength(64);
    // Four cells 112 apart make the first row, shifted right by half of the 55 offset. The fifth
    // opens the second row, shifted left by the same half and 112 lower.
    const firstCells = [
      { left: 27.5, top: 0 },
      { left: 139.5, top: 0 },
      { left: 251.5, top: 0 },
      { left: 363.5, top: 0 },
      { left: -27.5, top: 112 },
    ];
    firstCells.forEach((position, i) => expect(placeholders[i]).toHaveStyle(position));
    expect(wallPasses()).toEqual([]);
  });

  test('both copies of the segment show the same pictures, each cell its picture in turn', () => {
    renderWall();
    const cards = screen.getAllByTestId('carousel-picture');
    expect(cards).toHaveLength(64);
    const sources = cards.map((card) => JSON.stringify(card.findByProps({ resizeMode: 'cover' }).props.source));
    // The jump back to the start can go unseen only if the second copy repeats the first, picture
    // for picture.
    expect(sources.slice(32)).toEqual(sources.slice(0, 32));
    // Pictures are dealt out in order and start over after ten, so the cell at index 11 shows
    // picture 11 - 10 = 1.
    expect(sources[11]).toBe(JSON.stringify({ uri: PICTURES[1] }));
  });

  // Only the size along the way doubles: moving left gives 2 x 448 by 896, moving up gives 448 by
  // 2 x 896.
  test.each([
    ['left', { flexDirection: 'row', width: 896, height: 896 }],
    ['up', { flexDirection: 'column', width: 448, height: 1792 }],
  ] as const)('moving %s, the strip is two segments long along its way', (direction, strip) => {
    renderWall({ direction });
    expect(screen.getByTestId('infinite-layout-carousel-strip')).toHaveStyle(strip);
  });

  test('an area smaller than one card still gets one card per copy', () => {
    renderWall({}, { width: 40, height: 40 });
    expect(screen.getAllByTestId('carousel-picture')).toHaveLength(2);
  });

  test('a card style is added to every card', () => {
    renderWall({ imageContainerStyle: { backgroundColor: 'white', padding: 10 } });
    for (const card of screen.getAllByTestId('carousel-picture')) {
      expect(card).toHaveStyle({ backgroundColor: 'white', padding: 10, width: 100, height: 100 });
    }
  });
});

describe('motion', () => {
  test('one linear, endless pass of one segment at the given speed', () => {
    renderWall();
    // 448 units at 25 per second are 17.92 seconds.
    expect(passDurations()).toEqual([17920]);
    expect(wallPasses()[0][0]).toBe(1);
    expect(jest.mocked(withRepeat)).toHaveBeenCalledWith(expect.anything(), -1, false);
  });

  // Left and up start at 0 and move away from it; right and down start one segment back and move
  // towards 0. "diagonal" is no known direction and so behaves as down.
  test.each([
    ['left', { translateX: 0 }],
    ['right', { translateX: -448 }],
    ['up', { translateY: 0 }],
    ['down', { translateY: -896 }],
    ['diagonal', { translateY: -896 }],
  ])('direction %s starts the strip at %o', (direction, start) => {
    renderWall({ direction });
    expect(stripTransform()).toEqual([start]);
  });

  test('a change of speed stops the loop and starts a new pass with the new duration', () => {
    const { rerender } = renderWall();
    rerender(<InfiniteLayoutCarousel {...welcomeWall} speed={50} />);
    // Twice the speed halves the pass: 448 / 50 gives 8960 ms.
    expect(passDurations()).toEqual([17920, 8960]);
    expect(cancelAnimation).toHaveBeenCalled();
  });

  test('new pictures of the same count do not restart the pass', () => {
    const { rerender } = renderWall();
    rerender(<InfiniteLayoutCarousel {...welcomeWall} images={[...PICTURES].reverse()} />);
    // Still a single pass: the pictures change the cells, but not the grid or the travel that the
    // strip's effect depends on.
    expect(passDurations()).toEqual([17920]);
  });

  test('loading stops the motion at the start, and ending it starts a new pass', () => {
    const { rerender } = renderWall();
    // Mounting already calls cancelAnimation once, so the record is cleared to make the check
    // below speak for the change to loading.
    jest.mocked(cancelAnimation).mockClear();

    rerender(<InfiniteLayoutCarousel {...welcomeWall} loading />);
    expect(cancelAnimation).toHaveBeenCalled();
    // The list has not grown: loading stops the first pass without starting another.
    expect(passDurations()).toEqual([17920]);
    expect(stripTransform()).toEqual([{ translateX: 0 }]);

    rerender(<InfiniteLayoutCarousel {...welcomeWall} loading={false} />);
    expect(passDurations()).toEqual([17920, 17920]);
  });

  test('the loop is stopped when the wall goes away', () => {
    const { unmount } = renderWall();
    // Drops the call made at mount, which would otherwise satisfy the check without any clean-up
    // on unmount.
    jest.mocked(cancelAnimation).mockClear();
    unmount();
    expect(cancelAnimation).toHaveBeenCalled();
  });
});
