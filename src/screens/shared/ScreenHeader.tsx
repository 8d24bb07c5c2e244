import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { goBack } from '../../app/session';
import { NAVIGATOR } from '../../services/constants';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../theme';

/**
 * A screen's top bar: back arrow, title, and what the screen puts at the right. A tab of the tab bar
 * is a place of its own, not a step back from anywhere, so it has no back arrow; nor has a screen
 * with nothing under it.
 */
export function ScreenHeader({ title, right }: { title: string; right?: ReactNode }) {
  const navigation = useNavigation();
  // The tab bar is the navigator whose screens include home.
  const onTabBar = navigation.getState()?.routeNames.includes(NAVIGATOR.HOME_SCREEN) === true;
  const leadsBack = !onTabBar && navigation.canGoBack();
  return (
    <View style={styles.header}>
      {leadsBack ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Go back"
          accessibilityHint="Returns to the previous screen"
          onPress={goBack}
          hitSlop={12}
          style={styles.back}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.BLACK} />
        </TouchableOpacity>
      ) : null}
      <RegularText accessibilityRole="header" style={styles.title}>
        {title}
      </RegularText>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.PADDING_16,
    paddingVertical: spacing.PADDING_12,
    backgroundColor: colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.SEPARATOR_COLOR,
  },
  back: { marginRight: spacing.MARGIN_12 },
  title: { flex: 1, fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.LARGE },
});
