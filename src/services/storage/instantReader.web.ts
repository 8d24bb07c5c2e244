import type { InstantReader } from './instantReader.types';

// The key-value store of the web keeps every key in local storage, under its own name.
export const instantReader: InstantReader = (key) => window.localStorage.getItem(key);
