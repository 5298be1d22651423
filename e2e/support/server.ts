// Starts the real server (embedded SQLite, local storage, stand-ins on) serving the exported web app.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { freePort, startServerProcess } from '../../scripts/lib/server-process.cjs';

export const REPO_ROOT = resolve(__dirname, '..', '..');
export const WEB_DIR = join(REPO_ROOT, 'app', 'dist');
const SERVER_ENTRY = join(REPO_ROOT, 'server', 'src', 'main.ts');

export interface ServerHandle {
  /** Address the browser opens; also the server's PUBLIC_URL, so the app's API calls stay same-origin. */
  readonly url: string;
  readonly dataDir: string;
  /** Stops the process; the data folder stays for `restart`. */
  stop(): Promise<void>;
  /** Starts the process again on the same port and data folder and waits until it is healthy. */
  restart(): Promise<void>;
  /** Stops the process and removes the data folder. */
  dispose(): Promise<void>;
}

export interface ServerOptions {
  /** File that receives the server's log lines (appended across restarts). */
  logFile: string;
  /** Leaves PUBLIC_URL unset, as a local run does: the server then answers under each of its addresses. */
  withoutPublicUrl?: boolean;
  /** The exported web app to serve (benchmarks serve other builds too); app/dist by default. */
  webDir?: string;
  /** The server's entry file (benchmarks run an earlier server too); server/src/main.ts by default. */
  serverEntry?: string;
}

export async function startServer({
  logFile,
  withoutPublicUrl = false,
  webDir = WEB_DIR,
  serverEntry = SERVER_ENTRY,
}: ServerOptions): Promise<ServerHandle> {
  if (!existsSync(join(webDir, 'index.html'))) {
    throw new Error(`${webDir}/index.html is missing: export the web app first (node scripts/export-web.mjs)`);
  }
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const dataDir = mkdtempSync(join(tmpdir(), 'tovimo-e2e-'));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    HOST: '127.0.0.1',
    PUBLIC_URL: url,
    DATA_DIR: dataDir,
    WEB_DIR: webDir,
    STORAGE_DRIVER: 'local',
    STAND_INS: 'on',
    // One process per test server: tests run many servers side by side.
    WORKERS: '1',
  };
  delete env.DATABASE_URL;
  delete env.NODE_ENV;
  delete env.CDN_BASE_URL;
  if (withoutPublicUrl) delete env.PUBLIC_URL;

  const server = await startServerProcess({ port, env, entry: serverEntry, output: { file: logFile } });
  return {
    url,
    dataDir,
    async stop() {
      await server.stop();
    },
    restart: server.restart,
    dispose: async () => {
      await server.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
