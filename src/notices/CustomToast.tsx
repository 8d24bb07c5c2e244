/*
 * Draws one notice as a row: the type's icon, a column of up to two texts and an optional close
 * button. Colours and icon are looked up from the type at each render. The component keeps no
 * state and hides nothing itself; a press on the button only calls what the parent gave it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { fontSize, RegularText, spacing } from '../theme';
import { noticeLookFor } from './noticeLooks';

export type CustomToastProps = {
  /**
   * An empty string counts as no text: it is falsy, so its line is left out and takes no height.
   */
  text1?: string;
  text2?: string;
  type?: string;
  onClose?: () => void;
};

export function CustomToast({ text1, text2, type = 'info', onClose }: CustomToastProps) {
  // Safe to call with a string outside the known types, since the lookup falls back to the info
  // look.
  const look = noticeLookFor(type);
  return (
    <View
      accessibilityRole="alert"
      testID="custom-toast"
      style={[styles.notice, { backgroundColor: look.background, borderLeftColor: look.border }]}
    >
      <MaterialCommunityIcons name={look.icon} size={24} color={look.iconColor} />
      <View style={styles.texts}>
        {text1 ? (
          <RegularText numberOfLines={1} style={[styles.title, { color: look.text }]}>
            {text1}
          </RegularText>
        ) : null}
        {text2 ? (
          <RegularText numberOfLines={3} style={[styles.message, { color: look.text }]}>
            {text2}
          </RegularText>
        ) : null}
      </View>
      {onClose ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close notice"
          hitSlop={8}
          onPress={onClose}
          style={styles.close}
        >
          <MaterialCommunityIcons name="close" size={18} color={look.text} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Background, border and text colours are missing here because they depend on the type and are
 * added inline. The text column's flex: 1 takes the free width, which keeps the close button at
 * the right edge.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: spacing.RADIUS_12,
    borderLeftWidth: 4,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: fontSize.NORMAL },
  message: { fontSize: fontSize.EXTRA_SMALL, opacity: 0.85, marginTop: 2 },
  // The 18-wide glyph with this padding is the smallest full touch target (24 × 24).
  close: { marginLeft: 8, padding: 3 },
});
