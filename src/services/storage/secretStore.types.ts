/**
 * Where secrets (the bearer token) are kept instead of the plain key-value store.
 * `holds` tells which keys live here; the web has no secure storage and holds none.
 */
export type SecretStore = {
  holds(key: string): boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key this store may hold, so that a full clear can remove them. */
  readonly keys: readonly string[];
};
