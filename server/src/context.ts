import type { Clock } from './clock';
import type { Db } from './db/connection';
import type { MediaUrls } from './media/urls';
import type { StoreSettings } from './settings';

/** What every service needs: the database, the settings, the time and the picture addresses. */
export type StoreContext = {
  db: Db;
  settings: StoreSettings;
  clock: Clock;
  media: MediaUrls;
};

export function nowIso(context: Pick<StoreContext, 'clock'>): string {
  return context.clock().toISOString();
}
