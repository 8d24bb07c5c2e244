export { AppBottomSheet, type AppBottomSheetHandle, type AppBottomSheetProps } from './AppBottomSheet';
export { AppContainer, type AppContainerProps } from './AppContainer';
export { Button, type ButtonProps } from './Button';
export { FavoriteToggle, type FavoriteToggleProps } from './FavoriteToggle';
export { Image, type ImageProps, type ImageSource } from './Image';
export { LinkButton, type LinkButtonProps } from './LinkButton';
export { Modal, type ModalProps } from './Modal';
export {
  cartButtonLook,
  Marquee,
  PRODUCT_CARD_WIDTH,
  ProductCard,
  QuantityCounter,
  QuantityInput,
  type MarqueeProps,
  type ProductCardProps,
  type QuantityCounterProps,
  type QuantityInputHandle,
  type QuantityInputProps,
} from './ProductCard';
export { MIN_TARGET_SIZE, PageDot, type PageDotProps } from './PageDot';
export { PasswordInput, type PasswordInputProps } from './PasswordInput';
export { DEFAULT_SEARCH_PLACEHOLDER, SearchBar, type SearchBarProps } from './SearchBar';
export { DEFAULT_CONFIG, Skeleton, type Bone, type SkeletonProps } from './Skeleton';
export { TextInput, type TextInputProps } from './TextInput';
export { useLayoutSize, type MeasuredSize } from './useLayoutSize';
export {
  sharedAnimation,
  useOnScreen,
  usePageShown,
  useReducedMotion,
  withCssAnimation,
  type CssAnimation,
} from './webMotion';
