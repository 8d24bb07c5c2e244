import { useEffect, useState } from 'react';

type Watcher = (shown: boolean) => void;

// One observer serves every element watched; each entry goes to its own element's watcher.
const watchers = new WeakMap<Element, Watcher>();
let observer: IntersectionObserver | undefined;

function sharedObserver(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) watchers.get(entry.target)?.(entry.isIntersecting);
  });
  return observer;
}

/**
 * Whether the element is inside the window, so that motion can rest where nobody sees it. An element
 * counts as hidden until the observer has looked at it; where there is no observer, as shown.
 */
export function useOnScreen(element: Element | null): boolean {
  const [shown, setShown] = useState(() => sharedObserver() === undefined);
  useEffect(() => {
    const watching = sharedObserver();
    if (!element || !watching) return undefined;
    watchers.set(element, setShown);
    watching.observe(element);
    return () => {
      watching.unobserve(element);
      watchers.delete(element);
    };
  }, [element]);
  return shown;
}
