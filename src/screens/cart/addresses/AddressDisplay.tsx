/*
 * Draws a delivery address as up to three texts (label, address, phone), or a fixed sentence when
 * there is none. `displayLines` decides the wording and which lines exist; the component only lays
 * them out and becomes a button when it is given `onPress`.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Address } from '../../../services/types';
import { colors, fontNames, fontSize, RegularText } from '../../../theme';
import { displayLines } from './addressText';

export type AddressDisplayProps = {
  address: Address | null | undefined;
  onPress?: () => void;
  /**
   * Holds the address to one line instead of two, and is also passed on to `displayLines`.
   */
  compact?: boolean;
  showLabel?: boolean;
  addressColor?: string;
  labelColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Name of the whole view when it is a touch target. */
  accessibilityLabel?: string;
};

/** The short view of a delivery address that screen headers show. */
export function AddressDisplay({
  address,
  onPress,
  compact = false,
  showLabel = true,
  addressColor = colors.GREY_800,
  labelColor = colors.BLACK,
  style,
  accessibilityLabel,
}: AddressDisplayProps) {
  // A falsy result picks both the "No address selected" text and, on a button, the matching spoken
  // name.
  const lines = displayLines(address, { compact, showLabel });
  const body = lines ? (
    <>
      {lines.label ? <RegularText style={[styles.label, { color: labelColor }]}>{lines.label}</RegularText> : null}
      <RegularText style={[styles.address, { color: addressColor }]} numberOfLines={compact ? 1 : 2}>
        {lines.address}
      </RegularText>
      {lines.phone ? <RegularText style={[styles.phone, { color: labelColor }]}>{lines.phone}</RegularText> : null}
    </>
  ) : (
    <RegularText style={[styles.none, { color: addressColor }]}>No address selected</RegularText>
  );

  // Without a handler the view stays plain, so screen readers announce no button.
  // `accessibilityLabel` is used by the touch branch alone, where it wins over the name built from
  // the address.
  if (!onPress) return <View style={style}>{body}</View>;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (lines ? `Delivery address: ${lines.address}` : 'No address selected')}
      onPress={onPress}
      style={style}
    >
      {body}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.NORMAL },
  address: { fontSize: fontSize.SMALL },
  phone: { fontSize: fontSize.SMALL, marginTop: 2 },
  none: { fontStyle: 'italic', fontSize: fontSize.SMALL },
});
