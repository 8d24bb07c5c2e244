/*
 * Supplies the phone's root layers straight from the two libraries, assigned to shared types so
 * that a mismatch in props fails type checking.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRoot as GestureRootType, SheetLayer as SheetLayerType } from './rootLayers.types';

export const GestureRoot: GestureRootType = GestureHandlerRootView;
export const SheetLayer: SheetLayerType = BottomSheetModalProvider;
