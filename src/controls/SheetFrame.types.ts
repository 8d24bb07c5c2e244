import type { ReactNode } from 'react';

export type SheetFrameProps = {
  children?: ReactNode;
  /** Raises the sheet to its upper position. */
  raise: () => void;
};
