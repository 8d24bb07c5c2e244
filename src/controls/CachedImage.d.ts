/*
 * Declares the picture component's signature and re-exports its props for type checking.
 */
import type { ReactElement } from 'react';
import type { CachedImageProps } from './CachedImage.types';

export type { CachedImageProps } from './CachedImage.types';
export declare function CachedImage(props: CachedImageProps): ReactElement | null;
