import type { ImageProps } from 'expo-image';

/** The caching picture view of expo-image, with its own props. */
export type CachedImageProps = ImageProps;
