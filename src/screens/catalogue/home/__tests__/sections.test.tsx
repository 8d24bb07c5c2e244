/*
 * Checks the calculations behind the home sections and the timing of the banner strip. Chips, tile
 * pictures, banner height and dot keyframes are tested as plain functions from input to result.
 * The carousel hook runs under fake timers with a mocked scroll function, so a test moves the
 * clock, plays drags, scrolls and dot presses, then reads the index and the recorded scroll calls.
 */
import { act, renderHook } from '@testing-library/react-native';
import { isActiveChip } from '../sections/CategorySection';
import { tilePictures } from '../sections/BestsellerSection';
import { ACTIVE_DOT_STRETCH, bannerHeight, dotKeyframes } from '../sections/featuredCarousel';
import { useBannerCarousel } from '../sections/useBannerCarousel';

describe('chips', () => {
  // Ids are compared across number and text, and null and undefined both stand for no filter, in
  // which case the chip with id 0 is the active one.
  test.each([
    ['no filter: "All"', { id: 0, title: 'All' }, null, true],
    ['no filter: "0" as text is "All" too', { id: '0', title: 'All' }, undefined, true],
    ['no filter: another chip', { id: 7, title: 'Dairy' }, null, false],
    ['filter 7: the chip 7', { id: 7, title: 'Dairy' }, 7, true],
    ['filter 7: the chip "7"', { id: '7', title: 'Dairy' }, 7, true],
    ['filter 7: "All"', { id: 0, title: 'All' }, 7, false],
  ])('%s', (_case, chip, filter, active) => {
    expect(isActiveChip(chip, filter)).toBe(active);
  });
});

describe('bestseller tile pictures', () => {
  test('two products give two pictures and two empty squares; a product without image shows its first picture', () => {
    // The result has four places even for two products, the unused ones being undefined, so the
    // tile keeps its grid of squares.
    expect(tilePictures([{ image: 'a.svg' }, { images: ['b1.svg', 'b2.svg'] }])).toEqual([
      'a.svg',
      'b1.svg',
      undefined,
      undefined,
    ]);
  });

  test('only the first four products are shown', () => {
    expect(tilePictures(['1', '2', '3', '4', '5'].map((image) => ({ image })))).toEqual(['1', '2', '3', '4']);
  });
});

describe('banner height', () => {
  // The first and third heights agree with nine sixteenths of the width, rounded: 360 gives 202.5,
  // so 203. The other two show the bounds: 200 would give 112.5 but yields 140, and 2000 would
  // give 1125 but yields 900.
  test.each([
    [360, 203],
    [200, 140],
    [390, 219],
    [2000, 900],
  ])('a %p-wide window gives %p', (width, height) => {
    expect(bannerHeight(width)).toBe(height);
  });
});

describe('banner carousel', () => {
  // The fake clock has to be in place before the hook mounts, or its interval would run on real
  // time and `wait` could not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `running` is the hook's only changing prop, so `rerender(false)` hides the strip and leaves
  // count, interval and the scroll mock as they were.
  const carousel = (count: number, interval: number | undefined = 4000, running = true) => {
    const scrollToIndex = jest.fn();
    const hook = renderHook(
      (shown: boolean) => useBannerCarousel({ count, width: 360, interval, scrollToIndex, running: shown }),
      {
        initialProps: running,
      },
    );
    return { ...hook, scrollToIndex };
  };
  // Timer callbacks set state, so the clock moves inside `act` to have the updates applied before
  // the next expectation.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('slides to the next banner every interval and round to the first', () => {
    const { result, scrollToIndex } = carousel(3);
    wait(4000);
    wait(4000);
    wait(4000);
    expect(scrollToIndex.mock.calls.map(([index]) => index)).toEqual([1, 2, 0]);
    expect(result.current.index).toBe(0);
  });

  test('a single banner does not slide', () => {
    const { scrollToIndex } = carousel(1);
    wait(12_000);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  test('while held no slide happens; the next one comes at the first tick after the release', () => {
    const { result, scrollToIndex } = carousel(3);
    wait(3000);
    act(() => result.current.onDragStart());
    wait(5000); // the tick at 4000 falls while held
    expect(scrollToIndex).not.toHaveBeenCalled();
    act(() => result.current.onDragEnd());
    wait(999); // still held: the tick at 8000 passes
    expect(scrollToIndex).not.toHaveBeenCalled();
    wait(4000); // released at 9000, the tick at 12000 slides
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });

  test('scroll positions set the index, except while an automatic slide runs', () => {
    const { result } = carousel(3);
    // With banners 360 wide, 700 / 360 is about 1.94, which rounds to index 2.
    act(() => result.current.onScroll(700));
    expect(result.current.index).toBe(2);
    wait(4000); // slides to 0 (2 + 1 mod 3)
    // On its own this offset would mean index 1; it is ignored because the slide begun by the tick
    // is still under way. After another 500 ms the same offset counts.
    act(() => result.current.onScroll(360));
    expect(result.current.index).toBe(0);
    wait(500);
    act(() => result.current.onScroll(360));
    expect(result.current.index).toBe(1);
  });

  test('nobody seeing the strip, it does not slide; seen again, it slides a whole interval later', () => {
    const { rerender, scrollToIndex } = carousel(3, 4000, false);
    wait(12_000);
    expect(scrollToIndex).not.toHaveBeenCalled();
    // The interval counts from this moment: nothing at 3999 ms, the slide to banner 1 at 4000.
    rerender(true);
    wait(3999);
    expect(scrollToIndex).not.toHaveBeenCalled();
    wait(1);
    expect(scrollToIndex.mock.calls).toEqual([[1]]);
    rerender(false);
    wait(8000);
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });

  test('a dot goes to its banner and holds the strip for half a second', () => {
    const { result, scrollToIndex } = carousel(3);
    wait(3800);
    // Pressed at 3800, the dot scrolls at once and holds the strip until 4300. The tick at 4000 is
    // therefore skipped, and the one at 8000 moves on from banner 2 to 0.
    act(() => result.current.goTo(2));
    expect(result.current.index).toBe(2);
    wait(200); // the tick at 4000 falls while held
    expect(scrollToIndex.mock.calls).toEqual([[2]]);
    wait(4000);
    expect(scrollToIndex.mock.calls).toEqual([[2], [0]]);
  });
});

describe('page dots along the strip', () => {
  const rest = { transform: 'scaleX(1)', opacity: 0.5 };
  const current = { transform: `scaleX(${ACTIVE_DOT_STRETCH})`, opacity: 1 };

  // The stops divide the scroll into count - 1 equal steps: three banners give 0, 50 and 100%,
  // four give thirds rounded to three decimals.
  test.each([
    // dot, banners, look at each stop of the strip's scroll
    [0, 3, { '0%': current, '50%': rest, '100%': rest }],
    [1, 3, { '0%': rest, '50%': current, '100%': rest }],
    [2, 3, { '0%': rest, '50%': rest, '100%': current }],
    [1, 4, { '0%': rest, '33.333%': current, '66.667%': rest, '100%': rest }],
  ])('dot %p of %p banners is the current one at its own banner only', (dot, count, looks) => {
    expect(dotKeyframes(dot, count)).toEqual(looks);
  });
});
