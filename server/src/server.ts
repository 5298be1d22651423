import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Logger } from 'pino';
import { publicAddresses, publicOrigin } from './addresses.ts';
import { createApp, type RouteHandler } from './app.ts';
import type { Config } from './config.ts';
import { openDatabase, type DatabaseHandle } from './db/database.ts';
import { syncSeeds } from './domain/seeding.ts';
import type { Services } from './domain/services.ts';
import { clientAddress, createRateLimiter } from './http/rateLimit.ts';
import { createIdentityStandIn, verifyIdentityToken } from './identity/index.ts';
import { STOCK_IMAGES } from './seed/catalogue.ts';
import { createStockStandIn } from './stock/index.ts';
import { createStorage } from './storage/index.ts';

export interface StartOptions {
  config: Config;
  logger: Logger;
  /** PostgreSQL schema to use instead of the default one (tests). */
  pgSchema?: string;
  /** Called for every SQL statement (statement counting). */
  onQuery?: (sqlText: string) => void;
}

export interface RunningServer {
  url: string;
  services: Services;
  database: DatabaseHandle;
  server: Server;
  close(): Promise<void>;
}

/** Opens the database, seeds it, and listens; resolves once requests can be answered. */
export async function startServer(options: StartOptions): Promise<RunningServer> {
  const { config, logger } = options;
  const database = await openDatabase({
    dataDir: config.dataDir,
    databaseUrl: config.databaseUrl,
    ...(options.pgSchema ? { pgSchema: options.pgSchema } : {}),
    ...(options.onQuery ? { onQuery: options.onQuery } : {}),
  });
  const catalogue = await syncSeeds(database.db);
  const storage = createStorage(config.storage);
  const services: Services = {
    config,
    db: database.db,
    dialect: database.dialect,
    storage,
    catalogue,
    logger,
    rateLimit: createRateLimiter(config.rateLimit),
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
        identity: config.identity,
        limit: (req) => services.rateLimit.take(clientAddress(req, config.trustProxy)),
      }),
    );
  }
  const listener = createApp({ services, ping: () => database.ping(), mounted });
  const server = createServer((req, res) => void listener(req, res));
  server.keepAliveTimeout = 65_000;
  server.requestTimeout = 120_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(config.port, config.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    services,
    database,
    server,
    async close() {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await database.close();
    },
  };
}
