import type { ReactNode } from 'react';

export type SheetOverlayProps = {
  children?: ReactNode;
  /** The sheet is open or on its way in or out. */
  shown: boolean;
  /** The hardware back button, while the sheet is shown. */
  onBack: () => void;
};
