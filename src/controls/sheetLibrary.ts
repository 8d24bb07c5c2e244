// Everything drawn with the bottom-sheet library, in one module so that the web export fetches it
// as one chunk, the first time a sheet shows.
export { BottomSheetFlatList, BottomSheetScrollView } from '@gorhom/bottom-sheet';
export { LibraryBottomSheet } from './LibraryBottomSheet';
