import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The gesture-aware area that fills the window. */
export type GestureRoot = ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
/** The layer that hosts the sheets of every screen. */
export type SheetLayer = ComponentType<{ children?: ReactNode }>;
