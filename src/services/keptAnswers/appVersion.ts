import Constants from 'expo-constants';

/**
 * Bumped when a kept answer's shape changes within one app version, so that a build never reads
 * answers an older build wrote in another shape.
 */
const KEPT_SHAPE = 1;

/** The stamp of the kept answers: a record written under another app version is dropped. */
export const KEPT_VERSION = `${Constants.expoConfig?.version ?? 'unknown'}/${KEPT_SHAPE}`;
