/*
 * Draws an alert strip with a fixed text while the offline hook reports no network, and takes up
 * no space otherwise. The top inset is added to its padding, which keeps the text clear of the
 * status bar.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontNames, RegularText, spacing, textScale } from '../theme';
import { useOfflineBanner } from './useOfflineBanner';

export const OFFLINE_BANNER_TEXT = 'You are offline';

/** A strip above every screen while requests fail for want of a network. */
export function OfflineBanner() {
  const { offline } = useOfflineBanner();
  const { top } = useSafeAreaInsets();
  // The return comes after both hooks, since React needs them to run in the same order on every
  // render.
  if (!offline) return null;
  return (
    <View style={[styles.strip, { paddingTop: top + spacing.PADDING_4 }]} accessibilityRole="alert">
      <RegularText style={styles.text}>{OFFLINE_BANNER_TEXT}</RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: colors.AUTH_TEXT_PRIMARY,
    paddingBottom: spacing.PADDING_4,
    alignItems: 'center',
  },
  text: {
    color: colors.WHITE,
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM,
    fontSize: textScale(13),
  },
});
