export { Skeleton, type SkeletonProps } from './Skeleton';
export { BoneDrawer, type BoneDrawerProps } from './BoneDrawer';
export { DEFAULT_CONFIG, type Bone } from './skeletonDefaults';
