/*
 * Shows the current payment method as a button that opens and closes the list of methods. Before
 * asking the parent to open the list it measures its own place in the window and reports the
 * frame, from which PaymentOptionsList works out its position. The open flag and the frame are
 * both kept by the parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { PaymentMethod } from '../../../services/types';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';
import { paymentMethodOption } from './paymentMethods';

/**
 * The comparison includes the limit: a window 360 wide shows the icon, one of 359 does not.
 */
const NARROW_WINDOW = 360;

/**
 * Window coordinates as given by measureInWindow; the list uses x, y and width.
 */
export type SelectorFrame = { x: number; y: number; width: number; height: number };

type Props = {
  method: PaymentMethod;
  open: boolean;
  onToggle: () => void;
  /** where the selector sits on screen, measured as the list opens */
  onMeasured: (frame: SelectorFrame) => void;
};

/** The method in force; a tap opens or closes the list, which is placed where the selector is measured. */
export function PaymentSelector({ method, open, onToggle, onMeasured }: Props) {
  const box = useRef<View>(null);
  const option = paymentMethodOption(method);
  // On the narrowest phones the method's name needs the icon's room.
  const showIcon = useWindowDimensions().width >= NARROW_WINDOW;
  const toggle = () => {
    // Measured at each opening, since the selector moves when the summary around it changes
    // height. The result comes through a callback, so do not count on it being there on the next
    // line. Closing needs no new frame.
    if (!open) box.current?.measureInWindow((x, y, width, height) => onMeasured({ x, y, width, height }));
    onToggle();
  };
  // collapsable false keeps Android from dropping this wrapper out of the native view tree, where
  // it could no longer be measured.
  return (
    <View ref={box} collapsable={false} style={styles.wrap}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Payment method: ${option.name}`}
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.selector}
      >
        {showIcon ? (
          <MaterialCommunityIcons name={option.icon} size={18} color={colors.CHECKOUT_CTA_BUTTON_BG} aria-hidden />
        ) : null}
        <RegularText numberOfLines={2} style={styles.name}>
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
