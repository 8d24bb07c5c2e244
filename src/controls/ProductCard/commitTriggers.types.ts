/** Field events that commit a typed quantity where the platform has no keyboard-hidden event. */
export type CommitFieldEvents = { onBlur?: () => void; onSubmitEditing?: () => void };

/** Runs `commit` when the platform's keyboard goes away; gives the field events that commit too. */
export type UseCommitTriggers = (commit: () => void) => CommitFieldEvents;
