import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { WidthProps } from './useWidth.types';

export type { WidthProps } from './useWidth.types';

/** The width a view was laid out with (0 until its first layout), and the props that report it. */
export function useWidth(): [number, WidthProps] {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  return [width, useMemo(() => ({ onLayout }), [onLayout])];
}
