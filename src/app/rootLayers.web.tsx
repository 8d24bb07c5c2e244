// In a browser the gesture library's root is a plain view (its context only feeds a warning given on
// phones), and the sheets draw in place with nothing to host, so neither library is needed to start:
// both come with the first sheet's chunk.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { GestureRoot as GestureRootType, SheetLayer as SheetLayerType } from './rootLayers.types';

export const GestureRoot: GestureRootType = View;
export const SheetLayer: SheetLayerType = ({ children }: { children?: ReactNode }) => children;
