// The scrolling lists a sheet's content is drawn in, which follow the sheet's own drag.
export { BottomSheetFlatList, BottomSheetScrollView } from '@gorhom/bottom-sheet';
