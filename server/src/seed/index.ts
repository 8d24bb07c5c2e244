/*
 * Fills a fresh database with a catalogue, store data and shoppers, taking the presence of any
 * category as the sign that this was done.
 */
import { hashPassword } from '../auth/passwords';
import type { StoreContext } from '../context';
import { seedCatalogue } from './catalogue';
import { seedLargeCatalogue } from './large-catalogue';
import { seedShoppers } from './shoppers';
import { seedStoreData } from './store-data';

export function isSeeded(context: StoreContext): boolean {
  const row = context.db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM categories').get();
  return (row?.count ?? 0) > 0;
}

/** Fills an empty database once; a database that already has a catalogue is left as it is. */
export async function seedIfEmpty(context: StoreContext): Promise<boolean> {
  if (isSeeded(context)) return false;
  const [demo, vendor] = await Promise.all([
    hashPassword(context.settings.demoPassword),
    hashPassword(context.settings.vendorPassword),
  ]);
  // better-sqlite3 transactions are synchronous, so the hashes are awaited beforehand. If any step
  // throws, everything rolls back and the categories stay empty, so the next start seeds again.
  context.db
    .transaction(() => {
      if (context.settings.seedSize === 'large') seedLargeCatalogue(context.db);
      else seedCatalogue(context.db);
      seedStoreData(context);
      seedShoppers(context, { demo, vendor });
    })
    .immediate();
  return true;
}
