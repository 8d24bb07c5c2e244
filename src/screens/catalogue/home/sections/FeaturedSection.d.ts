import type { ReactElement } from 'react';
import type { FeaturedSectionProps } from './FeaturedSection.types';

export type { FeaturedSectionProps } from './FeaturedSection.types';
/** The banner carousel: one banner per page, sliding by itself unless the shopper holds it. */
export declare function FeaturedSection(props: FeaturedSectionProps): ReactElement | null;
