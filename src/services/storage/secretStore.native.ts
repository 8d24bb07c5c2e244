/*
 * Keeps the listed keys in the phone's secure store; `holds` is what the JSON key store asks
 * before each read, write or removal to pick between this store and the plain one.
 */
import * as SecureStore from 'expo-secure-store';
import { ASYNC_STORAGE_KEYS } from '../constants';
import type { SecretStore } from './secretStore.types';

/**
 * A key added here is from then on read from the secure store alone, so a value already in the
 * plain store under that key is no longer found.
 */
const SECRET_KEYS: readonly string[] = [ASYNC_STORAGE_KEYS.AUTH_TOKEN];

export const secretStore: SecretStore = {
  keys: SECRET_KEYS,
  holds: (key) => SECRET_KEYS.includes(key),
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
