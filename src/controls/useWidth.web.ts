import { useCallback, useMemo, useState } from 'react';
import type { WidthProps } from './useWidth.types';

export type { WidthProps } from './useWidth.types';

type Watcher = (width: number) => void;

// One observer serves every element measured this way; each entry goes to its element's watcher.
// The browser hands it each new size, measured when it lays the page out, so that nothing is read
// back from the page (a layout handler reads every element's place, laying the page out again).
const watchers = new WeakMap<Element, Watcher>();
let observer: ResizeObserver | undefined;

const borderBoxWidth = (entry: ResizeObserverEntry) =>
  Math.round(entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width);

function sharedObserver(): ResizeObserver | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) watchers.get(entry.target)?.(borderBoxWidth(entry));
  });
  return observer;
}

/**
 * The width of the element the returned props are given to, in whole layout units as a layout
 * handler reports it; 0 until the browser has laid it out.
 */
export function useWidth(): [number, WidthProps] {
  const [width, setWidth] = useState(0);
  const ref = useCallback((element: unknown) => {
    const observing = element ? sharedObserver() : undefined;
    if (!observing) return undefined;
    const measured = element as Element;
    watchers.set(measured, setWidth);
    observing.observe(measured, { box: 'border-box' });
    return () => {
      observing.unobserve(measured);
      watchers.delete(measured);
    };
  }, []);
  return [width, useMemo(() => ({ ref }), [ref])];
}
