import { ASYNC_STORAGE_KEYS } from '../constants';
import { getJSONKey, getJSONKeyAtOnce, removeJSONKey, setJSONKey } from '../storage';
import { KEPT_VERSION } from './appVersion';
import { isStillKept } from './keptEndpoints';
import {
  emptyRecord,
  forOwner,
  GUEST_OWNER,
  restorable,
  withEntry,
  type KeptEntry,
  type KeptOwner,
  type KeptRecord,
} from './keptRecord';

/** Answers arriving close together are written to the device once. */
export const KEPT_WRITE_DELAY_MS = 250;

// The device record's copy in memory, so that keeping an answer need not read the record first.
let record: KeptRecord = emptyRecord(KEPT_VERSION, GUEST_OWNER);
let pendingWrite: ReturnType<typeof setTimeout> | null = null;

function writeNow(): Promise<void> {
  if (pendingWrite) clearTimeout(pendingWrite);
  pendingWrite = null;
  return setJSONKey(ASYNC_STORAGE_KEYS.KEPT_ANSWERS, record);
}

function scheduleWrite(): void {
  if (pendingWrite) return;
  pendingWrite = setTimeout(() => void writeNow(), KEPT_WRITE_DELAY_MS);
}

/** Whose answers are being kept: the guest, or the signed-in shopper. */
export const keptOwner = (): KeptOwner => record.owner;

function adoptStored(stored: unknown, owner: KeptOwner): KeptEntry[] {
  record = restorable(stored, KEPT_VERSION, owner, isStillKept);
  return record.entries;
}

/** Reads the kept answers of this launch's owner; a record of another version or shopper reads as none. */
export async function readKeptAnswers(owner: KeptOwner): Promise<KeptEntry[]> {
  return adoptStored(await getJSONKey(ASYNC_STORAGE_KEYS.KEPT_ANSWERS), owner);
}

/** `readKeptAnswers` at once, where the device store reads synchronously; undefined elsewhere. */
export function readKeptAnswersAtOnce(owner: KeptOwner): KeptEntry[] | undefined {
  const stored = getJSONKeyAtOnce(ASYNC_STORAGE_KEYS.KEPT_ANSWERS);
  return stored === undefined ? undefined : adoptStored(stored, owner);
}

export function keepAnswer(entry: KeptEntry): void {
  record = withEntry(record, entry);
  scheduleWrite();
}

/** The kept answer under a cache key, to show again when a request for it fails for want of a network. */
export function keptAnswerOf(group: string, queryCacheKey: string): KeptEntry | undefined {
  return record.entries.find((entry) => entry.group === group && entry.queryCacheKey === queryCacheKey);
}

/** A shopper signed in: the guest's catalogue answers carry over, nothing else does. */
export function keepAnswersFor(owner: KeptOwner): void {
  const next = forOwner(record, owner);
  if (next === record) return;
  record = next;
  scheduleWrite();
}

/** Sign-out: nothing kept stays, on the device or in memory, and no write still waiting lands. */
export async function dropKeptAnswers(): Promise<void> {
  if (pendingWrite) clearTimeout(pendingWrite);
  pendingWrite = null;
  record = emptyRecord(KEPT_VERSION, GUEST_OWNER);
  try {
    await removeJSONKey(ASYNC_STORAGE_KEYS.KEPT_ANSWERS);
  } catch (error) {
    console.error(error);
  }
}

/** Writes a waiting change at once (the page is being hidden, or a test wants the device record). */
export function writeKeptAnswers(): Promise<void> {
  return pendingWrite ? writeNow() : Promise.resolve();
}
