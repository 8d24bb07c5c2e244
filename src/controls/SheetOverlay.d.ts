/*
 * Gives importers one typed signature for the overlay's platform implementations.
 */
import type { ReactElement } from 'react';
import type { SheetOverlayProps } from './SheetOverlay.types';

export declare function SheetOverlay(props: SheetOverlayProps): ReactElement | null;
