/*
 * Draws the top of the reorder screen: store name, delivery address and profile button, then the
 * search field, an optional introduction and the title of the list below. It keeps no state of its
 * own: typed text leaves through a handler and comes back as a prop, and taps are passed to the
 * parent. The exported component is wrapped in `memo` with a hand-written comparison, so a prop
 * added later must also be added there, or a change to it alone will not redraw the header.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SearchBar } from '../../../controls';
import type { Address } from '../../../services/types';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';
import { AddressDisplay } from '../../cart/addresses/AddressDisplay';

type OrderAgainHeaderProps = {
  /**
   * The field shows exactly this text, so the parent has to store what `onSearchChange` reports or
   * the typing will not stay.
   */
  searchText: string;
  /**
   * Compared by identity, like the other two handlers: a parent that creates a new function on
   * each render defeats the memo, so handlers should be kept stable, for example with
   * `useCallback`.
   */
  onSearchChange: (text: string) => void;
  /**
   * Only whether it is above zero matters to the title: 0 gives "Your Previous Orders", 3 gives
   * "Order Again". It does not control the introduction, which follows `showIntro` alone.
   */
  productCount: number;
  /** The card that tells what this tab is for; only while there is nothing to reorder. */
  showIntro: boolean;
  /**
   * Null when no address is selected. The memo compares ids, so going from null to an address, or
   * from one address to another, redraws the header.
   */
  address: Address | null;
  onAddressPress: () => void;
  onProfilePress: () => void;
};

function OrderAgainHeaderView({
  searchText,
  onSearchChange,
  productCount,
  showIntro,
  address,
  onAddressPress,
  onProfilePress,
}: OrderAgainHeaderProps) {
  // The profile button holds nothing but an icon, so its label is what a screen reader announces.
  // The cart emoji is decoration and is hidden from screen readers by two props, as iOS and
  // Android each have their own.
  return (
    <View>
      <View style={styles.topBar}>
        <View style={styles.flex}>
          <RegularText accessibilityRole="header" style={styles.storeName}>
            Tovalen
          </RegularText>
          <AddressDisplay
            address={address}
            compact
            showLabel={false}
            onPress={onAddressPress}
            addressColor={colors.GREY_800}
            style={styles.address}
          />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Profile"
          accessibilityHint="Opens your profile"
          onPress={onProfilePress}
          hitSlop={10}
        >
          <MaterialCommunityIcons name="account-circle" size={32} color={colors.HOME_HEADER} />
        </TouchableOpacity>
      </View>
      <SearchBar
        placeholder="Search items to reorder"
        value={searchText}
        onChangeText={onSearchChange}
        containerStyle={styles.search}
      />
      {showIntro ? (
        <View style={styles.hero}>
          <View style={styles.flex}>
            <RegularText style={styles.heroTitle}>Reordering will be easy</RegularText>
            <RegularText style={styles.heroText}>
              Items you order will show up here so you can buy them again easily
            </RegularText>
          </View>
          <RegularText style={styles.heroEmoji} accessibilityElementsHidden importantForAccessibility="no">
            🛒
          </RegularText>
        </View>
      ) : null}
      <RegularText accessibilityRole="header" style={styles.sectionTitle}>
        {productCount > 0 ? 'Order Again' : 'Your Previous Orders'}
      </RegularText>
    </View>
  );
}

/**
 * Redrawn only when the search text, the number of products, whether the intro shows, the selected
 * address or a handler changes.
 */
export const OrderAgainHeader = memo(
  OrderAgainHeaderView,
  (before, after) =>
    before.searchText === after.searchText &&
    before.productCount === after.productCount &&
    before.showIntro === after.showIntro &&
    before.address?.id === after.address?.id &&
    before.onSearchChange === after.onSearchChange &&
    before.onAddressPress === after.onAddressPress &&
    before.onProfilePress === after.onProfilePress,
);

/**
 * `flex` serves both the top bar and the introduction: the text column takes the free width and
 * pushes the icon or emoji to the far edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.PADDING_16,
    paddingTop: spacing.PADDING_12,
    paddingBottom: spacing.PADDING_8,
  },
  storeName: {
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD,
    fontSize: fontSize.MEDIUM_LARGE,
    color: colors.HOME_HEADER,
  },
  address: { marginTop: spacing.MARGIN_2, marginRight: spacing.MARGIN_12 },
  search: { marginHorizontal: spacing.MARGIN_16, marginBottom: spacing.MARGIN_16 },
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.PRIMARY_HOME_BG_BLUE,
    borderRadius: spacing.RADIUS_12,
    padding: spacing.PADDING_16,
    marginHorizontal: spacing.MARGIN_16,
    marginBottom: spacing.MARGIN_16,
  },
  heroTitle: {
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD,
    fontSize: fontSize.TITLE,
    color: colors.PRIMARY_HOME_TEXT_BLUE,
  },
  heroText: { color: colors.GREY_800, marginTop: spacing.MARGIN_6 },
  heroEmoji: { fontSize: fontSize.EXTRA_EXTRA_LARGE, marginLeft: spacing.MARGIN_12 },
  sectionTitle: {
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD,
    fontSize: fontSize.TITLE,
    marginHorizontal: spacing.MARGIN_16,
    marginBottom: spacing.MARGIN_12,
  },
});
