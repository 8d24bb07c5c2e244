/*
 * Binds one product to the shared card control: it works out the product's cart id and first
 * variant, ties the cart actions to them and hands the results down as handlers. The actions
 * arrive as a prop, while the favourites are read here.
 */
import { useCallback } from 'react';
import { ProductCard } from '../../../controls';
import type { Product, ProductVariant } from '../../../services/types';
import { useFavorites } from '../favorites/useFavorites';
import { numericProductId } from './productIds';
import { quantityInCart } from './quantityInCart';
import type { ProductActions } from './useProductActions';

export type CartProductCardProps = {
  product: Product;
  actions: ProductActions;
  onVariantSelect?: (product: Product) => void;
  onPress: (product: Product) => void;
};

/**
 * A product card wired to the cart and the favourites: its quantity from the server cart, its controls
 * to the cart actions, its heart to the favourites.
 */
export function CartProductCard({ product, actions, onVariantSelect, onPress }: CartProductCardProps) {
  const { increment, decrement, updateQuantity, getQuantity } = actions;
  const favorites = useFavorites();
  const productId = numericProductId(product);
  // Undefined for a product without variants, whose quantity is then looked up under the product
  // id alone.
  const firstVariantId = product.variants?.[0]?.id;

  // Takes the whole product, since increment needs its title for the notice and its variantId when
  // no variant is given.
  const add = useCallback((variant?: ProductVariant) => increment(product, variant), [increment, product]);
  const lower = useCallback((variant?: ProductVariant) => decrement(productId, variant?.id), [decrement, productId]);
  // Returns updateQuantity's promise, so a refusal by the store reaches the field that sent the
  // number.
  const setQuantity = useCallback(
    (variant: ProductVariant | undefined, quantity: number) => updateQuantity(productId, variant?.id, quantity),
    [updateQuantity, productId],
  );

  // With 2 of the first pack and 3 of the second in the cart, quantity is 2 and inCart is 5.
  return (
    <ProductCard
      product={product}
      quantity={getQuantity(productId, firstVariantId)}
      inCart={quantityInCart(product, getQuantity)}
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
