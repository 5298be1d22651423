/*
 * Starts the server through npm, signals the npm process alone, and checks that open work is
 * finished before the port is given up. When the signal arrives, one request is half sent and one
 * idle connection is kept alive. The order matters: wait for health, open both connections,
 * signal, wait until new connections fail, and only then send the rest of the held request.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { assertPortFree, freePort, waitForHealth } from '../../scripts/lib/server-process.cjs';

const ROOT = join(import.meta.dirname, '..', '..');

interface Answer {
  status: number;
  connection: string | undefined;
  body: string;
}

/** A GraphQL request whose headers and first half are sent now; `finish` sends the rest. */
function heldRequest(url: string): { finish(): void; answer: Promise<Answer> } {
  const body = Buffer.from(JSON.stringify({ query: '{ __typename }' }));
  let finish = (): void => undefined;
  const answer = new Promise<Answer>((resolve, reject) => {
    // With agent false this request gets a connection of its own, apart from the kept-alive one of
    // the test.
    const req = request(`${url}/graphql`, {
      method: 'POST',
      agent: false,
      headers: { 'content-type': 'application/json', 'content-length': String(body.length) },
    });
    req.on('response', (res) => collect(res, resolve));
    req.on('error', reject);
    // The headers promise the full length but only 5 bytes go out, so the server has to keep the
    // request open until finish sends the rest.
    req.write(body.subarray(0, 5));
    finish = () => req.end(body.subarray(5));
  });
  // The wrapper looks up finish at the time of the call, so it runs the function set inside the
  // promise and not the empty one it began with.
  return { finish: () => finish(), answer };
}

function collect(res: import('node:http').IncomingMessage, resolve: (answer: Answer) => void): void {
  const chunks: Buffer[] = [];
  res.on('data', (chunk: Buffer) => chunks.push(chunk));
  res.on('end', () => resolve({ status: res.statusCode ?? 0, connection: res.headers.connection, body: Buffer.concat(chunks).toString() }));
}

function get(url: string, agent: Agent): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { agent }, (res) => collect(res, resolve));
    req.on('error', reject);
    req.end();
  });
}

/** `npm start -w server` in its own process group, so that a failing test can still end all of it. */
function npmStart(env: Record<string, string>): { npm: ChildProcess; exited: Promise<number | string | null> } {
  // The database and mode set in the shell that runs the tests must not reach the server under
  // test.
  const inherited = { ...process.env };
  delete inherited.DATABASE_URL;
  delete inherited.NODE_ENV;
  const npm = spawn('npm', ['start', '-w', 'server'], {
    cwd: ROOT,
    env: { ...inherited, LOG_LEVEL: 'warn', HOST: '127.0.0.1', ...env },
    stdio: 'ignore',
    detached: true,
  });
  // Gives the exit code, or the signal's name when a signal ended npm. The test expects 0, so an
  // npm that simply dies from the signal fails it.
  const exited = new Promise<number | string | null>((resolve) => npm.once('exit', (code, signal) => resolve(code ?? signal)));
  return { npm, exited };
}

/** Waits until the server no longer takes new connections (it has begun to stop). */
async function untilRefused(url: string, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      // fetch throws when the connection is refused or the second runs out, but not on an error
      // status, so a 503 keeps the loop going.
      await fetch(`${url}/health`, { signal: AbortSignal.timeout(1000) });
    } catch {
      return;
    }
    await sleep(50);
  }
  throw new Error(`the server still takes connections ${timeoutMs} ms after the signal`);
}

describe('npm start -w server on SIGTERM or SIGINT sent to npm alone', () => {
  for (const { signal, workers } of [
    { signal: 'SIGTERM', workers: '1' },
    { signal: 'SIGINT', workers: '3' },
  ] as const) {
    it(`${signal}, WORKERS=${workers}: the request in flight and a kept-alive one are answered, then npm ends and the port is free`, async () => {
      const dataDir = await mkdtemp(join(tmpdir(), 'tovimo-signals-'));
      const port = await freePort();
      const url = `http://127.0.0.1:${port}`;
      const { npm, exited } = npmStart({ PORT: String(port), DATA_DIR: dataDir, WEB_DIR: join(dataDir, 'web'), WORKERS: workers, PUBLIC_URL: url });
      // One socket kept alive makes the later request reuse the connection opened by the first; a
      // new connection would be refused by then.
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      let ended = false;
      void exited.then(() => {
        ended = true;
      });
      try {
        await waitForHealth(url, { gone: () => (ended ? 'ended' : null) });
        assert.equal((await get(`${url}/health`, agent)).status, 200);
        const held = heldRequest(url);
        // Nothing on the client side shows when the server has received the held headers, so the
        // test allows it a moment before the signal.
        await sleep(100);

        npm.kill(signal);
        await untilRefused(url);
        assert.equal(ended, false, 'npm waits for the server');
        // With several workers the kept-alive connection may belong to one that holds no request
        // and has already ended, so only the single process has a certain answer.
        if (workers === '1') {
          // One process: the kept-alive connection reaches the server that is still draining the held request.
          const late = await get(`${url}/health`, agent);
          assert.equal(late.status, 503);
          assert.equal(late.connection, 'close');
        }
        held.finish();
        const answer = await held.answer;
        assert.equal(answer.status, 200);
        assert.match(answer.body, /"__typename":"Query"/);

        assert.equal(await exited, 0);
        await assertPortFree(port);
      } finally {
        agent.destroy();
        try {
          // A negative pid addresses the whole process group, which npm leads because it was
          // started detached. If no process is left, kill throws.
          process.kill(-(npm.pid as number), 'SIGKILL');
        } catch {
          // the whole group has ended
        }
        await rm(dataDir, { recursive: true, force: true });
      }
    });
  }
});
