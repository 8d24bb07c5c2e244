/*
 * Declares the gesture root and the sheet layer by their shared types, without an implementation.
 */
import type { GestureRoot as GestureRootType, SheetLayer as SheetLayerType } from './rootLayers.types';

export declare const GestureRoot: GestureRootType;
export declare const SheetLayer: SheetLayerType;
