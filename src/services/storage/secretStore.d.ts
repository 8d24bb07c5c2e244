/*
 * Gives importers of `./secretStore` one type for the phone and web versions.
 */
import type { SecretStore } from './secretStore.types';

export declare const secretStore: SecretStore;
