/*
 * Shows the payment methods as a floating menu placed from the screen position of the payment
 * selector. PaymentSelector measures that frame, the parent stores it, and the list computes its
 * own top edge from it. Because the height is calculated from constants rather than measured, the
 * list can be placed on its first render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Modal, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import type { PaymentMethod } from '../../../services/types';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';
import { PAYMENT_METHODS } from './paymentMethods';
import type { SelectorFrame } from './PaymentSelector';

/**
 * Used both for the height sum and for the option style, so the two cannot drift apart.
 */
const OPTION_HEIGHT = 44;
const LIST_PADDING = 4;
const GAP_ABOVE_SELECTOR = 6;
/**
 * With three methods this is 3 * 44 + 2 * 4 = 140. A method added to PAYMENT_METHODS raises the
 * list by 44 without a change here.
 */
export const PAYMENT_LIST_HEIGHT = PAYMENT_METHODS.length * OPTION_HEIGHT + 2 * LIST_PADDING;

type Props = {
  visible: boolean;
  frame: SelectorFrame;
  method: PaymentMethod;
  /**
   * Called alone, without onClose, so closing the list after a pick is up to the parent.
   */
  onPick: (method: PaymentMethod) => void;
  /**
   * Called by a tap outside the list and by the system's request to close the modal, such as the
   * Android back button.
   */
  onClose: () => void;
};

/** The three methods in a layer over the whole screen, just above the selector and as wide as it. */
export function PaymentOptionsList({ visible, frame, method, onPick, onClose }: Props) {
  // A selector at y 700 puts a list of 140 at 700 - 140 - 6 = 554. At y 120 the result would be
  // -26, above the screen, so the small fixed margin is used instead.
  const top = Math.max(spacing.PADDING_8, frame.y - PAYMENT_LIST_HEIGHT - GAP_ABOVE_SELECTOR);
  // The full-screen touch area is drawn before the list and so lies beneath it: taps on an option
  // reach the option, and those elsewhere close the menu. A selector narrower than 180 still gets
  // a list 180 wide.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <TouchableWithoutFeedback accessibilityRole="button" accessibilityLabel="Close payment methods" onPress={onClose}>
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <View accessibilityRole="menu" style={[styles.list, { left: frame.x, top, width: Math.max(frame.width, 180) }]}>
        {PAYMENT_METHODS.map((option) => {
          const chosen = option.value === method;
          return (
            <TouchableOpacity
              key={option.value}
              accessibilityRole="menuitem"
              accessibilityLabel={option.name}
              accessibilityState={{ selected: chosen }}
              onPress={() => onPick(option.value)}
              style={[styles.option, chosen && styles.chosen]}
            >
              <MaterialCommunityIcons name={option.icon} size={18} color={colors.CHECKOUT_CTA_BUTTON_BG} aria-hidden />
              <RegularText style={styles.name}>{option.name}</RegularText>
              {chosen ? (
                <MaterialCommunityIcons name="check-circle" size={18} color={colors.GREEN_R900} aria-hidden />
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    padding: LIST_PADDING,
    backgroundColor: colors.WHITE,
    borderRadius: spacing.RADIUS_8,
    borderWidth: 1,
    borderColor: colors.SEPARATOR_COLOR,
    elevation: 6,
    shadowColor: colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  option: {
    height: OPTION_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.PADDING_8,
    borderRadius: spacing.RADIUS_6,
    gap: spacing.MARGIN_8,
  },
  chosen: { backgroundColor: colors.PRIMARY_HOME_BG_BLUE },
  name: { flex: 1, fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM, fontSize: fontSize.NORMAL },
});
