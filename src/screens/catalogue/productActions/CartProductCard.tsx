import { memo, useCallback } from 'react';
import { ProductCard } from '../../../controls';
import { quantityOf, useCartFigure, useCartLine } from '../../../services/cartChanges';
import type { Product, ProductVariant } from '../../../services/types';
import { useFavorites } from '../favorites/useFavorites';
import { numericProductId } from './productIds';
import { quantityInCart } from './quantityInCart';
import type { CartActions } from './useProductActions';

export type CartProductCardProps = {
  product: Product;
  actions: CartActions;
  onVariantSelect?: (product: Product) => void;
  onPress: (product: Product) => void;
};

/**
 * A product card wired to the cart and the favourites: its quantity from the server cart, its controls
 * to the cart actions, its heart to the favourites. It follows its own cart line, so a change to one
 * line draws that line's card alone.
 */
function CartProductCardView({ product, actions, onVariantSelect, onPress }: CartProductCardProps) {
  const { increment, decrement, updateQuantity, isUserLoggedIn } = actions;
  const favorites = useFavorites();
  const productId = numericProductId(product);
  const line = useCartLine(productId, product.variants?.[0]?.id, isUserLoggedIn);
  const inCart = useCartFigure(
    (index) => quantityInCart(product, (id, variantId) => quantityOf(index, id, variantId)),
    isUserLoggedIn,
  );

  const add = useCallback((variant?: ProductVariant) => increment(product, variant), [increment, product]);
  const lower = useCallback((variant?: ProductVariant) => decrement(productId, variant?.id), [decrement, productId]);
  const setQuantity = useCallback(
    (variant: ProductVariant | undefined, quantity: number) => updateQuantity(productId, variant?.id, quantity),
    [updateQuantity, productId],
  );

  return (
    <ProductCard
      product={product}
      quantity={line.quantity}
      busy={line.busy}
      inCart={inCart}
      onAdd={add}
      onIncrease={add}
      onDecrease={lower}
      onUpdateQuantity={setQuantity}
      onVariantSelect={onVariantSelect}
      onPress={onPress}
      isFavorite={favorites.isFavorite(product)}
      onToggleFavorite={favorites.toggle}
    />
  );
}

export const CartProductCard = memo(CartProductCardView);
