import { useEffect, useState } from 'react';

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

/**
 * Whether the element is inside the window (grown by the given CSS margin), so that motion can rest
 * and pictures wait where nobody sees them. An element counts as hidden until the observer has looked
 * at it; where there is no observer (on a phone), as shown.
 */
export function useOnScreen(element: Element | null, margin = '0px'): boolean {
  const [shown, setShown] = useState(() => sharedObserver(margin) === undefined);
  useEffect(() => {
    const watching = sharedObserver(margin);
    if (!element || !watching) return undefined;
    watchers.set(element, setShown);
    watching.observe(element);
    return () => {
      watching.unobserve(element);
      watchers.delete(element);
    };
  }, [element, margin]);
  return shown;
}
