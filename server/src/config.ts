import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { availableParallelism, networkInterfaces } from 'node:os';
import { originOf } from './http/cors.ts';
import { parseNetwork, PRIVATE_NETWORKS, trustedProxies, type TrustedProxies } from './http/clientAddress.ts';
import type { RateLimitSettings } from './http/rateLimit.ts';

export type StorageDriver = 'local' | 's3';

export interface FcmSettings {
  /** The service account key (its JSON text); never logged. */
  serviceAccount: string;
  /** Base address of the FCM HTTP v1 API. */
  apiUrl: string;
}

export interface ApnsSettings {
  /** The token signing key (the PEM text of its .p8 file); never logged. */
  key: string;
  keyId: string;
  teamId: string;
  /** The app's bundle identifier. */
  topic: string;
  /** Apple's production or development server. */
  apiUrl: string;
}

/** The push stand-in's delivered messages: the newest are kept, none older than the age. */
export interface StandInSettings {
  keptMessages: number;
  keptMs: number;
}

/** Where push messages go: the stand-in on this host, or the services named (none: nowhere). */
export interface PushSettings {
  standIn: StandInSettings | null;
  /** Android tokens. */
  fcm: FcmSettings | null;
  /** iPhone tokens. */
  apns: ApnsSettings | null;
}

export interface IdentityProviderSettings {
  issuer: string;
  jwksUrl: string;
  audience: string;
}

export interface IdentitySettings {
  apple: IdentityProviderSettings;
  google: IdentityProviderSettings;
}

export interface StorageConfig {
  driver: StorageDriver;
  /** Folder of stored objects for the local driver. */
  objectsDir: string;
  /** Folder of the committed seed media, served on the CDN route. */
  seedMediaDir: string;
  publicUrl: string;
  cdnBaseUrl: string;
  uploadMaxBytes: number;
  signingSecret: string;
  s3: { bucket: string; region: string; endpoint: string | null };
}

/** How the addresses handed out to clients are found. */
export interface AddressSettings {
  /** PUBLIC_URL is set: every address is built on it. Otherwise on the address each request came to. */
  fixed: boolean;
  /** Host names accepted from a request's Host header while not fixed (ALLOWED_HOSTS). */
  allowedHosts: string[];
  /** Addresses set on their own, which never follow the request. */
  explicit: { cdnBaseUrl: boolean; stockApiUrl: boolean; appleRedirectUri: boolean };
}

export interface Config {
  production: boolean;
  port: number;
  host: string;
  dataDir: string;
  databaseUrl: string | null;
  /** PUBLIC_URL, or the local address; see `addresses` for when requests build their own. */
  publicUrl: string;
  addresses: AddressSettings;
  serviceId: string;
  cdnBaseUrl: string;
  stockApiKey: string;
  /** Base URL of the stock image host; clients append "/api/". */
  stockApiUrl: string;
  /** Base of the identity stand-in; its sign-in pages are <base>/apple/authorize and <base>/google/authorize. */
  identityStandInUrl: string;
  webDir: string;
  standIns: boolean;
  identity: IdentitySettings;
  storage: StorageConfig;
  /** Largest accepted GraphQL request body in bytes. */
  bodyLimitBytes: number;
  /** Origins besides PUBLIC_URL's whose pages may call the API. */
  corsOrigins: string[];
  /** Proxies (load balancers) whose X-Forwarded-For entries name the client; none by default. */
  trustProxy: TrustedProxies;
  /** Most PostgreSQL connections each process keeps open. */
  databasePoolMax: number;
  /** HTTP worker processes (node:cluster); 1 serves from the main process alone. */
  workers: number;
  /** How long a stop waits for requests in flight before it cuts them. */
  shutdownTimeoutSeconds: number;
  /** Limits on the operations that create state without an account. */
  rateLimit: RateLimitSettings;
  /** Where push messages go: the stand-in on this host, Firebase Cloud Messaging, or nowhere. */
  push: PushSettings;
  /** The evening out of uploaded sounds: on in every serving process, looking for due jobs this often. */
  soundJobs: { enabled: boolean; pollMs: number };
  logLevel: string;
  web: {
    googleWebClientId: string;
    googleIosClientId: string;
    appleServiceId: string;
    appleRedirectUri: string;
    supportEmail: string;
  };
}

export const DEFAULT_SERVICE_ID = '6F1C2A9E-3B7D-4C55-9E21-7A0B8D4F5C13';
export const DEFAULT_STOCK_API_KEY = 'tovimo-local-stock-key';
export const DEFAULT_SIGNING_SECRET = 'tovimo-local-signing-secret';
export const DEFAULT_APPLE_AUDIENCE = 'app.tovimo.local.apple';
export const DEFAULT_GOOGLE_AUDIENCE = 'tovimo-local-google.apps.googleusercontent.com';

const serverRoot = resolve(fileURLToPath(new URL('..', import.meta.url)));
const repoRoot = resolve(serverRoot, '..');

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function integer(env: Env, name: string, fallback: number): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isSafeInteger(parsed) || parsed < 0) throw new Error(`${name} must be a non-negative integer`);
  return parsed;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  if (['1', 'true', 'on', 'yes'].includes(value.toLowerCase())) return true;
  if (['0', 'false', 'off', 'no'].includes(value.toLowerCase())) return false;
  throw new Error(`${name} must be on or off`);
}

/** Workers by default on the embedded database. */
export const SQLITE_WORKERS = 4;

/** TRUST_PROXY: off, on (loopback and private networks) or a list of addresses and ranges. */
function proxyNetworks(env: Env): readonly string[] {
  const value = (env.TRUST_PROXY ?? '').trim();
  if (value === '' || ['0', 'false', 'off', 'no'].includes(value.toLowerCase())) return [];
  if (['1', 'true', 'on', 'yes'].includes(value.toLowerCase())) return PRIVATE_NETWORKS;
  const entries = value.split(',').map((entry) => entry.trim());
  if (entries.some((entry) => parseNetwork(entry) === null)) {
    throw new Error('TRUST_PROXY must be on, off or a comma-separated list of addresses and ranges such as 10.0.0.0/8');
  }
  return entries;
}

/** The host names a local run answers on by default: loopback and every address of this machine. */
export function machineHosts(): string[] {
  const hosts = new Set(['localhost', '127.0.0.1', '::1']);
  for (const list of Object.values(networkInterfaces())) {
    for (const entry of list ?? []) hosts.add(entry.address.toLowerCase());
  }
  return [...hosts];
}

function list(env: Env, name: string): string[] {
  return (env[name] ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** A secret given as text or as the path of a file holding it. */
function secret(env: Env, name: string): string | null {
  if (env[name]) return env[name];
  const file = text(env, `${name}_FILE`, '');
  return file === '' ? null : readFileSync(resolve(file), 'utf8');
}

function standInSettings(env: Env): StandInSettings {
  const keptMessages = integer(env, 'PUSH_STAND_IN_KEPT_MESSAGES', 10_000);
  const keptHours = integer(env, 'PUSH_STAND_IN_KEPT_HOURS', 24);
  if (keptMessages === 0) throw new Error('PUSH_STAND_IN_KEPT_MESSAGES must be at least 1');
  if (keptHours === 0) throw new Error('PUSH_STAND_IN_KEPT_HOURS must be at least 1');
  return { keptMessages, keptMs: keptHours * 3600_000 };
}

/**
 * PUSH_DRIVER: `stand-in` (the default while stand-ins are on), `off` (the default otherwise), or the
 * services to use, `fcm` and `apns` (comma-separated), each with its settings.
 */
function pushSettings(env: Env, standIns: boolean, production: boolean): PushSettings {
  const named = text(env, 'PUSH_DRIVER', standIns ? 'stand-in' : 'off')
    .split(',')
    .map((item) => item.trim());
  const valid = named.length === 1 && (named[0] === 'stand-in' || named[0] === 'off') ? true : named.every((item) => item === 'fcm' || item === 'apns');
  if (!valid) throw new Error('PUSH_DRIVER must be stand-in, off, or fcm and apns (comma-separated)');
  if (named[0] === 'stand-in' && production) throw new Error('PUSH_DRIVER=stand-in is not allowed in production mode');
  const settings: PushSettings = { standIn: named[0] === 'stand-in' ? standInSettings(env) : null, fcm: null, apns: null };
  if (named.includes('fcm')) {
    const serviceAccount = secret(env, 'FCM_SERVICE_ACCOUNT');
    if (serviceAccount === null) throw new Error('PUSH_DRIVER=fcm needs FCM_SERVICE_ACCOUNT or FCM_SERVICE_ACCOUNT_FILE');
    settings.fcm = { serviceAccount, apiUrl: trimSlash(text(env, 'FCM_API_URL', 'https://fcm.googleapis.com')) };
  }
  if (named.includes('apns')) {
    const key = secret(env, 'APNS_KEY');
    const keyId = text(env, 'APNS_KEY_ID', '');
    const teamId = text(env, 'APNS_TEAM_ID', '');
    if (key === null || keyId === '' || teamId === '') throw new Error('PUSH_DRIVER=apns needs APNS_KEY (or APNS_KEY_FILE), APNS_KEY_ID and APNS_TEAM_ID');
    settings.apns = {
      key,
      keyId,
      teamId,
      topic: text(env, 'APNS_TOPIC', 'app.tovimo'),
      apiUrl: trimSlash(text(env, 'APNS_API_URL', 'https://api.push.apple.com')),
    };
  }
  return settings;
}

/** Reads every setting from the environment; throws on a value that cannot be used. */
export function loadConfig(env: Env = process.env): Config {
  const production = env.NODE_ENV === 'production';
  const port = integer(env, 'PORT', 8080);
  const publicUrl = trimSlash(text(env, 'PUBLIC_URL', `http://localhost:${port}`));
  const dataDir = resolve(text(env, 'DATA_DIR', './data'));
  const databaseUrl = env.DATABASE_URL ? env.DATABASE_URL : null;
  if (databaseUrl !== null && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    throw new Error('DATABASE_URL must be a postgres:// URL');
  }
  const standIns = production ? false : flag(env, 'STAND_INS', true);
  const driver = text(env, 'STORAGE_DRIVER', 'local');
  if (driver !== 'local' && driver !== 's3') throw new Error('STORAGE_DRIVER must be local or s3');
  // SQLite's writers queue for one file lock, and a waiting worker serves nothing: beyond a few workers
  // the waits grow faster than the work (server/bench/RESULTS.md, "SQLite and workers").
  const defaultWorkers = databaseUrl === null ? Math.min(SQLITE_WORKERS, availableParallelism()) : availableParallelism();
  const workers = integer(env, 'WORKERS', 0) || defaultWorkers;
  const cdnBaseUrl = trimSlash(text(env, 'CDN_BASE_URL', `${publicUrl}/cdn`));
  const identityBase = `${publicUrl}/identity`;
  const allowedHosts = text(env, 'ALLOWED_HOSTS', '')
    .split(',')
    .map((name) => name.trim().toLowerCase().replace(/^\[(.*)\]$/, '$1'))
    .filter((name) => name !== '');
  const config: Config = {
    production,
    port,
    host: text(env, 'HOST', '0.0.0.0'),
    dataDir,
    databaseUrl,
    publicUrl,
    addresses: {
      fixed: Boolean(env.PUBLIC_URL),
      allowedHosts: allowedHosts.length > 0 ? allowedHosts : machineHosts(),
      explicit: {
        cdnBaseUrl: Boolean(env.CDN_BASE_URL),
        stockApiUrl: Boolean(env.STOCK_API_URL),
        appleRedirectUri: Boolean(env.APPLE_REDIRECT_URI),
      },
    },
    serviceId: text(env, 'SERVICE_ID', DEFAULT_SERVICE_ID),
    cdnBaseUrl,
    stockApiKey: text(env, 'STOCK_API_KEY', DEFAULT_STOCK_API_KEY),
    stockApiUrl: trimSlash(text(env, 'STOCK_API_URL', standIns ? publicUrl : 'https://pixabay.com')),
    identityStandInUrl: identityBase,
    webDir: resolve(text(env, 'WEB_DIR', resolve(repoRoot, 'app', 'dist'))),
    standIns,
    identity: {
      apple: {
        issuer: text(env, 'APPLE_ISSUER', `${identityBase}/apple`),
        jwksUrl: text(env, 'APPLE_JWKS_URL', `${identityBase}/apple/jwks`),
        audience: text(env, 'APPLE_AUDIENCE', DEFAULT_APPLE_AUDIENCE),
      },
      google: {
        issuer: text(env, 'GOOGLE_ISSUER', `${identityBase}/google`),
        jwksUrl: text(env, 'GOOGLE_JWKS_URL', `${identityBase}/google/jwks`),
        audience: text(env, 'GOOGLE_AUDIENCE', DEFAULT_GOOGLE_AUDIENCE),
      },
    },
    storage: {
      driver,
      objectsDir: resolve(dataDir, 'objects'),
      seedMediaDir: resolve(serverRoot, 'seed-media'),
      publicUrl,
      cdnBaseUrl,
      uploadMaxBytes: integer(env, 'UPLOAD_MAX_BYTES', 20 * 1024 * 1024),
      signingSecret: text(env, 'SIGNING_SECRET', DEFAULT_SIGNING_SECRET),
      s3: {
        bucket: text(env, 'S3_BUCKET', ''),
        region: text(env, 'S3_REGION', 'us-east-1'),
        endpoint: env.S3_ENDPOINT ? env.S3_ENDPOINT : null,
      },
    },
    bodyLimitBytes: integer(env, 'BODY_LIMIT_BYTES', 100 * 1024),
    corsOrigins: list(env, 'CORS_ORIGINS').map(originOf),
    trustProxy: trustedProxies(proxyNetworks(env)),
    shutdownTimeoutSeconds: integer(env, 'SHUTDOWN_TIMEOUT_SECONDS', 10),
    workers,
    // One instance keeps at most 80 connections (PostgreSQL allows 100 by default) however many workers it runs.
    databasePoolMax: integer(env, 'DATABASE_POOL_MAX', 0) || Math.min(10, Math.max(2, Math.floor(80 / workers))),
    rateLimit: {
      perMinute: integer(env, 'RATE_LIMIT_PER_MINUTE', 30),
      burst: integer(env, 'RATE_LIMIT_BURST', 20),
      loopback: flag(env, 'RATE_LIMIT_LOOPBACK', production),
    },
    push: pushSettings(env, standIns, production),
    soundJobs: {
      enabled: flag(env, 'SOUND_JOBS', true),
      pollMs: integer(env, 'SOUND_JOB_POLL_SECONDS', 10) * 1000,
    },
    logLevel: text(env, 'LOG_LEVEL', 'info'),
    web: {
      googleWebClientId: text(env, 'GOOGLE_WEB_CLIENT_ID', text(env, 'GOOGLE_AUDIENCE', DEFAULT_GOOGLE_AUDIENCE)),
      googleIosClientId: text(env, 'GOOGLE_IOS_CLIENT_ID', ''),
      appleServiceId: text(env, 'APPLE_SERVICE_ID', text(env, 'APPLE_AUDIENCE', DEFAULT_APPLE_AUDIENCE)),
      appleRedirectUri: text(env, 'APPLE_REDIRECT_URI', `${publicUrl}/identity/apple/callback`),
      supportEmail: text(env, 'SUPPORT_EMAIL', 'support@tovimo.app'),
    },
  };
  checkProduction(config, env);
  return config;
}

/** Production refuses the local defaults that anyone could know. */
function checkProduction(config: Config, env: Env): void {
  if (!config.production) return;
  const problems: string[] = [];
  if (config.storage.signingSecret === DEFAULT_SIGNING_SECRET || config.storage.signingSecret.length < 32) {
    problems.push('SIGNING_SECRET must be set to a secret of at least 32 characters');
  }
  if (!env.SERVICE_ID) problems.push('SERVICE_ID must be set');
  if (!env.STOCK_API_KEY) problems.push('STOCK_API_KEY must be set');
  if (!env.PUBLIC_URL) problems.push('PUBLIC_URL must be set');
  for (const name of ['APPLE_ISSUER', 'APPLE_JWKS_URL', 'APPLE_AUDIENCE', 'GOOGLE_ISSUER', 'GOOGLE_JWKS_URL', 'GOOGLE_AUDIENCE']) {
    if (!env[name]) problems.push(`${name} must be set`);
  }
  if (config.storage.driver === 's3' && config.storage.s3.bucket === '') problems.push('S3_BUCKET must be set');
  if (problems.length > 0) throw new Error(`Refusing to start in production mode: ${problems.join('; ')}`);
}
