/**
 * `npm run bench -w server`: load on mySoundBooks (100 books of 20 pages) through GraphQL and through a
 * plain HTTP handler running the same SQL, in alternating rounds so that the machine's noise falls on
 * both alike; prints the medians of the rounds and their ratio, and writes RESULTS.md. A third target
 * asks GraphQL for a compressed answer, to show what compression costs and saves.
 */
import { fork } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import { cpus } from 'node:os';
import autocannon from 'autocannon';
import { OPERATIONS } from '../test/fixtures/operations.ts';
import { BOOKS, PAGES, type BenchMessage } from './shared.ts';

const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 8);
const ROUND_SECONDS = Number(process.env.BENCH_ROUND_SECONDS ?? 3);
const LABEL = process.env.BENCH_LABEL ?? 'current';

// graphql-js checks NODE_ENV once when loaded: the benchmark's server runs as production would.
const child = fork(new URL('./serve.ts', import.meta.url), [], {
  execArgv: ['--import', 'tsx'],
  stdio: 'inherit',
  env: { ...process.env, NODE_ENV: process.env.BENCH_NODE_ENV ?? 'production' },
});

function next<K extends BenchMessage['kind']>(kind: K): Promise<Extract<BenchMessage, { kind: K }>> {
  return new Promise((resolve) => {
    const listener = (message: BenchMessage) => {
      if (message.kind !== kind) return;
      child.off('message', listener);
      resolve(message as Extract<BenchMessage, { kind: K }>);
    };
    child.on('message', listener);
  });
}

async function statementCount(): Promise<number> {
  const answer = next('statements');
  child.send('statements');
  return (await answer).count;
}

interface Round {
  requestsPerSecond: number;
  p50: number;
  p99: number;
  requests: number;
  errors: number;
  bytes: number;
}

type Target = {
  name: string;
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  statements: number;
  rounds: Round[];
};

const PROBES = 5;

/** Statements per request and bytes per answer, from a few requests sent one after another. */
async function probe(target: Omit<Target, 'statements' | 'rounds'>): Promise<{ statements: number; bytes: number }> {
  const before = await statementCount();
  let bytes = 0;
  for (let n = 0; n < PROBES; n += 1) {
    const headers = { 'accept-encoding': 'identity', ...target.headers };
    const response = await fetch(target.url, { method: target.method, headers, ...(target.body ? { body: target.body } : {}) });
    if (!response.ok) throw new Error(`probe answered ${response.status}`);
    bytes = Number(response.headers.get('content-length'));
    await response.arrayBuffer();
  }
  return { statements: ((await statementCount()) - before) / PROBES, bytes };
}

/** Waits until the server has answered the requests a load run left in flight. */
async function drain(): Promise<void> {
  let last = await statementCount();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    const now = await statementCount();
    if (now === last) return;
    last = now;
  }
}

async function round(target: Target): Promise<Round> {
  const { url, method, headers, body } = target;
  const result = await autocannon({ url, method, headers, ...(body ? { body } : {}), connections: CONNECTIONS, duration: ROUND_SECONDS });
  await drain();
  return {
    requestsPerSecond: result.requests.total / ROUND_SECONDS,
    p50: result.latency.p50,
    p99: result.latency.p99,
    requests: result.requests.total,
    errors: result.errors + result.timeouts + result.non2xx,
    bytes: result.requests.total ? (result.throughput.average * ROUND_SECONDS) / result.requests.total : 0,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const at = (n: number) => sorted[n] ?? Number.NaN;
  return sorted.length % 2 ? at(middle) : (at(middle - 1) + at(middle)) / 2;
}

const ready = await next('ready');
const body = JSON.stringify({ operationName: 'SoundBooks', query: OPERATIONS.SoundBooks, variables: { language: 'en' } });
const auth = { authorization: `Bearer ${ready.token}` };
const json = { ...auth, 'content-type': 'application/json' };
const definitions: Omit<Target, 'statements' | 'rounds'>[] = [
  { name: 'GraphQL mySoundBooks', url: ready.graphqlUrl, method: 'POST', headers: json, body },
  { name: 'plain HTTP handler, same SQL', url: ready.plainUrl, method: 'GET', headers: auth },
  { name: 'GraphQL mySoundBooks, gzip accepted', url: ready.graphqlUrl, method: 'POST', headers: { ...json, 'accept-encoding': 'gzip' }, body },
];
// Counted before any load, so that no request of a load run is still being answered.
const targets: Target[] = [];
const sizes = new Map<string, number>();
for (const definition of definitions) {
  const probed = await probe(definition);
  targets.push({ ...definition, statements: probed.statements, rounds: [] });
  sizes.set(definition.name, probed.bytes);
}
// One warm-up round each (JIT compilation, caches), then the rounds that count, alternating.
for (const target of targets) await round(target);
for (let n = 0; n < ROUNDS; n += 1) {
  const order = n % 2 === 0 ? targets : [...targets].reverse();
  for (const target of order) target.rounds.push(await round(target));
}
child.send('stop');

const [graphql, plain] = targets as [Target, Target, Target];
const ratios = graphql.rounds.map((r, n) => r.requestsPerSecond / (plain.rounds[n]?.requestsPerSecond ?? Number.NaN));
const ratio = median(ratios);
const rows = targets.map((t) => {
  const rps = median(t.rounds.map((r) => r.requestsPerSecond));
  const p50 = median(t.rounds.map((r) => r.p50));
  const p99 = median(t.rounds.map((r) => r.p99));
  const requests = t.rounds.reduce((sum, r) => sum + r.requests, 0);
  const errors = t.rounds.reduce((sum, r) => sum + r.errors, 0);
  const kib = (sizes.get(t.name) ?? 0) / 1024;
  return `| ${t.name} | ${rps.toFixed(1)} | ${p50} | ${p99} | ${t.statements.toFixed(2)} | ${requests} | ${errors} | ${kib.toFixed(0)} |`;
});
const section = `## ${LABEL}

\`npm run bench -w server\`, ${new Date().toISOString()}: one account with ${BOOKS} books of ${PAGES} pages,
the \`SoundBooks\` operation (\`mySoundBooks(language: "en")\` with every page), ${CONNECTIONS} connections,
${ROUNDS} rounds of ${ROUND_SECONDS} s per target after one warm-up round, targets alternating (medians of the rounds),
loopback only, database ${ready.dialect}, NODE_ENV=${process.env.BENCH_NODE_ENV ?? 'production'}, Node ${process.version},
${cpus().length} x ${cpus()[0]?.model ?? 'unknown CPU'}.

| Target | req/s | p50 ms | p99 ms | SQL statements per request | requests | errors | KiB per answer |
|---|---|---|---|---|---|---|---|
${rows.join('\n')}

GraphQL throughput is **${ratio.toFixed(2)}x** the plain handler's (median of the ${ROUNDS} paired rounds; rounds ranged
${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}x); the difference is the server's own cost (parsing and
validating the document, resolving about ${BOOKS * PAGES * 11} fields, serialising).
`;
console.log(section);

// RESULTS.md keeps one section per label (for example "before" and "after"); this run replaces its own.
const resultsUrl = new URL('./RESULTS.md', import.meta.url);
const previous = await readFile(resultsUrl, 'utf8').catch(() => '');
const marker = (label: string) => [`<!-- ${label} -->`, `<!-- /${label} -->`] as const;
const [open, close] = marker(LABEL);
const block = `${open}\n${section.trim()}\n${close}`;
const from = previous.indexOf(open);
const to = previous.indexOf(close);
const head = '# Server benchmark results\n';
const text = previous.startsWith(head) ? previous : head;
const updated = from >= 0 && to > from ? text.slice(0, from) + block + text.slice(to + close.length) : `${text.trimEnd()}\n\n${block}\n`;
await writeFile(resultsUrl, updated);
