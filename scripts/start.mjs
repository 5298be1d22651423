// `npm start`: install what is missing, export the web app when stale, run the server
// (embedded SQLite, local storage, stand-ins on) serving it, and print the address to open.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { ensureDependencies } from './lib/deps.mjs';
import { ROOT, SERVER_ENTRY, WEB_DIR } from './lib/paths.mjs';
import { ensureWebBuild } from './lib/web-build.mjs';

const HEALTH_TIMEOUT_MS = 60_000;

/** Resolves when nothing listens on the port, rejects with a readable message otherwise. */
function assertPortFree(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) =>
      reject(new Error(error.code === 'EADDRINUSE' ? `port ${port} is in use; stop that process or run PORT=<other> npm start` : error.message)),
    );
    probe.listen(port, () => probe.close(() => resolve()));
  });
}

async function waitForHealth(url, child) {
  const deadline = Date.now() + HEALTH_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the server exited with status ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.status === 200) return;
    } catch {
      // not listening yet
    }
    await sleep(250);
  }
  throw new Error(`no answer 200 from ${url} within ${HEALTH_TIMEOUT_MS / 1000} s`);
}

/** @type {import('node:child_process').ChildProcess | undefined} */
let server;

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const publicUrl = process.env.PUBLIC_URL ?? `http://localhost:${port}`;
  await assertPortFree(port);
  ensureDependencies();
  await ensureWebBuild();

  const env = {
    ...process.env,
    PORT: String(port),
    PUBLIC_URL: publicUrl,
    WEB_DIR: process.env.WEB_DIR ?? WEB_DIR,
    STORAGE_DRIVER: process.env.STORAGE_DRIVER ?? 'local',
  };
  server = spawn(process.execPath, ['--import', 'tsx', SERVER_ENTRY], { cwd: ROOT, env, stdio: 'inherit' });
  const child = server;
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

  await waitForHealth(`http://127.0.0.1:${port}/health`, child);
  console.log(`\n  Tovimo is running. Open ${publicUrl} in a browser (Ctrl+C stops the server).\n`);
}

main().catch((error) => {
  console.error(`[start] ${error instanceof Error ? error.message : String(error)}`);
  server?.kill('SIGTERM');
  process.exitCode = 1;
});
