/* eslint-disable @typescript-eslint/no-require-imports */

/**
 * The bottom-sheet library with its own scroll views replaced by the plain ones: they drive their
 * scrolling by worklets, which the test run's worklet stand-in cannot host. The sheet itself is real.
 * Use as: jest.mock('@gorhom/bottom-sheet', () => require('…/sheetScrollables').sheetLibraryWithPlainScrollables());
 */
export function sheetLibraryWithPlainScrollables() {
  const actual = jest.requireActual('@gorhom/bottom-sheet');
  const { FlatList, ScrollView } = require('react-native');
  return { __esModule: true, ...actual, BottomSheetScrollView: ScrollView, BottomSheetFlatList: FlatList };
}
