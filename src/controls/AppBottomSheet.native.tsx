// On a phone the sheet library is part of the one bundle, so the sheet is drawn at once.
export { LibraryBottomSheet as AppBottomSheet } from './LibraryBottomSheet';
export type { AppBottomSheetHandle, AppBottomSheetProps } from './AppBottomSheet.types';
