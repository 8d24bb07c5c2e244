/*
 * Draws text in the theme's regular face, black and normal size. The caller's style comes last in
 * the array, so it overrides these defaults.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';
import { colors } from './colors';
import { fontNames, fontSize } from './fonts';

export function RegularText({ style, children, ...rest }: TextProps) {
  return (
    <Text {...rest} style={[styles.base, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: {
    color: colors.BLACK,
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_REGULAR,
    fontSize: fontSize.NORMAL,
  },
});
