/*
 * Draws the product details from one model object and keeps no state of its own. The model hook is
 * called once at the top and its result is passed down, so the heart in the header, the body and
 * the quantity row show the same product and quantity. The body picks one of three views: loading,
 * failed or not found, or the full details. Taps and typed numbers go back through the model's
 * handlers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AppContainer, Button, FavoriteToggle } from '../../../controls';
import { QuantityInput } from '../../../controls/ProductCard';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';
import { ScreenHeader } from '../../shared/ScreenHeader';
import { PictureStrip } from './PictureStrip';
import { useProductDetailsScreen, type ProductDetailsScreenModel } from './useProductDetailsScreen';
import { VariantChooser } from './VariantChooser';

export function ProductDetailsScreen() {
  const screen = useProductDetailsScreen();
  // The heart waits for the product, since it needs a name and a favourite state to show; until
  // then the header's right side is empty.
  return (
    <AppContainer backgroundColor={colors.WHITE}>
      <ScreenHeader
        title="Product Details"
        right={
          screen.product ? (
            <FavoriteToggle
              name={screen.product.title || 'product'}
              isFavorite={screen.isFavorite}
              onToggle={screen.toggleFavorite}
            />
          ) : null
        }
      />
      <Body screen={screen} />
    </AppContainer>
  );
}

/**
 * The order of the checks matters: loading is tested first, because a product that has not come
 * yet would otherwise be reported as "Product not found".
 */
function Body({ screen }: { screen: ProductDetailsScreenModel }) {
  if (screen.isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.HOME_HEADER} />
        <RegularText style={styles.stateText}>Loading product details...</RegularText>
      </View>
    );
  }
  // A failure and a missing product share this view and differ in the text alone. A failure wins
  // even if a product is at hand. Past this point the product is known to exist, which the code
  // below relies on.
  if (screen.isError || !screen.product) {
    return (
      <View style={styles.centre}>
        <MaterialCommunityIcons name="alert-circle" size={48} color={colors.RED_R800} />
        <RegularText style={styles.stateText}>
          {screen.isError ? 'Failed to load product details' : 'Product not found'}
        </RegularText>
        <Button title="Retry" fetching={screen.isRefreshing} onPressButton={() => void screen.refetch()} />
      </View>
    );
  }
  const { record, product, price, stock, variants, selectedVariant } = screen;
  // `||` passes over an empty name too, so the heading falls to the product's title and then to
  // the fixed text.
  const title = record?.name || product.title || 'No title available';
  // Parts without data are left out. Stock has three cases: undefined shows no stock line and
  // leaves the add button enabled, 0 shows "Out of Stock" and disables it, and 5 shows "In Stock
  // (5 available)". The badge is tested against null, the value that stands for no percentage. The
  // quantity row and the add button both hang on canAdd, so they come and go together. `void`
  // drops the promises of refetch and handleAddToCart, as nothing here waits for them.
  return (
    <ScrollView
      refreshControl={<RefreshControl refreshing={screen.isRefreshing} onRefresh={() => void screen.refetch()} />}
      contentContainerStyle={styles.body}
    >
      <PictureStrip pictures={screen.pictures} title={title} />
      <View style={styles.details}>
        <RegularText accessibilityRole="header" style={styles.title}>
          {title}
        </RegularText>
        {record?.category?.name ? (
          <View style={styles.category}>
            <MaterialCommunityIcons name="tag" size={14} color="#666666" />
            <RegularText style={styles.muted}>{record.category.name}</RegularText>
          </View>
        ) : null}
        {stock !== undefined ? (
          <RegularText style={stock > 0 ? styles.inStock : styles.outOfStock}>
            {stock > 0 ? `In Stock (${stock} available)` : 'Out of Stock'}
          </RegularText>
        ) : null}
        <View style={styles.priceRow}>
          <RegularText style={styles.price}>{price.price ? `₹${price.price}` : 'Price not available'}</RegularText>
          {price.struckMrp ? <RegularText style={styles.mrp}>{`₹${price.struckMrp}`}</RegularText> : null}
          {price.percentOff !== null ? (
            <RegularText style={styles.badge}>{`${price.percentOff}% OFF`}</RegularText>
          ) : null}
        </View>
        <RegularText style={styles.sectionTitle}>
          {variants.length === 0 ? 'No variants available' : variants.length > 1 ? 'Select Variant' : 'Variant'}
        </RegularText>
        {variants.length > 0 ? (
          <VariantChooser variants={variants} selectedId={selectedVariant?.id} onSelect={screen.handleVariantSelect} />
        ) : null}
        {screen.canAdd ? <QuantityRow screen={screen} /> : null}
        {screen.canAdd ? (
          <Button
            title={stock === 0 ? 'Out of Stock' : 'Add to Cart'}
            disabled={stock === 0}
            fetching={screen.isAdding}
            onPressButton={() => void screen.handleAddToCart()}
            marginTop={spacing.MARGIN_16}
          />
        ) : null}
        {record?.description ? (
          <View>
            <RegularText style={styles.sectionTitle}>Description</RegularText>
            <RegularText style={styles.description}>{record.description}</RegularText>
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The two steppers and the field all work on the model's quantity, so a typed number and a tap
 * continue from each other.
 */
function QuantityRow({ screen }: { screen: ProductDetailsScreenModel }) {
  // With a stock of 5, "+" still works at 4 and is disabled at 5. `>=` also covers a quantity
  // already above the stock, and an unknown stock never disables the button.
  const atStock = screen.stock !== undefined && screen.quantity >= screen.stock;
  // "-" works down to 0 and stops there, matching the field's minimum, while the field's maximum
  // is the model's quantityLimit. Each stepper's accessibilityState repeats its disabled
  // condition, so both must be changed together, along with the dimmed style.
  return (
    <View style={styles.quantityRow}>
      <RegularText style={styles.quantityLabel}>Quantity</RegularText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Decrease quantity"
        accessibilityState={{ disabled: screen.quantity <= 0 }}
        disabled={screen.quantity <= 0}
        onPress={screen.handleQuantityDecrease}
        style={[styles.stepper, screen.quantity <= 0 && styles.disabled]}
      >
        <RegularText style={styles.stepperText}>-</RegularText>
      </Pressable>
      <QuantityInput
        quantity={screen.quantity}
        min={0}
        max={screen.quantityLimit}
        onQuantityChange={screen.handleQuantityInputChange}
        accessibilityLabel="Quantity"
        color={colors.BLACK}
        style={styles.quantityField}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Increase quantity"
        accessibilityState={{ disabled: atStock }}
        disabled={atStock}
        onPress={screen.handleQuantityIncrease}
        style={[styles.stepper, atStock && styles.disabled]}
      >
        <RegularText style={styles.stepperText}>+</RegularText>
      </Pressable>
    </View>
  );
}

/**
 * centre fills the space left so that the loading and failure views sit in the middle. The
 * automatic right margin of quantityLabel pushes the steppers and the field to the far edge. A
 * radius of 18 on a 36 square makes each stepper a circle, and the field's fixed width of 56 keeps
 * the steppers in place as the number gains digits.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.MARGIN_12, padding: 24 },
  stateText: { textAlign: 'center', fontSize: fontSize.MEDIUM },
  body: { paddingBottom: spacing.PADDING_40 },
  details: { paddingHorizontal: spacing.PADDING_16, gap: spacing.MARGIN_8 },
  title: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.LARGE, marginTop: spacing.MARGIN_12 },
  category: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  muted: { color: '#666666' },
  inStock: { color: colors.HOME_HEADER },
  outOfStock: { color: colors.RED_R800 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.MARGIN_8 },
  price: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.LARGE },
  mrp: { color: '#666666', textDecorationLine: 'line-through' },
  badge: {
    color: colors.WHITE,
    backgroundColor: colors.GREEN_R900,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    fontSize: fontSize.SMALL,
  },
  sectionTitle: {
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD,
    fontSize: fontSize.MEDIUM,
    marginTop: spacing.MARGIN_12,
  },
  quantityRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.MARGIN_12, marginTop: spacing.MARGIN_12 },
  quantityLabel: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM, marginRight: 'auto' },
  stepper: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.PRIMARY_HOME_BG_BLUE,
  },
  stepperText: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.LARGE, color: colors.HOME_HEADER },
  disabled: { opacity: 0.4 },
  quantityField: { width: 56 },
  description: { color: '#444444', lineHeight: 20 },
});
