import type { LayoutChangeEvent } from 'react-native';

/** What a view is given to report its width: its layout handler on a phone, its element in the browser. */
export type WidthProps = {
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: (element: unknown) => (() => void) | undefined;
};
