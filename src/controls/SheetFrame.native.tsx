import type { SheetFrameProps } from './SheetFrame.types';

// On phones the sheet library itself raises the sheet when the keyboard comes up.
export function SheetFrame({ children }: SheetFrameProps) {
  return <>{children}</>;
}
