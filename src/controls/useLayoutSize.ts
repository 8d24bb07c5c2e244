import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type MeasuredSize = {
  width: number;
  height: number;
};

const UNMEASURED: MeasuredSize = { width: 0, height: 0 };

/**
 * The size a view was laid out with, 0 × 0 until its first layout, and the handler to give it as
 * `onLayout`. A layout of the same size keeps the same record, so nothing that depends on it redraws.
 */
export function useLayoutSize(): [MeasuredSize, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<MeasuredSize>(UNMEASURED);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((current) => (current.width === width && current.height === height ? current : { width, height }));
  }, []);
  return [size, onLayout];
}
