/**
 * The answers kept on the device between launches, as one record: which app version and which shopper
 * wrote it, and the entries oldest first. The rules here are pure; reading and writing the device store
 * is `keptAnswersStore`.
 */

/** Whose answers an entry may be: catalogue answers are anyone's, shopper answers one shopper's. */
export type KeptScope = 'catalogue' | 'shopper';

/** "guest", or "shopper:{id}" for a signed-in shopper. */
export type KeptOwner = string;

export const GUEST_OWNER: KeptOwner = 'guest';

export type KeptTag = { type: string; id?: string | number };

export type KeptEntry = {
  /** The request cache the answer belongs to (its reducer path). */
  group: string;
  queryCacheKey: string;
  endpointName: string;
  originalArgs: unknown;
  data: unknown;
  /** When the store's answer arrived. */
  fulfilledTimeStamp: number;
  providedTags: KeptTag[];
  scope: KeptScope;
  /** Length of the entry's JSON text, counted against the record's cap. */
  size: number;
};

export type KeptRecord = { version: string; owner: KeptOwner; entries: KeptEntry[] };

/** The record is held under this many characters of JSON text; the oldest answers make room first. */
export const KEPT_ANSWERS_MAX_CHARS = 1_000_000;

export function ownerOf(signedIn: boolean, userId: number | string | null | undefined): KeptOwner {
  return signedIn && userId !== null && userId !== undefined && userId !== '' ? `shopper:${userId}` : GUEST_OWNER;
}

/** A guest keeps catalogue answers only; a shopper also keeps their own. */
export const scopeAllowed = (scope: KeptScope, owner: KeptOwner): boolean =>
  scope === 'catalogue' || owner !== GUEST_OWNER;

export const emptyRecord = (version: string, owner: KeptOwner): KeptRecord => ({ version, owner, entries: [] });

type EntryKey = { group: string; queryCacheKey: string };

const sameEntry = (a: EntryKey, b: EntryKey) => a.group === b.group && a.queryCacheKey === b.queryCacheKey;

/**
 * The record with `entry` as its newest answer (replacing an older answer under the same key), then
 * the oldest answers dropped until the whole fits under `maxChars`. An entry bigger than the cap on its
 * own is not kept, and the older answer under its key goes with it.
 */
export function withEntry(record: KeptRecord, entry: KeptEntry, maxChars = KEPT_ANSWERS_MAX_CHARS): KeptRecord {
  const others = record.entries.filter((kept) => !sameEntry(kept, entry));
  if (!scopeAllowed(entry.scope, record.owner) || entry.size > maxChars) return { ...record, entries: others };
  const entries = [...others, entry];
  let total = entries.reduce((sum, kept) => sum + kept.size, 0);
  while (total > maxChars) total -= entries.shift()!.size;
  return { ...record, entries };
}

/**
 * The record as it stands for a new owner: a guest's catalogue answers carry over to the shopper who
 * signs in; anything else of another owner is dropped.
 */
export function forOwner(record: KeptRecord, owner: KeptOwner): KeptRecord {
  if (record.owner === owner) return record;
  if (record.owner !== GUEST_OWNER) return emptyRecord(record.version, owner);
  return { ...record, owner, entries: record.entries.filter((entry) => entry.scope === 'catalogue') };
}

const isEntry = (value: unknown): value is KeptEntry => {
  const entry = value as Partial<KeptEntry> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.group === 'string' &&
    typeof entry.queryCacheKey === 'string' &&
    typeof entry.endpointName === 'string' &&
    typeof entry.fulfilledTimeStamp === 'number' &&
    typeof entry.size === 'number' &&
    (entry.scope === 'catalogue' || entry.scope === 'shopper') &&
    Array.isArray(entry.providedTags) &&
    'data' in entry
  );
};

/**
 * What a stored record gives this launch: only a record of this app version, and of this owner (or a
 * guest's catalogue answers), and only entries whose endpoint `isKept` still names. Anything else
 * reads as an empty record, so it is replaced at the next write.
 */
export function restorable(
  stored: unknown,
  version: string,
  owner: KeptOwner,
  isKept: (entry: KeptEntry) => boolean,
): KeptRecord {
  const record = stored as Partial<KeptRecord> | null;
  if (typeof record !== 'object' || record === null || record.version !== version || !Array.isArray(record.entries)) {
    return emptyRecord(version, owner);
  }
  if (typeof record.owner !== 'string') return emptyRecord(version, owner);
  const entries = record.entries
    .filter(isEntry)
    .filter((entry) => isKept(entry) && scopeAllowed(entry.scope, record.owner as KeptOwner));
  return forOwner({ version, owner: record.owner, entries }, owner);
}
