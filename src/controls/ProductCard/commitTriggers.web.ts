import type { UseCommitTriggers } from './commitTriggers.types';

/** A browser has no keyboard-hidden event: the field commits when it loses focus or Enter is pressed. */
export const useCommitTriggers: UseCommitTriggers = (commit) => ({ onBlur: commit, onSubmitEditing: commit });
