/*
 * Declares the banner section's inputs and fills in the optional ones, so that the components
 * reading them through featuredSettings share one set of defaults.
 */
import type { FeaturedBanner } from '../../../../services/types';
import { DEFAULT_AUTO_SLIDE_INTERVAL } from './featuredCarousel';

export type FeaturedSectionProps = {
  banners: FeaturedBanner[];
  isLoading?: boolean;
  autoSlideInterval?: number;
  showDots?: boolean;
};

/** The section's inputs, with the defaults for those not given. */
export const featuredSettings = ({ banners, isLoading, autoSlideInterval, showDots }: FeaturedSectionProps) => ({
  banners,
  isLoading: isLoading ?? false,
  autoSlideInterval: autoSlideInterval ?? DEFAULT_AUTO_SLIDE_INTERVAL,
  showDots: showDots ?? true,
});
