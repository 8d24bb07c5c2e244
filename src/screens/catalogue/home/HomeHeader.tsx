/*
 * Draws the top band of the home screen from the values and handlers that `useHomeHeader` returns.
 * It holds no state and decides nothing about signing in: each press goes to a handler of the
 * hook. The cart count drives two things that have to agree, the number in the badge and the
 * button's spoken label.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontNames, fontSize, RegularText } from '../../../theme';
import { AddressDisplay } from '../../cart/addresses/AddressDisplay';
import { countOf } from '../../shared/countText';
import type { useHomeHeader } from './useHomeHeader';

/**
 * Taken from the hook's return type, with an import that exists for types only, so this component
 * does not load the hook at run time.
 */
type Header = ReturnType<typeof useHomeHeader>;

/** The store's name, the delivery address, and the cart and profile buttons. */
export function HomeHeader({ header }: { header: Header }) {
  // With 2 in the cart the button is announced as "Cart, 2 items" and the badge shows 2; with 1
  // the label says "1 item". At 0 the label is plain "Cart" and no badge is drawn. The icons carry
  // no text, so without the labels a screen reader would have no name for these buttons.
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <RegularText style={styles.title} accessibilityRole="header">
          Tovalen
        </RegularText>
        <AddressDisplay
          address={header.delivery.selectedAddress}
          onPress={header.onAddressPress}
          compact
          showLabel={false}
          addressColor={colors.WHITE}
          labelColor={colors.WHITE}
        />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={header.cartCount > 0 ? `Cart, ${countOf(header.cartCount, 'item')}` : 'Cart'}
        onPress={header.onCartPress}
        style={styles.icon}
      >
        <MaterialCommunityIcons name="cart-outline" size={26} color={colors.WHITE} />
        {header.cartCount > 0 ? (
          <View style={styles.badge}>
            <RegularText style={styles.badgeText}>{header.cartCount}</RegularText>
          </View>
        ) : null}
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Profile"
        onPress={header.onProfilePress}
        style={styles.icon}
      >
        <MaterialCommunityIcons name="account-circle" size={28} color={colors.WHITE} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The badge is positioned absolutely inside the 40 by 40 button, so its appearance does not shift
 * the icon. Its minimum width equals its height of 18 and the radius is half of that, which makes
 * a circle for one digit that widens into a pill for longer numbers.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  left: { flex: 1, marginRight: 8 },
  title: { color: colors.WHITE, fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.HEADING },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.RED_700,
  },
  badgeText: { color: colors.WHITE, fontSize: fontSize.X_SMALL_2, fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD },
});
