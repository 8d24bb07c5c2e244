import { Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { CachedImageProps } from './CachedImage.types';
import { LoadBoundary, lazyWithRetry } from './lazyWithRetry';

export type { CachedImageProps } from './CachedImage.types';

// The picture library is a chunk of its own: the first screen draws no remote picture, and the
// screens that do keep each picture's place until it comes near the window anyway.
const pictureLibrary = lazyWithRetry(() => import('expo-image').then((module) => module.Image));

/** A picture whose library could not be fetched keeps its place; the next one drawn asks again. */
export function CachedImage(props: CachedImageProps) {
  // Its place, of its size, while the library comes or when it could not be fetched.
  const place = <View style={props.style as StyleProp<ViewStyle>} />;
  return (
    <LoadBoundary part="Image" failed={place} onFailed={pictureLibrary.retry}>
      <Suspense fallback={place}>
        <pictureLibrary.Component {...props} />
      </Suspense>
    </LoadBoundary>
  );
}
