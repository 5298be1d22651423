/**
 * `npm run bench:variables -w server`: the cost of a request whose variables are a wide list of wrong
 * values (33,000 `[]` where `[BigInt!]!` is expected, about 99 KB), alone and 64 at once, and how long
 * `/health` waits meanwhile. The server runs as `npm start` runs it, with its default workers unless
 * `WORKERS` is set (`WORKERS=1` is the worst case: one process takes every request). Prints the
 * figures and the log lines the requests wrote.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, startServerProcess } from '../../scripts/lib/server-process.cjs';

const ELEMENTS = Number(process.env.BENCH_ELEMENTS ?? 33_000);
const PARALLEL = Number(process.env.BENCH_PARALLEL ?? 64);
const SEQUENTIAL = 20;

const body = JSON.stringify({
  query: 'mutation Reorder($ids: [BigInt!]!) { reorderSoundBook(orderdIds: $ids) }',
  variables: { ids: Array.from({ length: ELEMENTS }, () => []) },
});

const dataDir = await mkdtemp(join(tmpdir(), 'tovimo-bench-variables-'));
const logFile = join(dataDir, 'server.log');
const port = await freePort();
const server = await startServerProcess({
  port,
  env: {
    ...process.env,
    HOST: '127.0.0.1',
    PUBLIC_URL: `http://127.0.0.1:${port}`,
    DATA_DIR: dataDir,
    WEB_DIR: join(dataDir, 'web'),
    LOG_LEVEL: 'info',
  },
  output: { file: logFile },
});

async function send(): Promise<{ ms: number; bytes: number; status: number }> {
  const started = performance.now();
  const response = await fetch(`${server.url}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
  const bytes = (await response.arrayBuffer()).byteLength;
  return { ms: performance.now() - started, bytes, status: response.status };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const round = (value: number) => Math.round(value * 10) / 10;

async function probe(): Promise<number> {
  const started = performance.now();
  await (await fetch(`${server.url}/health`)).text();
  return performance.now() - started;
}

try {
  // /health on its own first: what the machine gives when nothing else runs on the server.
  const idle: number[] = [];
  for (let n = 0; n < 20; n += 1) idle.push(await probe());
  for (let n = 0; n < 5; n += 1) await send();
  const warnBefore = (await readFile(logFile, 'utf8')).split('\n').filter((line) => line.includes('"level":40')).length;
  const alone: Awaited<ReturnType<typeof send>>[] = [];
  for (let n = 0; n < SEQUENTIAL; n += 1) alone.push(await send());

  let polling = true;
  const health: number[] = [];
  const poll = (async () => {
    while (polling) {
      health.push(await probe());
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  })();
  const started = performance.now();
  const together = await Promise.all(Array.from({ length: PARALLEL }, () => send()));
  const wall = performance.now() - started;
  polling = false;
  await poll;

  const lines = (await readFile(logFile, 'utf8')).split('\n');
  const warnings = lines.filter((line) => line.includes('"level":40')).length - warnBefore;
  const errors = lines.filter((line) => /"level":(50|60)/.test(line)).length;
  console.log(`request: ${body.length} bytes, ${ELEMENTS} wrong elements; server WORKERS=${process.env.WORKERS ?? `default (${availableParallelism()})`}, Node ${process.version}`);
  console.log(`alone (${SEQUENTIAL} in a row): median ${round(median(alone.map((a) => a.ms)))} ms, max ${round(Math.max(...alone.map((a) => a.ms)))} ms, answer ${alone[0]?.bytes} bytes, status ${alone[0]?.status}`);
  console.log(`${PARALLEL} at once: all answered in ${round(wall)} ms, median ${round(median(together.map((a) => a.ms)))} ms, max ${round(Math.max(...together.map((a) => a.ms)))} ms`);
  console.log(`/health meanwhile: ${health.length} probes, median ${round(median(health))} ms, max ${round(Math.max(...health))} ms (alone: median ${round(median(idle))} ms, max ${round(Math.max(...idle))} ms)`);
  console.log(`log: ${round(warnings / (SEQUENTIAL + PARALLEL))} warn lines per request, ${errors} error lines`);
} finally {
  await server.stop();
  await rm(dataDir, { recursive: true, force: true });
}
