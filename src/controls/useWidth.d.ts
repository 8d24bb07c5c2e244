/*
 * Gives importers one signature for both the phone and browser variants.
 */
import type { WidthProps } from './useWidth.types';

export type { WidthProps } from './useWidth.types';
export declare function useWidth(): [number, WidthProps];
