import { closeSync, existsSync, openSync } from 'node:fs';

/** Creates the file, empty and readable by the service's user alone, unless it is there already. */
export function ensurePrivateFile(file: string): void {
  if (!existsSync(file)) closeSync(openSync(file, 'a', 0o600));
}
