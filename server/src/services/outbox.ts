import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { nowIso, type StoreContext } from '../context';

export type OutgoingMail = { to: string; subject: string; text: string };

export const OUTBOX_DIR = 'outbox';

/**
 * The development mail sink: each message becomes a JSON file in the data folder's outbox,
 * readable only by the service's user. No mail leaves the machine.
 */
export function sendMail(context: StoreContext, mail: OutgoingMail): void {
  const dir = path.join(context.settings.dataDir, OUTBOX_DIR);
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const name = `${nowIso(context).replace(/[:.]/g, '-')}-${randomBytes(4).toString('hex')}.json`;
  writeFileSync(path.join(dir, name), JSON.stringify({ ...mail, sent_at: nowIso(context) }, null, 2), {
    mode: 0o600,
  });
}
