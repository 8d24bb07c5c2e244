import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

/** Whether the period list is open, and where: just below the filter button, measured when it opens. */
export function usePeriodList() {
  const buttonRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [top, setTop] = useState<number | undefined>(undefined);

  const toggle = useCallback(() => {
    if (open) {
      setOpen(false);
      return;
    }
    const button = buttonRef.current;
    if (button && typeof button.measureInWindow === 'function') {
      button.measureInWindow((_x, y, _width, height) => {
        if (Number.isFinite(y) && Number.isFinite(height) && height > 0) setTop(y + height);
      });
    }
    setOpen(true);
  }, [open]);

  const close = useCallback(() => setOpen(false), []);

  return { buttonRef, open, top, toggle, close };
}
