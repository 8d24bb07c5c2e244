import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export type SentMail = { to: string; subject: string; text: string; sent_at: string };

/** The mails the store's development mail sink holds for one address. */
export function mailsTo(dataDir: string, address: string): SentMail[] {
  const outbox = path.join(dataDir, 'outbox');
  if (!existsSync(outbox)) return [];
  return readdirSync(outbox)
    .map((file) => JSON.parse(readFileSync(path.join(outbox, file), 'utf8')) as SentMail)
    .filter((mail) => mail.to === address);
}
