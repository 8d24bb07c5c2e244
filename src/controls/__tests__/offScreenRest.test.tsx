/*
 * Checks that work is put off while an element is out of view: the marquee row has no animation
 * and a remote picture is not loaded. A fake observer and a fake `matchMedia` are installed as
 * browser globals before the tests run. Each test draws something, lets the observer report it in
 * or out of view, and reads the result. The row follows every change, while a picture once loaded
 * stays.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { StyleSheet, Text } from 'react-native';
import { Image } from '../Image';
import { MovingRow } from '../ProductCard/MovingRow.web';

/** A stand-in for the browser's IntersectionObserver: the test says when an element comes into view. */
class FakeObserver {
  /**
   * Every observer made is kept here and the list is not emptied between tests, so `show` also
   * reaches observers from earlier tests.
   */
  static all: FakeObserver[] = [];
  watched = new Set<unknown>();
  constructor(private readonly report: (entries: { target: unknown; isIntersecting: boolean }[]) => void) {
    FakeObserver.all.push(this);
  }
  observe(element: unknown) {
    this.watched.add(element);
  }
  unobserve(element: unknown) {
    this.watched.delete(element);
  }
  /**
   * Reports everything still watched with the same answer. The `act` wrapper lets the resulting
   * state updates finish before the test reads the screen.
   */
  static show(inView: boolean) {
    act(() =>
      FakeObserver.all.forEach((observer) =>
        observer.report([...observer.watched].map((target) => ({ target, isIntersecting: inView }))),
      ),
    );
  }
}

/**
 * Read through the `matches` getter at the time of asking, so a test has to set it before it
 * draws.
 */
let reducedMotion = false;

beforeAll(() => {
  Object.assign(globalThis, { IntersectionObserver: FakeObserver });
  Object.assign(window, {
    // A browser's query answers live, as the setting stands when asked.
    matchMedia: () => ({
      get matches() {
        return reducedMotion;
      },
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    }),
  });
});
afterAll(() => {
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});
// Keeps the reduced-motion test from stilling the rows of tests that run after it.
beforeEach(() => {
  reducedMotion = false;
});

describe('a moving marquee row in the browser', () => {
  // Flattened anew on each call, since the animation comes and goes with the observer's reports.
  const row = () => StyleSheet.flatten(screen.getByTestId('marquee-moving').props.style);
  const drawRow = () =>
    render(
      <MovingRow distance={30.4} duration={3000} delay={100} measure={{}}>
        <Text>MRP ₹120</Text>
      </MovingRow>,
    );

  test('has no motion until it is seen, moves while it is in the window and stops once scrolled away', () => {
    drawRow();
    expect(row().animationKeyframes).toBeUndefined();

    FakeObserver.show(true);
    // Pause, left by the rounded distance, pause, back: one CSS animation of 2 × (delay + duration).
    expect(row()).toMatchObject({ animationDuration: '6200ms', animationIterationCount: 'infinite' });
    // Only the frames' values are compared, not their percentages. The distance 30.4 is rounded to
    // 30, and the equal neighbours are the two pauses; the duration above is 2 × (100 + 3000) =
    // 6200 ms.
    expect(Object.values(row().animationKeyframes[0])).toEqual([
      { transform: 'translateX(0px)' },
      { transform: 'translateX(0px)' },
      { transform: 'translateX(-30px)' },
      { transform: 'translateX(-30px)' },
      { transform: 'translateX(0px)' },
    ]);

    FakeObserver.show(false);
    expect(row().animationKeyframes).toBeUndefined();
  });

  test('is watched through a view that stands still: a moving one would be measured on every frame', () => {
    drawRow();
    // What the observer is given is the view itself, as a browser's element would be.
    const watched = FakeObserver.all.flatMap((observer) => [...observer.watched]) as { props: { testID?: string } }[];
    // The exact list shows that the moving view is not watched, and also that rows from earlier
    // tests were dropped when they were unmounted.
    expect(watched.map((view) => view.props.testID)).toEqual(['marquee-place']);
    expect(screen.getByTestId('marquee-place')).toContainElement(screen.getByTestId('marquee-moving'));
  });

  test('stands still when the browser asks for reduced motion', () => {
    reducedMotion = true;
    drawRow();
    // Reported in view on purpose: without this the row would stand still anyway and the test
    // would prove nothing.
    FakeObserver.show(true);
    expect(row().animationKeyframes).toBeUndefined();
  });
});

describe('a remote picture in the browser', () => {
  test('keeps a place of its own size until it comes near the window, and stays once it has come', () => {
    render(<Image source="https://shop.test/mango.jpg" style={{ width: 72, height: 68 }} accessibilityLabel="Mango" />);
    // The place takes the picture's own size, so the layout does not shift when the picture
    // arrives.
    expect(screen.getByTestId('picture-place')).toHaveStyle({ width: 72, height: 68 });
    expect(screen.UNSAFE_queryAllByType(CachedImage)).toHaveLength(0);

    FakeObserver.show(true);
    expect(screen.queryByTestId('picture-place')).toBeNull();
    expect(screen.UNSAFE_getByType(CachedImage).props.source).toEqual({ uri: 'https://shop.test/mango.jpg' });

    FakeObserver.show(false);
    // Unlike the row, a picture is not taken away again, which would mean drawing it anew on every
    // scroll back.
    expect(screen.UNSAFE_queryAllByType(CachedImage)).toHaveLength(1);
  });

  test('an eager picture loads at once, wherever it is', () => {
    render(<Image source="https://shop.test/banner-2.svg" style={{ width: 390, height: 219 }} decorative eager />);
    // No report from the observer comes first, so `eager` alone must be enough to draw the
    // picture.
    expect(screen.queryByTestId('picture-place')).toBeNull();
    expect(screen.UNSAFE_getByType(CachedImage).props.source).toEqual({ uri: 'https://shop.test/banner-2.svg' });
  });
});
