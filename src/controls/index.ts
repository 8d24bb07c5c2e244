export { AppBottomSheet, type AppBottomSheetProps } from './AppBottomSheet';
export { AppContainer, type AppContainerProps } from './AppContainer';
export { Button, type ButtonProps } from './Button';
export { Image, type ImageProps, type ImageSource } from './Image';
export { Modal, type ModalProps } from './Modal';
export { DEFAULT_SEARCH_PLACEHOLDER, SearchBar, type SearchBarProps } from './SearchBar';
export { BoneDrawer, DEFAULT_CONFIG, Skeleton, type Bone, type SkeletonProps } from './Skeleton';
export { TextInput, type TextInputProps } from './TextInput';
export { useLayoutSize, type MeasuredSize } from './useLayoutSize';
