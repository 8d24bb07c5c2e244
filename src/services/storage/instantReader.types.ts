/**
 * Reads a key of the device store at once, where the platform's store is synchronous (the browser's
 * local storage); null where it can only be read asynchronously (the phone's key-value store).
 */
export type InstantReader = ((key: string) => string | null) | null;
