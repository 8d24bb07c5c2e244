import { ASYNC_STORAGE_KEYS } from '../constants';
import { getJSONKey, getJSONKeyAtOnce, removeJSONKey, setJSONTextKey } from '../storage';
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

/** An answer as it lands, before its size is measured. */
export type LandedAnswer = Omit<KeptEntry, 'size'>;

// The device record's copy in memory, so that keeping an answer need not read the record first.
let record: KeptRecord = emptyRecord(KEPT_VERSION, GUEST_OWNER);
// Answers landed since the last write, oldest first. Measuring an answer means writing out its JSON
// text, which is left to the write, after the burst of answers a screen brings.
let landed: LandedAnswer[] = [];
// The JSON text of each entry, written out once however often the record is written.
let entryTexts = new WeakMap<KeptEntry, string>();
let pendingWrite: ReturnType<typeof setTimeout> | null = null;

/** The answer with its size, the length of its JSON text, which is written out once here. */
function measured(answer: LandedAnswer): KeptEntry {
  const entry: KeptEntry = { ...answer, size: 0 };
  const unsized = JSON.stringify(entry);
  entry.size = unsized.length;
  // `size` is the last key, so its 0 ends the text, just before the closing brace.
  entryTexts.set(entry, `${unsized.slice(0, -2)}${entry.size}}`);
  return entry;
}

/** Puts the landed answers in the record, the oldest making room for them as the cap asks. */
function settleLanded(): void {
  for (const answer of landed) record = withEntry(record, measured(answer));
  landed = [];
}

function textOf(entry: KeptEntry): string {
  let text = entryTexts.get(entry);
  if (text === undefined) {
    text = JSON.stringify(entry);
    entryTexts.set(entry, text);
  }
  return text;
}

function recordText(written: KeptRecord): string {
  const head = JSON.stringify({ version: written.version, owner: written.owner }).slice(0, -1);
  return `${head},"entries":[${written.entries.map(textOf).join(',')}]}`;
}

function writeNow(): Promise<void> {
  if (pendingWrite) clearTimeout(pendingWrite);
  pendingWrite = null;
  settleLanded();
  const written = record;
  return setJSONTextKey(ASYNC_STORAGE_KEYS.KEPT_ANSWERS, () => recordText(written));
}

function scheduleWrite(): void {
  if (pendingWrite) return;
  pendingWrite = setTimeout(() => void writeNow(), KEPT_WRITE_DELAY_MS);
}

/** Whose answers are being kept: the guest, or the signed-in shopper. */
export const keptOwner = (): KeptOwner => record.owner;

function adoptStored(stored: unknown, owner: KeptOwner): KeptEntry[] {
  record = restorable(stored, KEPT_VERSION, owner, isStillKept);
  // An answer that landed before the device record was read is newer than anything in it.
  const restored = record.entries;
  if (landed.length > 0) settleLanded();
  return restored;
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

export function keepAnswer(answer: LandedAnswer): void {
  landed.push(answer);
  scheduleWrite();
}

/** The kept answer under a cache key, to show again when a request for it fails for want of a network. */
export function keptAnswerOf(group: string, queryCacheKey: string): KeptEntry | undefined {
  settleLanded();
  return record.entries.find((entry) => entry.group === group && entry.queryCacheKey === queryCacheKey);
}

/** A shopper signed in: the guest's catalogue answers carry over, nothing else does. */
export function keepAnswersFor(owner: KeptOwner): void {
  settleLanded();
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
  landed = [];
  entryTexts = new WeakMap();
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
