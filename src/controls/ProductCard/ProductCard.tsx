/*
 * Draws one product as a card: picture, title, price line, an optional heart and a footer for the
 * cart. The card holds no cart state: quantities come in as props, `cardFooter` turns them into
 * the kind of footer to draw, and presses go out through the handlers. Its own state is only the
 * short hold before the picture and the scale of the press animation. The exported component is
 * memoised with a comparison of its own, so a parent's redraw reaches the card only through the
 * props compared there.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Product, ProductVariant } from '../../services/types';
import { colors, fontNames, fontSize, RegularText } from '../../theme';
import { FavoriteToggle } from '../FavoriteToggle';
import { Image } from '../Image';
import { cardFooter, cardPicture, cardPrice } from './cardFooter';
import { cartButtonLook } from './cartButtonLook';
import { Marquee } from './Marquee';
import { QuantityCounter } from './QuantityCounter';

export const PRODUCT_CARD_WIDTH = 155;
const IMAGE_HEIGHT = 150;
/**
 * A card that goes away within this time never mounts its picture, so a fast scroll does not start
 * a load for each card it passes.
 */
const IMAGE_HOLD_MS = 100;
/**
 * The web has no native animation driver, so the spring runs in script there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Undefined when the product has no variants; the cart handlers are then still called, with
 * undefined, and must cope with it.
 */
type FirstVariant = ProductVariant | undefined;

export type ProductCardProps = {
  product: Product;
  /**
   * Missing counts as 0, both when drawn and when two sets of props are compared.
   */
  quantity?: number;
  /** What the cart holds of all the product's packs together. */
  inCart?: number;
  onAdd?: (variant: FirstVariant) => unknown;
  onIncrease?: (variant: FirstVariant) => unknown;
  onDecrease?: (variant: FirstVariant) => unknown;
  /** May settle later; a failure goes back to the quantity field. */
  onUpdateQuantity?: (variant: FirstVariant, quantity: number) => unknown;
  /**
   * Gets the whole product, not a variant: this press comes before any pack is chosen.
   */
  onVariantSelect?: (product: Product) => void;
  onPress?: (product: Product) => void;
  /** With a toggle the card shows its heart over the picture. */
  isFavorite?: boolean;
  onToggleFavorite?: (product: Product) => void;
};

/**
 * False on the first draw, true once `ms` milliseconds have passed. It does not go back to false
 * afterwards, so a mounted card that is handed another product shows the new picture without a
 * second hold.
 */
function useHeldBack(ms: number): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), ms);
    // Without this the timer would outlive a card that unmounts early.
    return () => clearTimeout(timer);
  }, [ms]);
  return ready;
}

/**
 * Goes through up to two stages: a grey box during the hold, then the remote picture, or the same
 * grey box with the placeholder text when there is no address. The box and the picture have the
 * same size, so the swap moves nothing below them.
 */
function CardPicture({ product }: { product: Product }) {
  const ready = useHeldBack(IMAGE_HOLD_MS);
  const picture = cardPicture(product);
  if (!ready) return <View style={styles.imageHold} />;
  // `cardPicture` gives either an address or a placeholder, or nothing; the `in` test tells the
  // first two apart and narrows the type for both branches.
  if (picture && 'uri' in picture) {
    return (
      <Image
        source={picture.uri}
        style={styles.image}
        resizeMode="cover"
        accessibilityLabel={product.title ?? 'Product picture'}
      />
    );
  }
  return (
    <View style={styles.imageHold}>
      {picture ? <RegularText style={styles.placeholder}>{picture.placeholder}</RegularText> : null}
    </View>
  );
}

/**
 * Gives the card's scale and the two handlers that move it. Both springs drive the same value, so
 * a release during the press animation takes over from the scale reached so far instead of
 * jumping.
 */
function useSpring() {
  // Kept in state with a lazy initialiser, so one animated value is made per card and survives
  // redraws; a new one on each draw would cut off a running spring.
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, friction: 3, tension: 40, useNativeDriver }).start();
  // At 0.95 the card of 155 units looks about 147 wide. Only the transform changes, so its
  // neighbours in a list do not move.
  return { scale, pressIn: () => springTo(0.95), pressOut: () => springTo(1) };
}

/**
 * Chooses the footer by `footer.kind`: a button that opens the choice of packs, the counter, a
 * disabled out-of-stock button, or ADD for whatever kind is left. A new kind without a branch of
 * its own would therefore show as ADD.
 */
function ProductCardView(props: ProductCardProps) {
  const { product, quantity = 0, inCart = 0, onAdd, onVariantSelect, onPress } = props;
  const title = product.title ?? '';
  // Adding, increasing, decreasing and typing a quantity all act on this first variant; other
  // packs are reached only through `onVariantSelect`.
  const variant = product.variants?.[0];
  const footer = cardFooter(product, quantity, inCart);
  // A product not yet priced (no packs) shows no price rather than a bare "₹".
  const price = cardPrice(product) ?? '';
  const spring = useSpring();

  // The heart and the footer stand outside the Pressable as its siblings, so pressing them neither
  // opens the product nor starts the spring. They still shrink with the card, because the scale is
  // on the outer view.
  return (
    <Animated.View
      style={[styles.card, { transform: [{ scale: spring.scale }] }]}
      testID={`product-card-${product.id}`}
    >
      <Pressable
        // Named by what it shows: the title and the price.
        accessibilityRole="button"
        onPress={() => onPress?.(product)}
        onPressIn={spring.pressIn}
        onPressOut={spring.pressOut}
      >
        <View style={styles.imageArea}>
          <CardPicture product={product} />
        </View>
        <RegularText style={styles.title} numberOfLines={2}>
          {title}
        </RegularText>
        {/* The selling price stands still; only an MRP too long for the rest of the line moves, beside it. */}
        <View style={styles.priceLine}>
          {price !== '' ? (
            <RegularText style={styles.price} numberOfLines={1}>
              ₹{price}
            </RegularText>
          ) : null}
          {product.originalPrice !== undefined ? (
            <Marquee duration={3000} delay={100} style={styles.mrpStrip}>
              <RegularText style={styles.struck}>MRP ₹{product.originalPrice}</RegularText>
            </Marquee>
          ) : null}
        </View>
      </Pressable>
      {props.onToggleFavorite ? (
        <FavoriteToggle
          name={title || 'product'}
          isFavorite={props.isFavorite === true}
          onToggle={() => props.onToggleFavorite?.(product)}
          size={20}
          style={styles.heart}
        />
      ) : null}
      <View style={styles.footer}>
        {footer.kind === 'variants' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${footer.label} ${title}`}
            onPress={() => onVariantSelect?.(product)}
            style={[cartButtonLook.button, styles.outlined]}
          >
            <RegularText style={[cartButtonLook.text, styles.outlinedText]}>{footer.label}</RegularText>
          </TouchableOpacity>
        ) : footer.kind === 'counter' ? (
          <QuantityCounter
            title={title}
            quantity={quantity}
            onIncrease={() => props.onIncrease?.(variant)}
            onDecrease={() => props.onDecrease?.(variant)}
            onUpdateQuantity={(value) => props.onUpdateQuantity?.(variant, value)}
          />
        ) : footer.kind === 'outOfStock' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Out of Stock ${title}`}
            disabled
            style={[cartButtonLook.button, cartButtonLook.danger]}
          >
            <RegularText style={[cartButtonLook.text, cartButtonLook.dangerText]}>Out of Stock</RegularText>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`ADD ${title}`}
            onPress={() => onAdd?.(variant)}
            style={cartButtonLook.button}
          >
            <RegularText style={cartButtonLook.text}>ADD</RegularText>
          </TouchableOpacity>
        )}
      </View>
    </Animated.View>
  );
}

/** Drawn again only when what it shows from the product, its quantity or its handlers change. */
function sameCard(before: ProductCardProps, after: ProductCardProps): boolean {
  // Handlers are compared by identity, so a host that passes new inline functions on each draw
  // redraws every card; keep them stable, for example with `useCallback`. A quantity that goes
  // from undefined to 0 counts as no change, since both draw the same.
  return (
    before.product.id === after.product.id &&
    before.product.price === after.product.price &&
    before.product.title === after.product.title &&
    (before.quantity ?? 0) === (after.quantity ?? 0) &&
    (before.inCart ?? 0) === (after.inCart ?? 0) &&
    before.onAdd === after.onAdd &&
    before.onIncrease === after.onIncrease &&
    before.onDecrease === after.onDecrease &&
    before.onUpdateQuantity === after.onUpdateQuantity &&
    before.onVariantSelect === after.onVariantSelect &&
    before.onPress === after.onPress &&
    before.isFavorite === after.isFavorite &&
    before.onToggleFavorite === after.onToggleFavorite
  );
}

export const ProductCard = memo(ProductCardView, sameCard);

/**
 * The title keeps a minimum height and the footer a fixed one of 32, the height of the counter, so
 * changing from ADD to the counter does not resize the card. `mrpStrip` takes the width the price
 * leaves and may shrink below its content, which lets the marquee clip and move it.
 */
const styles = StyleSheet.create({
  card: {
    width: PRODUCT_CARD_WIDTH,
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.SEPARATOR_COLOR,
    overflow: 'hidden',
  },
  heart: { position: 'absolute', top: 6, right: 6, padding: 4, borderRadius: 14, backgroundColor: colors.WHITE },
  imageArea: { width: PRODUCT_CARD_WIDTH, height: IMAGE_HEIGHT, backgroundColor: colors.WHITE },
  image: { width: PRODUCT_CARD_WIDTH, height: IMAGE_HEIGHT },
  imageHold: {
    width: PRODUCT_CARD_WIDTH,
    height: IMAGE_HEIGHT,
    backgroundColor: colors.GREY_200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { fontSize: fontSize.EXTRA_LARGE },
  title: { marginTop: 6, marginHorizontal: 8, minHeight: 32, fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM },
  priceLine: { marginTop: 4, marginHorizontal: 8, flexDirection: 'row', alignItems: 'center', gap: 4 },
  price: { flexShrink: 0, fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.MEDIUM },
  mrpStrip: { flex: 1, minWidth: 0 },
  struck: { textDecorationLine: 'line-through', color: colors.GREY_600, fontSize: fontSize.SMALL },
  footer: { margin: 8, height: 32, justifyContent: 'center' },
  outlined: { backgroundColor: colors.WHITE, borderWidth: 1, borderColor: colors.ADD_TO_CART_BUTTON_BG },
  outlinedText: { color: colors.GREEN_800, fontSize: fontSize.SMALL },
});
