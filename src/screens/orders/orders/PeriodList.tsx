/*
 * Draws the list of time periods as a box over the orders screen, inside a transparent modal. It
 * holds no state: the parent passes visibility, the box's top and the chosen period, and gets
 * presses back through two callbacks. A press on an option reports its period, while a press
 * outside the box only asks to close. The options and their order come from `TIME_FILTERS`.
 */
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { TimePeriod } from '../../../services/types';
import { colors, fontNames, RegularText, spacing } from '../../../theme';
import { TIME_FILTERS } from './orderFilters';

/** Where the list sits when the filter button has not been measured yet. */
const UNMEASURED_TOP = 100;
const RIGHT_INSET = 12;

type PeriodListProps = {
  /**
   * Passed straight to the modal. Neither callback changes it here, so the list stays open until
   * the parent sets it to false.
   */
  visible: boolean;
  /** The bottom of the filter button in the window, once measured. */
  top: number | undefined;
  selected: TimePeriod;
  /**
   * Called with the pressed period, also when that one is already selected. `onClose` is not
   * called as well, so the parent has to hide the list itself.
   */
  onSelect: (period: TimePeriod) => void;
  /**
   * Called for a press outside the box and for the Android back button, which reaches it through
   * `onRequestClose`.
   */
  onClose: () => void;
};

export function PeriodList({ visible, top, selected, onSelect, onClose }: PeriodListProps) {
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Close the period list"
        accessibilityHint="Closes the list without changing the period"
        onPress={onClose}
      />
      <View style={[styles.box, { top: top ?? UNMEASURED_TOP }]} accessibilityRole="menu">
        {TIME_FILTERS.map(({ value, label }) => {
          // Drives the highlight, the tick and the selected state read out by screen readers, so
          // the three can't disagree.
          const active = value === selected;
          return (
            <TouchableOpacity
              key={value}
              accessibilityRole="menuitem"
              accessibilityLabel={label}
              accessibilityHint="Shows the orders of this period"
              accessibilityState={{ selected: active }}
              onPress={() => onSelect(value)}
              style={[styles.option, active && styles.optionActive]}
            >
              <RegularText style={[styles.optionText, active && styles.optionTextActive]}>{label}</RegularText>
              {active ? <RegularText style={styles.optionTextActive}>✓</RegularText> : null}
            </TouchableOpacity>
          );
        })}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: RIGHT_INSET,
    minWidth: 160,
    backgroundColor: colors.WHITE,
    borderRadius: spacing.RADIUS_8,
    paddingVertical: spacing.PADDING_4,
    elevation: 6,
    shadowColor: colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.PADDING_14,
    paddingVertical: spacing.PADDING_10,
  },
  optionActive: { backgroundColor: colors.BLUE_50 },
  optionText: { color: colors.BLACK },
  optionTextActive: { color: colors.HOME_HEADER, fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD },
});
