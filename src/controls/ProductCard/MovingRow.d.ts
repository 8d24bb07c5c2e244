import type { ReactElement } from 'react';
import type { MovingRowProps } from './MovingRow.types';

export type { MovingRowProps } from './MovingRow.types';
/** The content, moved left by `distance` and back, for ever, until it goes away. */
export declare function MovingRow(props: MovingRowProps): ReactElement;
