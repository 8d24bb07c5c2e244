/*
 * Answers GET /settings with the store's settings, read for each request and without a session
 * hook here.
 */
import type { FastifyInstance } from 'fastify';

import type { StoreContext } from '../context';
import { readStoreSettings } from '../services/store-settings';

export function storeSettingsRoutes(context: StoreContext) {
  return async (app: FastifyInstance) => {
    app.get('/settings', async () => ({ data: readStoreSettings(context) }));
  };
}
