export { cardFooter, cardPicture, cardPrice, type CardFooter } from './cardFooter';
export { Marquee, type MarqueeProps } from './Marquee';
export { PRODUCT_CARD_WIDTH, ProductCard, type ProductCardProps } from './ProductCard';
export { QuantityInput, type QuantityInputHandle, type QuantityInputProps } from './QuantityInput';
export { QuantityCounter, type QuantityCounterProps } from './QuantityCounter';
export { cartButtonLook } from './cartButtonLook';
