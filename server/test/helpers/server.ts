import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { loadConfig, type Config } from '../../src/config.ts';
import { createLogger } from '../../src/logger.ts';
import { startServer, type RunningServer, type StartOptions } from '../../src/server.ts';
import { freePort, startServerProcess, waitForHealth, type ServerProcess } from '../../../scripts/lib/server-process.cjs';
import type { Backend } from './backends.ts';

export interface TestServer {
  url: string;
  config: Config;
  running: RunningServer;
  /** Every log line written so far. */
  logs: string[];
  /** SQL statements sent since the last reset. */
  statements: string[];
  /** Stops and starts the server again on the same database and data folder. */
  restart(): Promise<void>;
  /** Files stored by uploads, relative to the objects folder. */
  storedFiles(): Promise<string[]>;
  stop(): Promise<void>;
}

export { freePort, type ServerProcess };

/** Runs `src/main.ts` (what `npm start` runs) as a child process with these settings and waits until it is healthy. */
export function spawnServer(env: Record<string, string>, port: number): Promise<ServerProcess> {
  const inherited = { ...process.env };
  delete inherited.DATABASE_URL;
  delete inherited.NODE_ENV;
  const defaults = { LOG_LEVEL: 'warn', HOST: '127.0.0.1', PUBLIC_URL: `http://127.0.0.1:${port}` };
  return startServerProcess({ port, env: { ...inherited, ...defaults, ...env } });
}

/** The real server on a free loopback port with a fresh data folder and database. */
export async function startTestServer(backend: Backend, env: Record<string, string> = {}, extra: Pick<StartOptions, 'pushClock'> = {}): Promise<TestServer> {
  const dataDir = await mkdtemp(join(tmpdir(), 'tovimo-core-'));
  const database = await backend.fresh();
  const port = await freePort();
  const config = loadConfig({
    PORT: String(port),
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    PUBLIC_URL: `http://127.0.0.1:${port}`,
    WEB_DIR: join(dataDir, 'web'),
    ...(database.databaseUrl ? { DATABASE_URL: database.databaseUrl } : {}),
    ...env,
  });
  const logs: string[] = [];
  const statements: string[] = [];
  const sink = new Writable({
    write(chunk: Buffer, _encoding, done) {
      logs.push(...chunk.toString('utf8').split('\n').filter(Boolean));
      done();
    },
  });
  const logger = createLogger('debug', sink);
  const options = {
    config,
    logger,
    ...(database.pgSchema ? { pgSchema: database.pgSchema } : {}),
    onQuery: (sqlText: string) => statements.push(sqlText),
    ...extra,
  };
  const handle: TestServer = {
    url: `http://127.0.0.1:${port}`,
    config,
    running: await startServer(options),
    logs,
    statements,
    async restart() {
      await handle.running.close();
      handle.running = await startServer(options);
      // The client pool may still hold sockets of the old process; health checks use them up, as an app's retry would.
      await waitForHealth(handle.url);
    },
    async storedFiles() {
      const root = config.storage.objectsDir;
      const entries = await readdir(root, { recursive: true, withFileTypes: true }).catch(() => []);
      return entries
        .filter((entry) => entry.isFile())
        .map((entry) => join(entry.parentPath, entry.name).slice(root.length + 1));
    },
    async stop() {
      await handle.running.close();
      await database.drop();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
  await waitForHealth(handle.url);
  return handle;
}
