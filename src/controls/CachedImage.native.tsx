/*
 * Draws pictures through expo-image directly, passing every prop on unchanged.
 */
import { Image } from 'expo-image';
import type { CachedImageProps } from './CachedImage.types';

export type { CachedImageProps } from './CachedImage.types';

export function CachedImage(props: CachedImageProps) {
  return <Image {...props} />;
}
