import { Component, lazy, type ComponentType, type ReactNode } from 'react';

type Loaded<Props> = { default: ComponentType<Props> };

export type LazyWithRetry<Props> = {
  /** The component to draw inside a Suspense boundary; a new one after each `retry`. */
  current: () => ComponentType<Props>;
  /** The component once its code is here, else null. */
  loaded: () => ComponentType<Props> | null;
  /** Starts fetching the code without drawing it; never fails (a failed fetch is tried again later). */
  preload: () => Promise<void>;
  /** After a failed fetch: the next drawing fetches the code again. */
  retry: () => void;
};

/**
 * A component whose code is fetched the first time it is drawn (in the web export, a chunk of its
 * own). React keeps a lazy component's failure for good, so a retry makes a new one; a failed fetch
 * is forgotten, so that the next attempt asks the network again.
 */
export function lazyWithRetry<Props>(load: () => Promise<ComponentType<Props>>): LazyWithRetry<Props> {
  let loading: Promise<Loaded<Props>> | null = null;
  let loaded: ComponentType<Props> | null = null;
  const fetchCode = (): Promise<Loaded<Props>> =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  let current = lazy(fetchCode);
  return {
    current: () => current,
    loaded: () => loaded,
    preload: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
    retry: () => {
      current = lazy(fetchCode);
    },
  };
}

type LoadBoundaryProps = {
  /** Names the part in the log line of a failed fetch. */
  part: string;
  /** Drawn in place of the part once its fetch has failed. */
  failed: ReactNode;
  /** Told of the failure, e.g. to let the next drawing fetch again (`retry`). */
  onFailed?: () => void;
  children: ReactNode;
};

/**
 * Catches a failed fetch of lazily loaded code, which React would otherwise let take the app down.
 * Drawn under a new key after `retry`, it tries the part again.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn(`[${this.props.part}] Code not loaded:`, error instanceof Error ? error.message : String(error));
  }

  render() {
    return this.state.failed ? this.props.failed : this.props.children;
  }
}
