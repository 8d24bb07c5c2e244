import type { ReactElement } from 'react';
import type { NewStepHighlightProps } from './NewStepHighlight.types';

/** A timeline step that has just arrived is tinted for a moment, and rises into place unless motion is reduced. */
export declare function NewStepHighlight(props: NewStepHighlightProps): ReactElement;
