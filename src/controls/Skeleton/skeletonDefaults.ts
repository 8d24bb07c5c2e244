/**
 * Holds the fallback values and types shared by the phone and browser skeletons; the open string
 * unions suggest the known names yet accept other strings.
 */
export type SkeletonAnimationType = 'shiver' | 'pulse' | (string & {});
export type SkeletonAnimationDirection =
  'horizontalLeft' | 'horizontalRight' | 'verticalTop' | 'verticalDown' | (string & {});

export const DEFAULT_CONFIG = {
  BORDER_RADIUS: 4,
  DURATION: 1200,
  ANIMATION_TYPE: 'shiver' as SkeletonAnimationType,
  ANIMATION_DIRECTION: 'horizontalLeft' as SkeletonAnimationDirection,
  BONE_COLOR: '#E1E9EE',
  HIGHLIGHT_COLOR: '#F2F8FC',
  LOADING: true,
} as const;

/** One placeholder shape. */
export type Bone = {
  /**
   * Also used as the React key, so it must be unique within one layout.
   */
  key: string;
  width?: number;
  height?: number;
  borderRadius?: number;
};
