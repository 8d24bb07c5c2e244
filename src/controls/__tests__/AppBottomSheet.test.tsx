/*
 * Exercises AppBottomSheet through the props it hands to the library's BottomSheet and the
 * callbacks it makes to its host. The tests play the library's part by calling onChange with a
 * settled index, and the platform's part by emitting a back press or calling the window's close
 * request. The numbering matters throughout: with two heights the library's 0 and 1 are lower and
 * upper, while a lower position of 0 leaves a single snap point at 0; -1 stands for closed.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, DeviceEventEmitter, Modal, Text } from 'react-native';
import { captureConsole } from '../../testSupport/consoleSpy';
import { AppBottomSheet, type AppBottomSheetHandle } from '../AppBottomSheet';

/**
 * Looks the sheet up afresh at each use, as its props change between renders; it throws when no
 * sheet is drawn.
 */
const sheet = () => screen.UNSAFE_getByType(BottomSheet);

describe('AppBottomSheet', () => {
  test('it opens at the lower of the two positions, which follow the inputs, and cannot be dragged away', () => {
    const { rerender } = render(
      <AppBottomSheet collapsedHeight={82} expandedHeight={280}>
        <Text>Bill details</Text>
      </AppBottomSheet>,
    );
    expect(sheet().props).toMatchObject({ index: 0, snapPoints: [82, 280], enablePanDownToClose: false });

    rerender(
      <AppBottomSheet collapsedHeight={100} expandedHeight={300}>
        <Text>Bill details</Text>
      </AppBottomSheet>,
    );
    // The mounted sheet must take the new heights; they are not fixed at the first render.
    expect(sheet().props.snapPoints).toEqual([100, 300]);
    expect(screen.getByText('Bill details')).toBeOnTheScreen();
  });

  test('a lower position of 0 keeps the sheet out of sight until it is opened, then opens it at its one height', () => {
    const handle = createRef<AppBottomSheetHandle>();
    render(
      <AppBottomSheet ref={handle} collapsedHeight={0} expandedHeight={400}>
        <Text>Select Variant</Text>
      </AppBottomSheet>,
    );
    expect(screen.UNSAFE_queryByType(BottomSheet)).toBeNull();

    act(() => handle.current!.open());

    // The library's only snap point is the upper one, and the sheet is drawn there.
    expect(sheet().props).toMatchObject({ index: 0, snapPoints: [400] });
    expect(screen.getByText('Select Variant')).toBeOnTheScreen();
  });

  // Each last pair gives the library's index for the upper and the lower position: 1 and 0 with
  // two heights, 0 and -1 when the lower height is 0.
  test.each([
    ['82 and 280', 82, 280, [1, 0]],
    ['0 and 400', 0, 400, [0, -1]],
  ])(
    'with heights %s each settled position is logged and reported as expanded exactly at the upper one',
    (_case, collapsedHeight, expandedHeight, [upper, lower]) => {
      const onExpandChange = jest.fn();
      const logs = captureConsole(['debug']);
      const handle = createRef<AppBottomSheetHandle>();
      render(
        <AppBottomSheet
          ref={handle}
          collapsedHeight={collapsedHeight}
          expandedHeight={expandedHeight}
          onExpandChange={onExpandChange}
        />,
      );

      act(() => handle.current!.open());
      act(() => sheet().props.onChange(upper));
      act(() => sheet().props.onChange(lower));

      // Comparing the full call list also rules out a repeated or extra report.
      expect(onExpandChange.mock.calls).toEqual([[true], [false]]);
      // The logged index counts AppBottomSheet's own positions: for 0 and 400 the library's 0 is
      // logged as 1 and its -1 as 0.
      expect(logs.texts('debug')).toEqual(['BottomSheet index: 1', 'BottomSheet index: 0']);
    },
  );
});

describe('AppBottomSheet opened and closed by its host', () => {
  // How the platform hands a back press to the app's listeners.
  const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

  test('a shown flag opens the sheet with its content; a pull down closes it and tells the host', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <AppBottomSheet collapsedHeight={0} expandedHeight={400} visible={false} onClose={onClose}>
        <Text>Select Variant</Text>
      </AppBottomSheet>,
    );
    expect(screen.queryByText('Select Variant')).toBeNull();

    rerender(
      <AppBottomSheet collapsedHeight={0} expandedHeight={400} visible onClose={onClose}>
        <Text>Select Variant</Text>
      </AppBottomSheet>,
    );
    expect(screen.getByText('Select Variant')).toBeOnTheScreen();

    // Settles the sheet open before it goes down, so that the -1 is a move from open to closed.
    act(() => sheet().props.onChange(0));
    act(() => sheet().props.onChange(-1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The last two numbers are the library's indexes for raised and down; the cart summary ends at
  // 0, its lower position, because it does not close.
  test.each([
    ['a sheet that closes (0 and 400)', 0, 400, false, 0, -1],
    ['a two-height sheet that closes (40% and 90%)', 300, 700, true, 1, -1],
    ['the cart summary, which only goes down (82 and 280)', 82, 280, false, 1, 0],
  ])(
    '%s: the back button is taken while it is raised and left alone once it is down',
    (_case, low, high, dismissible, openIndex, downIndex) => {
      const onClose = jest.fn();
      // React Native calls exitApp when no listener takes a back press, so this spy shows which
      // presses were left alone.
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      const handle = createRef<AppBottomSheetHandle>();
      render(
        <AppBottomSheet
          ref={handle}
          collapsedHeight={low}
          expandedHeight={high}
          dismissible={dismissible}
          onClose={onClose}
        >
          <Text>Addresses</Text>
        </AppBottomSheet>,
      );

      act(() => handle.current!.open());
      act(() => sheet().props.onChange(openIndex));
      act(() => pressBack());
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(exitApp).not.toHaveBeenCalled();

      // The host's onClose is a bare mock, so the sheet is brought down by reporting the lower
      // index.
      act(() => sheet().props.onChange(downIndex));
      act(() => pressBack());
      expect(exitApp).toHaveBeenCalledTimes(1);
      // Puts the real exitApp back so that the next case's spy counts from zero.
      exitApp.mockRestore();
    },
  );

  test('a sheet that opens over its screen is drawn in a window over the whole app, which hands it the back button; the cart summary stays in its screen', () => {
    const onClose = jest.fn();
    const { unmount } = render(
      <AppBottomSheet collapsedHeight={0} expandedHeight={400} visible onClose={onClose}>
        <Text>Select Variant</Text>
      </AppBottomSheet>,
    );
    const window = screen.UNSAFE_getByType(Modal);
    expect(window.props).toMatchObject({ visible: true, transparent: true });
    // Stands for the back press, which Android delivers to an open Modal instead of to the app's
    // listeners.
    act(() => window.props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
    unmount();

    render(
      <AppBottomSheet collapsedHeight={82} expandedHeight={280}>
        <Text>Bill details</Text>
      </AppBottomSheet>,
    );
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.getByText('Bill details')).toBeOnTheScreen();
  });
});
