/*
 * Checks the browser version of the width hook with a fake ResizeObserver in place of the real
 * one. `Measured` spreads the hook's props on a view and prints the width as text, and `layOut`
 * plays the browser reporting a size for it. The tests then read the text, or look at what the
 * observer still watches.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { useWidth } from '../useWidth.web';

/** A stand-in for the browser's ResizeObserver: the test says when an element is laid out at a width. */
class FakeResizeObserver {
  /**
   * Not emptied between tests, so its length counts the observers made by the whole run.
   */
  static all: FakeResizeObserver[] = [];
  watched = new Set<unknown>();
  constructor(private readonly report: (entries: unknown[]) => void) {
    FakeResizeObserver.all.push(this);
  }
  observe(element: unknown) {
    this.watched.add(element);
  }
  unobserve(element: unknown) {
    this.watched.delete(element);
  }
  /** Reports the watched view with the given test ID laid out at the given width. */
  static layOut(testID: string, inlineSize: number) {
    act(() =>
      FakeResizeObserver.all.forEach((observer) => {
        // Observers without a matching view still report, with an empty list, which the hook has
        // to accept.
        const targets = [...observer.watched].filter(
          (view) => (view as { props: { testID?: string } }).props.testID === testID,
        );
        // The width is given only in `borderBoxSize`; `contentRect` says 0, so a hook reading that
        // instead would fail.
        observer.report(
          targets.map((target) => ({ target, borderBoxSize: [{ inlineSize }], contentRect: { width: 0 } })),
        );
      }),
    );
  }
}

function Measured({ id }: { id: string }) {
  const [width, measure] = useWidth();
  return (
    <View testID={id} {...measure}>
      <Text>{`${id} is ${width} wide`}</Text>
    </View>
  );
}

// Runs after the imports, so the hook must not create its observer while its module loads.
beforeAll(() => Object.assign(globalThis, { ResizeObserver: FakeResizeObserver }));
afterAll(() => delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver);

describe('the width of a view in the browser', () => {
  test('is 0 until laid out, then each view gets its own width, in whole units, from one observer', () => {
    render(
      <>
        <Measured id="strip" />
        <Measured id="content" />
      </>,
    );
    expect(screen.getByText('strip is 0 wide')).toBeOnTheScreen();

    // Widths are rounded to the nearest whole number: 139.4 becomes 139 and 180.6 becomes 181.
    FakeResizeObserver.layOut('strip', 139.4);
    FakeResizeObserver.layOut('content', 180.6);

    expect(screen.getByText('strip is 139 wide')).toBeOnTheScreen();
    expect(screen.getByText('content is 181 wide')).toBeOnTheScreen();
    expect(FakeResizeObserver.all).toHaveLength(1);
  });

  test('a view that goes away is no longer watched', () => {
    const { unmount } = render(<Measured id="strip" />);
    // The observer the first test used as well, so a size of 1 also shows that its two views were
    // released.
    const [observer] = FakeResizeObserver.all;
    expect(observer.watched.size).toBe(1);
    unmount();
    expect(observer.watched.size).toBe(0);
  });
});
