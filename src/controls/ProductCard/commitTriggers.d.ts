/*
 * Gives importers one signature for the hook's native and web versions.
 */
import type { UseCommitTriggers } from './commitTriggers.types';

export declare const useCommitTriggers: UseCommitTriggers;
