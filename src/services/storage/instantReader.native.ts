import type { InstantReader } from './instantReader.types';

// The phone's key-value store answers only asynchronously.
export const instantReader: InstantReader = null;
