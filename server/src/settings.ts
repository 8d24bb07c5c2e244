import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { isKnownTimeZone } from './services/time-periods';
import { prepareDataFolder } from './db/data-folder';

export type StoreSettings = {
  port: number;
  host: string;
  dataDir: string;
  tokenSecret: string;
  tokenTtlSeconds: number;
  refreshWindowSeconds: number;
  corsOrigins: string[];
  paymentKeyId: string;
  paymentKeySecret: string;
  publicUrl: string;
  /** the zone of the store's calendar: where "today" and "this week" of the orders begin */
  timeZone: string;
  demoEmail: string;
  demoPhone: string;
  demoPassword: string;
  vendorEmail: string;
  vendorPassword: string;
  /** sign-in attempts allowed per account within the attempt window */
  loginMaxAttempts: number;
  /** failed sign-ins allowed from one client address within the attempt window, across all accounts */
  loginMaxAttemptsPerClient: number;
  /** password reset requests allowed per e-mail address within the attempt window */
  resetMaxRequests: number;
  /** password reset requests allowed from one client address within the attempt window */
  resetMaxRequestsPerClient: number;
  attemptWindowSeconds: number;
  /** sign-ups allowed from one client address within the attempt window */
  signUpMaxPerClient: number;
  /**
   * Addresses (or ranges such as 10.0.0.0/8) of the reverse proxies in front of the store: only a
   * request from one of them has its client address read from X-Forwarded-For. Empty: none.
   */
  trustedProxies: string[];
  /** how long a client may take to send a whole request, headers and body */
  requestTimeoutSeconds: number;
  /** how long a client may take to send a request's headers */
  headersTimeoutSeconds: number;
  /** how long an idle kept-alive connection stays open for the next request */
  keepAliveTimeoutSeconds: number;
  /** connections held open at once; more are closed as they arrive */
  maxConnections: number;
  /** which catalogue a fresh data folder is seeded with: the demo shelves or the large load-test catalogue */
  seedSize: SeedSize;
  /** built catalogue answers kept until the catalogue changes; 0 builds every answer afresh */
  answerCacheEntries: number;
  /** for demos: seconds between the steps of each new order towards delivery; 0 leaves orders to the staff */
  demoOrderStepSeconds: number;
};

export const SEED_SIZES = ['demo', 'large'] as const;
export type SeedSize = (typeof SEED_SIZES)[number];

/** Settings before the data folder has been consulted: an empty secret means "use the kept one". */
export type SettingsInput = Partial<StoreSettings>;

export const DEFAULT_CORS_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:4173',
  'http://127.0.0.1:4173',
];

const DEFAULTS = {
  port: 4000,
  host: '127.0.0.1',
  dataDir: path.resolve(__dirname, '..', 'data'),
  tokenTtlSeconds: 3600,
  refreshWindowSeconds: 7 * 24 * 3600,
  paymentKeyId: 'rzp_test_tovalen_sandbox',
  paymentKeySecret: 'tovalen_sandbox_key_secret',
  timeZone: 'Asia/Kolkata',
  demoEmail: 'demo@tovalen.test',
  demoPhone: '9876543210',
  demoPassword: 'tovalen-demo',
  vendorEmail: 'vendor@tovalen.test',
  vendorPassword: 'tovalen-vendor',
  loginMaxAttempts: 10,
  loginMaxAttemptsPerClient: 50,
  resetMaxRequests: 3,
  resetMaxRequestsPerClient: 10,
  attemptWindowSeconds: 15 * 60,
  signUpMaxPerClient: 10,
  requestTimeoutSeconds: 30,
  headersTimeoutSeconds: 15,
  // Longer than the usual proxy's 60 idle seconds, so the proxy, not the store, closes an idle connection.
  keepAliveTimeoutSeconds: 65,
  maxConnections: 1000,
  seedSize: 'demo' as SeedSize,
  answerCacheEntries: 256,
  demoOrderStepSeconds: 0,
};

const LIMIT_SETTINGS = [
  ['loginMaxAttempts', 'STORE_LOGIN_MAX_ATTEMPTS'],
  ['loginMaxAttemptsPerClient', 'STORE_LOGIN_MAX_ATTEMPTS_PER_CLIENT'],
  ['resetMaxRequests', 'STORE_RESET_MAX_REQUESTS'],
  ['resetMaxRequestsPerClient', 'STORE_RESET_MAX_REQUESTS_PER_CLIENT'],
  ['attemptWindowSeconds', 'STORE_ATTEMPT_WINDOW_SECONDS'],
  ['signUpMaxPerClient', 'STORE_SIGNUP_MAX_PER_CLIENT'],
  ['maxConnections', 'STORE_MAX_CONNECTIONS'],
] as const;

const TIME_LIMIT_SETTINGS = [
  ['requestTimeoutSeconds', 'STORE_REQUEST_TIMEOUT_SECONDS'],
  ['headersTimeoutSeconds', 'STORE_HEADERS_TIMEOUT_SECONDS'],
  ['keepAliveTimeoutSeconds', 'STORE_KEEP_ALIVE_TIMEOUT_SECONDS'],
] as const;

const TOKEN_SECRET_FILE = 'token-secret';

function readNumber(raw: string | undefined, name: string): number | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) throw new Error(`[settings] ${name} must be a non-negative number`);
  return value;
}

function readText(raw: string | undefined): string | undefined {
  return raw === undefined || raw.trim() === '' ? undefined : raw.trim();
}

function readList(raw: string | undefined): string[] | undefined {
  return readText(raw)
    ?.split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

function readSeedSize(raw: string | undefined): SeedSize | undefined {
  const text = readText(raw);
  if (text === undefined) return undefined;
  if (!(SEED_SIZES as readonly string[]).includes(text))
    throw new Error(`[settings] STORE_SEED_SIZE must be one of ${SEED_SIZES.join(', ')}`);
  return text as SeedSize;
}

/** Reads the STORE_* variables; unset ones stay undefined so the defaults apply. */
export function readSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): SettingsInput {
  const input: SettingsInput = {
    port: readNumber(env.STORE_PORT, 'STORE_PORT'),
    host: readText(env.STORE_HOST),
    dataDir: readText(env.STORE_DATA_DIR),
    tokenSecret: readText(env.STORE_TOKEN_SECRET),
    tokenTtlSeconds: readNumber(env.STORE_TOKEN_TTL_SECONDS, 'STORE_TOKEN_TTL_SECONDS'),
    refreshWindowSeconds: readNumber(env.STORE_REFRESH_WINDOW_SECONDS, 'STORE_REFRESH_WINDOW_SECONDS'),
    corsOrigins: readList(env.STORE_CORS_ORIGINS),
    trustedProxies: readList(env.STORE_TRUSTED_PROXIES),
    paymentKeyId: readText(env.STORE_PAYMENT_KEY_ID),
    paymentKeySecret: readText(env.STORE_PAYMENT_KEY_SECRET),
    publicUrl: readText(env.STORE_PUBLIC_URL),
    timeZone: readText(env.STORE_TIME_ZONE),
    demoEmail: readText(env.STORE_DEMO_EMAIL),
    demoPhone: readText(env.STORE_DEMO_PHONE),
    demoPassword: readText(env.STORE_DEMO_PASSWORD),
    vendorEmail: readText(env.STORE_VENDOR_EMAIL),
    vendorPassword: readText(env.STORE_VENDOR_PASSWORD),
    seedSize: readSeedSize(env.STORE_SEED_SIZE),
    answerCacheEntries: readNumber(env.STORE_ANSWER_CACHE_ENTRIES, 'STORE_ANSWER_CACHE_ENTRIES'),
    demoOrderStepSeconds: readNumber(env.STORE_DEMO_ORDER_STEP_SECONDS, 'STORE_DEMO_ORDER_STEP_SECONDS'),
    ...Object.fromEntries(
      [...LIMIT_SETTINGS, ...TIME_LIMIT_SETTINGS].map(([key, name]) => [key, readNumber(env[name], name)]),
    ),
  };
  return Object.fromEntries(Object.entries(input).filter(([, value]) => value !== undefined)) as SettingsInput;
}

/** The signing secret kept in the data folder, made on first start when none is configured. */
function keptTokenSecret(dataDir: string): string {
  const file = path.join(dataDir, TOKEN_SECRET_FILE);
  if (existsSync(file)) {
    const kept = readFileSync(file, 'utf8').trim();
    if (kept.length >= 32) return kept;
  }
  const secret = randomBytes(32).toString('hex');
  writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  return secret;
}

function checkLimits(settings: StoreSettings): void {
  for (const [key, name] of LIMIT_SETTINGS) {
    if (!Number.isInteger(settings[key]) || settings[key] < 1)
      throw new Error(`[settings] ${name} must be a whole number of at least 1`);
  }
  for (const [key, name] of TIME_LIMIT_SETTINGS) {
    if (!(settings[key] > 0)) throw new Error(`[settings] ${name} must be a number of seconds above 0`);
  }
}

/**
 * A live gateway key must come with its own secret: the sandbox secret is in the source, so a
 * signature made with it proves nothing about a real payment.
 */
function checkPaymentKeys(settings: StoreSettings): void {
  if (isSandboxPaymentKey(settings)) return;
  if (!settings.paymentKeySecret || settings.paymentKeySecret === DEFAULTS.paymentKeySecret) {
    throw new Error(
      '[settings] STORE_PAYMENT_KEY_SECRET must be set to the gateway secret when STORE_PAYMENT_KEY_ID is not a test key (rzp_test_...)',
    );
  }
}

/**
 * Fills in the defaults and prepares the data folder. An empty public URL means "localhost" on the
 * bound port, which is only known after listening when the port is 0; `startStoreServer` fills it in then.
 */
export function resolveSettings(input: SettingsInput = {}): StoreSettings {
  const dataDir = path.resolve(input.dataDir ?? DEFAULTS.dataDir);
  const settings: StoreSettings = {
    port: input.port ?? DEFAULTS.port,
    host: input.host ?? DEFAULTS.host,
    dataDir,
    tokenSecret: input.tokenSecret ?? '',
    tokenTtlSeconds: input.tokenTtlSeconds ?? DEFAULTS.tokenTtlSeconds,
    refreshWindowSeconds: input.refreshWindowSeconds ?? DEFAULTS.refreshWindowSeconds,
    corsOrigins: input.corsOrigins ?? DEFAULT_CORS_ORIGINS,
    paymentKeyId: input.paymentKeyId ?? DEFAULTS.paymentKeyId,
    paymentKeySecret: input.paymentKeySecret ?? DEFAULTS.paymentKeySecret,
    publicUrl: (input.publicUrl ?? '').replace(/\/+$/, ''),
    timeZone: input.timeZone ?? DEFAULTS.timeZone,
    demoEmail: input.demoEmail ?? DEFAULTS.demoEmail,
    demoPhone: input.demoPhone ?? DEFAULTS.demoPhone,
    demoPassword: input.demoPassword ?? DEFAULTS.demoPassword,
    vendorEmail: input.vendorEmail ?? DEFAULTS.vendorEmail,
    vendorPassword: input.vendorPassword ?? DEFAULTS.vendorPassword,
    loginMaxAttempts: input.loginMaxAttempts ?? DEFAULTS.loginMaxAttempts,
    loginMaxAttemptsPerClient: input.loginMaxAttemptsPerClient ?? DEFAULTS.loginMaxAttemptsPerClient,
    resetMaxRequests: input.resetMaxRequests ?? DEFAULTS.resetMaxRequests,
    resetMaxRequestsPerClient: input.resetMaxRequestsPerClient ?? DEFAULTS.resetMaxRequestsPerClient,
    attemptWindowSeconds: input.attemptWindowSeconds ?? DEFAULTS.attemptWindowSeconds,
    signUpMaxPerClient: input.signUpMaxPerClient ?? DEFAULTS.signUpMaxPerClient,
    trustedProxies: input.trustedProxies ?? [],
    requestTimeoutSeconds: input.requestTimeoutSeconds ?? DEFAULTS.requestTimeoutSeconds,
    headersTimeoutSeconds: input.headersTimeoutSeconds ?? DEFAULTS.headersTimeoutSeconds,
    keepAliveTimeoutSeconds: input.keepAliveTimeoutSeconds ?? DEFAULTS.keepAliveTimeoutSeconds,
    maxConnections: input.maxConnections ?? DEFAULTS.maxConnections,
    seedSize: input.seedSize ?? DEFAULTS.seedSize,
    answerCacheEntries: input.answerCacheEntries ?? DEFAULTS.answerCacheEntries,
    demoOrderStepSeconds: input.demoOrderStepSeconds ?? DEFAULTS.demoOrderStepSeconds,
  };
  checkPaymentKeys(settings);
  checkLimits(settings);
  if (!isKnownTimeZone(settings.timeZone))
    throw new Error('[settings] STORE_TIME_ZONE must name a time zone, such as Asia/Kolkata or UTC');
  prepareDataFolder(dataDir);
  return { ...settings, tokenSecret: settings.tokenSecret || keptTokenSecret(dataDir) };
}

export function isSandboxPaymentKey(settings: Pick<StoreSettings, 'paymentKeyId'>): boolean {
  return settings.paymentKeyId.startsWith('rzp_test_');
}
