import { useCallback, useEffect, useState } from 'react';

type Watcher = (shown: boolean) => void;

// One observer per margin serves every element watched with it; each entry goes to its element's watcher.
const watchers = new WeakMap<Element, Watcher>();
const observers = new Map<string, IntersectionObserver>();

function sharedObserver(margin: string): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  let observer = observers.get(margin);
  if (!observer) {
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) watchers.get(entry.target)?.(entry.isIntersecting);
      },
      { rootMargin: margin },
    );
    observers.set(margin, observer);
  }
  return observer;
}

/** Hands the element's entries to `watcher` until the returned function is called. */
function watch(element: Element, margin: string, watcher: Watcher): (() => void) | undefined {
  const watching = sharedObserver(margin);
  if (!watching) return undefined;
  watchers.set(element, watcher);
  watching.observe(element);
  return () => {
    watching.unobserve(element);
    watchers.delete(element);
  };
}

/**
 * Whether the element is inside the window (grown by the given CSS margin), so that motion can rest
 * and pictures wait where nobody sees them. An element counts as hidden until the observer has looked
 * at it; where there is no observer (on a phone), as shown.
 */
export function useOnScreen(element: Element | null, margin = '0px'): boolean {
  const [shown, setShown] = useState(() => sharedObserver(margin) === undefined);
  useEffect(() => (element ? watch(element, margin, setShown) : undefined), [element, margin]);
  return shown;
}

/**
 * Whether the element given to the returned ref has come inside the window (grown by the margin)
 * at least once; it is not watched after that. The caller is not drawn again to learn its element.
 */
export function useCameOnScreen(margin = '0px'): [boolean, (element: unknown) => (() => void) | undefined] {
  const [came, setCame] = useState(() => sharedObserver(margin) === undefined);
  const ref = useCallback(
    (element: unknown) => {
      if (!element) return undefined;
      const stop = watch(element as Element, margin, (shown) => {
        if (!shown) return;
        stop?.();
        setCame(true);
      });
      return stop;
    },
    [margin],
  );
  return [came, ref];
}
