/**
 * Holds the fixed wording of the About Us page, kept apart from its layout.
 */
export const ABOUT_MISSION =
  'Tovalen brings the neighbourhood grocery store to your phone: fresh produce, daily essentials and household favourites, delivered to your doorstep when you need them, at fair prices.';

/**
 * The page shows these in the order given and uses each text as its React key, so no entry may
 * occur twice.
 */
export const ABOUT_OFFERS: readonly string[] = [
  'Fresh fruit and vegetables, sourced daily',
  'Dairy, bakery and breakfast staples',
  'Rice, flour, pulses, spices and oils',
  'Snacks, beverages and packaged foods',
  'Household and personal care essentials',
];

export const ABOUT_REASONS: readonly string[] = [
  'Fast delivery, often within the hour',
  'Cash on delivery or secure online payment',
  'Offers and coupons on everyday items',
  'Easy re-ordering of your usual groceries',
  'Friendly support whenever you need help',
];
