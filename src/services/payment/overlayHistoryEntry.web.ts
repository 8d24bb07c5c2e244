const MARK = 'overlay';

type OverlayBack = {
  /** Whether the overlay can go now; while it cannot, Back leaves it and the page as they are. */
  mayClose: () => boolean;
  /** Back took the overlay away: close it as the shopper's cancel. */
  onBack: () => void;
};

export type OverlayHistoryEntry = {
  /** The overlay closed on its own: its entry leaves the history, and the page stays where it is. */
  leave: () => void;
};

const sameState = (one: unknown, other: unknown) => JSON.stringify(one ?? null) === JSON.stringify(other ?? null);

/**
 * Gives an overlay drawn over the app a browser history entry of its own, on top of the page's, so
 * that the browser's Back takes the overlay away instead of the page under it. The app's navigation
 * never hears of that Back: the entry keeps the page's address and state, and its leaving is stopped
 * before the navigation's own listener sees it.
 */
export function overlayHistoryEntry({ mayClose, onBack }: OverlayBack): OverlayHistoryEntry {
  const pageState: unknown = window.history.state;
  const pageAddress = window.location.href;
  const backOnPage = () => window.location.href === pageAddress && sameState(window.history.state, pageState);
  const push = () => {
    const state = typeof pageState === 'object' && pageState !== null ? pageState : {};
    window.history.pushState({ ...state, [MARK]: true }, '');
  };

  let open = true;
  const stop = () => window.removeEventListener('popstate', onPopState, true);
  function onPopState(event: PopStateEvent) {
    const landedOnPage = backOnPage();
    if (!open) {
      // The step back that `leave` asked for.
      if (landedOnPage) event.stopImmediatePropagation();
      stop();
      return;
    }
    if (!landedOnPage) {
      // Gone further than the page under the overlay: the navigation follows, and the overlay goes.
      open = false;
      stop();
      onBack();
      return;
    }
    event.stopImmediatePropagation();
    if (!mayClose()) {
      push();
      return;
    }
    open = false;
    stop();
    onBack();
  }

  // Listening on the way down, this runs before the navigation's own listener on the window.
  window.addEventListener('popstate', onPopState, true);
  push();

  return {
    leave() {
      if (!open) return;
      open = false;
      if (window.history.state?.[MARK] === true) window.history.back();
      else stop();
    },
  };
}
