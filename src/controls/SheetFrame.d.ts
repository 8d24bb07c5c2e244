/*
 * Declares the signature of `SheetFrame`; its props are typed separately.
 */
import type { ReactElement } from 'react';
import type { SheetFrameProps } from './SheetFrame.types';

export declare function SheetFrame(props: SheetFrameProps): ReactElement;
