import { Platform, type TextStyle } from 'react-native';

/**
 * A title that breaks its lines between words only. A browser would otherwise break a word too long for
 * its line anywhere in it; with this, such a word ends with "…" as the title's last line does.
 */
export const wholeWords: TextStyle = Platform.select<TextStyle>({
  // The browser's own names; the phone's text layout breaks between words by itself.
  web: { wordWrap: 'normal', overflowWrap: 'normal', wordBreak: 'normal' } as TextStyle,
  default: {},
});
