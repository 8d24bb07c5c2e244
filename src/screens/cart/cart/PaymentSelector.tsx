import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { PaymentMethod } from '../../../services/types';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';
import { paymentMethodOption } from './paymentMethods';

export type SelectorFrame = { x: number; y: number; width: number; height: number };

type Props = { method: PaymentMethod; open: boolean; onToggle: (frame: SelectorFrame) => void };

/** The method in force; a tap measures where it sits on screen and opens the list there. */
export function PaymentSelector({ method, open, onToggle }: Props) {
  const box = useRef<View>(null);
  const option = paymentMethodOption(method);
  const toggle = () => {
    const fallback = { x: 0, y: 0, width: 0, height: 0 };
    if (!box.current) return onToggle(fallback);
    box.current.measureInWindow((x, y, width, height) => onToggle({ x, y, width, height }));
  };
  return (
    <View ref={box} collapsable={false} style={styles.wrap}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Payment method: ${option.name}`}
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.selector}
      >
        <MaterialCommunityIcons name={option.icon} size={18} color={colors.CHECKOUT_CTA_BUTTON_BG} aria-hidden />
        <RegularText numberOfLines={1} style={styles.name}>
          {option.name}
        </RegularText>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={colors.BLACK}
          aria-hidden
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: spacing.PADDING_8,
    borderWidth: 1,
    borderColor: colors.SEPARATOR_COLOR,
    borderRadius: spacing.RADIUS_8,
    gap: spacing.MARGIN_4,
  },
  name: { flex: 1, fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM, fontSize: fontSize.SMALL },
});
