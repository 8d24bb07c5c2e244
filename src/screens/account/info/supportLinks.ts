/** The map service whose search page opens for the store's address; only `q` is ours to set. */
export const MAP_SEARCH_PAGE = 'https://www.google.com/maps';

export const phoneLink = (phone: string): string => `tel:${phone}`;

export const emailLink = (email: string): string => `mailto:${email}`;

// encodeURIComponent leaves exactly the letters, digits and - _ . ! ~ * ' ( ) as they are, in UTF-8.
export const mapSearchLink = (address: string): string => `${MAP_SEARCH_PAGE}?q=${encodeURIComponent(address)}`;
