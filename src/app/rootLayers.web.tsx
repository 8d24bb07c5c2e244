// In a browser the gesture library's root is a plain view (its context only feeds a warning given on
// phones), and the sheets need only an element to draw in, so neither library is needed to start: both
// come with the first sheet's chunk.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SHEET_HOST_ID } from '../controls/sheetHost';
import type { GestureRoot as GestureRootType, SheetLayer as SheetLayerType } from './rootLayers.types';

export const GestureRoot: GestureRootType = View;
// The sheets that open over the app are drawn in a host over every screen, the tab bar included.
export const SheetLayer: SheetLayerType = ({ children }: { children?: ReactNode }) => (
  <>
    {children}
    <View nativeID={SHEET_HOST_ID} style={StyleSheet.absoluteFill} pointerEvents="box-none" />
  </>
);
