import type { SecretStore } from './secretStore.types';

function noSecureStorage(): never {
  throw new Error('There is no secure storage on the web');
}

// Browsers offer no secure storage, so every key stays in the key-value store.
export const secretStore: SecretStore = {
  keys: [],
  holds: () => false,
  getItem: async () => noSecureStorage(),
  setItem: async () => noSecureStorage(),
  removeItem: async () => noSecureStorage(),
};
