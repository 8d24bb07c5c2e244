import { useMemo } from 'react';
import { useLayoutSize } from './useLayoutSize';
import type { WidthProps } from './useWidth.types';

export type { WidthProps } from './useWidth.types';

/** The width a view was laid out with (0 until its first layout), and the props that report it. */
export function useWidth(): [number, WidthProps] {
  const [size, onLayout] = useLayoutSize();
  return [size.width, useMemo(() => ({ onLayout }), [onLayout])];
}
