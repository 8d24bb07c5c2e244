import Database from 'better-sqlite3';
import { accessSync, constants, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { hostname } from 'node:os';
import path from 'node:path';

import { DATABASE_FILE } from './connection';
import { ensurePrivateFile } from './private-files';

/** Held open, exclusively, for as long as a store runs on the folder; the system lets go of it when the process ends. */
export const LOCK_FILE = 'store.lock';
/** Who holds the lock, for the message that refuses a second store. */
export const HOLDER_FILE = 'store.pid';

const READ_ONLY_CODES = new Set(['EROFS', 'EACCES', 'EPERM']);

export type FolderLock = { release(): void };

function readOnly(dataDir: string): Error {
  return new Error(
    `[store] the data folder ${dataDir} is read-only: the store keeps its database there and must be able to write to it. Make the folder writable or choose another STORE_DATA_DIR.`,
  );
}

function isReadOnlyFailure(error: unknown): boolean {
  return READ_ONLY_CODES.has((error as NodeJS.ErrnoException).code ?? '');
}

/**
 * Makes the data folder when it is missing and proves it can be written, by writing, so a read-only
 * folder is named at start instead of failing later as "unable to open database file".
 */
export function prepareDataFolder(dataDir: string): void {
  const probe = path.join(dataDir, `.write-check-${process.pid}`);
  try {
    mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    writeFileSync(probe, '', { mode: 0o600, flag: 'wx' });
    rmSync(probe, { force: true });
    const database = path.join(dataDir, DATABASE_FILE);
    if (existsSync(database)) accessSync(database, constants.W_OK);
  } catch (error) {
    if (isReadOnlyFailure(error)) throw readOnly(dataDir);
    throw error;
  }
}

function holderOf(dataDir: string): string {
  try {
    const holder = JSON.parse(readFileSync(path.join(dataDir, HOLDER_FILE), 'utf8')) as {
      pid: number;
      host: string;
      started_at: string;
    };
    return `process ${holder.pid} on ${holder.host}, started ${holder.started_at}`;
  } catch {
    return 'a process that has not said which it is';
  }
}

/**
 * Takes the data folder for this store alone. Two stores on one SQLite file would fight over every
 * write; a second start is refused, naming the folder and the process that has it.
 */
export function lockDataFolder(dataDir: string): FolderLock {
  const lockFile = path.join(dataDir, LOCK_FILE);
  ensurePrivateFile(lockFile);
  const lock = new Database(lockFile, { timeout: 0 });
  try {
    lock.pragma('locking_mode = EXCLUSIVE');
    // In exclusive locking mode the write lock, once taken, is kept until the connection closes.
    lock.exec('BEGIN EXCLUSIVE; COMMIT');
  } catch (error) {
    lock.close();
    if ((error as { code?: string }).code === 'SQLITE_BUSY') {
      throw new Error(
        `[store] the data folder ${dataDir} is already in use by another store (${holderOf(dataDir)}). Stop that store first, or start this one with another STORE_DATA_DIR.`,
      );
    }
    throw error;
  }
  const holderFile = path.join(dataDir, HOLDER_FILE);
  writeFileSync(
    holderFile,
    JSON.stringify({ pid: process.pid, host: hostname(), started_at: new Date().toISOString() }),
    { mode: 0o600 },
  );
  return {
    release() {
      rmSync(holderFile, { force: true });
      lock.close();
    },
  };
}
