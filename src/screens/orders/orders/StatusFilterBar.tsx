/*
 * Draws the row above the orders: a scrolling strip of status buttons with counts, and a period
 * button fixed at its right end. The selection and counts come from the parent, and presses go
 * back to it, so the bar keeps no state of its own. The forwarded ref points at the view around
 * the period button, which lets the parent measure where that button ends.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { forwardRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontNames, RegularText, spacing } from '../../../theme';
import { STATUS_FILTERS, statusFilterLabel, type StatusCounts, type StatusFilter } from './orderFilters';

type StatusFilterBarProps = {
  selected: StatusFilter;
  /**
   * Must hold a number for each status in `STATUS_FILTERS`, since the labels print it directly.
   */
  counts: StatusCounts;
  onSelect: (status: StatusFilter) => void;
  /**
   * Changes only the look and the selected state of the period button. The bar never learns which
   * period is chosen.
   */
  periodActive: boolean;
  onPeriodPress: () => void;
};

/** The status buttons with their counts, and the button that opens the period list. */
export const StatusFilterBar = forwardRef<View, StatusFilterBarProps>(function StatusFilterBar(
  { selected, counts, onSelect, periodActive, onPeriodPress },
  periodButtonRef,
) {
  // The ref sits on a plain view with `collapsable={false}`. Without that, Android may drop a view
  // that only does layout from the native tree, and there would be nothing to measure.
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // Ends where the period button begins, so the last status scrolls fully into view beside it.
        style={styles.statusScroller}
        contentContainerStyle={styles.statuses}
      >
        {STATUS_FILTERS.map((status) => {
          // The visible text and the accessibility label both come from `statusFilterLabel`, so
          // "shipped" with a count of 1 is shown and read out as "Shipped (1)".
          const active = status === selected;
          return (
            <TouchableOpacity
              key={status}
              accessibilityRole="button"
              accessibilityLabel={statusFilterLabel(status, counts)}
              accessibilityHint="Shows the orders of this status"
              accessibilityState={{ selected: active }}
              onPress={() => onSelect(status)}
              style={[styles.status, active && styles.statusActive]}
            >
              <RegularText style={[styles.statusText, active && styles.statusTextActive]}>
                {statusFilterLabel(status, counts)}
              </RegularText>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <View ref={periodButtonRef} collapsable={false} style={styles.periodHolder}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Filter by period"
          accessibilityHint="Opens the list of periods"
          accessibilityState={{ selected: periodActive }}
          onPress={onPeriodPress}
          style={[styles.periodButton, periodActive && styles.statusActive]}
        >
          <MaterialCommunityIcons
            name="filter-variant"
            size={20}
            color={periodActive ? colors.WHITE : colors.HOME_HEADER}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * `statusActive` is shared by the status buttons and the period button. It changes only the
 * background, and the border is there in both states, so selecting a button doesn't shift its
 * neighbours.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.PADDING_10,
    paddingRight: spacing.PADDING_12,
    backgroundColor: colors.WHITE,
  },
  statusScroller: { flex: 1 },
  statuses: { paddingLeft: spacing.PADDING_12, paddingRight: spacing.PADDING_4 },
  periodHolder: { paddingLeft: spacing.PADDING_8 },
  status: {
    borderWidth: 1,
    borderColor: colors.HOME_HEADER,
    borderRadius: spacing.RADIUS_16,
    paddingHorizontal: spacing.PADDING_12,
    paddingVertical: spacing.PADDING_6,
    marginRight: spacing.MARGIN_8,
  },
  statusActive: { backgroundColor: colors.HOME_HEADER },
  statusText: { color: colors.HOME_HEADER, fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM },
  statusTextActive: { color: colors.WHITE },
  periodButton: {
    borderWidth: 1,
    borderColor: colors.HOME_HEADER,
    borderRadius: spacing.RADIUS_8,
    padding: spacing.PADDING_6,
  },
});
