import type { ReactElement } from 'react';
import type { SkeletonProps } from './Skeleton.types';

export type { SkeletonProps } from './Skeleton.types';
/** Placeholder bones, shimmering while `isLoading`; the children once loading ends. */
export declare function Skeleton(props: SkeletonProps): ReactElement;
