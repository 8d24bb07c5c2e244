import { Platform, type TextStyle } from 'react-native';

/**
 * In the browser a focused text field draws its own outline, which ignores a zero width; fields whose
 * frame shows focus turn it off. The style types know no "none", so it is given as the browser reads it.
 */
export const noBrowserOutline: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
