// The server as a child process on a port of its own, ready once its health route answers 200.
// One module for every runner that needs a server: `npm start`, the app's test harness, the
// end-to-end support and the server's own tests (which start it in-process and use the port and
// health helpers only). CommonJS, so that plain Node, jest and Playwright load it as it is.
const { spawn } = require('node:child_process');
const { closeSync, existsSync, openSync, readFileSync } = require('node:fs');
const { createServer } = require('node:net');
const { join } = require('node:path');
const { setTimeout: sleep } = require('node:timers/promises');

const ROOT = join(__dirname, '..', '..');
const SERVER_ENTRY = join(ROOT, 'server', 'src', 'main.ts');
const HEALTH_TIMEOUT_MS = 60_000;
const HEALTH_INTERVAL_MS = 150;
const STOP_TIMEOUT_MS = 10_000;
const REPORTED_OUTPUT_CHARS = 4000;

/** A port that nothing listens on at the moment on any address, chosen by the system. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.once('error', reject);
    probe.listen(0, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Resolves once nothing listens on the port; rejects with a readable message otherwise. */
function assertPortFree(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) =>
      reject(new Error(error.code === 'EADDRINUSE' ? `port ${port} is in use` : error.message)),
    );
    probe.listen(port, () => probe.close(() => resolve()));
  });
}

/**
 * Asks `GET <baseUrl>/health` until it answers 200. `gone()` returns a reason once the server can no
 * longer come up (its process ended), which ends the wait at once; `output()` is added to failures.
 */
async function waitForHealth(baseUrl, { timeoutMs = HEALTH_TIMEOUT_MS, gone = () => null, output = () => '' } = {}) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const reason = gone();
    if (reason !== null) throw new Error(`the server ${reason} before it was healthy\n${output()}`);
    try {
      if ((await fetch(`${baseUrl}/health`)).status === 200) return;
    } catch {
      // not listening yet
    }
    await sleep(HEALTH_INTERVAL_MS);
  }
  throw new Error(`the server at ${baseUrl} was not healthy within ${timeoutMs / 1000} s\n${output()}`);
}

function fileTail(file) {
  return existsSync(file) ? readFileSync(file, 'utf8').split('\n').slice(-20).join('\n') : '(no log)';
}

function hasExited(child) {
  return child.exitCode !== null || child.signalCode !== null;
}

/** Ends the process (SIGTERM, then SIGKILL when it has not exited within the stop timeout); resolves with its exit code. */
function endProcess(child) {
  if (hasExited(child)) return Promise.resolve(child.exitCode);
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolve(code);
    });
    child.kill('SIGTERM');
  });
}

/**
 * Starts `server/src/main.ts` (or another `entry`, under tsx) with `env` as its whole environment and `PORT` set to
 * `port`, and waits for its health at `http://<host>:<port>` (the loopback address unless given).
 * Its output goes to the terminal (`output: 'inherit'`), is appended to a file (`{ file }`), or is
 * kept in memory (the default; `output()` returns it). `onSpawn` sees each process as soon as it is
 * spawned. `stop` ends the process; `start` brings it back on the same port and settings.
 */
async function startServerProcess({
  port,
  env,
  entry = SERVER_ENTRY,
  host = '127.0.0.1',
  output = 'memory',
  timeoutMs = HEALTH_TIMEOUT_MS,
  onSpawn,
}) {
  const url = `http://${host}:${port}`;
  let child;
  let kept = '';

  const start = async () => {
    if (child && !hasExited(child)) return;
    const file = typeof output === 'object' ? output.file : undefined;
    const log = file === undefined ? undefined : openSync(file, 'a');
    const stdio = output === 'inherit' ? 'inherit' : log === undefined ? ['ignore', 'pipe', 'pipe'] : ['ignore', log, log];
    let started;
    try {
      started = spawn(process.execPath, ['--import', 'tsx', entry], { cwd: ROOT, env: { ...env, PORT: String(port) }, stdio });
    } finally {
      if (log !== undefined) closeSync(log);
    }
    const keep = (chunk) => {
      kept += chunk.toString();
    };
    started.stdout?.on('data', keep);
    started.stderr?.on('data', keep);
    child = started;
    onSpawn?.(started);
    await waitForHealth(url, {
      timeoutMs,
      gone: () => (hasExited(started) ? `exited (${started.exitCode ?? started.signalCode})` : null),
      output: () => (file === undefined ? kept.slice(-REPORTED_OUTPUT_CHARS) : fileTail(file)),
    });
  };

  const stop = async () => {
    const running = child;
    child = undefined;
    return running ? endProcess(running) : null;
  };

  await start();
  return {
    url,
    port,
    get child() {
      return child;
    },
    output: () => kept,
    start,
    stop,
    async restart() {
      await stop();
      await start();
    },
  };
}

module.exports = { assertPortFree, freePort, startServerProcess, waitForHealth };
