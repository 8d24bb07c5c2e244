import { Component, createElement, lazy, type ComponentType, type ReactNode } from 'react';

export type LazyWithRetry<Props> = {
  /** Draws the component, suspending (inside a Suspense boundary) until its code is here. */
  Component: ComponentType<Props>;
  /** The component once its code is here, else null. */
  loaded: () => ComponentType<Props> | null;
  /** Starts fetching the code without drawing it; never fails (a failed fetch is tried again later). */
  preload: () => Promise<void>;
  /** After a failed fetch: the next drawing fetches the code again. */
  retry: () => void;
};

/**
 * A component whose code is fetched the first time it is drawn (in the web export, a chunk of its
 * own). React's `lazy` keeps a failure for good, so `retry` puts a new one in its place, and a failed
 * fetch is forgotten, so that the next drawing asks the network again.
 */
export function lazyWithRetry<Props extends object>(load: () => Promise<ComponentType<Props>>): LazyWithRetry<Props> {
  let loading: Promise<ComponentType<Props>> | null = null;
  let loaded: ComponentType<Props> | null = null;
  const fetchCode = (): Promise<{ default: ComponentType<Props> }> =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    )).then((component) => ({ default: component }));

  let pending = lazy(fetchCode);

  function LazyComponent(props: Props) {
    // Code already here is drawn at once, without suspending for a frame.
    return createElement(loaded ?? pending, props);
  }
  return {
    Component: LazyComponent,
    loaded: () => loaded,
    preload: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
    retry: () => {
      pending = lazy(fetchCode);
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
 * Drawn anew (under a new key, after `retry`) it tries the part again.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn(`[${this.props.part}] Code not loaded:`, error instanceof Error ? error.message : String(error));
    this.props.onFailed?.();
  }

  render() {
    return this.state.failed ? this.props.failed : this.props.children;
  }
}
