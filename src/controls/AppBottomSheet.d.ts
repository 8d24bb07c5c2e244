/*
 * Declares the sheet's signature and re-exports its types, so that importers can be type-checked
 * without an implementation.
 */
import type { ReactElement } from 'react';
import type { AppBottomSheetProps } from './AppBottomSheet.types';

export type { AppBottomSheetHandle, AppBottomSheetProps } from './AppBottomSheet.types';
export declare function AppBottomSheet(props: AppBottomSheetProps): ReactElement | null;
