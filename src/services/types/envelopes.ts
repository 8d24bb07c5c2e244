/*
 * Types the answers that wrap their content in `data` beside an optional message.
 */
import type { Address } from './address';
import type { Category } from './category';
import type { FeaturedBanner, ProductRecord } from './product';

/**
 * `data` is required here, so an answer that may lack it, such as the products list, has a type of
 * its own.
 */
export type DataAnswer<T> = { data: T; message?: string };

export type CategoriesAnswer = DataAnswer<Category[]>;
export type ProductAnswer = DataAnswer<ProductRecord>;
export type FeaturedBannersAnswer = DataAnswer<FeaturedBanner[]>;
export type AddressesAnswer = DataAnswer<Address[]>;
export type StoredAddressAnswer = DataAnswer<Address>;
