export const TAG_AUTH = 'TAG_AUTH';
export const TAG_PROFILE = 'TAG_PROFILE';
export const TAG_USER = 'TAG_USER';
export const TAG_CATEGORIES = 'TAG_CATEGORIES';
export const TAG_PRODUCTS = 'TAG_PRODUCTS';
export const TAG_CART = 'TAG_CART';
export const TAG_ORDERS = 'TAG_ORDERS';
export const TAG_ADDRESSES = 'TAG_ADDRESSES';
export const TAG_COUPONS = 'TAG_COUPONS';
export const TAG_VENDOR_ORDERS = 'TAG_VENDOR_ORDERS';
export const TAG_SETTINGS = 'TAG_SETTINGS';
export const TAG_PAYMENT = 'TAG_PAYMENT';
/** The banners group uses a tag type of its own that has no constant of the TAG_ family. */
export const FEATURED_BANNERS_TAG = 'FEATURED_BANNERS';
