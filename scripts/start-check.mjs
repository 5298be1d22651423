// Runs `npm start` as a newcomer would (on a clean clone it installs and exports first), waits until the
// server answers /health and serves the web app at /, then stops it with SIGTERM sent to npm alone, as a
// supervisor does, and checks that npm waited for the server's stop and that the port is free again.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './lib/paths.mjs';
import { assertPortFree, freePort, waitForHealth } from './lib/server-process.cjs';

/** An install and a web export on a cold machine take minutes. */
const READY_TIMEOUT_MS = 20 * 60_000;
const STOP_TIMEOUT_MS = 30_000;

const port = Number(process.env.PORT ?? (await freePort()));
const dataDir = mkdtempSync(join(tmpdir(), 'tovimo-start-check-'));
const started = Date.now();
const npm = spawn('npm', ['start'], {
  cwd: ROOT,
  env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, WORKERS: process.env.WORKERS ?? '2' },
  stdio: ['ignore', 'inherit', 'inherit'],
  // Its own process group, so that a failed check can end the whole tree.
  detached: true,
});
const exited = new Promise((resolve) => npm.once('exit', (code, signal) => resolve(code ?? signal)));
let exitStatus;
void exited.then((status) => {
  exitStatus = status;
});

try {
  const url = `http://127.0.0.1:${port}`;
  await waitForHealth(url, {
    timeoutMs: READY_TIMEOUT_MS,
    gone: () => (exitStatus === undefined ? null : `ended (${exitStatus})`),
  });
  const page = await fetch(`${url}/`, { headers: { accept: 'text/html' } });
  const html = await page.text();
  if (page.status !== 200 || !html.includes('<div id="root">') || !html.includes('/_expo/static/js/web/')) {
    throw new Error(`GET / answered ${page.status} without the app's index.html`);
  }
  const ready = ((Date.now() - started) / 1000).toFixed(0);

  npm.kill('SIGTERM');
  const status = await Promise.race([
    exited,
    new Promise((resolve) => setTimeout(() => resolve('still running'), STOP_TIMEOUT_MS)),
  ]);
  if (status !== 0) throw new Error(`npm start did not end cleanly on SIGTERM: ${status}`);
  await assertPortFree(port).catch((error) => {
    throw new Error(`npm start ended but the server stayed behind: ${error.message}`);
  });
  console.log(`[start-check] npm start served the app on port ${port} after ${ready} s and stopped on SIGTERM`);
} catch (error) {
  console.error(`[start-check] ${error instanceof Error ? error.message : String(error)}`);
  try {
    process.kill(-npm.pid, 'SIGKILL');
  } catch {
    // already gone
  }
  process.exitCode = 1;
} finally {
  rmSync(dataDir, { recursive: true, force: true });
}
