import type { ReactElement } from 'react';
import type { MovingStripProps } from './MovingStrip.types';

export type { MovingStripProps } from './MovingStrip.types';
/** The two segments side by side, moving one segment per pass, for ever. */
export declare function MovingStrip(props: MovingStripProps): ReactElement;
