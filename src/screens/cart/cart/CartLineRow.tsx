/*
 * Draws one cart line: picture, title, price, bin and quantity counter. It keeps no state of its
 * own; the parent says whether the line is being edited and receives every change through
 * callbacks. Focusing the quantity field starts editing, which swaps the minus and plus buttons
 * for a single check button until editing ends.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Image } from '../../../controls';
import { QuantityInput } from '../../../controls/ProductCard/QuantityInput';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';
import { lineLabel, type CartLineView } from './cartLineViews';

type Props = {
  line: CartLineView;
  /**
   * Owned by the parent, so focusing the field changes the buttons only once the parent has passed
   * true back.
   */
  editing: boolean;
  onStartEditing: () => void;
  onEndEditing: () => void;
  onIncrement: () => void;
  onDecrement: () => void;
  onRemove: () => void;
  /** Rejects when the store refused the quantity, so that the field shows the confirmed one again. */
  onCommitQuantity: (quantity: number) => Promise<void>;
};

/**
 * The label is what a screen reader announces, as the icon itself is hidden from it. hitSlop
 * widens the touch area by 6 on each side beyond the small drawn button.
 */
function CounterButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'minus' | 'plus' | 'check';
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.counterButton}
    >
      <MaterialCommunityIcons name={icon} size={16} color={colors.WHITE} aria-hidden />
    </TouchableOpacity>
  );
}

export function CartLineRow({
  line,
  editing,
  onStartEditing,
  onEndEditing,
  onIncrement,
  onDecrement,
  onRemove,
  onCommitQuantity,
}: Props) {
  // Used as the visible title and inside the labels of the bin, the counter buttons and the field,
  // so that controls of different lines can be told apart.
  const label = lineLabel(line.product);
  // Holds either a web address or plain text such as an emoji. A value starting with "http" is
  // loaded as a picture; anything else is drawn as text.
  const { image } = line.product;
  // The check button sends no quantity itself. The typed value reaches the parent through
  // QuantityInput, which calls onCommitQuantity.
  const finishEditing = () => {
    // The cart's ScrollView lets taps through while the keyboard is up, so pressing the check does
    // not close it without this call.
    Keyboard.dismiss();
    onEndEditing();
  };
  return (
    <View style={styles.row}>
      <View style={styles.picture}>
        {image.startsWith('http') ? (
          <Image source={image} accessibilityLabel={line.product.title} style={styles.image} />
        ) : (
          <RegularText aria-hidden style={styles.emoji}>
            {image}
          </RegularText>
        )}
      </View>
      <View style={styles.details}>
        <RegularText numberOfLines={2} style={styles.title}>
          {label}
        </RegularText>
        <RegularText style={styles.price}>₹{line.product.price}</RegularText>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Remove ${label}`}
        onPress={onRemove}
        hitSlop={8}
        style={styles.bin}
      >
        <MaterialCommunityIcons name="delete-outline" size={18} color={colors.GREY_700} aria-hidden />
      </TouchableOpacity>
      <View style={styles.counter}>
        {editing ? null : <CounterButton label={`Decrease ${label}`} icon="minus" onPress={onDecrement} />}
        <QuantityInput
          quantity={line.quantity}
          onQuantityChange={onCommitQuantity}
          onFocus={onStartEditing}
          accessibilityLabel={`Quantity of ${label}`}
          style={styles.quantity}
          textStyle={styles.quantity}
        />
        {editing ? (
          <CounterButton label={`Done with ${label}`} icon="check" onPress={finishEditing} />
        ) : (
          <CounterButton label={`Increase ${label}`} icon="plus" onPress={onIncrement} />
        )}
      </View>
    </View>
  );
}

/**
 * The bin is positioned absolutely in the top right corner, outside the row's flow; the larger
 * paddingTop of the row leaves it space above the counter.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderRadius: spacing.RADIUS_12,
    padding: spacing.PADDING_12,
    paddingTop: spacing.PADDING_20,
    marginBottom: spacing.MARGIN_10,
  },
  picture: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center', marginRight: spacing.MARGIN_10 },
  image: { width: 56, height: 56, borderRadius: spacing.RADIUS_8 },
  emoji: { fontSize: 32 },
  details: { flex: 1, marginRight: spacing.MARGIN_8 },
  title: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM, fontSize: fontSize.NORMAL },
  price: { marginTop: spacing.MARGIN_4, fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.MEDIUM },
  bin: { position: 'absolute', top: spacing.PADDING_4, right: spacing.PADDING_8, padding: spacing.PADDING_2 },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.GREEN_R900,
    borderRadius: spacing.RADIUS_8,
    paddingHorizontal: spacing.PADDING_4,
    minHeight: 32,
  },
  counterButton: { padding: spacing.PADDING_6 },
  quantity: { width: 34, minWidth: 34 },
});
