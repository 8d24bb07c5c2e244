import { act, render, screen } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { Text } from 'react-native';
import type { AppBottomSheetHandle, AppBottomSheetProps } from '../AppBottomSheet.types';
import { AppBottomSheet } from '../AppBottomSheet.web';

// The library's sheet stands in as a plain view that notes how it was asked to move.
const mockLibraryOpens = jest.fn();
// Jest lifts this call above the imports, so the factory may use outer variables only if their
// names begin with "mock", and it fetches React and React Native itself.
jest.mock('../sheetLibrary', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { Text: LibraryText, View } = jest.requireActual('react-native');
  return {
    LibraryBottomSheet: ({ children, visible, ref }: AppBottomSheetProps & { ref: Ref<AppBottomSheetHandle> }) => {
      useImperativeHandle(ref, () => ({ open: mockLibraryOpens, close: jest.fn() }), []);
      return (
        <View testID="library-sheet">
          <LibraryText>{visible ? 'shown' : 'hidden'}</LibraryText>
          {children}
        </View>
      );
    },
  };
});

const librarySheet = () => screen.queryByTestId('library-sheet');

describe('AppBottomSheet in a browser', () => {
  // The counter is shared by the whole file, so it is emptied for the call counts below.
  afterEach(() => mockLibraryOpens.mockClear());

  // First in the file: as in a browser, the sheet's code arrives once, for the first sheet shown.
  test('shown for the first time, it spins until its code is there, then stays through closing', async () => {
    const { rerender } = render(<AppBottomSheet collapsedHeight={0} expandedHeight={400} visible={false} />);
    expect(screen.toJSON()).toBeNull();

    rerender(
      <AppBottomSheet collapsedHeight={0} expandedHeight={400} visible>
        <Text>Select Variant</Text>
      </AppBottomSheet>,
    );
    // Checked before any await, while the sheet's code is still on its way.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('Select Variant')).toBeOnTheScreen();
    expect(screen.getByText('shown')).toBeOnTheScreen();

    // Closing is the library's to animate, so its sheet stays drawn.
    rerender(<AppBottomSheet collapsedHeight={0} expandedHeight={400} visible={false} />);
    expect(screen.getByText('hidden')).toBeOnTheScreen();
  });

  test.each([
    ['a lower position of 0', { collapsedHeight: 0, expandedHeight: 400 }, false],
    ['a dismissible sheet', { collapsedHeight: 200, expandedHeight: 400, dismissible: true }, false],
    ['a sheet resting at its lower position', { collapsedHeight: 82, expandedHeight: 280 }, true],
    [
      'a closed sheet that keeps its content',
      { collapsedHeight: 0, expandedHeight: 280, keepContentWhenClosed: true },
      true,
    ],
  ])('%s (%j) is drawn at once: %s', async (_name, heights, drawnAtOnce) => {
    render(
      <AppBottomSheet {...heights}>
        <Text>Sheet content</Text>
      </AppBottomSheet>,
    );
    // Lets a pending load finish and render first; without it the cases expecting no sheet could
    // pass too early.
    await act(async () => undefined);
    expect(librarySheet() !== null).toBe(drawnAtOnce);
  });

  test('an open asked for before the code is there opens the sheet once it arrives, and only then', async () => {
    const handle = createRef<AppBottomSheetHandle>();
    render(<AppBottomSheet ref={handle} collapsedHeight={200} expandedHeight={400} dismissible />);
    expect(librarySheet()).toBeNull();

    act(() => handle.current?.open());
    await screen.findByTestId('library-sheet');
    expect(mockLibraryOpens).toHaveBeenCalledTimes(1);

    // With the code present the request goes straight to the library, taking the count from 1 to
    // 2.
    act(() => handle.current?.open());
    expect(mockLibraryOpens).toHaveBeenCalledTimes(2);
  });
});
