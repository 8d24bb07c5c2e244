/*
 * Declares the reader for both platforms, so importers must check for null before calling it.
 */
import type { InstantReader } from './instantReader.types';

export declare const instantReader: InstantReader;
