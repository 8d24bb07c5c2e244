export { BottomSheetFlatList, BottomSheetScrollView } from '@gorhom/bottom-sheet';
