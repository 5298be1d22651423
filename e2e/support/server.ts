// Starts the real server (embedded SQLite, local storage, stand-ins on) serving the exported web app.
import { spawn, type ChildProcess } from 'node:child_process';
import { closeSync, existsSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

export const REPO_ROOT = resolve(__dirname, '..', '..');
export const WEB_DIR = join(REPO_ROOT, 'app', 'dist');
const SERVER_ENTRY = join(REPO_ROOT, 'server', 'src', 'main.ts');
const HEALTH_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 10_000;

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

export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

function logTail(logFile: string): string {
  return existsSync(logFile) ? readFileSync(logFile, 'utf8').split('\n').slice(-20).join('\n') : '(no log)';
}

async function waitForHealth(url: string, child: ChildProcess, logFile: string): Promise<void> {
  const deadline = Date.now() + HEALTH_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`server exited (${child.exitCode ?? child.signalCode}) before it was healthy:\n${logTail(logFile)}`);
    }
    try {
      if ((await fetch(`${url}/health`)).status === 200) return;
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
  throw new Error(`server at ${url} not healthy within ${HEALTH_TIMEOUT_MS / 1000} s:\n${logTail(logFile)}`);
}

function waitForExit(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolveExit) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    child.once('exit', () => {
      clearTimeout(timer);
      resolveExit();
    });
    child.kill('SIGTERM');
  });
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
    PORT: String(port),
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

  let child: ChildProcess | undefined;
  const launch = async (): Promise<void> => {
    const log = openSync(logFile, 'a');
    child = spawn(process.execPath, ['--import', 'tsx', serverEntry], { cwd: REPO_ROOT, env, stdio: ['ignore', log, log] });
    closeSync(log);
    await waitForHealth(url, child, logFile);
  };
  const stop = async (): Promise<void> => {
    if (child) await waitForExit(child);
    child = undefined;
  };

  await launch();
  return {
    url,
    dataDir,
    stop,
    restart: async () => {
      await stop();
      await launch();
    },
    dispose: async () => {
      await stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
