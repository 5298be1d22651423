import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort, startServerProcess } from '../../../scripts/lib/server-process.cjs';

export { freePort };

export interface TestServer {
  /** Base URL, e.g. "http://localhost:40123". */
  url: string;
  graphqlUrl: string;
  /** Ends the process; the data directory is removed. */
  stop(): Promise<void>;
  /** Ends the process and starts it again on the same port and data. */
  restart(): Promise<void>;
  /** Ends the process but keeps the data, so that `start` can bring it back. */
  halt(): Promise<void>;
  start(): Promise<void>;
}

/** Spawns the real server on a free port with a fresh data directory and waits until it is healthy. */
export async function startTestServer(): Promise<TestServer> {
  const port = await freePort();
  const url = `http://localhost:${port}`;
  const dataDir = mkdtempSync(join(tmpdir(), 'tovimo-app-test-'));
  const server = await startServerProcess({
    port,
    host: 'localhost',
    env: { ...process.env, NODE_ENV: 'test', DATA_DIR: dataDir, PUBLIC_URL: url, WORKERS: '1' },
  });
  return {
    url,
    graphqlUrl: `${url}/graphql`,
    start: server.start,
    async halt() {
      await server.stop();
    },
    restart: server.restart,
    async stop() {
      await server.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
