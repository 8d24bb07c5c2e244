export { Skeleton, type SkeletonProps } from './Skeleton';
export { DEFAULT_CONFIG, type Bone } from './skeletonDefaults';
