import cluster from 'node:cluster';
import { createServer, type Server } from 'node:http';
import { Server as NetServer, type AddressInfo } from 'node:net';
import type { Logger } from 'pino';
import { publicAddresses, publicOrigin } from './addresses.ts';
import { createApp, type RouteHandler } from './app.ts';
import { createHealthCheck, type WriteProbe } from './health.ts';
import type { Config } from './config.ts';
import { openDatabase, type DatabaseHandle } from './db/database.ts';
import { sweepStoredFiles } from './domain/files.ts';
import { readCatalogue, syncSeeds } from './domain/seeding.ts';
import type { Services } from './domain/services.ts';
import { clientAddress } from './http/clientAddress.ts';
import { localRateLimiter, primaryRateLimiter } from './http/clusterRateLimit.ts';
import { createIdentityStandIn, verifyIdentityToken } from './identity/index.ts';
import { STOCK_IMAGES } from './seed/catalogue.ts';
import { createStockStandIn } from './stock/index.ts';
import { createStorage } from './storage/index.ts';
import { startPartSweep } from './storage/partSweep.ts';
import { startSoundJobs, type SoundJobRunner } from './loudness/runner.ts';
import { createNotifier, createPushSender, createPushStandInRoutes, type RetryClock } from './push/index.ts';

export interface StartOptions {
  config: Config;
  logger: Logger;
  /** PostgreSQL schema to use instead of the default one (tests). */
  pgSchema?: string;
  /** Called for every SQL statement (statement counting). */
  onQuery?: (sqlText: string) => void;
  /** The time the push services' retries wait by (tests). */
  pushClock?: RetryClock;
  /**
   * Another process (the cluster's primary) has already migrated the database, synchronised the seeds
   * and swept the stored files; this one only serves.
   */
  prepared?: boolean;
}

export interface RunningServer {
  url: string;
  services: Services;
  database: DatabaseHandle;
  server: Server;
  /** Settles when the start-up sweep of stored files of removed books has run. */
  swept: Promise<void>;
  /**
   * Stops taking connections, lets the requests in flight finish (up to SHUTDOWN_TIMEOUT_SECONDS,
   * then cuts them), and closes the database.
   */
  close(): Promise<void>;
}

function databaseOptions(options: StartOptions, migrate: boolean) {
  return {
    dataDir: options.config.dataDir,
    databaseUrl: options.config.databaseUrl,
    migrate,
    poolMax: options.config.databasePoolMax,
    ...(options.pgSchema ? { pgSchema: options.pgSchema } : {}),
    ...(options.onQuery ? { onQuery: options.onQuery } : {}),
  };
}

/** The work done once per deployment start, before any process serves: migrations and seed synchronisation. */
export async function prepareDeployment(options: StartOptions): Promise<void> {
  const database = await openDatabase(databaseOptions(options, true));
  try {
    await syncSeeds(database.db);
  } finally {
    await database.close();
  }
}

/**
 * Deletes the stored files of books that no longer exist. It may run while others serve (book ids
 * are never reused), so a large bucket does not hold up the start.
 */
export async function sweepOrphanedFiles(options: StartOptions): Promise<void> {
  const database = await openDatabase(databaseOptions(options, false)).catch((error: unknown) => {
    options.logger.error({ err: error }, 'stored file sweep failed');
    return null;
  });
  if (database === null) return;
  try {
    await sweep({ db: database.db, storage: createStorage(options.config.storage), logger: options.logger });
  } finally {
    await database.close();
  }
}

async function sweep(services: Pick<Services, 'db' | 'storage' | 'logger'>): Promise<void> {
  try {
    const removed = await sweepStoredFiles(services);
    if (removed.folders > 0) services.logger.info({ folders: removed.folders }, 'stored files of removed books deleted');
    if (removed.files > 0) services.logger.info({ files: removed.files }, 'stored files no page names deleted');
  } catch (error) {
    services.logger.error({ err: error }, 'stored file sweep failed');
  }
}

/** How long a stop waits for the push messages of the last requests before it closes the database. */
const PUSH_DRAIN_MS = 5000;

/** Waits for the work, but no longer than `ms`. */
async function settled(work: Promise<void>, ms: number): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([work, new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))]);
  clearTimeout(timer);
}

/** Opens the database, seeds it, and listens; resolves once requests can be answered. */
export async function startServer(options: StartOptions): Promise<RunningServer> {
  const { config, logger } = options;
  const prepared = options.prepared === true;
  const database = await openDatabase(databaseOptions(options, !prepared));
  const catalogue = prepared ? await readCatalogue(database.db) : await syncSeeds(database.db);
  const storage = createStorage(config.storage, { logger });
  // Workers leave the parts of unfinished uploads to their primary, which sees every worker's.
  const stopPartSweep = prepared ? () => undefined : startPartSweep(storage, logger);
  let soundJobs: SoundJobRunner | null = null;
  const services: Services = {
    config,
    db: database.db,
    dialect: database.dialect,
    storage,
    catalogue,
    logger,
    rateLimit: cluster.isWorker ? primaryRateLimiter(config.rateLimit) : localRateLimiter(config.rateLimit),
    soundQueued: () => soundJobs?.wake(),
    notify: createNotifier({ db: database.db, catalogue, sender: createPushSender(config.push, database.db, options.pushClock), logger }),
    verifyIdentity: (provider, idToken, nonce) => verifyIdentityToken(config.identity, provider, idToken, nonce),
  };
  const mounted: RouteHandler[] = [];
  if (storage.handle) {
    const handle = storage.handle.bind(storage);
    mounted.push({ handle });
  }
  if (config.standIns) {
    mounted.push(
      createStockStandIn({
        apiKey: config.stockApiKey,
        cdnBaseUrl: config.cdnBaseUrl,
        cdnBaseFor: (req) => publicAddresses(config, publicOrigin(config, req)).cdnBaseUrl,
        catalogue: STOCK_IMAGES,
      }),
      createIdentityStandIn({
        publicUrl: config.publicUrl,
        allowedHosts: config.addresses.allowedHosts,
        dataDir: config.dataDir,
        db: database.db,
        identity: config.identity,
        limit: (req) => services.rateLimit.take(clientAddress(req, config.trustProxy)),
      }),
    );
  }
  if (config.push.standIn) {
    mounted.push(createPushStandInRoutes({ db: database.db, limit: (req) => services.rateLimit.take(clientAddress(req, config.trustProxy)) }));
  }
  let stopping = false;
  let closing: Promise<void> | undefined;
  let inFlight = 0;
  let drained: (() => void) | null = null;
  const probes: WriteProbe[] = [{ name: 'database', probe: () => database.probeWrite() }];
  if (storage.probeWrite) probes.push({ name: 'storage', probe: storage.probeWrite.bind(storage) });
  const healthy = createHealthCheck(probes, logger);
  const listener = createApp({ services, health: async () => (stopping ? 'stopping' : await healthy()), mounted });
  const server = createServer((req, res) => {
    inFlight += 1;
    // While stopping, every answer ends its connection, so keep-alive clients move to another process.
    if (stopping) res.setHeader('Connection', 'close');
    res.once('close', () => {
      inFlight -= 1;
      if (inFlight === 0) drained?.();
    });
    void listener(req, res);
  });
  server.keepAliveTimeout = 65_000;
  server.requestTimeout = 120_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(config.port, config.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const swept = prepared ? Promise.resolve() : sweep(services);
  if (config.soundJobs.enabled) soundJobs = startSoundJobs({ db: database.db, storage, logger, pollMs: config.soundJobs.pollMs });
  return {
    url: `http://127.0.0.1:${port}`,
    services,
    database,
    server,
    swept,
    close() {
      closing ??= stop();
      return closing;
    },
  };

  async function stop(): Promise<void> {
    stopping = true;
    stopPartSweep();
    await swept;
    await soundJobs?.stop();
    // Only the listening socket closes here (http's own close would also drop the idle keep-alive
    // connections, and a request sent on one at that moment meets a reset): while requests are in
    // flight, one arriving on a kept-alive connection is answered, with `Connection: close`.
    const closed = new Promise<void>((resolve) => NetServer.prototype.close.call(server, () => resolve()));
    const idle = new Promise<void>((resolve) => {
      drained = resolve;
      if (inFlight === 0) resolve();
    });
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(true), config.shutdownTimeoutSeconds * 1000);
    });
    const cut = await Promise.race([idle.then(() => false), late]);
    clearTimeout(timer);
    if (cut) logger.warn({ requests: inFlight }, 'requests still running at the stop deadline were cut');
    server.closeAllConnections();
    await closed;
    await settled(services.notify.idle(), PUSH_DRAIN_MS);
    services.notify.close();
    await database.close();
  }
}
