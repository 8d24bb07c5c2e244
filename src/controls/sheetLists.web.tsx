import type * as Library from '@gorhom/bottom-sheet';
import { lazy } from 'react';

// These lists only draw inside a sheet, whose code has arrived by then: they come from the same chunk.
export const BottomSheetFlatList = lazy(async () => ({
  default: (await import('./sheetLibrary')).BottomSheetFlatList,
})) as unknown as typeof Library.BottomSheetFlatList;

export const BottomSheetScrollView = lazy(async () => ({
  default: (await import('./sheetLibrary')).BottomSheetScrollView,
})) as unknown as typeof Library.BottomSheetScrollView;
