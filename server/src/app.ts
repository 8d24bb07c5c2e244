/*
 * Puts the store's HTTP server together and runs it from start to shutdown. Starting resolves the
 * settings, locks the data folder, opens the database and bundles them with the clock and media
 * URLs into one context that the route groups and the demo order steps share. Migrations, seeding
 * and pruning finish before the Fastify app is built and listens. The bound port is certain only
 * after that, so the context's settings and the media base are completed last.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerSessionSlot } from './auth/guard';
import { pruneSessions } from './auth/sessions';
import { systemClock, type Clock } from './clock';
import type { StoreContext } from './context';
import { openDatabase } from './db/connection';
import { lockDataFolder } from './db/data-folder';
import { runMigrations } from './db/migrations';
import { JSON_BODY_LIMIT, registerJsonParser } from './http/body-parsing';
import { registerCompression } from './http/compression';
import { capConnections, connectionTimeouts } from './http/connection-limits';
import { answerClientError, answerFrameworkError, registerErrorHandling } from './http/error-handling';
import { registerRequestLog } from './http/request-log';
import { registerSecurityHeaders } from './http/security-headers';
import { AVATAR_MAX_BYTES } from './media/avatars';
import { mediaRoutes } from './media/routes';
import { MediaUrls } from './media/urls';
import { addressRoutes } from './routes/addresses';
import { authRoutes } from './routes/auth';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { couponRoutes } from './routes/coupons';
import { orderRoutes } from './routes/orders';
import { paymentRoutes } from './routes/payments';
import { profileRoutes } from './routes/profile';
import { storeSettingsRoutes } from './routes/store-settings';
import { userSearchRoutes } from './routes/user-search';
import { vendorRoutes } from './routes/vendor';
import { seedIfEmpty } from './seed';
import { startDemoOrderSteps } from './services/demo-order-steps';
import { resolveSettings, type StoreSettings } from './settings';

export type StoreServerOptions = Partial<StoreSettings> & {
  /** replaces the system time, for tests that move through token lifetimes */
  clock?: Clock;
  /** start-up notes and one log line per request; on unless turned off */
  logging?: boolean;
};

export type RunningStore = { url: string; port: number; close(): Promise<void> };

export async function buildStoreApp(context: StoreContext, logging: boolean): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: JSON_BODY_LIMIT,
    ...connectionTimeouts(context.settings),
    // The forwarded client address is believed only from the proxies named in the settings.
    trustProxy: context.settings.trustedProxies.length > 0 ? context.settings.trustedProxies : false,
    frameworkErrors: (error, _request, reply) => answerFrameworkError(error, reply),
    clientErrorHandler: answerClientError,
  });
  // Set up on the root instance before the first `register`, because Fastify's child scopes
  // inherit what their parent has when they are created; the route groups below rely on this.
  capConnections(app, context.settings);
  registerSessionSlot(app);
  registerJsonParser(app);
  registerErrorHandling(app);
  registerRequestLog(app, logging);
  registerSecurityHeaders(app);
  registerCompression(app);
  await app.register(cors, {
    origin: context.settings.corsOrigins,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Accept', 'Authorization', 'Content-Type', 'Idempotency-Key'],
    maxAge: 600,
  });
  // The cap sits one byte above the avatar limit, so a file of exactly AVATAR_MAX_BYTES stays
  // under it. Six parts is the one file plus five fields.
  await app.register(multipart, {
    limits: { fileSize: AVATAR_MAX_BYTES + 1, files: 1, fields: 5, parts: 6 },
  });
  await app.register(mediaRoutes(context));
  const apiGroups = [
    authRoutes,
    profileRoutes,
    catalogueRoutes,
    storeSettingsRoutes,
    cartRoutes,
    addressRoutes,
    orderRoutes,
    vendorRoutes,
    userSearchRoutes,
    couponRoutes,
    paymentRoutes,
  ];
  for (const group of apiGroups) await app.register(group(context), { prefix: '/api' });
  return app;
}

/** Opens (and on first start seeds) the database in the data folder, then listens. Port 0 picks a free port. */
export async function startStoreServer(options: StoreServerOptions = {}): Promise<RunningStore> {
  const { clock = systemClock, logging = true, ...settingsInput } = options;
  const settings = resolveSettings(settingsInput);
  // Taken before the database is opened, so a failed lock leaves the database untouched.
  const folderLock = lockDataFolder(settings.dataDir);
  const db = openDatabase(settings.dataDir);
  const media = new MediaUrls();
  const context: StoreContext = { db, settings, clock, media };
  let app: FastifyInstance;
  try {
    // Seeding and pruning query tables, so the migrations come first.
    runMigrations(db);
    const seeded = await seedIfEmpty(context);
    if (seeded && logging) console.log('[store] seeded a fresh catalogue');
    pruneSessions(context);
    app = await buildStoreApp(context, logging);
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    // Reached when anything from the migrations to listening fails, such as a port already in use.
    // The caller still gets the original error.
    db.close();
    folderLock.release();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  // With port 0 the system picks the port, so the real one replaces it here. This is a new object:
  // code that kept the earlier `settings` still sees the requested port, while code reading
  // `context.settings` sees the bound one.
  context.settings = { ...settings, port };
  media.setBase(settings.publicUrl || `http://localhost:${port}`);
  const demoOrderSteps = startDemoOrderSteps(context, logging);
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  return {
    url: `http://${host}:${port}`,
    port,
    // The order matters: the demo steps and the requests use the database, so both end before it
    // closes, and the folder lock goes last.
    async close() {
      demoOrderSteps.stop();
      await app.close();
      db.close();
      folderLock.release();
    },
  };
}
